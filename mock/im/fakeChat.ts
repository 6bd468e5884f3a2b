// The in-memory messaging service of the fake-service build and of tests.
// Threads between two phones are kept like a server keeps them, so a member
// who signs in later finds what was sent to them; every member sees the
// thread through their own conversation (unread count, pin, deletion).
import type { ChatBackend, ChatEventKey, ChatHandler, ChatReply, ChatTypeKey, CreateMessageOptions, MessageListReply } from '@/im/backend'
import type { ChatMessage, ConversationRecord } from '@/im/types'
import { members } from '../fixtures/members'
import { definePersisted } from '../db'
import { forgetThreads, keepThreads, threadsOf } from './keptThreads'

/**
 * Clients subscribe with these values and emit looks listeners up by them, so both ends must go
 * through this table.
 */
const EVENT: Record<ChatEventKey, string> = {
  SDK_READY: 'SDK_READY',
  SDK_NOT_READY: 'SDK_NOT_READY',
  MESSAGE_RECEIVED: 'MESSAGE_RECEIVED',
  CONVERSATION_LIST_UPDATED: 'CONVERSATION_LIST_UPDATED',
  KICKED_OUT: 'KICKED_OUT',
  MESSAGE_READ_BY_PEER: 'MESSAGE_READ_BY_PEER',
}

const TYPES: Record<ChatTypeKey, string> = { MSG_TEXT: 'MSG_TEXT', MSG_IMAGE: 'MSG_IMAGE', MSG_SOUND: 'MSG_SOUND', CONV_C2C: 'C2C' }

/** Time between a successful login and the ready event. */
export const READY_DELAY_MS = 30
/** Time before the partner answers a sent message. */
export const REPLY_DELAY_MS = 800
/** What partners answer, in turn. */
export const AUTO_REPLIES = ['收到～', '好呀，那我们周末见面聊聊？', '哈哈，你说得对', '我刚下班，稍等我一下哦', '嗯嗯，我也是这么想的']

/**
 * A conversation id is this prefix followed by the partner's phone, for example C2C13900000002.
 * The same conversation therefore has a different id for each of its two members.
 */
const PREFIX = TYPES.CONV_C2C
const DEFAULT_PAGE = 15
// picture size when the file cannot be measured
const DEFAULT_IMAGE_SIDE = 240

/** A failure of the fake service, shaped like the client library's errors. */
export class FakeChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'FakeChatError'
  }
}

/**
 * One record serves both members. Direction, conversation id and nickname depend on who is
 * looking, so they are left out here and added by viewOf.
 */
interface StoredMessage {
  ID: string
  from: string
  to: string
  time: number
  type: string
  payload: ChatMessage['payload']
}

/**
 * One member's side of a thread. The two members of a thread have separate records, so reading,
 * pinning or deleting by one leaves the other's view alone.
 */
interface ConversationMeta {
  unreadCount: number
  isPinned: boolean
  /** messages before this index were deleted by this member */
  clearedAt: number
}

type Listener = { handler: ChatHandler; context?: unknown }

/**
 * One client. An empty user means signed out, and ready turns true only once the delay after login
 * has passed. Two clients may carry the same user, and both are then notified.
 */
interface FakeInstance {
  user: string
  ready: boolean
  listeners: Map<string, Listener[]>
}

/**
 * State shared by all clients. Threads are keyed by the sorted pair of phones and metas by owner
 * and partner in that order. Messages stay in thread order and clearedAt is an index into that
 * array, so removing or inserting entries below it would shift what a member sees.
 */
const server = {
  threads: new Map<string, StoredMessage[]>(),
  meta: new Map<string, ConversationMeta>(),
  seeded: new Set<string>(),
  timers: new Set<ReturnType<typeof setTimeout>>(),
  instances: new Set<FakeInstance>(),
  replyTurn: 0,
  seq: 0,
}

