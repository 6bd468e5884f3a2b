// One conversation's state and rules: the partner, the history paged back
// 15 at a time, the message to keep in view, and sending through the gate.
// The page hands in the store, the messaging client, the messaging sign-in,
// the two service calls and how to scroll its list.
//
// The chat is the one its address names: on every showing it makes that
// partner's conversation the store's active one (looking the partner's
// messaging id up when the opener did not leave it), so the header, the
// history and every message sent belong to one person.
import { nextTick, ref, shallowRef, toRaw, watch } from 'vue'
import { log, warn } from '@/platform'
import type { tim } from '@/im/timClient'
import type { ChatMessage } from '@/im/types'
import type { AppStore } from '@/store'
import type { ApiReply } from '@/types/api'
import type { MemberDetails } from '@/types/memberDetails'
import { prepareMessages } from './messageTexts'
import { reasonOf } from '@/utils/payment'
import { CHAT_CANNOT_OPEN, CHAT_NOT_READY, HISTORY_FAILED, PAGE_SIZE, chatTextHtml, partnerOfConversation, sendingBlocked, viewTargetAfterChange } from './chat'
import { messagingUnavailable } from './messages'

export type SendKind = 'text' | 'img' | 'voice'

type ChatClient = Pick<typeof tim, 'getMessageList' | 'createTextMessage' | 'createImageMessage' | 'createAudioMessage' | 'sendMessage' | 'setMessageRead'>

export interface ChatRoomDeps {
  store: AppStore
  chat: ChatClient
  partnerDetails: (uid: string) => Promise<ApiReply<MemberDetails>>
  /** the messaging sign-in; true once signed in */
  signIn: () => Promise<boolean>
  saveContact: (body: { toUid: string; uid: number | string }) => Promise<unknown>
  notify: (text: string) => void
  /** scrolls the message list to its end */
  scrollToBottom: () => void
}

/** How long the list waits before it scrolls to the message to keep in view. */
export const VIEW_DELAY_MS = 500
/** How long after a messaging sign-in the newest page is asked for. */
export const AFTER_SIGN_IN_MS = 500

