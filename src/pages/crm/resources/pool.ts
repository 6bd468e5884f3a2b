// The resource pool's marking and handing over: which rows an action takes,
// and the body sent for it.
import type { CrmAllocation, CrmCustomerRow } from '@/types/crm'

export const POOL_TABS = [
  { value: 0, name: '店内资源' },
  { value: 1, name: '已分配资源' },
  { value: 2, name: '服务分配' },
  { value: 3, name: '服务已分配' },
] as const

/** The tab whose allocations and give-ups both travel as type 2. */
export const SERVICE_TAB = 2

export interface Marks {
  /** the bar shows */
  longpress: boolean
  /** the ticked uids, in the order ticked */
  selectValue: number[]
}

export const noMarks = (): Marks => ({ longpress: false, selectValue: [] })

/** A long press flips one row's mark; the bar shows from the first press until "取消" or a success. */
export function toggleMark(marks: Marks, uid: number): Marks {
  const marked = marks.selectValue.includes(uid)
  return { longpress: true, selectValue: marked ? marks.selectValue.filter((id) => id !== uid) : [...marks.selectValue, uid] }
}

export type PoolAction = 'allocate' | 'giveUp'

export interface SheetChoice {
  spreadUid: number
  reason: string
}

/**
 * The body of an allocation or a give-up for exactly the given persons. A
 * give-up names nobody (spreadUid 0, no reason), whatever sheet was confirmed
 * before, so the service never reads it as an assignment.
 */
export function allocationBody(action: PoolAction, tab: number, uids: readonly number[], sheet: SheetChoice): CrmAllocation {
  const id = uids.join(',')
  if (action === 'giveUp') return { spreadUid: 0, reason: '', type: tab === SERVICE_TAB ? 2 : 1, id }
  return { spreadUid: sheet.spreadUid, reason: sheet.reason, type: tab === SERVICE_TAB ? 2 : 0, id }
}

/** The rows left after the persons handed over. */
export function withoutRows<T extends CrmCustomerRow>(rows: T[], uids: readonly number[]): T[] {
  const gone = new Set(uids.map(Number))
  return rows.filter((r) => !gone.has(Number(r.uid)))
}

/** The marks left after a success: a bar action ends the multi-select, a single row only leaves it. */
export function marksAfter(marks: Marks, uids: readonly number[], fromBar: boolean): Marks {
  if (fromBar) return noMarks()
  const gone = new Set(uids.map(Number))
  return { ...marks, selectValue: marks.selectValue.filter((id) => !gone.has(id)) }
}

/** The source line of a row. */
export const sourceOf = (row: CrmCustomerRow): string => (Number(row.sendShow ?? 0) > 0 ? '红娘录入' : '注册会员')

/** The floating button follows the finger only strictly between these heights (px). */
export const FLOAT_MIN = 66
export const FLOAT_MAX = 545

export function floatTop(current: number, fingerY: number): number {
  return fingerY > FLOAT_MIN && fingerY < FLOAT_MAX ? fingerY : current
}
