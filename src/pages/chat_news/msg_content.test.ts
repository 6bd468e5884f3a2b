import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DOMPurify from 'dompurify'
import { server } from '@test/fake'
import { REPLY_DELAY_MS } from '@test/fakeProviders'
import { mountPage } from '@test/pageHarness'
import { watchQuiet } from '@test/quietService'
import { navigateBack, navigateTo, resetNavigation, setFileChooser, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { emojiList, emojiUrl } from '@/utils/commen'
import { messageHtmlOf } from '@/utils/richText'
import Chat from './msg_content.vue'
import { fakeChatControl, signIn, startChat, stopChat } from '@test/chat'

// the phone's recorder, driven by the tests
const rec = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn(), on: {} as Record<'start' | 'stop' | 'error', (arg?: unknown) => void> }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  getRecorderManager: () => ({
    start: rec.start,
    stop: rec.stop,
    onStart: (fn: () => void) => (rec.on.start = fn),
    onStop: (fn: (r: unknown) => void) => (rec.on.stop = fn),
    onError: (fn: (e: unknown) => void) => (rec.on.error = fn),
  }),
}))

// the rows ask for their messages' HTML through this: a row drawn again asks again
vi.mock('@/utils/richText', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/richText')>()
  return { ...original, messageHtmlOf: vi.fn(original.messageHtmlOf) }
})

enableAutoUnmount(afterEach)

// the member's two seeded chats: 5 messages with 陈子昂, 18 with the member 1003
const SHORT = { phone: '13800000002', uid: 1002 }
const LONG = { phone: '13800000003', uid: 1003 }

const saved: unknown[] = []
const listener = async ({ request }: { request: Request }) => {
  if (request.url.includes('user/tim/save')) saved.push(await request.clone().json())
}

async function openChat(partner: { phone: string; uid: number }, opts: { stored?: boolean } = {}) {
  const store = useAppStore()
  store.createConversationActive({ amount1: 'conversationID', amount2: partner.phone })
  // as after a reload of the app: the open chat's messages are still stored
  if (opts.stored) store.pushCurrentMessageList(fakeChatControl.messages(`C2C${partner.phone}`))
  // the chat is opened from another page, as it always is
  await navigateTo({ url: '/pages/special_area/index' })
  const { wrapper } = await mountPage(Chat, `/pages/chat_news/msg_content?id=${partner.uid}`)
  await flushPromises()
  return wrapper
}

// a sent message is drawn in the task after the tap
const drawn = async () => {
  await new Promise((done) => setTimeout(done))
  await flushPromises()
}
const texts = (w: VueWrapper) => w.findAll('.chat__row').map((r) => r.find('.chat__bubble--text').text())
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  saved.length = 0
  server.events.on('request:start', listener)
})
afterEach(() => {
  server.events.removeListener('request:start', listener)
  setFileChooser(null)
  stopChat()
  vi.useRealTimers()
})

describe('history', () => {
  it('shows the newest 15 messages with the partner\'s facts, and an older page when scrolled to the top', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(LONG)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(15))
    const all = fakeChatControl.messages(`C2C${LONG.phone}`)
    expect(texts(w)).toEqual(all.slice(3).map((m) => m.payload.text))
    expect(w.find('.chat__line').text()).toMatch(/^\d*岁 .* \d*cm$/)
    const list = w.find('.chat__list').element as HTMLElement
    list.scrollTop = 400
    await w.find('.chat__list').trigger('scroll')
    list.scrollTop = 10
    await w.find('.chat__list').trigger('scroll')
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(18))
    expect(texts(w)).toEqual(all.map((m) => m.payload.text))
    expect(w.find('.chat__spinner').exists()).toBe(false)
  })

  it('signs in first when the client is not ready, then loads the newest page', async () => {
    signIn(1001)
    await startChat({ ready: false })
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    expect(useAppStore().imLogin).toBe(true)
  })

  it('shows each message once when the stored list already holds the newest page', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT, { stored: true })
    await vi.waitFor(() => expect(useAppStore().currentMessageList.length).toBe(5))
    await flushPromises()
    expect(texts(w)).toEqual(fakeChatControl.messages(`C2C${SHORT.phone}`).map((m) => m.payload.text))
  })

  it('draws received and sent messages on their sides, with the partner\'s name on received ones only', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    const rows = w.findAll('.chat__row')
    expect(rows.map((r) => r.classes().includes('chat__row--out'))).toEqual([true, false, true, false, false])
    expect(rows[1].find('.chat__who').text()).toContain('陈子昂')
    expect(rows[0].find('.chat__who').exists()).toBe(false)
  })
})