// the demo keeps the threads across reloads, beside the snapshot; clients and timers belong to one page
definePersisted(
  'fakeChat',
  () => ({ threads: keepThreads(server.threads), meta: server.meta, seeded: server.seeded, replyTurn: server.replyTurn, seq: server.seq }),
  (value) => {
    // Each field is checked by itself: a missing or mistyped collection leaves the present one in
    // place, and a counter that is not a number becomes 0.
    const v = value as Partial<Pick<typeof server, 'meta' | 'seeded' | 'replyTurn' | 'seq'>> & { threads?: unknown }
    // older demos kept the threads in the snapshot itself
    const threads = v.threads instanceof Map ? (v.threads as Map<string, StoredMessage[]>) : threadsOf<StoredMessage>(v.threads)
    // Replacing the map is fine because every function reads server.threads anew and none holds on
    // to the old one.
    if (threads) server.threads = threads
    if (v.meta instanceof Map) server.meta = v.meta
    if (v.seeded instanceof Set) server.seeded = v.seeded
    server.replyTurn = Number(v.replyTurn) || 0
    server.seq = Number(v.seq) || 0
  },
)

const nowSeconds = (): number => Math.floor(Date.now() / 1000)
/**
 * Strips the prefix at the start only, so a bare phone passes through unchanged.
 */
const partnerOf = (conversationID: string): string => String(conversationID).replace(new RegExp(`^${PREFIX}`), '')
/**
 * Sorting gives both directions one key: 13900000002 and 13800000001 make 13800000001|13900000002
 * either way. conversationsOf splits on the bar, so a phone must not contain one.
 */
const pairKey = (a: string, b: string): string => [a, b].sort().join('|')

/**
 * The counter keeps ids apart when several are made in the same millisecond, as seed and fill do.
 * It is saved with the snapshot, so numbering goes on after a reload.
 */
function nextId(): string {
  server.seq += 1
  return `fake-${Date.now().toString(36)}-${server.seq}`
}

/**
 * Every delayed action goes through here so that reset can cancel it. The timer leaves the set
 * before its action runs, so the set holds pending timers only.
 */
function later(fn: () => void, ms: number): void {
  const t = setTimeout(() => {
    server.timers.delete(t)
    fn()
  }, ms)
  server.timers.add(t)
}

/**
 * Returns the live array, created on first use, so a push by the caller changes the stored thread.
 * Merely looking at a thread may leave an empty one behind, which conversationOf does not show.
 */
function threadOf(a: string, b: string): StoredMessage[] {
  const key = pairKey(a, b)
  let t = server.threads.get(key)
  if (!t) {
    t = []
    server.threads.set(key, t)
  }
  return t
}

/**
 * The key has a direction: `a>b` is a's view of b. Swapping the arguments would change the other
 * member's unread count or pin.
 */
function metaOf(owner: string, partner: string): ConversationMeta {
  const key = `${owner}>${partner}`
  let m = server.meta.get(key)
  if (!m) {
    m = { unreadCount: 0, isPinned: false, clearedAt: 0 }
    server.meta.set(key, m)
  }
  return m
}

/**
 * Gives a copy without what the owner deleted. With 5 messages and clearedAt at 3, the last 2
 * remain.
 */
function visible(owner: string, partner: string): StoredMessage[] {
  return threadOf(owner, partner).slice(metaOf(owner, partner).clearedAt)
}

/**
 * Picture entries are copied as well, because a shallow copy would let a client that edits a size
 * change the stored message.
 */
function clonePayload(p: ChatMessage['payload']): ChatMessage['payload'] {
  return { ...p, ...(p.imageInfoArray ? { imageInfoArray: p.imageInfoArray.map((i) => ({ ...i })) } : {}) }
}

function viewOf(owner: string, m: StoredMessage): ChatMessage {
  const partner = m.from === owner ? m.to : m.from
  return {
    ID: m.ID,
    conversationID: `${PREFIX}${partner}`,
    conversationType: TYPES.CONV_C2C,
    flow: m.from === owner ? 'out' : 'in',
    time: m.time,
    type: m.type,
    payload: clonePayload(m.payload),
    from: m.from,
    to: m.to,
    status: 'success',
    nick: nickOf(m.from),
    avatar: avatarOf(m.from),
  }
}

