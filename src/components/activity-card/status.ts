// The status badge of an activity tile.

export const STATUS_BADGES: Readonly<Record<number, string>> = {
  0: '活动未开始',
  1: '火热报名中',
  2: '报名截止',
  3: '圆满结束',
}

/** The badge text, or '' for a status the app does not know. */
export function statusBadge(showStatus: unknown): string {
  return STATUS_BADGES[Number(showStatus)] ?? ''
}
