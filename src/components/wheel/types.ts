/** What a wheel is called: one name, or the wheel's and each column's. */
export type WheelNames = string | { name: string; columns: readonly string[] }

/** The columns of a region wheel, from the top level down. */
export const REGION_COLUMNS = ['省份', '城市', '区县'] as const

/** The columns of a day wheel and of a time wheel. */
export const DATE_COLUMNS = ['年', '月', '日'] as const
export const TIME_COLUMNS = ['时', '分', '秒'] as const

/**
 * The mask of a sheet holding a wheel: a finger's tap on it shuts the sheet, but
 * it is no Tab stop and no nameless button (the sheet's "取消" is the keyboard's way).
 */
export const WHEEL_MASK = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' } as Record<string, unknown>
