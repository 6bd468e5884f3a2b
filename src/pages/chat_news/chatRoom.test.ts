/*
 * Runs a real chat room on a real store, with the messaging client, the partner look-up and the
 * sign-in replaced by fakes that record what reaches them. A test sets the room's id, opens the
 * room, sometimes lets another chat take the store's active conversation over, and then checks the
 * store, the recorded calls and the notices. Much of the room's work runs in later tasks, so
 * results are awaited with vi.waitFor, while checks without a wait show that something happens at
 * once. Timers are real here, including the half second after a sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ChatMessage } from '@/im/types'
import { useAppStore } from '@/store'
import { CHAT_CANNOT_OPEN, CHAT_NOT_READY, HISTORY_FAILED } from './chat'
import { createChatRoom } from './chatRoom'
import { messagingUnavailable } from './messages'
import { signInMember } from '@test/signIn'

const HER = '13900000002'
const OTHER = '13900000003'
/**
 * The messages belong to HER's conversation and use their ID as text unless told otherwise, so a
 * list can be compared by IDs alone.
 */
const msg = (id: string, text = id): ChatMessage =>
  ({ ID: id, conversationID: `C2C${HER}`, flow: 'in', time: 1, type: 'MSG_TEXT', payload: { text } }) as ChatMessage

interface BenchOptions {
  /**
   * With false, creating a text message throws, as when the messaging library has not loaded.
   */
  loaded?: boolean
  viewer?: Record<string, unknown>
  /** the partner's record as the service gives it, or the rejection */
  partner?: Record<string, unknown> | Error
  signedIn?: boolean
}

/**
 * Builds one room with its fakes. HER's conversation is already active but carries no toUid, so a
 * room without an id may use it at once, while a room given an id has to look its partner up
 * first.
 */
function bench(opts: BenchOptions = {}) {
  // Sex 2 passes the sending gate by default; a test of the gate overrides it through viewer.
  signInMember(1001, { sex: 2, ...opts.viewer })
  const store = useAppStore()
  store.createConversationActive({ amount1: 'conversationID', amount2: HER })
  const sent: ChatMessage[] = []
  // The history has two pages: m2, m3 with the cursor m2, then m1, m2 as the completed end. m2 is
  // in both on purpose, so a room that did not filter messages it already holds would show it
  // twice.
  const chat = {
    getMessageList: vi.fn(async ({ nextReqMessageID }: { nextReqMessageID?: string }) => ({
      data: nextReqMessageID ? { messageList: [msg('m1'), msg('m2')], nextReqMessageID: '', isCompleted: true } : { messageList: [msg('m2'), msg('m3')], nextReqMessageID: 'm2', isCompleted: false },
    })),
    createTextMessage: vi.fn((o: { payload: { text: string } }) => {
      if (opts.loaded === false) throw new Error('messaging client not ready')
      return { ...msg(`out-${sent.length}`, o.payload.text), flow: 'out' } as ChatMessage
    }),
    createImageMessage: vi.fn(),
    createAudioMessage: vi.fn(),
    sendMessage: vi.fn(async (m: ChatMessage) => (sent.push(m), { data: { message: m } })),
    setMessageRead: vi.fn(async () => ({ data: null })),
  }
  const told: string[] = []
  const saved: unknown[] = []
  const partnerDetails = vi.fn(async () => {
    if (opts.partner instanceof Error) throw opts.partner
    return { code: 200, message: '', data: opts.partner ?? { uid: 1002, realName: '陈子昂', phone: HER } }
  })
  const room = createChatRoom({
    store,
    chat: chat as never,
    partnerDetails,
    // A successful sign-in also marks the store ready. Tests that set the ready flag themselves
    // never reach this, and their first page is asked for without the sign-in delay.
    signIn: async () => {
      if (opts.signedIn === false) return false
      store.toggleIsSDKReady(true)
      return true
    },
    saveContact: async (b) => void saved.push(b),
    notify: (t) => told.push(t),
    scrollToBottom: () => undefined,
  })
  return { store, chat, room, sent, told, saved, partnerDetails }
}

// A fresh store for each test keeps the active conversation and the message list of one from
// reaching the next.
beforeEach(() => setActivePinia(createPinia()))

