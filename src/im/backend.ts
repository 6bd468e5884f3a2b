// What the app needs of a messaging client library. The vendor SDK adapter
// and the in-memory fake both implement it.
import type { ChatMessage, ConversationRecord } from './types'

/**
 * These are the app's own keys. Each implementation supplies an `EVENT` record that maps them to
 * the names its library emits, so a key added here must also be filled in by the SDK adapter and
 * the test stubs to satisfy the type.
 */
export type ChatEventKey = 'SDK_READY' | 'SDK_NOT_READY' | 'MESSAGE_RECEIVED' | 'CONVERSATION_LIST_UPDATED' | 'KICKED_OUT' | 'MESSAGE_READ_BY_PEER'
export type ChatTypeKey = 'MSG_TEXT' | 'MSG_IMAGE' | 'MSG_SOUND' | 'CONV_C2C'

export interface ChatEvent<T = unknown> {
  name: string
  data: T
}

export type ChatHandler = (event: ChatEvent) => void

export interface ChatReply<T = unknown> {
  /**
   * Optional: the SDK adapter's sign-out resolves with `data: null` alone, so callers cannot count
   * on a code.
   */
  code?: number
  data: T
}

export interface MessageListReply {
  messageList: ChatMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

export interface CreateMessageOptions<P> {
  to: string
  conversationType: string
  payload: P
  needReadReceipt?: boolean
  onProgress?: (percent: number) => void
}

export interface ChatBackend {
  /**
   * `on` expects these values, not the keys; `timClient` looks the name up here to subscribe and
   * puts the key back into the event it hands on.
   */
  EVENT: Record<ChatEventKey, string>
  TYPES: Record<ChatTypeKey, string>
  login(opts: { userID: string; userSig: string }): Promise<ChatReply>
  logout(): Promise<ChatReply>
  on(event: string, handler: ChatHandler, context?: unknown): void
  getConversationList(): Promise<ChatReply<{ conversationList: ConversationRecord[] }>>
  pinConversation(opts: { conversationID: string; isPinned: boolean }): Promise<ChatReply>
  deleteConversation(conversationID: string): Promise<ChatReply>
  getMessageList(opts: { conversationID: string; nextReqMessageID?: string; count: number }): Promise<ChatReply<MessageListReply>>
  /**
   * The three create calls return the message itself rather than a promise, so `tim` cannot queue
   * them and throws until a backend is loaded.
   */
  createTextMessage(opts: CreateMessageOptions<{ text: string }>): ChatMessage
  createImageMessage(opts: CreateMessageOptions<{ file: unknown }>): ChatMessage
  createAudioMessage(opts: CreateMessageOptions<{ file: unknown }>): ChatMessage
  sendMessage(message: ChatMessage): Promise<ChatReply<{ message: ChatMessage }>>
  setMessageRead(opts: { conversationID: string }): Promise<ChatReply>
}