describe('sending', () => {
  it('sends a typed text with its emoji as pictures, saves the contact, and shows the partner\'s answer', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    const smile = emojiList[0][0]
    await w.find('textarea').setValue(`周六见${smile.alt}`)
    await button(w, '发送').trigger('click')
    await drawn()
    const last = w.findAll('.chat__row').at(-1)!
    expect(last.classes()).toContain('chat__row--out')
    expect(last.find('.chat__bubble--text').html()).toContain(`周六见<img src="${emojiUrl(smile)}">`)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await vi.waitFor(() => expect(saved).toEqual([{ toUid: '1002', uid: 1001 }]))
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(7), { timeout: REPLY_DELAY_MS + 1500 })
    expect(w.findAll('.chat__row').at(-1)!.classes()).toContain('chat__row--in')
    expect(fakeChatControl.messages(`C2C${SHORT.phone}`).at(-2)?.payload.text).toBe(`周六见<img src="${emojiUrl(smile)}">`)
  })

  it('makes and draws the HTML of the sent message only, not again that of the 100 before it', async () => {
    signIn(1001)
    await startChat({ ready: true })
    fakeChatControl.fill(`C2C${LONG.phone}`, 100)
    // each change of the list reloads the partner's record: the sent message's reload is awaited too
    const partnerAnswers: string[] = []
    const answered = ({ request }: { request: Request }) => void (request.url.includes('user/details') && partnerAnswers.push(request.url))
    server.events.on('response:mocked', answered)
    const service = watchQuiet()
    const w = await openChat(LONG, { stored: true })
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(100))
    // the opening's reloads have come back
    await vi.waitFor(() => expect(partnerAnswers.length).toBeGreaterThan(0))
    await service.quiet()
    service.stop()
    const answersBefore = partnerAnswers.length
    const sanitized = vi.spyOn(DOMPurify, 'sanitize')
    const made = vi.mocked(messageHtmlOf)
    made.mockClear()
    await w.find('textarea').setValue('明天见')
    await button(w, '发送').trigger('click')
    await vi.waitFor(() => expect(partnerAnswers.length).toBeGreaterThan(answersBefore))
    await flushPromises()
    expect(texts(w).at(-1)).toBe('明天见')
    expect(sanitized).toHaveBeenCalledTimes(1)
    // no earlier row was drawn again: only the sent message's row asked for its HTML
    const sent = useAppStore().currentMessageList.at(-1)!
    expect(new Set(made.mock.calls.map(([m]) => (m as { ID: string }).ID))).toEqual(new Set([sent.ID]))
    server.events.removeListener('response:mocked', answered)
    sanitized.mockRestore()
  })

  it('sends nothing for an empty input', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    await button(w, '发送').trigger('click')
    await flushPromises()
    expect(w.findAll('.chat__row').length).toBe(5)
    expect(saved).toEqual([])
  })

  it('sends each chosen picture as its own picture message', async () => {
    signIn(1001)
    await startChat({ ready: true })
    setFileChooser(async () => [1, 2, 3].map((n) => new File([`p${n}`], `p${n}.png`, { type: 'image/png' })))
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    await w.find('[aria-label="相册"]').trigger('click')
    await drawn()
    expect(w.findAll('.chat__bubble--image').length).toBe(3)
    await vi.waitFor(() => expect(fakeChatControl.messages(`C2C${SHORT.phone}`).filter((m) => m.type === 'MSG_IMAGE').length).toBe(3))
    expect(saved.length).toBe(3)
  })

  it('a quick reply is sent as it stands', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    await w.find('[aria-label="快捷回复"]').trigger('click')
    await w.find('.chat__reply').trigger('click')
    await drawn()
    expect(texts(w).at(-1)).toBe('你好，很高兴认识你～')
  })

  it.each([
    ['text', async (w: VueWrapper) => {
      await w.find('textarea').setValue('你好')
      await button(w, '发送').trigger('click')
    }],
    ['pictures', async (w: VueWrapper) => {
      setFileChooser(async () => [new File(['p'], 'p.png', { type: 'image/png' })])
      await w.find('[aria-label="相册"]').trigger('click')
    }],
  ])('a man without super membership sends no %s and is offered the membership', async (_kind, send) => {
    signIn(1002)
    await startChat({ ready: true })
    const w = await openChat({ phone: '13800000001', uid: 1001 })
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    await send(w)
    await flushPromises()
    expect(w.findAll('.chat__row').length).toBe(5)
    expect(w.find('.chat__vip').text()).toBe('开通超级会员可免费畅聊，点击直达')
    expect(saved).toEqual([])
  })
})

