/*
 * Exercises the in-memory chat service through the client object an app would hold and through the
 * control object that plays the other side. The usual path is to sign a client in on a fake clock,
 * let messages arrive or be sent, then compare the recorded events with what the control object
 * reports. Threads, members and browser storage are shared by the whole module, so state is
 * cleared around every test and the member list is set before signing in. The last group saves and
 * restores that state, partly through freshly loaded copies of the modules, to mimic a page
 * reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AUTO_REPLIES, createFakeChat, fakeChatControl, READY_DELAY_MS, REPLY_DELAY_MS } from './fakeChat'
import { members } from '../fixtures/members'
import { resetDb, restoreDb, snapshotDb } from '../db'
import { PIECE_SIZE, threadsOf } from './keptThreads'
import type { ChatBackend, ChatEvent } from '@/im/backend'
import type { ChatMessage, ConversationRecord } from '@/im/types'

const ME = '13800000001'
const HER = '13900000002'
const HIM = '13900000003'

/**
 * Makes a new client on each call and leaves earlier ones signed in, so one test can hold several
 * members at once. The handlers are attached before login, and the clock is moved exactly to the
 * ready delay. The ready and first list events are then dropped, so a test sees just what its own
 * steps cause.
 */
async function signedIn(user = ME): Promise<{ chat: ChatBackend; events: ChatEvent[] }> {
  const chat = createFakeChat()
  const events: ChatEvent[] = []
  for (const name of Object.values(chat.EVENT)) chat.on(name, (e) => events.push(e))
  await chat.login({ userID: user, userSig: 'sig' })
  await vi.advanceTimersByTimeAsync(READY_DELAY_MS)
  events.length = 0
  return { chat, events }
}

/**
 * Builds a draft only: nothing reaches the thread until the result is passed to sendMessage.
 */
const text = (chat: ChatBackend, to: string, t: string) =>
  chat.createTextMessage({ to, conversationType: chat.TYPES.CONV_C2C, payload: { text: t }, needReadReceipt: true })

/** Leaves the fake service with exactly these members (the seeded chats follow them). */
function onlyMembers(...phones: string[]): void {
  // Splices in place because members() hands out the shared array the service reads. The uids
  // start at 3000, which no seeded pair uses, so these members sign in to an empty list.
  members().splice(0, members().length, ...phones.map((phone, i) => ({ uid: 3000 + i, phone, imKey: `sig-${phone}`, nickname: `会员${i}` })))
}

beforeEach(() => {
  // The fake clock must be in place before any login, since the ready event and the partner's
  // answer both wait on setTimeout.
  vi.useFakeTimers()
  fakeChatControl.reset()
  onlyMembers(ME)
})
afterEach(() => {
  // Runs while the fake clock is still installed, so the pending timers are cancelled by the same
  // clock that created them.
  fakeChatControl.reset()
  vi.useRealTimers()
})

describe('first sign-in', () => {
  const phoneOf = (uid: number) => String(members().find((m) => m.uid === uid)?.phone)

  it('finds a couple of chats with members that exist, newest first, with their unread counts', async () => {
    // beforeEach left a single member with uid 3000, so the fixtures have to come back before uid
    // 1001 can be looked up.
    resetDb()
    const { chat } = await signedIn(phoneOf(1001))
    const { data } = await chat.getConversationList()
    // 1001 is the first side of two scripts: 1002 ends 12 minutes ago with 2 unread, 1003 ends 26
    // hours ago with none. Newest first therefore puts 1002 on top.
    expect(data.conversationList.map((c) => [c.conversationID, c.toAccount, c.unreadCount, c.isPinned])).toEqual([
      [`C2C${phoneOf(1002)}`, phoneOf(1002), 2, false],
      [`C2C${phoneOf(1003)}`, phoneOf(1003), 0, false],
    ])
    const last = data.conversationList[0].lastMessage
    expect(last?.messageForShow).toBe('对了，你平时工作忙吗？')
    expect(last!.lastTime).toBeGreaterThan(data.conversationList[1].lastMessage!.lastTime)
  })

  it('gives each member chats of their own with members of the other sex, whoever signs in first', async () => {
    resetDb()
    const sexOf = (phone: string) => Number(members().find((m) => m.phone === phone)?.sex)
    // 1003 signs in while 1004 has no number yet; she binds one later
    await signedIn(phoneOf(1003))
    // At 1003's sign-in the pair with 1004 was skipped because one phone was empty. With the
    // number set, 1004's own first sign-in creates that thread, and 1003 then sees it too.
    members().find((m) => m.uid === 1004)!.phone = '13800000044'
    // Phones are looked up after 1004 got a number; earlier, that entry would not be a usable
    // login name. The loop below skips 1003, who is signed in already.
    const owners = [1003, 1004, 1001, 1002, 5101, 5102].map(phoneOf)
    for (const owner of owners.slice(1)) await signedIn(owner)
    // Maps each text to the pair that used it first. The key is sorted, so reading one thread from
    // both ends gives the same pair, while a line reused by another pair fails the comparison.
    const pairOf = new Map<string, string>()
    for (const owner of owners) {
      const partners = fakeChatControl.conversations(owner).map((c) => String(c.toAccount))
      expect(partners.length, owner).toBeGreaterThan(0)
      for (const partner of partners) {
        expect([sexOf(owner), sexOf(partner)].sort(), `${owner} with ${partner}`).toEqual([1, 2])
        for (const m of fakeChatControl.messages(`C2C${partner}`, owner)) {
          const pair = [owner, partner].sort().join('|')
          expect(pairOf.get(m.payload.text!) ?? pair, m.payload.text).toBe(pair)
          pairOf.set(m.payload.text!, pair)
        }
      }
    }
  })

  it('has no chats for a member of no seeded pair', async () => {
    const { chat } = await signedIn()
    expect((await chat.getConversationList()).data.conversationList).toEqual([])
  })
})