/**
 * Looked up on each view, so a changed nickname or avatar shows on old messages too.
 */
function memberByPhone(phone: string) {
  return members().find((x) => x.phone === phone)
}
function nickOf(phone: string): string {
  const m = memberByPhone(phone)
  return String(m?.nickname ?? m?.realName ?? phone)
}
function avatarOf(phone: string): string {
  return String(memberByPhone(phone)?.avatar ?? '')
}

function messageForShow(m: StoredMessage): string {
  if (m.type === TYPES.MSG_TEXT) return m.payload.text ?? ''
  if (m.type === TYPES.MSG_IMAGE) return '[图片]'
  if (m.type === TYPES.MSG_SOUND) return '[语音]'
  return '[消息]'
}

/**
 * Returns null when the owner has no visible message. That null also serves pin and delete as the
 * test for whether the conversation exists.
 */
function conversationOf(owner: string, partner: string): ConversationRecord | null {
  const list = visible(owner, partner)
  const last = list[list.length - 1]
  if (!last) return null
  const meta = metaOf(owner, partner)
  return {
    conversationID: `${PREFIX}${partner}`,
    type: TYPES.CONV_C2C,
    toAccount: partner,
    unreadCount: meta.unreadCount,
    isPinned: meta.isPinned,
    lastMessage: { lastTime: last.time, messageForShow: messageForShow(last) },
    userProfile: { userID: partner, nick: nickOf(partner), avatar: avatarOf(partner) },
  }
}

/**
 * Goes through all threads and keeps those with the owner on either side of the key. In the sort,
 * a difference in pinning decides first and the time matters only when that difference is 0. Equal
 * seconds keep the order in which the threads were created.
 */
function conversationsOf(owner: string): ConversationRecord[] {
  const out: ConversationRecord[] = []
  for (const key of server.threads.keys()) {
    const [a, b] = key.split('|')
    if (a !== owner && b !== owner) continue
    const c = conversationOf(owner, a === owner ? b : a)
    if (c) out.push(c)
  }
  // pinned first, then the latest message first
  return out.sort((x, y) => Number(!!y.isPinned) - Number(!!x.isPinned) || (y.lastMessage?.lastTime ?? 0) - (x.lastMessage?.lastTime ?? 0))
}

function emit(inst: FakeInstance, key: ChatEventKey, data: unknown): void {
  const name = EVENT[key]
  // Loops over a copy, so a handler that subscribes another one does not extend the round in
  // progress.
  for (const l of [...(inst.listeners.get(name) ?? [])]) l.handler.call(l.context, { name, data })
}

/** Tells every client signed in as `owner` (and ready) about a change. */
function notify(owner: string, received?: ChatMessage[]): void {
  for (const inst of server.instances) {
    if (inst.user !== owner || !inst.ready) continue
    // The message goes out before the list. Clients that are not ready are skipped; they get the
    // whole list when they become ready.
    if (received) emit(inst, 'MESSAGE_RECEIVED', received)
    emit(inst, 'CONVERSATION_LIST_UPDATED', conversationsOf(owner))
  }
}

function store(m: StoredMessage): void {
  threadOf(m.from, m.to).push(m)
  // The count belongs to the receiver, hence receiver first. A message to oneself is never unread.
  if (m.from !== m.to) metaOf(m.to, m.from).unreadCount += 1
}

/**
 * Stores before notifying, so the list sent with the event already holds the new message and its
 * unread count.
 */
function deliver(from: string, to: string, payload: ChatMessage['payload'], type = TYPES.MSG_TEXT): ChatMessage {
  const m: StoredMessage = { ID: nextId(), from, to, time: nowSeconds(), type, payload }
  store(m)
  notify(to, [viewOf(to, m)])
  notify(from)
  return viewOf(to, m)
}

