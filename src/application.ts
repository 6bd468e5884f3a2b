// The application object: its global record, the launch handler and the
// mounted handler.
import { reactive } from 'vue'
import { getSystemInfo, log, warn, setStorageSync } from '@/platform'
import { getTheme } from '@/services/commonApi'
import { ensureImproveConfig } from '@/utils/improveConfig'
import { tim, TIMData } from '@/im/timClient'
import type { ChatEvent } from '@/im/backend'
import type { ChatMessage, ConversationRecord } from '@/im/types'
import type { AppStore } from '@/store'
import { $Cache } from '@/utils/cache'
import { USER_INFO } from '@/store/keys'

export interface GlobalData {
  theme: string
  navHeight: number
  /**
   * Starts as the number 0 and becomes a text such as "812px" once the launch has measured the
   * window.
   */
  windowHeight: string | number
  spread: number | string
  isIframe: boolean
  MyMenus: unknown[]
  MatchMyMenus: unknown[]
  MatchMyBench: unknown[]
}

/**
 * Builds new arrays on every call, so a reset by Object.assign shares no list with an earlier
 * state and keeps the reactive object itself.
 */
export function freshGlobalData(): GlobalData {
  return { theme: 'theme1', navHeight: 0, windowHeight: 0, spread: 0, isIframe: false, MyMenus: [], MatchMyMenus: [], MatchMyBench: [] }
}

export const globalData = reactive<GlobalData>(freshGlobalData())

/** The application object, as screens reach it. */
export function getApp(): { globalData: GlobalData } {
  return { globalData }
}

/**
 * Scales the status bar to a design 750 units wide, then adds a fixed 91 units: 44 px on a 375 px
 * window gives 44 * 2 + 91 = 179.
 */
export function navHeightOf(statusBarHeight: number, windowWidth: number): number {
  return statusBarHeight * (750 / windowWidth) + 91
}

/**
 * Accepts whole numbers 1 to 5, also as text: "3" gives "theme3". A 9 is out of range and null
 * converts to 0, so both give null.
 */
export function themeName(value: unknown): string | null {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? `theme${n}` : null
}

/** Signs the member in to the messaging service; failures only reach the log. */
export async function timToLogin(store: AppStore): Promise<boolean> {
  try {
    // A missing phone or key is sent as an empty text, not as the word "undefined".
    const res = await tim.login({ userID: String(store.userInfo.phone ?? ''), userSig: String(store.userInfo.imKey ?? '') })
    log('登录成功')
    store.toggleIsLogin(true)
    setStorageSync('userTIMInfo', JSON.stringify(res.data ?? null))
    return true
  } catch (e) {
    warn('login error:', e)
    return false
  }
}

/**
 * Starts its requests without waiting for them, so the measurements and the theme arrive later, in
 * no fixed order.
 */
export function onLaunch(store: AppStore): void {
  void getSystemInfo().then((info) => {
    globalData.windowHeight = `${info.windowHeight}px`
  })
  void getSystemInfo().then((info) => {
    globalData.navHeight = navHeightOf(info.statusBarHeight, info.windowWidth)
  })
  getTheme()
    .then((res) => {
      const name = themeName(res.data?.value)
      // An unusable value leaves both the current theme and the cached one as they were.
      if (!name) return
      globalData.theme = name
      $Cache.set('theme', name)
    })
    .catch(() => undefined)
  // shared with a first page that asks for the dictionaries while this is under way
  if (!store.improveConfig) void ensureImproveConfig()
  if (store.isLogin) void timToLogin(store)
}

export function onReadyStateUpdate(store: AppStore, event: ChatEvent): void {
  // Any event name other than SDK_READY, SDK_NOT_READY included, sets the flag to false.
  store.toggleIsSDKReady(event.name === TIMData.EVENT.SDK_READY)
}

export function onReceiveMessage(store: AppStore, event: ChatEvent): void {
  store.pushCurrentMessageList(event.data as ChatMessage[])
}

export async function onAppMounted(store: AppStore): Promise<void> {
  // Awaited so that the member record is in the store before the first handler is registered. The
  // subscriptions below depend on USERINFO settling without a rejection, since a throw here would
  // skip all three.
  if (store.imLogin && !$Cache.has(USER_INFO)) await store.USERINFO()
  tim.on(TIMData.EVENT.SDK_READY, (e) => onReadyStateUpdate(store, e))
  tim.on(TIMData.EVENT.MESSAGE_RECEIVED, (e) => onReceiveMessage(store, e))
  tim.on(TIMData.EVENT.CONVERSATION_LIST_UPDATED, (e) => store.updateConversationList(e.data as ConversationRecord[]))
}