describe('message history', () => {
  it('comes newest page first, each page oldest first, with a cursor until the start is reached', async () => {
    const { chat } = await signedIn()
    // All 18 arrive at the same fake second, so the order checked here comes from the position in
    // the thread and not from the time.
    for (let i = 1; i <= 18; i++) fakeChatControl.deliver(HER, `第${i}条`)
    const first = (await chat.getMessageList({ conversationID: `C2C${HER}`, count: 15 })).data
    expect(first.messageList.map((m) => m.payload.text)).toEqual(Array.from({ length: 15 }, (_, i) => `第${i + 4}条`))
    expect(first.isCompleted).toBe(false)
    // The cursor is the oldest message already returned. The next page ends just before it, so
    // nothing is repeated or skipped.
    expect(first.nextReqMessageID).toBe(first.messageList[0].ID)

    const second = (await chat.getMessageList({ conversationID: `C2C${HER}`, nextReqMessageID: first.nextReqMessageID, count: 15 })).data
    expect(second.messageList.map((m) => m.payload.text)).toEqual(['第1条', '第2条', '第3条'])
    expect(second.isCompleted).toBe(true)
    expect(second.messageList.every((m) => m.flow === 'in' && m.conversationID === `C2C${HER}`)).toBe(true)
  })

  it('can be filled with older messages, both sides in turn, paged back like the rest', async () => {
    const { chat } = await signedIn()
    fakeChatControl.deliver(HER, '最新的一条')
    // 40 is the total wanted, not the number added: one message is there, so 39 are put in front
    // of it. The first of them is from the owner, hence 'out' and then 'in'.
    fakeChatControl.fill(`C2C${HER}`, 40)
    const all = fakeChatControl.messages(`C2C${HER}`)
    expect(all).toHaveLength(40)
    expect(all[all.length - 1].payload.text).toBe('最新的一条')
    expect(all.slice(0, 2).map((m) => m.flow)).toEqual(['out', 'in'])
    expect(all.every((m, i) => i === 0 || m.time >= all[i - 1].time)).toBe(true)
    let cursor = ''
    const paged: string[] = []
    // Three requests cover 40 messages as pages of 15, 15 and 10.
    for (let i = 0; i < 3; i++) {
      const page = (await chat.getMessageList({ conversationID: `C2C${HER}`, count: 15, ...(cursor ? { nextReqMessageID: cursor } : {}) })).data
      // Pages run backwards in time while each page runs forwards, so every page goes in front of
      // those collected before.
      paged.unshift(...page.messageList.map((m) => m.ID))
      cursor = page.nextReqMessageID
    }
    expect(paged).toEqual(all.map((m) => m.ID))
  })

  it('of a conversation without messages is one completed empty page', async () => {
    const { chat } = await signedIn()
    expect((await chat.getMessageList({ conversationID: `C2C${HIM}`, count: 15 })).data).toEqual({ messageList: [], nextReqMessageID: '', isCompleted: true })
  })
})

