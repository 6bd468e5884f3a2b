// The drawn tab bar's fixed entries and where a tap leads.
export interface TabEntry {
  name: string
  link: string
  icon: string
  /** icon while the entry is the current page (ordinary entries only) */
  icon_on?: string
  /** 1 ordinary entry, 2 centre bubble */
  type: 1 | 2
  /** 1 = the entry carries the unread badge */
  chat_on: 0 | 1
}

export const STORE_PATH = '/pages/store/index'
export const MATE_PATH = '/pages/mate_index/index'
export const HOME_PATH = '/pages/index/index'
export const TREND_EDITOR_PATH = '/pages/mate/trends_release'
export const ACCENT = '#64beb5'

export const TAB_ENTRIES: readonly TabEntry[] = [
  { name: '首页', link: HOME_PATH, icon: '/static/tabBar/index.png', icon_on: '/static/tabBar/indexd.png', type: 1, chat_on: 0 },
  { name: '消息', link: '/pages/chat_news/index', icon: '/static/tabBar/cate.png', icon_on: '/static/tabBar/cated.png', type: 1, chat_on: 1 },
  { name: '在线匹配', link: MATE_PATH, icon: '/static/tabBar/pipei.png', type: 2, chat_on: 0 },
  { name: '门店', link: STORE_PATH, icon: '/static/tabBar/cart.png', icon_on: '/static/tabBar/cartd.png', type: 1, chat_on: 0 },
  { name: '我的', link: '/pages/user/index', icon: '/static/tabBar/user.png', icon_on: '/static/tabBar/userd.png', type: 1, chat_on: 0 },
]

/** The page a tap on `entry` opens from the page at `pagePath`. */
export function tapTarget(entry: TabEntry, pagePath: string): string {
  // the centre bubble on the matching tab itself opens the trend editor
  if (entry.link === pagePath && entry.link === MATE_PATH) return TREND_EDITOR_PATH
  return entry.link
}

/** The unread total over the conversation list; unreadable counts add nothing. */
export function unreadTotal(list: readonly { unreadCount?: unknown }[]): number {
  return list.reduce((sum, c) => {
    const n = Number(c.unreadCount)
    return Number.isFinite(n) && n > 0 ? sum + Math.floor(n) : sum
  }, 0)
}
