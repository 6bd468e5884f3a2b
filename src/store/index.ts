// The central store: the member's token and record, the option dictionaries,
// the role, the CRM staff token, a few settings and the messaging state.
// Each change of a persisted field is written through $Cache at once, but for
// the open conversation's messages: their last few are written just after a change.
// The tokens held here are the ones every call carries; a tab whose stored
// session another tab changed writes nothing more and follows the stored one.
import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import { $Cache as sharedCache } from '@/utils/cache'
import { log } from '@/platform'
import { getUserInfo } from '@/services/userApi'
import { setSignInExpiredHandler, setTokenProvider } from '@/services/request'
import { toLogin } from '@/utils/loginGuard'
import { setCrmTokenAccess } from '@/services/crmLoginGuard'
import { tim } from '@/im/timClient'
import type { MemberProfile } from '@/types/member'
import type { ActiveConversation, ChatMessage, ConversationRecord } from '@/im/types'
import type { ImproveConfig } from '@/types/options'
import * as K from './keys'
import { readOwnToken, sessionIsOurs, setSessionMovedHandler, writeOwnToken } from './storedToken'
import { sessionFollower } from './followSession'
import { storeMessagesOf, storedMessagesOf } from './storedMessages'

// The store's storage: reads as they stand; writes only while the stored
// session is this tab's (a tab whose session moved keeps its changes in memory
// while it follows the stored one).
const $Cache = {
  ...sharedCache,
  set(key: string, value: unknown): void {
    if (sessionIsOurs()) sharedCache.set(key, value)
  },
  clear(key: string): void {
    if (sessionIsOurs()) sharedCache.clear(key)
  },
}

export interface ReferralRecord {
  spread: number | string
}

export interface FieldChange {
  amount1: string
  amount2: unknown
}

const PLACEHOLDER_CONVERSATION: ActiveConversation = { conversationID: 222 }

/** The stored messages are written this long after the last change, in one write, off the tap that changed them. */
export const MESSAGE_WRITE_DELAY_MS = 200