describe('sending', () => {
  it('stores the message, updates the list, and the partner answers a little later', async () => {
    const { chat, events } = await signedIn()
    const msg = text(chat, HER, '晚上一起吃饭吗？')
    expect(msg).toMatchObject({ flow: 'out', type: chat.TYPES.MSG_TEXT, conversationID: `C2C${HER}`, payload: { text: '晚上一起吃饭吗？' } })
    // Message times are whole seconds, while Date.now() counts milliseconds.
    expect(Number.isInteger(msg.time) && Math.abs(msg.time - Date.now() / 1000) < 2).toBe(true)

    const res = await chat.sendMessage(msg)
    expect(res.data.message.ID).toBe(msg.ID)
    // One event, because the partner has no client signed in and the sender is told about the list
    // but gets no MESSAGE_RECEIVED for their own text.
    expect(events.map((e) => e.name)).toEqual(['CONVERSATION_LIST_UPDATED'])
    const list = events[0].data as ConversationRecord[]
    expect(list[0]).toMatchObject({ conversationID: `C2C${HER}`, unreadCount: 0, lastMessage: { messageForShow: '晚上一起吃饭吗？' } })

    // Stops one millisecond short to show that the answer is not early; the next single
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS - 1)
    expect(events).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(events.map((e) => e.name)).toEqual(['CONVERSATION_LIST_UPDATED', 'MESSAGE_RECEIVED', 'CONVERSATION_LIST_UPDATED'])
    const [reply] = events[1].data as ChatMessage[]
    // The reset before each test puts the answer counter back to 0, so the first send gets the
    // first answer.
    expect(reply).toMatchObject({ flow: 'in', conversationID: `C2C${HER}`, payload: { text: AUTO_REPLIES[0] } })
    expect((events[2].data as ConversationRecord[])[0]).toMatchObject({ unreadCount: 1, lastMessage: { messageForShow: AUTO_REPLIES[0] } })
  })

  it('reaches the partner, who finds it on signing in later', async () => {
    const { chat } = await signedIn()
    await chat.sendMessage(text(chat, HER, '你好'))
    await chat.logout()
    // Signing in moves the clock by the ready delay of 30 ms, far below the 800 ms answer delay.
    // The automatic answer is still pending, and the history holds the one text.
    const { chat: hers } = await signedIn(HER)
    const { data } = await hers.getConversationList()
    expect(data.conversationList).toEqual([expect.objectContaining({ conversationID: `C2C${ME}`, toAccount: ME, unreadCount: 1 })])
    const history = (await hers.getMessageList({ conversationID: `C2C${ME}`, count: 15 })).data.messageList
    expect(history.map((m) => [m.flow, m.payload.text])).toEqual([['in', '你好']])
  })

  it('does not send the same message twice', async () => {
    const { chat } = await signedIn()
    const msg = text(chat, HER, '一次')
    await chat.sendMessage(msg)
    // The first send marked this same object as 'success', and that status is what the second call
    // trips over.
    await expect(chat.sendMessage(msg)).rejects.toThrow()
    expect(fakeChatControl.messages(`C2C${HER}`).filter((m) => m.payload.text === '一次')).toHaveLength(1)
  })

  it('turns a picture file into an object address and a recording into whole seconds', async () => {
    const { chat } = await signedIn()
    const progress: number[] = []
    const blob = new Blob(['png'], { type: 'image/png' })
    // The path in tempFiles is empty, so the address has to be made from the blob. tempFilePaths
    // is not consulted once tempFiles has an entry.
    const img = chat.createImageMessage({ to: HER, conversationType: 'C2C', payload: { file: { tempFilePaths: ['blob:x'], tempFiles: [{ path: '', size: 3, file: blob }] } }, onProgress: (p) => progress.push(p) })
    expect(img.type).toBe(chat.TYPES.MSG_IMAGE)
    const info = img.payload.imageInfoArray![0]
    expect(info.imageUrl).toMatch(/^blob:/)
    expect(info.width).toBeGreaterThan(0)

    // 3400 ms is 3.4 seconds, which rounds to 3.
    const audio = chat.createAudioMessage({ to: HER, conversationType: 'C2C', payload: { file: { tempFilePath: 'blob:voice', duration: 3400 } } })
    expect(audio).toMatchObject({ type: chat.TYPES.MSG_SOUND, payload: { url: 'blob:voice', second: 3 } })

    await chat.sendMessage(img)
    // Progress is reported as 0 before the picture is measured and 1 after it, whether or not a
    // size could be read.
    expect(progress).toEqual([0, 1])
    expect(fakeChatControl.conversations()[0].lastMessage?.messageForShow).toBe('[图片]')
  })
})