// The demo's members find a couple of chats on first sign-in. Each script is
// written for its own pair (a woman and a man of the fake service, by uid), so
// no member's chat repeats another pair's words; a member in no pair has none.
interface SeedChat {
  pair: [a: number, b: number]
  minutesAgo: number
  /** what `a` has not read yet; `b` has read everything */
  unread: number
  lines: [fromA: boolean, text: string][]
}

/**
 * Each unread number equals the lines `b` wrote after `a` last spoke: the first script closes with
 * two such lines and has 2, and a script that ends with `a` has 0. Keep this when editing, or the
 * badge will not match the chat.
 */
const SEED_CHATS: SeedChat[] = [
  {
    pair: [1001, 1002],
    minutesAgo: 12,
    unread: 2,
    lines: [
      [true, '你好，看了你的资料，我们都喜欢徒步，周末一般去哪里呀？'],
      [false, '你好呀～最近常去西山，空气特别好'],
      [true, '西山我也去过，秋天的红叶很漂亮'],
      [false, '对呀！下周末有空的话可以一起去走走'],
      [false, '对了，你平时工作忙吗？'],
    ],
  },
  {
    pair: [1001, 1003],
    minutesAgo: 60 * 26,
    unread: 0,
    lines: [
      [false, '红娘老师说你也在滨江那边上班？'],
      [true, '是的，在科技园，你呢？'],
      [false, '我在对面的写字楼，离得好近'],
      [true, '那太巧了，中午一般在哪吃饭？'],
      [false, '楼下那家云南菜，米线很好吃'],
      [true, '我也常去！说不定我们见过'],
      [false, '哈哈有可能'],
      [true, '你喜欢吃辣吗？'],
      [false, '微辣可以，太辣就不行了'],
      [true, '我知道一家川菜馆，有不辣的菜'],
      [false, '听起来不错'],
      [true, '周五晚上有空吗？一起去尝尝'],
      [false, '周五要加班，周六可以吗？'],
      [true, '周六没问题'],
      [false, '那就周六晚上六点？'],
      [true, '好，我订位子'],
      [false, '谢谢～期待'],
      [true, '到时候见'],
    ],
  },
  {
    pair: [1004, 5101],
    minutesAgo: 35,
    unread: 1,
    lines: [
      [false, '你好，看到你也喜欢旅行，最近去过哪里？'],
      [true, '你好～上个月刚去了大理，住在洱海边'],
      [false, '好羡慕！我一直想去，那边人多吗？'],
      [true, '淡季还好，早上骑车环湖特别舒服'],
      [false, '那我记下了，有机会请你推荐几家民宿'],
    ],
  },
  {
    pair: [1004, 1003],
    minutesAgo: 60 * 50,
    unread: 0,
    lines: [
      [false, '你资料里写在上海，我下个月去上海出差'],
      [true, '欢迎呀，出差会待几天？'],
      [false, '大概一周，周末应该有空'],
      [true, '那可以去武康路走走，秋天梧桐很好看'],
      [false, '好主意，到时候你有空的话一起喝杯咖啡？'],
      [true, '可以呀，你定好时间告诉我'],
    ],
  },
  {
    pair: [5102, 1002],
    minutesAgo: 60 * 5,
    unread: 0,
    lines: [
      [false, '你好，红娘老师说我们都在滨江，离得不远'],
      [true, '是呀，我在江南大道附近'],
      [false, '我周末常去江边跑步，你也跑步吗？'],
      [true, '偶尔夜跑，下次可以一起'],
    ],
  },
]

