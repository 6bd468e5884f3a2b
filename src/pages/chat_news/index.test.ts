import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { introOrders } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, makePhoneCall, navigateBack, navigateTo, resetNavigation, showLoading, showModal, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { Payment } from '@/components/payment'
import Messages from './index.vue'
import { fakeChatControl, signIn, startChat, stopChat } from '@test/chat'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  makePhoneCall: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

enableAutoUnmount(afterEach)

const asked: string[] = []
const listener = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  asked.push(`${request.method} ${url.pathname.replace(/^\/api\/front\//, '')}${url.search}`)
}
const bodies: Record<string, unknown>[] = []
const bodyListener = async ({ request }: { request: Request }) => {
  if (request.method === 'POST') bodies.push({ path: new URL(request.url).pathname.replace(/^\/api\/front\//, ''), ...(await request.clone().json()) })
}

async function open(query = '') {
  const { wrapper } = await mountPage(Messages, `/pages/chat_news/index${query}`)
  await flushPromises()
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('.chat-news__conversation')
async function rowsShown(w: VueWrapper, n: number) {
  await vi.waitFor(() => expect(rows(w).length).toBe(n))
}
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  asked.length = 0
  bodies.length = 0
  server.events.on('request:start', listener)
  server.events.on('request:start', bodyListener)
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(makePhoneCall).mockClear()
})
afterEach(() => {
  server.events.removeListener('request:start', listener)
  server.events.removeListener('request:start', bodyListener)
  stopChat()
})

describe('chat rows', () => {
  it('joins each conversation with its contact: name, last message, date and unread badge', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await open()
    await rowsShown(w, 2)
    const [first, second] = rows(w)
    expect(first.find('.chat-news__name').text()).toBe('陈子昂')
    expect(first.find('.chat-news__last').text()).toBe('对了，你平时工作忙吗？')
    expect(first.find('.chat-news__badge [aria-hidden="true"]').text()).toBe('2')
    expect(first.find('.chat-news__badge .visually-hidden').text()).toBe('2条未读')
    expect(first.find('.chat-news__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(second.find('.chat-news__badge').exists()).toBe(false)
    expect(asked).toContain('GET user/tim/list?page=1&limit=20')
  })

  it('signs in to messaging first when the client is not ready, then loads the contacts', async () => {
    signIn(1001)
    await startChat({ ready: false })
    const w = await open()
    await rowsShown(w, 2)
    expect(useAppStore().imLogin).toBe(true)
    expect(rows(w)[0].find('.chat-news__name').text()).toBe('陈子昂')
  })

  it.each([
    ['without a phone number', { phone: '', imKey: '' }, '绑定手机号后才能收发消息'],
    ['without a messaging key', { imKey: '' }, '消息暂时无法连接，请稍后再试'],
  ])('a member %s is told that messages cannot be reached, and told no more once signed in', async (_n, patch, text) => {
    signIn(1001, patch)
    await startChat({ ready: false })
    const w = await open()
    await vi.waitFor(() => expect(w.find('[role="alert"]').text()).toBe(text))
    expect(rows(w)).toHaveLength(0)
    useAppStore().UPDATE_USERINFO({ ...useAppStore().userInfo, phone: '13800000001', imKey: 'fake-sig-1001' })
    // shown again, back from another page
    await navigateTo({ url: '/pages/special_area/index' })
    await navigateBack()
    await rowsShown(w, 2)
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })

  it('gives a conversation whose partner is no contact a row with an empty name', async () => {
    signIn(1001)
    await startChat({ ready: true })
    fakeChatControl.deliver('13900005101', '你好，我是新朋友')
    const w = await open()
    await rowsShown(w, 3)
    const row = rows(w)[0]
    expect(row.find('.chat-news__name').text()).toBe('')
    expect(row.find('.chat-news__last').text()).toBe('你好，我是新朋友')
    expect(row.find('.chat-news__badge [aria-hidden="true"]').text()).toBe('1')
  })

  it('draws a last message that carries markup without anything that could run', async () => {
    signIn(1001)
    await startChat({ ready: true })
    fakeChatControl.deliver('13800000002', '<img src="/x.png" onerror="alert(1)"><script>alert(2)</script>看')
    const w = await open()
    await vi.waitFor(() => expect(rows(w)[0].find('.chat-news__last').html()).toContain('看'))
    const last = rows(w)[0].find('.chat-news__last')
    expect(last.find('img').attributes()).toEqual({ src: '/x.png' })
    expect(last.find('script').exists()).toBe(false)
  })

  it('opens the chat of a row with its conversation made active', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await open()
    await rowsShown(w, 2)
    await rows(w)[0].trigger('click')
    const store = useAppStore()
    expect(store.conversationActive.conversationID).toBe('C2C13800000002')
    expect(store.toUserId).toBe('13800000002')
    expect(currentPage()?.route).toBe('pages/chat_news/msg_content')
    expect(currentPage()?.query).toEqual({ id: '1002' })
  })
})

describe('row actions', () => {
  it('pins and unpins: the action bar offers the one that applies and closes after it', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await open()
    await rowsShown(w, 2)
    await rows(w)[1].trigger('contextmenu')
    expect(w.find('.chat-news__actions').text()).not.toContain('取消置顶')
    await button(w, '置顶').trigger('click')
    await vi.waitFor(() => expect(w.find('.chat-news__actions').exists()).toBe(false))
    // the pinned conversation comes first with the client's list event
    await vi.waitFor(() => expect(rows(w)[0].attributes('data-conversation')).toBe('C2C13800000003'))
    expect(fakeChatControl.conversations()[0]).toMatchObject({ toAccount: '13800000003', isPinned: true })
    await rows(w)[0].trigger('contextmenu')
    expect(w.findAll('button').some((b) => b.text() === '置顶')).toBe(false)
    await button(w, '取消置顶').trigger('click')
    await vi.waitFor(() => expect(fakeChatControl.conversations().every((c) => !c.isPinned)).toBe(true))
  })

  it('a tap while the bar is open does not open the chat; the mask closes the bar', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await open()
    await rowsShown(w, 2)
    await rows(w)[0].trigger('contextmenu')
    await rows(w)[0].trigger('click')
    expect(currentPage()?.route).toBe('pages/chat_news/index')
    await w.find('.chat-news__mask').trigger('click')
    expect(w.find('.chat-news__actions').exists()).toBe(false)
    await rows(w)[0].trigger('click')
    expect(currentPage()?.route).toBe('pages/chat_news/msg_content')
  })

  it('deletes without asking: the row goes and the contact record is deleted on the service', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await open()
    await rowsShown(w, 2)
    await rows(w)[0].trigger('contextmenu')
    await button(w, '删除').trigger('click')
    await rowsShown(w, 1)
    expect(showModal).not.toHaveBeenCalled()
    expect(rows(w)[0].find('.chat-news__last').text()).toBe('到时候见')
    await vi.waitFor(() => expect(bodies).toContainEqual({ path: 'user/tim/delete', toUid: 1002, uid: 1001 }))
    expect(fakeChatControl.conversations().map((c) => c.toAccount)).toEqual(['13800000003'])
  })
})