describe('picture messages', () => {
  // Removes the stubbed global even when an expectation fails, so later tests do not measure with
  // it.
  afterEach(() => vi.unstubAllGlobals())

  it('are measured: the size is read before the bitmap is closed, on the global object', async () => {
    // Must be a plain function: an arrow function would take `this` from the surrounding scope and
    // could not tell how it was called.
    vi.stubGlobal('createImageBitmap', function (this: unknown) {
      // the browser refuses a call that is not on the global object
      if (this !== globalThis) return Promise.reject(new TypeError('Illegal invocation'))
      // Closing sets both sides to 0. Reading the size afterwards would look like a failed
      // measurement, and the message would keep its default size instead of 640 by 480.
      const bmp = { width: 640, height: 480, close: () => Object.assign(bmp, { width: 0, height: 0 }) }
      return Promise.resolve(bmp)
    })
    onlyMembers(ME, HER)
    const { chat } = await signedIn()
    const msg = chat.createImageMessage({ to: HER, conversationType: chat.TYPES.CONV_C2C, payload: { file: new Blob(['p'], { type: 'image/png' }) }, needReadReceipt: true })
    const { data } = await chat.sendMessage(msg)
    expect(data.message.payload.imageInfoArray?.[0]).toMatchObject({ width: 640, height: 480 })
  })
})

describe('conversation state', () => {
  it('reading zeroes the unread count of that conversation only', async () => {
    const { chat, events } = await signedIn()
    fakeChatControl.deliver(HER, '在吗')
    fakeChatControl.deliver(HIM, '你好')
    events.length = 0
    await chat.setMessageRead({ conversationID: `C2C${HER}` })
    const unread = Object.fromEntries(fakeChatControl.conversations().map((c) => [c.toAccount, c.unreadCount]))
    expect(unread).toEqual({ [HER]: 0, [HIM]: 1 })
    // One list update is enough for a read; a conversation with nothing unread would cause none.
    expect(events.map((e) => e.name)).toEqual(['CONVERSATION_LIST_UPDATED'])
  })

  it('a pinned conversation comes first whatever its time; unpinning restores the time order', async () => {
    const { chat } = await signedIn()
    fakeChatControl.deliver(HER, '早')
    // Times have a resolution of one second. Without this step both messages would tie and the
    // list would keep the order in which the threads were created, HER first.
    vi.advanceTimersByTime(5000)
    fakeChatControl.deliver(HIM, '晚')
    const order = () => fakeChatControl.conversations().map((c) => c.toAccount)
    expect(order()).toEqual([HIM, HER])
    await chat.pinConversation({ conversationID: `C2C${HER}`, isPinned: true })
    expect(order()).toEqual([HER, HIM])
    await chat.pinConversation({ conversationID: `C2C${HER}`, isPinned: false })
    expect(order()).toEqual([HIM, HER])
  })

  it('deleting removes the conversation and its history until a new message comes', async () => {
    const { chat } = await signedIn()
    fakeChatControl.deliver(HER, '旧消息')
    await chat.deleteConversation(`C2C${HER}`)
    expect(fakeChatControl.conversations()).toEqual([])
    fakeChatControl.deliver(HER, '新消息')
    const history = (await chat.getMessageList({ conversationID: `C2C${HER}`, count: 15 })).data.messageList
    expect(history.map((m) => m.payload.text)).toEqual(['新消息'])
    // Deletion also zeroed the count, so the new message makes it 1 and not 2.
    expect(fakeChatControl.conversations()[0].unreadCount).toBe(1)
  })

  it('a delivery for another conversation raises its unread count', async () => {
    const { events } = await signedIn()
    fakeChatControl.deliver(HIM, '有空吗')
    const received = events.find((e) => e.name === 'MESSAGE_RECEIVED')!.data as ChatMessage[]
    expect(received.map((m) => m.conversationID)).toEqual([`C2C${HIM}`])
    expect(fakeChatControl.conversations(ME).find((c) => c.toAccount === HIM)?.unreadCount).toBe(1)
  })
})