export function createChatRoom(d: ChatRoomDeps) {
  const { store, chat } = d
  const id = ref('')
  const toUserInfo = ref<Partial<MemberDetails>>({})
  // the messages as they came, not made reactive one by one: rows draw what a message holds when it comes
  const msgList = shallowRef<ChatMessage[]>([])
  const nextReqMessageID = ref('')
  const isCompleted = ref(false)
  const isHistoryLoading = ref(false)
  const scrollToView = ref('')
  const scrollAnimation = ref(false)
  const vipShow = ref(false)
  /** Why the chat cannot be opened now; empty while it can. */
  const unavailable = ref('')

  const activeId = () => String(store.conversationActive.conversationID)
  // the partner's messaging id, once the look-up gave it
  let partnerPhone = ''
  let lookingUp = false
  // the newest page was asked for since this chat's conversation last became the active one
  let loaded = false
  // the conversation this chat opened last, marked read when the chat is left, also from under another chat
  let opened = ''
  // shown: a look-up's reply may make the conversation the active one; left: a reply changes nothing
  let shown = false
  let left = false

  /** Whether the store's active conversation is this chat's. */
  function isActiveHere(): boolean {
    if (!store.toUserId || activeId() !== `C2C${store.toUserId}`) return false
    // without an id the chat is the opener's conversation, whatever it is
    return !id.value || store.toUid === id.value
  }
  // work put in a task of its own; a started send still goes out when the page is left at once
  const nextTask = (run: () => void) => void setTimeout(run)

  function loadPartner(): void {
    // a partner the contacts do not list is known by the conversation only
    if (!id.value) {
      toUserInfo.value = partnerOfConversation(store.conversationActive)
      return
    }
    d.partnerDetails(id.value)
      .then((res) => (toUserInfo.value = res.data ?? {}))
      .catch(() => undefined)
  }

  function afterRedraws(): void {
    void nextTick(() => {
      d.scrollToBottom()
      void nextTick(() => (scrollAnimation.value = true))
    })
  }

  // the stored list survives a reload of the app, so a page may bring messages it already holds
  function unseen(list: ChatMessage[]): ChatMessage[] {
    const known = new Set(toRaw(store.currentMessageList).map((m) => m.ID))
    return list.filter((m) => !known.has(m.ID))
  }

  function cannotOpen(reason: string): void {
    unavailable.value = reason
    // the next showing tries again
    loaded = false
  }

  const copyOf = (list: readonly ChatMessage[]) => toRaw(list).map(toRaw)

  function start(): void {
    loaded = true
    opened = activeId()
    // taken back at once when another chat took the conversation over meanwhile
    partnerPhone = store.toUserId
    unavailable.value = ''
    // what the store holds of this conversation shows until the newest page is in
    msgList.value = copyOf(store.currentMessageList)
    if (store.isSDKReady) return getMsgList()
    void d.signIn().then((ok) => {
      if (ok) setTimeout(() => isActiveHere() && getMsgList(), AFTER_SIGN_IN_MS)
      else cannotOpen(messagingUnavailable(store.userInfo))
    })
  }

  /** Makes this chat's conversation the active one and loads it; at opening and at every showing. */
  function open(): void {
    shown = true
    if (lookingUp) return
    if (isActiveHere()) {
      if (loaded) return
      loadPartner()
      return start()
    }
    if (!id.value) return cannotOpen(CHAT_CANNOT_OPEN)
    if (partnerPhone) {
      store.openConversation({ toUid: id.value, phone: partnerPhone })
      return start()
    }
    lookingUp = true
    d.partnerDetails(id.value)
      .then((res) => {
        lookingUp = false
        if (left) return
        toUserInfo.value = res.data ?? {}
        const phone = res.data?.phone ? String(res.data.phone) : ''
        if (!phone) return cannotOpen(CHAT_CANNOT_OPEN)
        partnerPhone = phone
        // covered by another chat meanwhile: the conversation is taken when this chat is shown again
        if (!shown) return
        store.openConversation({ toUid: id.value, phone })
        start()
      })
      .catch((e: unknown) => {
        lookingUp = false
        if (!left) cannotOpen(reasonOf(e, CHAT_CANNOT_OPEN))
      })
  }

  function getMsgList(): void {
    chat
      .getMessageList({ conversationID: activeId(), count: PAGE_SIZE })
      .then((res) => {
        const list = res.data?.messageList ?? []
        if (!list.length) return
        store.pushCurrentMessageList(unseen(list))
        nextReqMessageID.value = res.data.nextReqMessageID
        isCompleted.value = res.data.isCompleted
        void nextTick(() => (scrollToView.value = list[list.length - 1].ID))
      })
      .catch(() => undefined)
    afterRedraws()
  }

  // an older page is asked for each time the list comes within 50px of its top
  let nearTop = true
  function loadHistory(): void {
    if (isCompleted.value) return
    isHistoryLoading.value = true
    const cursor = nextReqMessageID.value
    chat
      .getMessageList({ conversationID: activeId(), nextReqMessageID: cursor, count: PAGE_SIZE })
      .then((res) => {
        const older = unseen(res.data?.messageList ?? [])
        // what the page's rows show is made in a task of its own, the rows in the next one
        nextTask(() => {
          prepareMessages(older)
          nextTask(() => {
            store.unshiftCurrentMessageList(older)
            nextReqMessageID.value = res.data?.nextReqMessageID ?? ''
            isCompleted.value = !!res.data?.isCompleted
            isHistoryLoading.value = false
          })
        })
      })
      .catch((e: unknown) => {
        warn('older messages not fetched:', e)
        isHistoryLoading.value = false
        // the list may still be at its top: the next scroll there asks again
        nearTop = false
        d.notify(HISTORY_FAILED)
      })
    void nextTick(() => {
      scrollToView.value = cursor
      void nextTick(() => (scrollAnimation.value = true))
    })
  }

  function onListTop(top: number): void {
    // a chat out of sight pages nothing: its list still scrolls when a chat over it changes the
    // shared conversation's messages (an emptied list jumps to its top)
    if (shown && top < 50 && !nearTop && msgList.value.length) loadHistory()
    nearTop = top < 50
  }

  let viewTimer: ReturnType<typeof setTimeout> | undefined
  watch(
    () => store.currentMessageList,
    (next, previous) => {
      // another chat's conversation, while this one is covered
      if (!isActiveHere()) return
      // the partner's record follows each change, off the path of the change's drawing
      nextTask(loadPartner)
      msgList.value = copyOf(next)
      clearTimeout(viewTimer)
      viewTimer = setTimeout(() => (scrollToView.value = viewTargetAfterChange(next, previous ?? [])), VIEW_DELAY_MS)
    },
  )

  function create(body: unknown, kind: SendKind): ChatMessage {
    const base = { to: store.toUserId, conversationType: 'C2C', needReadReceipt: true }
    const onProgress = (p: number) => log('upload progress', p)
    if (kind === 'text') return chat.createTextMessage({ ...base, payload: { text: String((body as { text: string }).text) } })
    if (kind === 'img') return chat.createImageMessage({ ...base, payload: { file: body }, onProgress })
    return chat.createAudioMessage({ ...base, payload: { file: body }, onProgress })
  }

  /** Sends one message; false when nothing was sent (the gate, or the messaging library not loaded yet). */
  function sendMsg(body: unknown, kind: SendKind): boolean {
    if (sendingBlocked(store.userInfo)) {
      vipShow.value = true
      void nextTick(() => d.scrollToBottom())
      return false
    }
    // nothing goes out to a conversation that is not this chat's, nor while the chat cannot be opened
    if (!isActiveHere() || unavailable.value) {
      d.notify(unavailable.value || CHAT_NOT_READY)
      return false
    }
    let message: ChatMessage
    try {
      message = create(body, kind)
    } catch (e) {
      warn('message not created:', e)
      d.notify(CHAT_NOT_READY)
      return false
    }
    // the tap's task only takes the message: it is drawn in the next task, and the sending and the
    // contact's save follow in tasks of their own
    nextTask(() => store.pushCurrentMessageList(message))
    nextTask(() =>
      chat
        .sendMessage(message)
        .then((res) => void nextTick(() => (scrollToView.value = res.data.message.ID)))
        .catch(() => undefined),
    )
    const partner = id.value
    if (partner) nextTask(() => d.saveContact({ toUid: partner, uid: store.uid ?? '' }).catch(() => undefined))
    return true
  }

  /** Sends typed text (escaped, emoji as pictures); true when it went out, so the field may be emptied. */
  function sendText(text: string): boolean {
    if (!text) return false
    return sendMsg({ text: chatTextHtml(text) }, 'text')
  }

  /** The chat is covered by another page. */
  function hide(): void {
    shown = false
  }

  function leave(): void {
    left = true
    shown = false
    clearTimeout(viewTimer)
    // a chat that never opened marks nothing read
    if (!opened) return
    chat
      .setMessageRead({ conversationID: opened })
      .then(() => log('全部已读'))
      .catch((e: unknown) => warn('setMessageRead error:', e))
  }

  return {
    id, toUserInfo, msgList, isCompleted, isHistoryLoading, scrollToView, scrollAnimation, vipShow, unavailable,
    open, hide, loadPartner, getMsgList, loadHistory, onListTop, sendMsg, sendText, leave,
  }
}
