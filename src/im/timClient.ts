// The one messaging client of the app. `tim` exists from start-up as a small
// facade: the client library is loaded only after the first screen, and
// calls made before that wait in a queue until it is ready.
import type { ChatBackend, ChatEventKey, ChatHandler, ChatTypeKey } from './backend'
import type { ChatMessage } from './types'
import { warn } from '@/platform/log'

type BackendLoader = () => Promise<ChatBackend>

const DEFAULT_TYPES: Record<ChatTypeKey, string> = { MSG_TEXT: 'MSG_TEXT', MSG_IMAGE: 'MSG_IMAGE', MSG_SOUND: 'MSG_SOUND', CONV_C2C: 'C2C' }

/** The namespace installed as $TIM: event keys and message kinds. */
export const TIMData = {
  EVENT: {
    SDK_READY: 'SDK_READY',
    SDK_NOT_READY: 'SDK_NOT_READY',
    MESSAGE_RECEIVED: 'MESSAGE_RECEIVED',
    CONVERSATION_LIST_UPDATED: 'CONVERSATION_LIST_UPDATED',
    KICKED_OUT: 'KICKED_OUT',
    MESSAGE_READ_BY_PEER: 'MESSAGE_READ_BY_PEER',
  } as Record<ChatEventKey, string>,
  // replaced by the library's own kind values once it is loaded
  TYPES: { ...DEFAULT_TYPES },
}

let loader: BackendLoader | null = null
let backend: ChatBackend | null = null
let loading: Promise<ChatBackend> | null = null
// calls made before the library is loaded wait here; the app starts the
// load once the first screen is drawn
let releaseQueue: ((b: ChatBackend) => void) | null = null
let queue: Promise<ChatBackend> = new Promise((resolve) => (releaseQueue = resolve))
const pendingSubscriptions: { key: ChatEventKey; handler: ChatHandler; context?: unknown }[] = []

/** Chooses how the library is loaded (the vendor SDK or the in-memory fake). */
export function setChatBackendLoader(fn: BackendLoader): void {
  loader = fn
}

function keyOf(event: string): ChatEventKey | undefined {
  return (Object.keys(TIMData.EVENT) as ChatEventKey[]).find((k) => TIMData.EVENT[k] === event || k === event)
}

/** Loads the library (once) and replays what was asked of it meanwhile. */
export function loadChatBackend(): Promise<ChatBackend> {
  if (loading) return loading
  if (!loader) return Promise.reject(new Error('no messaging client configured'))
  loading = loader().then((b) => {
    backend = b
    Object.assign(TIMData.TYPES, b.TYPES)
    for (const s of pendingSubscriptions.splice(0)) subscribe(b, s.key, s.handler, s.context)
    releaseQueue?.(b)
    return b
  })
  loading.catch((e) => {
    warn('messaging client failed to load:', e)
    loading = null
  })
  return loading
}

function subscribe(b: ChatBackend, key: ChatEventKey, handler: ChatHandler, context?: unknown): void {
  // screens compare event names with $TIM.EVENT, so hand them our key
  b.on(b.EVENT[key], (e) => handler.call(context, { ...e, name: key }), context)
}

function ready(): Promise<ChatBackend> {
  return backend ? Promise.resolve(backend) : queue
}

/** Forgets the loaded library; for tests. */
export function resetChatClient(): void {
  backend = null
  loading = null
  loader = null
  pendingSubscriptions.length = 0
  Object.assign(TIMData.TYPES, DEFAULT_TYPES)
  queue = new Promise((resolve) => (releaseQueue = resolve))
}

function loaded(): ChatBackend {
  if (!backend) throw new Error('messaging client not ready')
  return backend
}

export const tim = {
  login: (opts: { userID: string; userSig: string }) => ready().then((b) => b.login(opts)),
  // queued like the others: a sign-out asked before the load must follow a sign-in queued before it
  logout: () => ready().then((b) => b.logout()),
  on(event: string, handler: ChatHandler, context?: unknown): void {
    const key = keyOf(event)
    if (!key) {
      warn('unknown messaging event', event)
      return
    }
    if (backend) subscribe(backend, key, handler, context)
    else pendingSubscriptions.push({ key, handler, context })
  },
  getConversationList: () => ready().then((b) => b.getConversationList()),
  pinConversation: (opts: { conversationID: string; isPinned: boolean }) => ready().then((b) => b.pinConversation(opts)),
  deleteConversation: (id: string) => ready().then((b) => b.deleteConversation(id)),
  getMessageList: (opts: { conversationID: string; nextReqMessageID?: string; count: number }) => ready().then((b) => b.getMessageList(opts)),
  createTextMessage: (opts: Parameters<ChatBackend['createTextMessage']>[0]) => loaded().createTextMessage(opts),
  createImageMessage: (opts: Parameters<ChatBackend['createImageMessage']>[0]) => loaded().createImageMessage(opts),
  createAudioMessage: (opts: Parameters<ChatBackend['createAudioMessage']>[0]) => loaded().createAudioMessage(opts),
  sendMessage: (message: ChatMessage) => ready().then((b) => b.sendMessage(message)),
  setMessageRead: (opts: { conversationID: string }) => ready().then((b) => b.setMessageRead(opts)),
  /** Whether the library has been loaded. */
  get isLoaded(): boolean {
    return backend !== null
  },
}

export type TimClient = typeof tim