describe('the introduction orders', () => {
  const cards = (w: VueWrapper) => w.findAll('.chat-news__order')
  const controlsOf = (w: VueWrapper, orderId: string) =>
    w
      .find(`[data-order="${orderId}"]`)
      .findAll('.chat-news__control')
      .map((b) => b.text())

  it('opens on "专属服务" with type 1 and on "聊天" without it', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const withType = await open('?type=1')
    expect(withType.find('.chat-news__tab--on').text()).toBe('专属服务')
    await vi.waitFor(() => expect(cards(withType).length).toBe(10))
    expect(asked).toContain('GET string/order/list?type=1&page=1&limit=20')
    resetNavigation()
    const without = await open()
    expect(without.find('.chat-news__tab--on').text()).toBe('聊天')
    expect(cards(without).length).toBe(0)
  })

  it('offers on each card the controls its state allows', async () => {
    signIn(1001)
    // one finished, refunded order to show "删除"
    introOrders().get('TV202411080005')!.refundStatus = 2
    await startChat({ ready: true })
    const w = await open('?type=1')
    await vi.waitFor(() => expect(cards(w).length).toBe(10))
    expect(controlsOf(w, 'TV202411080001')).toEqual(['查看详情', '去支付'])
    expect(controlsOf(w, 'TV202411080002')).toEqual(['查看详情', '联系老师'])
    expect(controlsOf(w, 'TV202411080004')).toEqual(['查看详情', '评价'])
    expect(controlsOf(w, 'TV202411080005')).toEqual(['查看详情', '删除'])
  })

  it('"去支付" opens the pay sheet for the order; a completed payment closes it and reloads the list', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await open('?type=1')
    await vi.waitFor(() => expect(cards(w).length).toBe(10))
    await w.find('[data-order="TV202411080001"] .chat-news__control--pay').trigger('click')
    const sheet = w.findComponent(Payment)
    expect(sheet.props()).toMatchObject({ pay_close: true, order_id: 'TV202411080001', totalPrice: '199.00' })
    asked.length = 0
    sheet.vm.$emit('onChangeFun', { action: 'pay_fail' })
    await flushPromises()
    expect(sheet.props('pay_close')).toBe(false)
    expect(asked.filter((a) => a.includes('string/order/list'))).toEqual([])
    await w.find('[data-order="TV202411080001"] .chat-news__control--pay').trigger('click')
    sheet.vm.$emit('onChangeFun', { action: 'pay_complete' })
    await flushPromises()
    expect(sheet.props('pay_close')).toBe(false)
    expect(asked).toContain('GET string/order/list?type=1&page=1&limit=20')
    expect(cards(w).length).toBe(10)
  })

  it('changes the kind, and a tap on the chosen kind asks nothing', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await open('?type=1')
    await vi.waitFor(() => expect(cards(w).length).toBe(10))
    asked.length = 0
    await button(w, '我的牵线').trigger('click')
    await flushPromises()
    expect(asked.filter((a) => a.includes('string/order/list'))).toEqual([])
    await button(w, '门店服务').trigger('click')
    await flushPromises()
    expect(asked).toContain('GET string/order/list?type=3&page=1&limit=20')
    expect(cards(w).map((c) => c.attributes('data-order'))).toEqual(['TV202411080003'])
  })

  it('deletes a refunded order after the confirmation; a rejection is toasted and the card stays', async () => {
    signIn(1001)
    introOrders().get('TV202411080005')!.refundStatus = 2
    await startChat({ ready: true })
    const w = await open('?type=1')
    await vi.waitFor(() => expect(cards(w).length).toBe(10))
    server.use(http.post(`${API}/string/order/del`, () => fail('订单不能删除')))
    await w.find('[data-order="TV202411080005"] .chat-news__control--delete').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('订单不能删除')
    expect(cards(w).length).toBe(10)
    server.resetHandlers()
    await w.find('[data-order="TV202411080005"] .chat-news__control--delete').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '确定取消该订单', confirmColor: '#f55850' }))
    expect(showLoading).toHaveBeenLastCalledWith({ title: '正在取消中' })
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '取消成功', icon: 'success' })
    // the card goes once the toast has been read
    await vi.waitFor(() => expect(w.find('[data-order="TV202411080005"]').exists()).toBe(false))
    expect(cards(w).length).toBe(9)
  })

  it('"联系老师" calls the member\'s own matchmaker', async () => {
    signIn(1001)
    await startChat({ ready: true })
    const w = await open('?type=1')
    await vi.waitFor(() => expect(cards(w).length).toBe(10))
    await w.find('[data-order="TV202411080002"] .chat-news__control--call').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('13900000009')
  })
})
