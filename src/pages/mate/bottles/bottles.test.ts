/*
 * Drives the drift bottle logic directly, without mounting a page, against faked service answers.
 * A test usually signs a member in and loads the bottles through start, calls one action, then
 * reads the popups, toasts, recorded requests or route. The matching tests swap in fake timers
 * only after start, so loading runs on the real clock while the ten-second wait can be stepped
 * through by the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { bottles } from '@test/fixtures'
import { currentPage, getCurrentPages, reLaunch, showToast } from '@/platform'
import { settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import { MATCH_DELAY, bottleText, kindName, useBottles } from './bottles'

// vi.mock is hoisted above the imports, so the factory has to import its helper itself. It makes
// showToast a mock, which toasts below reads.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const asked = usePurchaseTestBed()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const CHAT = 'pages/chat_news/msg_content'

/**
 * Loads the first page of bottles before returning, because matching looks at the loaded rows and
 * opens the no-bottle popup when there are none. The relaunch leaves the mate page alone on the
 * stack, which the cancel test relies on.
 */
async function start(uid = 1001, patch = {}) {
  vi.mocked(showToast).mockClear()
  const store = signIn(uid, patch)
  await reLaunch({ url: '/pages/mate/mate' })
  const b = useBottles(store)
  await b.list.loadMore()
  return { b, store }
}

// Puts the real clock back even when a test fails halfway, so the next start does not load under
// fake timers.
afterEach(() => vi.useRealTimers())

describe('the bottle text handed to the chat', () => {
  // Kind 9 lies outside the five, so its name is empty and the text stands alone; a missing bottle
  // gives an empty string instead of "undefined".
  it.each([
    [{ type: 2, content: '晚安，陌生人。' }, '晚安瓶晚安，陌生人。'],
    [{ type: 0, content: 'a&b=c' }, '招呼瓶a&b=c'],
    [{ type: 9, content: '你好' }, '你好'],
    [undefined, ''],
  ] as const)('%j gives %s', (bottle, text) => {
    expect(bottleText(bottle)).toBe(text)
  })

  it('names the five kinds in order', () => {
    expect([0, 1, 2, 3, 4, 5].map(kindName)).toEqual(['招呼瓶', '许愿瓶', '晚安瓶', '心事瓶', '开心瓶', ''])
  })
})

describe('matching', () => {
  it('without bottles opens the no-bottle popup and asks for no match; "添加Brelo" leads to the add popup', async () => {
    const { b } = await start(1002)
    await b.getStartMatching()
    expect(b.popups.none).toBe(true)
    expect(asked.some((a) => a.path === 'mate/start')).toBe(false)
    b.openAdd()
    expect(b.popups).toMatchObject({ none: false, add: true })
  })

  it('opens the chat with the matched member and the bottle text exactly 10 s after the answer', async () => {
    const { b, store } = await start()
    // Only the two timeout functions are faked, and before the call, so that the wait it starts
    // lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.get(`${API}/mate/start`, () => ok({ uid: 5101, phone: '13900005101', sex: 1, bottle: { type: 2, content: '晚安&好梦=甜' } })))
    await b.getStartMatching()
    expect(b.mateShow.value).toBe(false)
    // At 9,999 ms nothing has moved; the one further millisecond reaches 10,000 and fires the
    // timer.
    vi.advanceTimersByTime(MATCH_DELAY - 1)
    expect(currentPage()?.route).toBe('pages/mate/mate')
    vi.advanceTimersByTime(1)
    expect(currentPage()?.route).toBe(CHAT)
    // The & and = inside the text must survive the trip through the page's query, or the text
    // would be cut off or split into further parameters.
    expect(currentPage()?.query).toEqual({ id: '5101', bottles: '晚安瓶晚安&好梦=甜' })
    expect(store.conversationActive).toMatchObject({ conversationID: 'C2C13900005101' })
    expect(b.mateShow.value).toBe(false)
  })

  it('a matched member of the own sex ends in "同性不可聊天！" and the waiting scene stays', async () => {
    const { b } = await start()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.get(`${API}/mate/start`, () => ok({ uid: 5102, phone: '13900005102', sex: 2, bottle: { type: 0, content: '嗨' } })))
    await b.getStartMatching()
    vi.advanceTimersByTime(MATCH_DELAY)
    expect(toasts()).toEqual(['同性不可聊天！'])
    expect(currentPage()?.route).toBe('pages/mate/mate')
    // Only a failed request or cancelMatch brings the bottle scene back; a refusal after a
    // successful match leaves mateShow false.
    expect(b.mateShow.value).toBe(false)
  })

  it('a failed match says so only after 10 s, with the bottle scene back', async () => {
    const { b } = await start()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.get(`${API}/mate/start`, () => fail('暂时没有匹配到在线的会员')))
    await b.getStartMatching()
    vi.advanceTimersByTime(MATCH_DELAY - 1)
    expect(toasts()).toEqual([])
    expect(b.mateShow.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual(['暂时没有匹配到在线的会员'])
    expect(b.mateShow.value).toBe(true)
  })

  it('leaving the page during the wait cancels the move: no chat opens later', async () => {
    const { b } = await start()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await b.getStartMatching()
    // The answer is already in and the timer running, so this covers clearing the timer. The next
    // test covers a cancel while the request is still open.
    b.cancelMatch()
    vi.advanceTimersByTime(MATCH_DELAY * 2)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mate/mate'])
    expect(toasts()).toEqual([])
  })

  it('leaving before the service answers drops the answer', async () => {
    const { b } = await start()
    let answer: () => void = () => undefined
    // The handler holds its answer until answer() is called. The settle below gives the request
    // time to arrive, since answer does nothing before then.
    server.use(http.get(`${API}/mate/start`, () => new Promise<Response>((r) => (answer = () => r(ok({ uid: 5101, phone: '13900005101', sex: 1, bottle: { type: 0, content: '' } }) as Response)))))
    const matching = b.getStartMatching()
    await settle()
    b.cancelMatch()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer()
    // When the answer arrives, matching is already false, so getStartMatching returns without
    // starting a timer and advancing the clock opens nothing.
    await matching
    vi.advanceTimersByTime(MATCH_DELAY)
    expect(currentPage()?.route).toBe('pages/mate/mate')
  })
})