describe('what was typed is kept and shown as typed', () => {
  it('a man refused by the gate keeps his typed text', async () => {
    signIn(1002)
    await startChat({ ready: true })
    const w = await openChat({ phone: '13800000001', uid: 1001 })
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    await w.find('textarea').setValue('周末有空吗')
    await button(w, '发送').trigger('click')
    await flushPromises()
    expect(w.find('.chat__vip').exists()).toBe(true)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('周末有空吗')
  })

  it('a text sent before the messaging library has loaded stays in the field with a message', async () => {
    signIn(1001)
    stopChat()
    const w = await openChat(SHORT)
    await w.find('textarea').setValue('在吗')
    await button(w, '发送').trigger('click')
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('在吗')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('消息服务连接中，请稍后再发送')
    expect(w.findAll('.chat__row')).toHaveLength(0)
  })

  it('typed markup shows as text in the bubble and goes out escaped', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    const typed = '<b>x</b><img src=x onerror=alert(1)>'
    await w.find('textarea').setValue(typed)
    await button(w, '发送').trigger('click')
    await drawn()
    const bubble = w.findAll('.chat__row').at(-1)!.find('.chat__bubble--text')
    expect(bubble.text()).toBe(typed)
    expect(bubble.findAll('b, img')).toHaveLength(0)
    await vi.waitFor(() => expect(fakeChatControl.messages(`C2C${SHORT.phone}`).at(-1)?.payload.text).toBe('&lt;b&gt;x&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;'))
  })
})

describe('the drawers', () => {
  it('opening one closes the other', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT)
    // the emoji drawer is kept once built: closed, it is hidden
    const shown = () => ['.chat__emoji', '.chat__replies'].map((s) => w.find(s).exists() && !/display: none/.test(w.find(s).attributes('style') ?? ''))
    await w.find('[aria-label="表情"]').trigger('click')
    expect(shown()).toEqual([true, false])
    await w.find('[aria-label="快捷回复"]').trigger('click')
    expect(shown()).toEqual([false, true])
    await w.find('[aria-label="表情"]').trigger('click')
    expect(shown()).toEqual([true, false])
  })
})

describe('a partner the contacts do not list', () => {
  it('is taken from the conversation: its name and picture, no request for an empty id', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const store = useAppStore()
    store.updateConversationActive({ conversation: { conversationID: `C2C${SHORT.phone}`, userProfile: { nick: '陈子昂', avatar: '/static/images/a.png' } }, user: { phone: SHORT.phone } })
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    await navigateTo({ url: '/pages/special_area/index' })
    const { wrapper: w } = await mountPage(Chat, '/pages/chat_news/msg_content?id=')
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    expect(w.find('.chat__pic--partner').attributes('src')).toBe('/static/images/a.png')
    expect(w.find('.chat__home').exists()).toBe(false)
    await w.find('textarea').setValue('你好')
    await button(w, '发送').trigger('click')
    await flushPromises()
    expect(asked.filter((p) => /user\/(details|tim\/save)/.test(p))).toEqual([])
  })
})

describe('voice', () => {
  const touch = (clientY: number) => ({ touches: [{ clientY }] })

  async function record(w: VueWrapper, moves: number[]) {
    await w.find('[aria-label="语音"]').trigger('click')
    const talk = w.find('.chat__talk')
    await talk.trigger('touchstart', touch(500))
    expect(rec.start).toHaveBeenCalledWith({ format: 'mp3' })
    rec.on.start()
    await flushPromises()
    expect(talk.text()).toBe('松开 结束')
    for (const y of moves) await talk.trigger('touchmove', touch(y))
    const tip = w.find('.chat__recording-tip').text()
    await talk.trigger('touchend')
    expect(rec.stop).toHaveBeenCalled()
    expect(talk.text()).toBe('按住 说话')
    rec.on.stop({ tempFilePath: 'blob:voice', duration: 3000, fileSize: 10, file: new Blob(['v']) })
    await drawn()
    return tip
  }

  beforeEach(() => {
    rec.start.mockClear()
    rec.stop.mockClear()
  })

  it('sends the recording as a sound message', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    // slid up and back down before releasing
    const tip = await record(w, [300, 495])
    expect(tip).toBe('手指上滑 取消发送')
    expect(w.findAll('.chat__bubble--voice').map((b) => b.text())).toEqual(['3″'])
  })

  it('discards the recording when the finger was slid up before releasing', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    const tip = await record(w, [300])
    expect(tip).toBe('松开手指 取消发送')
    expect(w.findAll('.chat__bubble--voice').length).toBe(0)
    expect(saved).toEqual([])
  })
})

describe('leaving', () => {
  it('marks the conversation read only when the chat is left', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const unread = () => fakeChatControl.conversations().find((c) => c.toAccount === SHORT.phone)?.unreadCount
    const w = await openChat(SHORT)
    await vi.waitFor(() => expect(w.findAll('.chat__row').length).toBe(5))
    expect(unread()).toBe(2)
    await navigateBack()
    await vi.waitFor(() => expect(unread()).toBe(0))
  })
})