function seed(owner: string): void {
  // Runs once per member, so a chat they delete is not written again at the next login.
  if (server.seeded.has(owner)) return
  server.seeded.add(owner)
  // A phone without a member gives NaN, which is in no pair, so nothing is seeded.
  const uid = Number(memberByPhone(owner)?.uid)
  const phoneOf = (id: number) => String(members().find((m) => Number(m.uid) === id)?.phone ?? '')
  for (const chat of SEED_CHATS) {
    if (!chat.pair.includes(uid)) continue
    // Keeps the script's order whichever side signs in; using owner and partner here would swap
    // the speakers when `b` comes first.
    const [a, b] = chat.pair.map(phoneOf)
    // a partner without a phone number yet gets the chat when they sign in
    if (!a || !b || threadOf(a, b).length) continue
    // The last line falls on this time and earlier ones step back 150 seconds each. In a five-line
    // script the first is 600 seconds before the end.
    const end = nowSeconds() - chat.minutesAgo * 60
    const n = chat.lines.length
    chat.lines.forEach(([fromA, text], k) => {
      threadOf(a, b).push({
        ID: nextId(),
        from: fromA ? a : b,
        to: fromA ? b : a,
        time: end - (n - 1 - k) * 150,
        type: TYPES.MSG_TEXT,
        payload: { text },
      })
    })
    // Written to the side of `a` alone; the record for `b` is created when needed with a count of
    // 0.
    metaOf(a, b).unreadCount = chat.unread
  }
}

interface FileSource {
  url: string
  size: number
  blob?: Blob
  /** milliseconds, as the recorder reports it */
  duration?: number
}

function objectUrl(blob: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
}

// The picture chooser's result, the recorder's result, a file record or a bare file.
function fileSource(file: unknown): FileSource {
  // Blobs are objects too, so they must be caught before the record handling below, which would
  // find none of its fields on them.
  if (file instanceof Blob) return { url: objectUrl(file), size: file.size, blob: file }
  if (typeof file === 'string') return { url: file, size: 0 }
  if (!file || typeof file !== 'object') return { url: '', size: 0 }
  const rec = file as {
    tempFiles?: { path?: string; size?: number; file?: Blob }[]
    tempFilePaths?: string[]
    tempFilePath?: string
    path?: string
    file?: Blob
    size?: number
    fileSize?: number
    duration?: number
  }
  const first = rec.tempFiles?.[0]
  if (first) {
    const inner = fileSource(first.file ?? first.path)
    // An empty path gives way to the object address, because of `||`. A size of 0 is kept, because
    // `??` replaces only null and undefined.
    return { ...inner, url: first.path || inner.url, size: first.size ?? inner.size }
  }
  // Takes the first source that is there: a file, then a path. A recorder result of blob:voice
  // with 3400 ms gives that address, size 0 and the duration; with none present the address is
  // empty.
  const inner = rec.file instanceof Blob ? fileSource(rec.file) : fileSource(rec.tempFilePath ?? rec.path ?? rec.tempFilePaths?.[0])
  return { ...inner, url: rec.tempFilePath || rec.path || inner.url, size: rec.size ?? rec.fileSize ?? inner.size, duration: rec.duration }
}

async function measure(blob: Blob | undefined): Promise<{ width: number; height: number } | null> {
  const create = (globalThis as { createImageBitmap?: (b: Blob) => Promise<{ width: number; height: number; close?: () => void }> }).createImageBitmap
  // Null means the size is unknown, and the caller keeps the default. A file given by address
  // alone has no blob and ends here too.
  if (!blob || !create) return null
  try {
    // called on the global object, as the browser requires; the size is read before close() empties it
    const bmp = await create.call(globalThis, blob)
    const size = { width: bmp.width, height: bmp.height }
    bmp.close?.()
    // A side of 0 counts as not measured, so it cannot replace the default size.
    return size.width > 0 && size.height > 0 ? size : null
  } catch {
    return null
  }
}

const ok = <T>(data: T): ChatReply<T> => ({ code: 0, data })

function requireUser(inst: FakeInstance): Promise<string> {
  return inst.user ? Promise.resolve(inst.user) : Promise.reject(new FakeChatError(2024, 'not logged in'))
}

