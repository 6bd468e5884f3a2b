// What a trend card draws, apart from the markup.
import type { Trend } from '@/services/socialApi'

export const PLATFORM_LOGO = '/static/images/tvl.png'
export const TREND_PAGE = '/pages/mate/trends'
export const REPORT_PAGE = '/pages/users/user_report/index'

export const trendUrl = (id: number | string) => `${TREND_PAGE}?id=${id}`
export const reportUrl = (uid: number | string) => `${REPORT_PAGE}?id=${uid}`

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** "28岁  本科  170cm": a missing age or height leaves its place empty. */
export function authorLine(t: Pick<Trend, 'age' | 'education' | 'heights'>): string {
  const age = filled(t.age) ? `${t.age}岁` : ''
  const height = filled(t.heights) ? `${t.heights}cm` : ''
  return `${age}  ${t.education ?? ''}  ${height}`
}

export function sexPicture(sex: unknown): string {
  const n = Number(sex)
  return n === 1 || n === 2 ? `/static/images/sex${n}.gif` : ''
}

export interface MenuEntry {
  text: '屏蔽' | '举报' | '删除' | '禁言'
  action: 'block' | 'report' | 'delete' | 'mute'
}

/** The action menu of a card: an administrator mutes and deletes anyone's; a member blocks and reports others', deletes own. */
export function menuEntries(own: boolean, viewerIsAdmin: boolean): MenuEntry[] {
  if (viewerIsAdmin) return [{ text: '禁言', action: 'mute' }, { text: '删除', action: 'delete' }]
  if (own) return [{ text: '删除', action: 'delete' }]
  return [{ text: '屏蔽', action: 'block' }, { text: '举报', action: 'report' }]
}
