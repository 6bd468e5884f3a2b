// The trend page's menus and title.
import { barTitle } from '@/utils/clip'

/** Who the viewer is to a trend or a comment: 0 another member's, 1 own, 2 an administrator. */
export type PressType = 0 | 1 | 2

export type MenuAction = 'block' | 'report' | 'delete' | 'mute' | 'withdraw'
export interface MenuEntry {
  text: string
  action: MenuAction
}

export const TREND_MENUS: Record<PressType, MenuEntry[]> = {
  0: [{ text: '屏蔽', action: 'block' }, { text: '举报', action: 'report' }],
  1: [{ text: '删除', action: 'delete' }],
  2: [{ text: '禁言', action: 'mute' }, { text: '删除', action: 'delete' }],
}

export const COMMENT_MENUS: Record<PressType, MenuEntry[]> = {
  0: [{ text: '屏蔽', action: 'block' }, { text: '举报', action: 'report' }],
  1: [{ text: '撤回', action: 'withdraw' }],
  2: [{ text: '禁言', action: 'mute' }, { text: '删除', action: 'delete' }],
}

export interface MenuViewer {
  uid?: number | string | null
  isAdmin?: unknown
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** On the trend, own comes before administrator. */
export function trendPressType(authorUid: unknown, viewer: MenuViewer): PressType {
  if (same(authorUid, viewer.uid)) return 1
  return viewer.isAdmin ? 2 : 0
}

/** On a comment, administrator comes before own. */
export function commentPressType(authorUid: unknown, viewer: MenuViewer): PressType {
  if (viewer.isAdmin) return 2
  return same(authorUid, viewer.uid) ? 1 : 0
}

/** The first seven characters of the text, then "...". */
export function detailTitle(content: string): string {
  return barTitle(content)
}

export function commentSexPicture(sex: unknown): string {
  const n = Number(sex)
  return n === 1 || n === 2 ? `/pages/mate/static/sex${n}.gif` : ''
}