/**
 * Each call gives a client with its own login and listeners over the shared threads. Joining
 * server.instances is what lets notify reach it.
 */
export function createFakeChat(): ChatBackend {
  const inst: FakeInstance = { user: '', ready: false, listeners: new Map() }
  server.instances.add(inst)
  // files of pictures waiting to be measured, and progress callbacks, until sent
  const pending = new WeakMap<ChatMessage, { blob?: Blob; onProgress?: (p: number) => void }>()

  // Touches no thread and does not ask for a login, so `from` may be empty at this point;
  // sendMessage fills it in. The id made here is the one the message is stored under.
  function draft<P>(opts: CreateMessageOptions<P>, type: string, payload: ChatMessage['payload']): ChatMessage {
    return {
      ID: nextId(),
      conversationID: `${PREFIX}${opts.to}`,
      conversationType: opts.conversationType,
      flow: 'out',
      time: nowSeconds(),
      type,
      payload,
      from: inst.user,
      to: opts.to,
      status: 'unSend',
      needReadReceipt: !!opts.needReadReceipt,
      isPeerRead: false,
    }
  }

  function signOut(): void {
    if (!inst.user) return
    // Remembered before the fields are cleared. Handlers then run with the client already signed
    // out, and a client that leaves before it was ready reports nothing.
    const wasReady = inst.ready
    inst.ready = false
    inst.user = ''
    if (wasReady) emit(inst, 'SDK_NOT_READY', null)
  }

  return {
    EVENT,
    TYPES,
    async login({ userID, userSig }) {
      if (!userID || !userSig) throw new FakeChatError(70001, 'userID or userSig is empty')
      // A repeated login changes nothing and brings no second ready event. Another user id signs
      // the present user out first.
      if (inst.user === userID) return ok({ repeatLogin: true })
      signOut()
      inst.user = userID
      // Runs before the timer is set, so the first list the client reports includes the seeded
      // chats.
      seed(userID)
      later(() => {
        // The login may be out of date when the timer fires. Signing out and in again within the
        // delay leaves two timers: the first makes the client ready and the second stops here.
        if (inst.user !== userID || inst.ready) return
        inst.ready = true
        emit(inst, 'SDK_READY', null)
        emit(inst, 'CONVERSATION_LIST_UPDATED', conversationsOf(userID))
      }, READY_DELAY_MS)
      return ok({ repeatLogin: false })
    },
    async logout() {
      signOut()
      return ok({})
    },
    // Listeners outlast a logout and serve the next login. Registering a handler twice makes it
    // run twice.
    on(event, handler, context) {
      const list = inst.listeners.get(event) ?? []
      list.push({ handler, context })
      inst.listeners.set(event, list)
    },
    async getConversationList() {
      const user = await requireUser(inst)
      return ok({ conversationList: conversationsOf(user) })
    },
    async pinConversation({ conversationID, isPinned }) {
      const user = await requireUser(inst)
      const partner = partnerOf(conversationID)
      if (!conversationOf(user, partner)) throw new FakeChatError(2800, `no conversation ${conversationID}`)
      metaOf(user, partner).isPinned = !!isPinned
      notify(user)
      return ok({ conversationID })
    },
    async deleteConversation(conversationID) {
      const user = await requireUser(inst)
      const partner = partnerOf(conversationID)
      if (!conversationOf(user, partner)) throw new FakeChatError(2800, `no conversation ${conversationID}`)
      const meta = metaOf(user, partner)
      // Nothing is removed from the thread, since the partner still sees it. Moving the index to
      // the end hides what is there now, and a message pushed later lands at that index and brings
      // the conversation back.
      meta.clearedAt = threadOf(user, partner).length
      meta.unreadCount = 0
      meta.isPinned = false
      notify(user)
      return ok({ conversationID })
    },
    async getMessageList({ conversationID, nextReqMessageID, count }): Promise<ChatReply<MessageListReply>> {
      const user = await requireUser(inst)
      const list = visible(user, partnerOf(conversationID))
      // A missing count or 0 becomes the default of 15, a negative one becomes 1 and a fraction is
      // cut off.
      const size = Math.max(1, Math.floor(Number(count) || DEFAULT_PAGE))
      // The cursor names the oldest message the caller has, and slice leaves it out. With 40
      // messages and a size of 15 the pages cover indexes 25 to 39, 10 to 24 and 0 to 9.
      const end = nextReqMessageID ? list.findIndex((m) => m.ID === nextReqMessageID) : list.length
      // A cursor that is no longer visible, for instance after the conversation was deleted, ends
      // the paging instead of starting over at the newest page.
      if (end < 0) return ok({ messageList: [], nextReqMessageID: '', isCompleted: true })
      const start = Math.max(0, end - size)
      return ok({
        messageList: list.slice(start, end).map((m) => viewOf(user, m)),
        nextReqMessageID: list[start]?.ID ?? '',
        isCompleted: start === 0,
      })
    },
    createTextMessage(opts) {
      return draft(opts, TYPES.MSG_TEXT, { text: String(opts.payload.text ?? '') })
    },
    createImageMessage(opts) {
      const src = fileSource(opts.payload.file)
      const msg = draft(opts, TYPES.MSG_IMAGE, { imageInfoArray: [{ imageUrl: src.url, width: DEFAULT_IMAGE_SIDE, height: DEFAULT_IMAGE_SIDE }] })
      // The blob is held beside the message and not in it, so it is neither stored nor saved. The
      // weak map lets go of drafts that are dropped unsent.
      pending.set(msg, { blob: src.blob, onProgress: opts.onProgress })
      return msg
    },
    createAudioMessage(opts) {
      const src = fileSource(opts.payload.file)
      // Rounds to whole seconds but not below 1: 3400 ms gives 3, 400 ms gives 1, and a missing
      // duration counts as one second.
      const second = Math.max(1, Math.round((src.duration ?? 1000) / 1000))
      const msg = draft(opts, TYPES.MSG_SOUND, { url: src.url, second })
      pending.set(msg, { onProgress: opts.onProgress })
      return msg
    },
    async sendMessage(message) {
      const user = await requireUser(inst)
      const partner = message.to || partnerOf(message.conversationID)
      if (!partner) throw new FakeChatError(2106, 'message has no recipient')
      if (message.status === 'success') throw new FakeChatError(2006, 'message already sent')
      const extra = pending.get(message)
      // Taken out before the first wait, so the progress callback is used for one attempt.
      pending.delete(message)
      if (extra) {
        extra.onProgress?.(0)
        const size = await measure(extra.blob)
        const info = message.payload.imageInfoArray?.[0]
        // Changes the draft itself before it is cloned below, so the stored copy and the sender's
        // object both carry the measured size.
        if (size && info) Object.assign(info, size)
        extra.onProgress?.(1)
      }
      // Checked again because the user may have signed out or changed while the picture was
      // measured; the message must not go out under a login that has ended.
      if (!inst.user || inst.user !== user) throw new FakeChatError(2024, 'not logged in')
      const stored: StoredMessage = { ID: message.ID, from: user, to: partner, time: nowSeconds(), type: message.type, payload: clonePayload(message.payload) }
      store(stored)
      // Updates the caller's own object. The new status is what refuses a second send, and the
      // time is now that of sending, not of drafting.
      Object.assign(message, { status: 'success', time: stored.time, from: user, conversationID: `${PREFIX}${partner}` })
      notify(partner, [viewOf(partner, stored)])
      notify(user)
      if (partner !== user) {
        // The counter is shared by all clients and taken at send time, so quick sends get
        // different answers. After the fifth answer the remainder is 0 and the first comes again.
        const text = AUTO_REPLIES[server.replyTurn++ % AUTO_REPLIES.length]
        later(() => deliver(partner, user, { text }), REPLY_DELAY_MS)
      }
      return ok({ message })
    },
    async setMessageRead({ conversationID }) {
      const user = await requireUser(inst)
      const meta = metaOf(user, partnerOf(conversationID))
      // Announces a change only when there was something to clear, so opening a conversation
      // already read causes no list event.
      if (meta.unreadCount) {
        meta.unreadCount = 0
        notify(user)
      }
      return ok({})
    },
  }
}

