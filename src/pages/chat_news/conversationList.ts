// The chats of the messages tab: the contacts joined with the messaging
// client's conversations, and a row's long-press actions (pin, delete).
// The page hands in the store, the messaging client and the contact calls.
import { ref, watch } from 'vue'
import { warn } from '@/platform'
import type { tim } from '@/im/timClient'
import type { ConversationRecord } from '@/im/types'
import type { AppStore } from '@/store'
import type { ApiReply } from '@/types/api'
import type { ChatContact, ConversationRow } from '@/types/chat'
import { CHAT_PAGE, joinRows } from './messages'
import { listOf } from '@/utils/replyShape'

export const LONG_PRESS_MS = 500

type ChatClient = Pick<typeof tim, 'getConversationList' | 'pinConversation' | 'deleteConversation'>

export interface ConversationListDeps {
  store: AppStore
  chat: ChatClient
  contacts: (query: { page: number; limit: number }) => Promise<ApiReply<ChatContact[]>>
  forgetContact: (body: { toUid: number | string; uid: number | string }) => Promise<unknown>
}

export function createConversationList(d: ConversationListDeps) {
  const { store, chat } = d
  const userList = ref<ChatContact[]>([])
  const contactsLoading = ref(false)
  const userAddConversationList = ref<ConversationRow[]>([])
  const timShow = ref(false)
  const timIndex = ref(0)
  const islongPress = ref(false)

  function getUserInfo(list: readonly ConversationRecord[]): void {
    userAddConversationList.value = joinRows(list, userList.value)
  }

  function getConversationList(): void {
    chat
      .getConversationList()
      .then((res) => {
        const list = res.data?.conversationList ?? []
        if (!list.length) return
        store.updateConversationList(list)
        getUserInfo(list)
      })
      .catch((e: unknown) => warn('getConversationList error:', e))
  }

  // only the first page of contacts is ever asked for
  function getTimUserListFirst(): void {
    if (contactsLoading.value) return
    contactsLoading.value = true
    d.contacts({ page: 1, limit: 20 })
      .then((res) => {
        userList.value = listOf(res.data)
        contactsLoading.value = false
        getConversationList()
      })
      .catch(() => (contactsLoading.value = false))
  }

  watch(
    () => store.isSDKReady,
    (ready) => ready && getConversationList(),
  )
  watch(
    () => store.conversationList,
    (list) => getUserInfo(list),
  )

  /** Makes the row's conversation the active one; the chat address to open, or null during a long press. */
  function roomOf(row: ConversationRow): string | null {
    if (islongPress.value) return null
    // a partner missing from the contacts is still the conversation's partner
    const user = row.user.phone ? row.user : { ...row.user, phone: String(row.conversation.toAccount ?? '') }
    store.updateConversationActive({ ...row, user })
    return `${CHAT_PAGE}?id=${encodeURIComponent(String(row.user.toUid ?? ''))}`
  }

  // a press held still for a moment opens the row's actions
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  function pressStart(index: number): void {
    clearTimeout(pressTimer)
    pressTimer = setTimeout(() => longpress(index), LONG_PRESS_MS)
  }
  function pressEnd(): void {
    clearTimeout(pressTimer)
  }

  function longpress(index: number): void {
    timShow.value = true
    timIndex.value = index
    islongPress.value = true
  }

  function timClose(): void {
    timShow.value = false
    timIndex.value = 0
    islongPress.value = false
  }

  function pin(row: ConversationRow, isPinned: boolean): void {
    chat
      .pinConversation({ conversationID: row.conversation.conversationID, isPinned })
      .then(() => timClose())
      .catch((e: unknown) => warn('pinConversation error:', e))
  }

  function deleteTim(row: ConversationRow): void {
    const id = row.conversation.conversationID
    chat
      .deleteConversation(id)
      .then(() => {
        // by id: the client's list event may have redrawn the rows meanwhile
        userAddConversationList.value = userAddConversationList.value.filter((r) => r.conversation.conversationID !== id)
        d.forgetContact({ toUid: row.user.toUid ?? '', uid: row.user.uid }).catch(() => undefined)
        timClose()
      })
      .catch((e: unknown) => warn('deleteConversation error:', e))
  }

  return {
    userAddConversationList, timShow, timIndex, islongPress,
    getTimUserListFirst, getConversationList, roomOf, pressStart, pressEnd, longpress, timClose, pin, deleteTim,
  }
}
