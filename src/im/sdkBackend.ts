// The vendor's web chat SDK behind the app's messaging surface. Loaded only
// through a dynamic import, so it never enters the first screen's bundle.
import type { ChatBackend, ChatEventKey, ChatHandler, ChatTypeKey, CreateMessageOptions } from './backend'
import type { ChatMessage, ConversationRecord } from './types'
import { IM_APP_ID } from '@/config'
import { whenQuiet } from '@/platform/idle'
import { fetchChatLibrary, runChatLibrary } from './chatLibrary'

/** Names under which the SDK looks up its file uploaders. */
const UPLOAD_PLUGIN_NAME = 'tim-upload-plugin'
const COS_PLUGIN_NAME = 'cos-js-sdk'
/** The SDK's own log: none in a real build (its sign-in log names the member's phone), release level while developing. */
export const SDK_LOG_LEVEL = { build: 4, develop: 1 } as const

// The SDK's conversation records do not always carry the partner's id as a
// field of their own; the messages tab finds the partner by it.
function withAccount(c: ConversationRecord): ConversationRecord {
  if (typeof c.toAccount === 'string' && c.toAccount) return c
  return { ...c, toAccount: String(c.conversationID).replace(/^C2C/, '') }
}

function withAccounts(list: unknown): ConversationRecord[] {
  return Array.isArray(list) ? (list as ConversationRecord[]).map(withAccount) : []
}

/** A pause in the member's taps, with the page idle. */
const quietMoment = (): Promise<void> => new Promise((go) => whenQuiet(go))

/**
 * The library, its two uploaders, its start and its sign-in are each a long task of their own that cannot be
 * cut short: each waits for a pause in the member's taps, so none of them holds a tap back.
 */
export async function createSdkBackend(): Promise<ChatBackend> {
  // fetched in a pause too, not beside the first screen's pictures; its file takes seconds on a slow network,
  // so its run waits for a pause of its own rather than starting whenever its last byte comes in
  await quietMoment()
  await fetchChatLibrary()
  await quietMoment()
  const TencentCloudChat = await runChatLibrary()
  await quietMoment()
  const { default: TIMUploadPlugin } = await import('tim-upload-plugin')
  await quietMoment()
  const { default: COS } = await import('cos-js-sdk-v5')
  await quietMoment()
  const chat = TencentCloudChat.create({ SDKAppID: IM_APP_ID })
  chat.setLogLevel(import.meta.env.DEV ? SDK_LOG_LEVEL.develop : SDK_LOG_LEVEL.build)
  chat.registerPlugin({ [UPLOAD_PLUGIN_NAME]: TIMUploadPlugin, [COS_PLUGIN_NAME]: COS })

  const E = TencentCloudChat.EVENT
  const T = TencentCloudChat.TYPES
  const EVENT: Record<ChatEventKey, string> = {
    SDK_READY: E.SDK_READY,
    SDK_NOT_READY: E.SDK_NOT_READY,
    MESSAGE_RECEIVED: E.MESSAGE_RECEIVED,
    CONVERSATION_LIST_UPDATED: E.CONVERSATION_LIST_UPDATED,
    KICKED_OUT: E.KICKED_OUT,
    MESSAGE_READ_BY_PEER: E.MESSAGE_READ_BY_PEER,
  }
  // the SDK names the sound kind MSG_AUDIO; the app calls it MSG_SOUND
  const TYPES: Record<ChatTypeKey, string> = {
    MSG_TEXT: String(T.MSG_TEXT),
    MSG_IMAGE: String(T.MSG_IMAGE),
    MSG_SOUND: String(T.MSG_AUDIO),
    CONV_C2C: String(T.CONV_C2C),
  }

  type SdkMessageOptions = Parameters<typeof chat.createTextMessage>[0]
  type SdkMessage = Parameters<typeof chat.sendMessage>[0]
  const messageOptions = <P>(opts: CreateMessageOptions<P>) => opts as unknown as SdkMessageOptions
  const asChatMessage = (m: SdkMessage) => m as unknown as ChatMessage

  // the sign-in is a long task of its own too: it waits for a pause after the start, and a sign-out
  // asked after it follows it
  let signing: Promise<unknown> = Promise.resolve()
  const afterSigning = <R>(step: () => Promise<R>): Promise<R> => {
    const done = signing.then(step, step)
    signing = done.catch(() => undefined)
    return done
  }

  return {
    EVENT,
    TYPES,
    login: (opts) => afterSigning(() => quietMoment().then(() => chat.login(opts))),
    logout: () => afterSigning(() => chat.logout().then(() => ({ data: null }))),
    on(event: string, handler: ChatHandler, context?: unknown) {
      const wrapped: ChatHandler =
        event === EVENT.CONVERSATION_LIST_UPDATED ? (e) => handler.call(context, { ...e, data: withAccounts(e.data) }) : handler
      chat.on(event, wrapped, context)
    },
    getConversationList: () =>
      chat.getConversationList().then((res: { code?: number; data: { conversationList: unknown } }) => ({
        ...res,
        data: { ...res.data, conversationList: withAccounts(res.data?.conversationList) },
      })),
    pinConversation: (opts) => chat.pinConversation(opts),
    deleteConversation: (conversationID) => chat.deleteConversation(conversationID),
    getMessageList: (opts) => chat.getMessageList(opts),
    createTextMessage: (opts) => asChatMessage(chat.createTextMessage(messageOptions(opts))),
    createImageMessage: (opts) => asChatMessage(chat.createImageMessage(messageOptions(opts))),
    createAudioMessage: (opts) => asChatMessage(chat.createAudioMessage(messageOptions(opts))),
    sendMessage: (message) => chat.sendMessage(message as unknown as SdkMessage),
    setMessageRead: (opts) => chat.setMessageRead(opts),
  }
}