describe('signing out', () => {
  it('forgets the user: calls are refused and nothing more is reported', async () => {
    const { chat, events } = await signedIn()
    await chat.logout()
    expect(fakeChatControl.signedInUser()).toBe('')
    expect(events.map((e) => e.name)).toEqual(['SDK_NOT_READY'])
    await expect(chat.getConversationList()).rejects.toThrow()
    // Drafting works while signed out; it is the send that is refused.
    await expect(chat.sendMessage(text(chat, HER, 'x'))).rejects.toThrow()
    // The receiver is named because the default is the signed-in member, and with nobody signed in
    // the control object would throw instead of delivering.
    fakeChatControl.deliver(HER, '还在吗', ME)
    expect(events).toHaveLength(1)
  })

  it('stops a pending answer from reaching the client that signed out', async () => {
    const { chat, events } = await signedIn()
    await chat.sendMessage(text(chat, HER, '先走了'))
    await chat.logout()
    events.length = 0
    // The timer still fires and the answer is stored in the thread, but the client no longer
    // carries that user, so no handler runs.
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS)
    expect(events).toEqual([])
  })
})

describe('kept across reloads', () => {
  // Takes the control object as a parameter so the same reading can be made from the reloaded
  // module. ME is passed as owner because nobody signs in within this group.
  const seen = (control = fakeChatControl) => [HER, HIM].map((p) => control.messages(`C2C${p}`, ME).map((m) => [m.ID, m.payload.text]))
  const keptKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('__tovelaFake.chat.'))

  /** A reload of the page: the modules start afresh from the storage and the snapshot saved before it. */
  async function reloaded(snapshot: string) {
    // Dropping the module cache gives the imports below their own empty state, while the copies
    // imported at the top keep theirs. Loading fakeChat registers its state with the same fresh db
    // copy, which must happen before the restore.
    vi.resetModules()
    const db = await import('../db')
    const fresh = await import('./fakeChat')
    expect(db.restoreDb(snapshot)).toBe(true)
    return fresh.fakeChatControl
  }

  it('a reload brings back every thread as it stood at the last save, with only what changed written again', async () => {
    fakeChatControl.deliver(HER, '第一条', ME)
    // Makes three pieces, numbered 0 to 2, the last holding 10 messages. The save that follows
    // writes them all, so the spy set up later sees only the second save.
    fakeChatControl.fill(`C2C${HER}`, 2 * PIECE_SIZE + 10, ME)
    snapshotDb()
    fakeChatControl.deliver(HIM, '另一位', ME)
    fakeChatControl.deliver(HER, '后来的', ME)
    const written = vi.spyOn(localStorage, 'setItem')
    const snapshot = snapshotDb()
    // the long thread's last piece and the new thread: the snapshot itself lists no message
    expect(written.mock.calls.map(([key]) => key).sort()).toEqual([`__tovelaFake.chat.${ME}|${HER}#2`, `__tovelaFake.chat.${ME}|${HIM}#0`])
    expect(snapshot).not.toContain('后来的')
    written.mockRestore()
    const atSave = seen()
    // The later message brings the 10 in the last piece to 11.
    expect(atSave[0]).toHaveLength(2 * PIECE_SIZE + 11)
    // sent after the save: not in the snapshot, so not back after the reload
    fakeChatControl.deliver(HER, '没存的', ME)
    expect(seen(await reloaded(snapshot))).toEqual(atSave)
  })

  it('leaves out a thread whose kept pieces are not all there, and keeps the others', async () => {
    fakeChatControl.deliver(HIM, '另一位', ME)
    // One message more than a piece holds, so it spills into piece 1. Removing that piece loses a
    // single message, yet the whole thread is left out rather than brought back short.
    fakeChatControl.fill(`C2C${HER}`, PIECE_SIZE + 1, ME)
    const snapshot = snapshotDb()
    const atSave = seen()
    localStorage.removeItem(`__tovelaFake.chat.${ME}|${HER}#1`)
    expect(seen(await reloaded(snapshot))).toEqual([[], atSave[1]])
  })

  it('takes back the threads an older demo kept in the snapshot itself', () => {
    fakeChatControl.deliver(HER, '旧的一条', ME)
    const before = seen()
    const snapshot = JSON.parse(snapshotDb()) as { extra: { fakeChat: { threads: unknown } } }
    // Puts the entries themselves into the snapshot. This has to come before the reset, which
    // deletes the stored pieces that threadsOf reads.
    snapshot.extra.fakeChat.threads = { $map: [...(threadsOf(snapshot.extra.fakeChat.threads) ?? [])] }
    fakeChatControl.reset()
    // With no pieces left in storage, whatever the restore brings back can only have come from the
    // snapshot.
    expect(keptKeys()).toEqual([])
    expect(restoreDb(JSON.stringify(snapshot))).toBe(true)
    expect(seen()).toEqual(before)
  })
})