function text(key: string): string {
  const v = $Cache.get(key)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

// A stored entry that is unreadable or of the wrong shape counts as absent.
function storedList<T>(key: string): T[] {
  const v = $Cache.getJSON<unknown>(key)
  return Array.isArray(v) ? (v as T[]) : []
}

function storedRecord<T>(key: string): T | undefined {
  const v = $Cache.getJSON<unknown>(key)
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined
}

function restore() {
  const conversationActive = storedRecord<ActiveConversation>(K.CONVERS_ATION_ACTIVE) ?? { ...PLACEHOLDER_CONVERSATION }
  const uid = $Cache.get(K.UID)
  const lastUid = $Cache.get(K.LAST_UID)
  const role = $Cache.get(K.ISROLE)
  const imImage = $Cache.get(K.IM_IMAGE)
  return {
    token: readOwnToken(K.LOGIN_STATUS),
    userInfo: storedRecord<MemberProfile>(K.USER_INFO) ?? null,
    improveConfig: storedRecord<ImproveConfig>(K.IMPROVE_CONFIG) ?? null,
    uid: uid === '' ? null : (uid as number | string),
    // a phone signed in before the last member was kept still knows its member
    lastUid: lastUid !== '' ? (lastUid as number | string) : uid !== '' ? (uid as number | string) : null,
    homeActive: false,
    chatUrl: text(K.CHAT_URL),
    systemPlatform: text(K.PLATFORM),
    productType: text(K.PRODUCT_TYPE_KEY),
    imImage: imImage === '' ? undefined : String(imImage),
    isRole: role === '' ? 1 : Number(role),
    imLogin: $Cache.get(K.TIMLOGIN) === true,
    conversationList: storedList<ConversationRecord>(K.CONVERS_ATION_LIST),
    isSDKReady: false,
    toUserId: text(K.TO_USER_ID),
    // the partner's member id, when the chat's opener said it: the chat knows its conversation without a look-up
    toUid: text(K.TO_UID),
    // only the active conversation's own: another tab may have kept another conversation's meanwhile
    currentMessageList: storedMessagesOf(conversationActive.conversationID),
    conversationActive,
    loginSpread: (storedRecord<ReferralRecord>(K.TOSPREAD) ?? 0) as ReferralRecord | 0,
    crmToken: readOwnToken(K.CRM_LOGIN_STATUS),
  }
}

export type AppState = ReturnType<typeof restore>

export const useAppStore = defineStore('app', () => {
  const state = reactive(restore()) as AppState
  setSessionMovedHandler(sessionFollower())
  setTokenProvider(() => state.token)
  // an expired sign-in ends the local session; later replies for the same token change nothing,
  // and neither does one that comes back after another tab changed the session
  setSignInExpiredHandler((token) => {
    if (!token || token !== state.token || !sessionIsOurs()) return
    LOGOUT()
    toLogin()
  })
  setCrmTokenAccess({ read: () => state.crmToken, adopt: (t) => (state.crmToken = t) })

  // getters
  const token = computed(() => state.token)
  const isLogin = computed(() => typeof state.token === 'string' && state.token.length > 0)
  const userInfo = computed<MemberProfile>(() => state.userInfo ?? {})
  const uid = computed(() => state.uid)
  const homeActive = computed(() => state.homeActive)
  const chatUrl = computed(() => state.chatUrl)
  const systemPlatform = computed(() => state.systemPlatform)
  const productType = computed(() => state.productType)
  const imImage = computed(() => state.imImage)
  const isRole = computed(() => state.isRole)
  const loginSpread = computed(() => state.loginSpread)
  const improveConfig = computed(() => state.improveConfig)
  const imLogin = computed(() => state.imLogin)
  const isSDKReady = computed(() => state.isSDKReady)
  const conversationActive = computed(() => state.conversationActive)
  const toUserId = computed(() => state.toUserId)
  const toUid = computed(() => state.toUid)
  const conversationList = computed(() => state.conversationList)
  const currentMessageList = computed(() => state.currentMessageList)
  const crmToken = computed(() => state.crmToken)

  // mutations
  function LOGIN(payload: { token: string }): void {
    state.token = payload.token
    writeOwnToken(K.LOGIN_STATUS, payload.token)
  }
  function UPDATE_LOGIN(t: string): void {
    state.token = t
  }
  function SETUID(id: number | string): void {
    // another member on this phone, also after the previous one signed out, starts
    // without the previous one's conversations and without the staff session held here
    const before = state.uid ?? state.lastUid
    if (before !== null && String(before) !== String(id)) {
      forgetConversations()
      CRM_LOGOUT()
    }
    state.uid = id
    state.lastUid = id
    $Cache.set(K.UID, id)
    $Cache.set(K.LAST_UID, id)
  }
  function UPDATE_USERINFO(record: MemberProfile): void {
    state.userInfo = record
    $Cache.set(K.USER_INFO, record)
  }
  function changInfo(change: FieldChange): void {
    const record = { ...(state.userInfo ?? {}), [change.amount1]: change.amount2 }
    state.userInfo = record
    $Cache.set(K.USER_INFO, record)
  }
  const changPerfection = changInfo
  function UPDATE_ISROLE(role: number): void {
    state.isRole = role
    $Cache.set(K.ISROLE, role)
  }
  function SEVEIMPROVE_CONFIG(config: ImproveConfig): void {
    state.improveConfig = config
    $Cache.set(K.IMPROVE_CONFIG, config)
  }
  /** Forgets the stored conversations and the open chat, in memory and in storage. */
  function forgetConversations(): void {
    state.conversationList = []
    state.currentMessageList = []
    state.toUserId = ''
    state.toUid = ''
    state.conversationActive = { ...PLACEHOLDER_CONVERSATION }
    // a write still waiting must not bring the forgotten messages back
    clearTimeout(messageWrite)
    for (const key of [K.CONVERS_ATION_LIST, K.TO_USER_ID, K.TO_UID, K.CURRENT_MESSAGE_LIST, K.CONVERS_ATION_ACTIVE]) $Cache.clear(key)
  }
  function LOGOUT(): void {
    // the member who leaves is the one the next sign-in is told apart from, also
    // on a phone that only held them as UID
    if (state.lastUid !== null) $Cache.set(K.LAST_UID, state.lastUid)
    state.token = ''
    state.uid = null
    state.userInfo = null
    state.improveConfig = null
    if (sessionIsOurs()) writeOwnToken(K.LOGIN_STATUS, '')
    for (const key of [K.UID, K.USER_INFO, K.PLATFORM, K.IMPROVE_CONFIG, K.TIMLOGIN, K.IS_SDK_READY, K.ISROLE, K.TOSPREAD]) $Cache.clear(key)
    // The next member on this phone must not see this member's conversations:
    // forget them, sign the messaging client out too and forget that it was ready.
    forgetConversations()
    state.imLogin = false
    state.isSDKReady = false
    tim.logout().catch(() => undefined)
  }
  function CRM_LOGIN(payload: { crmToken: string }): void {
    state.crmToken = payload.crmToken
    writeOwnToken(K.CRM_LOGIN_STATUS, payload.crmToken)
  }
  function CRM_LOGOUT(): void {
    state.crmToken = ''
    if (sessionIsOurs()) writeOwnToken(K.CRM_LOGIN_STATUS, '')
  }
  function LOGING_TOSPREAD(record: ReferralRecord): void {
    state.loginSpread = record
    $Cache.set(K.TOSPREAD, record)
  }
  function PRODUCT_TYPE(kind: string): void {
    state.productType = kind
    $Cache.set(K.PRODUCT_TYPE_KEY, kind)
  }
  function SYSTEM_PLATFORM(name: string): void {
    state.systemPlatform = name
    $Cache.set(K.PLATFORM, name)
  }
  function SET_CHATURL(url: string): void {
    state.chatUrl = url
  }
  function OPEN_HOME(): void {
    state.homeActive = true
  }
  function CLOSE_HOME(): void {
    state.homeActive = false
  }
  function toggleIsLogin(flag: boolean): void {
    state.imLogin = flag
    $Cache.set(K.TIMLOGIN, flag)
  }
  function toggleIsSDKReady(flag: boolean): void {
    state.isSDKReady = flag
    $Cache.set(K.IS_SDK_READY, flag)
  }
  function reset(): void {
    state.imLogin = false
    state.isSDKReady = false
    $Cache.set(K.TIMLOGIN, false)
    $Cache.set(K.IS_SDK_READY, false)
  }
  let messageWrite: ReturnType<typeof setTimeout> | undefined
  function writeMessagesNow(): void {
    clearTimeout(messageWrite)
    messageWrite = undefined
    storeMessagesOf(state.conversationActive.conversationID, state.currentMessageList)
  }
  // a write still waiting goes out before another conversation becomes the active one
  function writeWaitingMessages(): void {
    if (messageWrite !== undefined) writeMessagesNow()
  }
  function writeMessagesSoon(): void {
    clearTimeout(messageWrite)
    messageWrite = setTimeout(writeMessagesNow, MESSAGE_WRITE_DELAY_MS)
  }
  function persistConversation(): void {
    $Cache.set(K.CONVERS_ATION_ACTIVE, state.conversationActive)
    $Cache.set(K.TO_USER_ID, state.toUserId)
    $Cache.set(K.TO_UID, state.toUid)
    writeMessagesNow()
  }
  /** `toUid`, the partner's member id, when the opener knows it. */
  function createConversationActive(change: { amount1: string; amount2: string; toUid?: number | string }): void {
    writeWaitingMessages()
    state.conversationActive = { ...state.conversationActive, [change.amount1]: `C2C${change.amount2}` }
    state.toUserId = change.amount2
    state.toUid = change.toUid === undefined ? '' : String(change.toUid)
    state.currentMessageList = []
    persistConversation()
  }
  function updateConversationActive(row: { conversation: ActiveConversation; user: { phone: string; toUid?: number | string } }): void {
    writeWaitingMessages()
    state.conversationActive = { ...row.conversation }
    state.toUserId = row.user.phone
    state.toUid = row.user.toUid === undefined ? '' : String(row.user.toUid)
    state.currentMessageList = []
    persistConversation()
  }
  /**
   * The chat's own: the conversation with member `toUid`, whose messaging id is
   * `phone`, becomes the active one. When it already is, its messages stay.
   */
  function openConversation(partner: { toUid: number | string; phone: string }): void {
    if (state.toUserId === partner.phone && state.conversationActive.conversationID === `C2C${partner.phone}`) {
      state.toUid = String(partner.toUid)
      $Cache.set(K.TO_UID, state.toUid)
    } else createConversationActive({ amount1: 'conversationID', amount2: partner.phone, toUid: partner.toUid })
  }
  function updateConversationList(list: ConversationRecord[]): void {
    state.conversationList = list
    $Cache.set(K.CONVERS_ATION_LIST, list)
  }
  function pushCurrentMessageList(messages: ChatMessage | ChatMessage[]): void {
    const active = state.conversationActive.conversationID
    if (Array.isArray(messages)) {
      state.currentMessageList = [...state.currentMessageList, ...messages.filter((m) => m.conversationID === active)]
      writeMessagesSoon()
    } else if (messages && messages.conversationID === active) {
      state.currentMessageList = [...state.currentMessageList, messages]
      writeMessagesSoon()
    }
  }
  function unshiftCurrentMessageList(messages?: ChatMessage[]): void {
    // private messages stay out of the log: the count is enough
    log('older messages:', messages?.length ?? 0)
    if (!messages) return
    state.currentMessageList = [...messages, ...state.currentMessageList]
    writeMessagesSoon()
  }

  // the one real action: always settles, never rejects
  async function USERINFO(): Promise<void> {
    try {
      const res = await getUserInfo()
      UPDATE_USERINFO(res.data)
    } catch {
      // the record stays as it was
    }
  }

  return {
    state,
    token, isLogin, userInfo, uid, homeActive, chatUrl, systemPlatform, productType, imImage, isRole, loginSpread,
    improveConfig, imLogin, isSDKReady, conversationActive, toUserId, toUid, conversationList, currentMessageList, crmToken,
    LOGIN, UPDATE_LOGIN, SETUID, UPDATE_USERINFO, changInfo, changPerfection, UPDATE_ISROLE, SEVEIMPROVE_CONFIG,
    LOGOUT, CRM_LOGIN, CRM_LOGOUT, LOGING_TOSPREAD, PRODUCT_TYPE, SYSTEM_PLATFORM, SET_CHATURL, OPEN_HOME,
    CLOSE_HOME, toggleIsLogin, toggleIsSDKReady, reset, createConversationActive, updateConversationActive,
    openConversation, updateConversationList, pushCurrentMessageList, unshiftCurrentMessageList, USERINFO,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