describe('the member\'s bottles', () => {
  it('an empty text closes the popup and saves nothing', async () => {
    const { b } = await start()
    b.openAdd()
    await b.formSubmitBottle({ type: 1, content: '  ' })
    expect(b.popups.add).toBe(false)
    expect(toasts()).toEqual(['请填写漂流瓶内容。。。。'])
    expect(asked.some((a) => a.path === 'bottle/save')).toBe(false)
  })

  it('a saved bottle restarts the list from its first page and says so', async () => {
    const { b } = await start()
    await b.formSubmitBottle({ type: 3, content: '想去看海' })
    // The save does not wait for the list to reload, so the rows are read only after things
    // settle.
    await settle()
    expect(asked.filter((a) => a.path === 'bottle/save').map((a) => a.body)).toEqual([{ content: '想去看海', uid: 1001, type: 3 }])
    expect(b.list.rows.value.map((r) => r.content)).toEqual(['想去看海', '希望今年能遇到对的人。'])
    expect(toasts()).toEqual(['漂流瓶添加成功'])
    expect(b.draft.value).toEqual({ type: 0, content: '' })
  })

  it('a refused bottle keeps what was written: the popup comes back with it', async () => {
    server.use(http.post(`${API}/bottle/save`, () => fail('')))
    const { b } = await start()
    await b.formSubmitBottle({ type: 4, content: '今天很开心' })
    expect(toasts()).toEqual(['漂流瓶添加失败'])
    // Submitting closes the popup at once and copies the bottle into the draft before the request;
    // the refusal only has to open the popup again.
    expect(b.popups.add).toBe(true)
    expect(b.draft.value).toEqual({ type: 4, content: '今天很开心' })
  })

  it('25 bottles show 20 first; destroying the second of three leaves the first and the third', async () => {
    // Added to the member's one bottle, these make 25. This has to happen before start, which
    // loads the first 20.
    bottles().push(...Array.from({ length: 24 }, (_, i) => ({ id: 600 + i, uid: 1001, type: 0 as const, content: `瓶${i}` })))
    const { b } = await start()
    expect(b.list.rows.value).toHaveLength(20)
    const [first, second, third] = b.list.rows.value
    await b.destroy(second.id)
    // destroy filters the loaded rows in place of reloading, so the third bottle moves up to
    // second place.
    expect(b.list.rows.value.slice(0, 2)).toEqual([first, third])
    expect(bottles().some((x) => x.id === second.id)).toBe(false)
  })
})