describe('sending', () => {
  it.each([
    ['a man without super membership', { viewer: { sex: 1, vip: false } }, [], true],
    ['before the messaging library has loaded', { loaded: false }, [CHAT_NOT_READY], false],
  ])('%s sends nothing and reports it, so the page keeps the text', (_n, opts, told, vip) => {
    const b = bench(opts)
    expect(b.room.sendText('你好')).toBe(false)
    expect(b.sent).toEqual([])
    // The blocked man gets no notice: the gate raises vipShow instead. The missing library is the
    // opposite case, a notice and no prompt.
    expect(b.told).toEqual(told)
    expect(b.room.vipShow.value).toBe(vip)
  })

  it('sends the text escaped, shows it in the task after the tap and saves the partner as a contact only when known', async () => {
    const b = bench()
    expect(b.room.sendText('<b>hi</b>')).toBe(true)
    // Sending runs in a task after the one that stores the message, so once the client has it the
    // list already shows it.
    await vi.waitFor(() => expect(b.sent).toHaveLength(1))
    expect(b.sent[0].payload.text).toBe('&lt;b&gt;hi&lt;/b&gt;')
    expect(b.store.currentMessageList.map((m) => m.ID)).toEqual(['out-0'])
    // The room has no id yet, so there is no uid to save as a contact; setting the id below
    // changes that.
    expect(b.saved).toEqual([])
    b.room.id.value = '1002'
    // With an id set, the store must name the same partner, or the send would be refused.
    b.store.openConversation({ toUid: 1002, phone: HER })
    b.room.sendText('再见')
    await vi.waitFor(() => expect(b.saved).toEqual([{ toUid: '1002', uid: 1001 }]))
  })
})

describe('the history', () => {
  /** A chat in sight, its newest page asked for. */
  function shownChat() {
    const b = bench()
    b.store.toggleIsSDKReady(true)
    // Without an id the room accepts the conversation the bench left active, and as the store is
    // ready the newest page is asked for at once.
    b.room.open()
    return b
  }

  it('loads the newest page, then an older one when the list reaches its top, each message once', async () => {
    const b = shownChat()
    await vi.waitFor(() => expect(b.store.currentMessageList.map((m) => m.ID)).toEqual(['m2', 'm3']))
    // The room's own list follows the store through a watcher, and onListTop ignores an empty
    // list, so this wait has to come before the scrolling.
    await vi.waitFor(() => expect(b.room.msgList.value).toHaveLength(2))
    // The room starts out counting as near the top. Only moving beyond 50px and back asks for a
    // page, so 300 must come before 10.
    b.room.onListTop(300)
    b.room.onListTop(10)
    await vi.waitFor(() => expect(b.store.currentMessageList.map((m) => m.ID)).toEqual(['m1', 'm2', 'm3']))
    expect(b.room.isCompleted.value).toBe(true)
    b.room.onListTop(300)
    b.room.onListTop(10)
    // One call for the newest page and one for the older: once the history is completed, the
    // second trip to the top asks nothing.
    expect(b.chat.getMessageList).toHaveBeenCalledTimes(2)
  })

  it('an older page that fails says so, takes the spinner away, and the next scroll at the top asks again', async () => {
    const b = shownChat()
    await vi.waitFor(() => expect(b.room.msgList.value).toHaveLength(2))
    // Only the next call fails; the retry below gets the normal older page again.
    b.chat.getMessageList.mockRejectedValueOnce(new Error('network'))
    b.room.onListTop(300)
    b.room.onListTop(10)
    expect(b.room.isHistoryLoading.value).toBe(true)
    await vi.waitFor(() => expect(b.room.isHistoryLoading.value).toBe(false))
    expect(b.told).toEqual([HISTORY_FAILED])
    // still at the top: a pull there is the next try, with the same cursor
    b.room.onListTop(5)
    expect(b.chat.getMessageList).toHaveBeenLastCalledWith({ conversationID: `C2C${HER}`, nextReqMessageID: 'm2', count: 15 })
    await vi.waitFor(() => expect(b.store.currentMessageList.map((m) => m.ID)).toEqual(['m1', 'm2', 'm3']))
    expect(b.room.isHistoryLoading.value).toBe(false)
  })
  it.each([
    ['covered by another page', (b: ReturnType<typeof bench>) => b.room.hide(), true],
    ['left', (b: ReturnType<typeof bench>) => b.room.leave(), false],
  ])('a chat %s asks for no older page when its list jumps to its top', async (_n, away, comesBack) => {
    const b = shownChat()
    await vi.waitFor(() => expect(b.room.msgList.value).toHaveLength(2))
    // Leaves the room ready to page at the next top position, so after this only being out of
    // sight can hold the request back.
    b.room.onListTop(300)
    away(b)
    // a chat over it empties the shared conversation's list, then its newest page comes
    b.store.openConversation({ toUid: 1003, phone: OTHER })
    b.store.openConversation({ toUid: 1002, phone: HER })
    b.store.pushCurrentMessageList([msg('m2'), msg('m3')])
    await vi.waitFor(() => expect(b.room.msgList.value).toHaveLength(2))
    // The jump to the top still records the position, which is why the scroll to 10 after
    // reopening asks nothing either.
    b.room.onListTop(0)
    expect(b.chat.getMessageList).toHaveBeenCalledTimes(1)
    expect(b.room.isHistoryLoading.value).toBe(false)
    if (!comesBack) return
    // in sight again at the top it stays; only a scroll away and back to the top asks
    b.room.open()
    b.room.onListTop(10)
    expect(b.chat.getMessageList).toHaveBeenCalledTimes(1)
    b.room.onListTop(300)
    b.room.onListTop(10)
    expect(b.chat.getMessageList).toHaveBeenLastCalledWith({ conversationID: `C2C${HER}`, nextReqMessageID: 'm2', count: 15 })
  })
})