/**
 * With several clients signed in this is the user of the one created earliest, so tests with two
 * members should name the owner.
 */
function signedInUser(): string {
  for (const inst of server.instances) if (inst.user) return inst.user
  return ''
}

/** Test and demo control of the fake messaging service. */
export const fakeChatControl = {
  /** A text from `fromPhone` to `toPhone` (the signed-in member when absent), with the events a real delivery brings. */
  deliver(fromPhone: string, text: string, toPhone: string = signedInUser()): ChatMessage {
    // The default is worked out at each call and is empty when nobody is signed in. Without this
    // check the text would be stored in a thread with an empty phone.
    if (!toPhone) throw new Error('nobody is signed in to receive the message')
    return deliver(fromPhone, toPhone, { text })
  },
  /** The member signed in on a client, or '' when none is. */
  signedInUser,
  /** Whether a client signed in as `phone` has reported ready. */
  isReady(phone: string = signedInUser()): boolean {
    return [...server.instances].some((i) => i.user === phone && i.ready)
  },
  /** The conversation list `owner` sees. */
  conversations(owner: string = signedInUser()): ConversationRecord[] {
    return conversationsOf(owner)
  },
  /** Every message of a conversation as `owner` sees it, oldest first. */
  messages(conversationID: string, owner: string = signedInUser()): ChatMessage[] {
    return visible(owner, partnerOf(conversationID)).map((m) => viewOf(owner, m))
  },
  /**
   * Puts older messages before a conversation of `owner` until it holds `count`
   * (a long history to page back through); the two sides take turns.
   */
  fill(conversationID: string, count: number, owner: string = signedInUser()): void {
    const partner = partnerOf(conversationID)
    const thread = threadOf(owner, partner)
    // Counts what the owner can see, so messages they deleted do not count towards the total.
    const missing = count - visible(owner, partner).length
    if (missing <= 0) return
    // An empty thread is filled backwards from the present.
    const first = thread[0]?.time ?? nowSeconds()
    // Times step up by 150 seconds and stay below the first one: with 3 missing and a first time
    // of 1000 they are 550, 700 and 850.
    const older: StoredMessage[] = Array.from({ length: missing }, (_, i) => {
      const mine = i % 2 === 0
      return {
        ID: nextId(),
        from: mine ? owner : partner,
        to: mine ? partner : owner,
        time: first - (missing - i) * 150,
        type: TYPES.MSG_TEXT,
        payload: { text: `${AUTO_REPLIES[i % AUTO_REPLIES.length]}（${i + 1}）` },
      }
    })
    // Inserted at the owner's index and not at 0, so deleted messages stay hidden and the added
    // ones are visible.
    thread.splice(metaOf(owner, partner).clearedAt, 0, ...older)
  },
  /** Forgets every thread (the kept ones too), client and pending answer. */
  reset(): void {
    forgetThreads()
    // Timers go first among the live state; an answer still pending would otherwise write into the
    // emptied threads.
    for (const t of server.timers) clearTimeout(t)
    server.timers.clear()
    server.threads.clear()
    server.meta.clear()
    server.seeded.clear()
    // Callers may still hold these clients, so each is blanked as well as dropped from the set.
    // Calls that need a login are then refused, and clients made before the reset are no longer
    // notified.
    for (const inst of server.instances) {
      inst.user = ''
      inst.ready = false
      inst.listeners.clear()
    }
    server.instances.clear()
    // The next send gets the first answer again. The id counter is left running, so ids made after
    // a reset differ from earlier ones.
    server.replyTurn = 0
  },
}