describe('the partner the address names', () => {
  const opened = (b: ReturnType<typeof bench>) => [b.store.conversationActive.conversationID, b.store.toUserId, b.store.toUid]

  /** The chat with 1002 open, then another chat (with 1003) taking the active conversation over. */
  async function coveredByAnotherChat() {
    const b = bench()
    b.store.toggleIsSDKReady(true)
    b.room.id.value = '1002'
    b.room.open()
    // The bench's conversation has the right phone but not the id's toUid, so the room reaches
    // this state through the look-up.
    await vi.waitFor(() => expect(opened(b)).toEqual([`C2C${HER}`, HER, '1002']))
    b.store.openConversation({ toUid: 1003, phone: OTHER })
    return b
  }

  it('makes the id\'s conversation the active one, looking the partner up, and sends there', async () => {
    const b = bench()
    b.store.createConversationActive({ amount1: 'conversationID', amount2: OTHER, toUid: 1003 })
    b.room.id.value = '1002'
    b.room.open()
    await vi.waitFor(() => expect(opened(b)).toEqual([`C2C${HER}`, HER, '1002']))
    // The store is not ready in this test, so the page is asked for only after the sign-in and its
    // 500ms delay, which this wait spans.
    await vi.waitFor(() => expect(b.chat.getMessageList).toHaveBeenCalledWith({ conversationID: `C2C${HER}`, count: 15 }))
    expect(b.room.sendText('你好')).toBe(true)
    await vi.waitFor(() => expect(b.sent).toHaveLength(1))
    expect(b.chat.createTextMessage.mock.calls[0][0]).toMatchObject({ to: HER })
  })

  it('opens at once, without a look-up, when the opener left the id\'s conversation active, and takes it back so', async () => {
    const b = bench()
    b.store.createConversationActive({ amount1: 'conversationID', amount2: HER, toUid: 1002 })
    b.store.toggleIsSDKReady(true)
    b.room.id.value = '1002'
    b.room.open()
    expect(b.chat.getMessageList).toHaveBeenCalledWith({ conversationID: `C2C${HER}`, count: 15 })
    // The single call fetches the partner's record for display; the conversation itself was opened
    // without waiting for it.
    expect(b.partnerDetails).toHaveBeenCalledTimes(1)
    b.store.openConversation({ toUid: 1003, phone: OTHER })
    b.room.open()
    // Checked without a wait: the room kept the partner's phone when it started, so taking the
    // conversation back needs no reply.
    expect(opened(b)).toEqual([`C2C${HER}`, HER, '1002'])
  })

  it('shown again after another chat took the conversation over, takes it back and loads its own history', async () => {
    const b = await coveredByAnotherChat()
    b.store.pushCurrentMessageList({ ...msg('theirs'), conversationID: `C2C${OTHER}` })
    await vi.waitFor(() => expect(b.store.currentMessageList).toHaveLength(1))
    expect(b.room.msgList.value.map((m) => m.ID)).not.toContain('theirs')
    // The active conversation is OTHER's now. Sending uses the store's active partner as receiver,
    // so without this refusal the text would go to the wrong person.
    expect(b.room.sendText('不该发出')).toBe(false)
    b.room.open()
    expect(opened(b)).toEqual([`C2C${HER}`, HER, '1002'])
    // Once at the first opening and once on taking the conversation back: the page is asked for
    // again although this room had loaded before.
    expect(b.chat.getMessageList).toHaveBeenCalledTimes(2)
  })

  it('left from under another chat, marks its own conversation read; one that never opened marks nothing', async () => {
    const b = await coveredByAnotherChat()
    b.room.leave()
    // The room marks the conversation it opened itself, not the store's active one, which is
    // OTHER's by now.
    expect(b.chat.setMessageRead).toHaveBeenCalledWith({ conversationID: `C2C${HER}` })
    const never = bench({ partner: new Error('该会员不存在') })
    never.room.id.value = '1009'
    never.room.open()
    await vi.waitFor(() => expect(never.room.unavailable.value).toBe('该会员不存在'))
    never.room.leave()
    expect(never.chat.setMessageRead).not.toHaveBeenCalled()
  })

  it.each([
    ['left', (b: ReturnType<typeof bench>) => b.room.leave(), false],
    ['covered by another chat', (b: ReturnType<typeof bench>) => b.room.hide(), true],
  ])('a late look-up of the partner changes nothing once the chat is %s', async (_n, away, shownAgain) => {
    const b = bench()
    b.store.toggleIsSDKReady(true)
    let answer: (v: Awaited<ReturnType<typeof b.partnerDetails>>) => void = () => undefined
    // Holds the look-up open so the test decides when the reply comes, here after the room has
    // gone out of sight.
    b.partnerDetails.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    b.room.id.value = '1002'
    b.room.open()
    away(b)
    // the next chat opens its own conversation meanwhile
    b.store.openConversation({ toUid: 1003, phone: OTHER })
    answer({ code: 200, message: '', data: { uid: 1002, realName: '陈子昂', phone: HER } })
    await flushPromises()
    // A covered room keeps the phone from the late reply but does not open the conversation; a
    // left room drops the reply altogether.
    expect(opened(b)).toEqual([`C2C${OTHER}`, OTHER, '1003'])
    expect(b.chat.getMessageList).not.toHaveBeenCalled()
    if (!shownAgain) return
    // shown again, it takes its own conversation back without another look-up
    b.room.open()
    expect(opened(b)).toEqual([`C2C${HER}`, HER, '1002'])
    // Counted right after opening, because a changed message list has the partner's record fetched
    // again in a later task.
    expect(b.partnerDetails).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a member the service does not know', new Error('该会员不存在'), true, '该会员不存在'],
    ['a partner without a messaging id', { uid: 1002, phone: '' }, true, CHAT_CANNOT_OPEN],
    ['a failing messaging sign-in', undefined, false, messagingUnavailable({ phone: '13800000001' })],
  ])('%s: the chat says it cannot be opened, and sends nothing', async (_n, partner, signedIn, reason) => {
    // The viewer's phone is set because the sign-in failure's text is built from the member's own
    // record; the expected reason is built from the same number.
    const b = bench({ partner, signedIn, viewer: { phone: '13800000001' } })
    b.room.id.value = '1002'
    b.room.open()
    await vi.waitFor(() => expect(b.room.unavailable.value).toBe(reason))
    expect(b.room.sendText('你好')).toBe(false)
    // The failure to open only sets unavailable. The one notice comes from the attempt to send,
    // which repeats that reason.
    expect(b.told).toEqual([reason])
    expect(b.sent).toEqual([])
  })
})
