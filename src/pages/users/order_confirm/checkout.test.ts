import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { createFakePaymentBridge, type FakePayAnswer } from '@test/fakeProviders'
import { members, preOrders, introOrders } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, getCurrentPages, navigateTo, resetNavigation, setPaymentBridge, showModal, showToast } from '@/platform'
import { useAppStore } from '@/store'
import type { MemberProfile } from '@/types/member'
import type { PayKind } from '@/types/payment'
import { computedBody, createSettlement, orderBody, queryAddressIdOf, sceneOf, type SettleInput } from './checkout'
import Checkout from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  // a failed provider payment is logged; the tests look at what the member sees
  warn: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const PRE = 'pre-test-1'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const ordersOf = (pre: string) => [...introOrders().values()].filter((o) => o.preOrderNo === pre)
const member = (): MemberProfile => members().find((m) => m.uid === 1001)!

function provider(answer: FakePayAnswer) {
  setPaymentBridge(createFakePaymentBridge(() => Promise.resolve(answer)))
}

/** Bodies of the payment requests, in order. */
function payBodies() {
  const bodies: Record<string, unknown>[] = []
  const listener = async ({ request }: { request: Request }) => {
    if (request.url.endsWith('/pay/payment')) bodies.push(await request.clone().json())
  }
  beforeEach(() => {
    bodies.length = 0
    server.events.on('request:start', listener)
  })
  afterEach(() => server.events.removeListener('request:start', listener))
  return bodies
}

beforeEach(async () => {
  setActivePinia(createPinia())
  signInMember(1001)
  preOrders().set(PRE, { uid: 1001, preOrderType: 'buyNow', orderDetails: [{ attrValueId: 2002, productId: 2002, productNum: 1 }] })
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  resetNavigation()
  await navigateTo({ url: `/pages/users/order_confirm/index?preOrderNo=${PRE}` })
})
afterEach(() => {
  setPaymentBridge(null)
  vi.useRealTimers()
})

describe('bodies', () => {
  const choice = { preOrderNo: PRE, addressId: 7, couponId: 31, payType: 'yue' as PayKind, payChannel: 'weixinAppIos' as const, mark: '想找个爱笑的', stringNums: 1 }

  it('the order body carries the member, the choices and the fixed fields', () => {
    expect(orderBody({ realName: '林晓晴', phone: '13800000001', storeId: 12 }, choice)).toEqual({
      realName: '林晓晴',
      phone: '13800000001',
      addressId: 7,
      couponId: 31,
      payType: 'yue',
      current: null,
      stringId: null,
      tapStatus: 1,
      useIntegral: false,
      preOrderNo: PRE,
      mark: '想找个爱笑的',
      stringNums: 1,
      storeId: 12,
      shippingType: 1,
      payChannel: 'weixinAppIos',
      meetingTime: '都可以',
      meetingPlace: '都可以',
    })
  })

  it('a member without a store sends storeId 0', () => {
    expect(orderBody({}, choice)).toMatchObject({ storeId: 0, realName: '', phone: '' })
  })

  it('the price computation body', () => {
    expect(computedBody(choice)).toEqual({ addressId: 7, useIntegral: false, current: null, tapStatus: 1, couponId: 31, shippingType: 1, preOrderNo: PRE })
  })

  it.each([
    ['normal', 0],
    ['video', 1177],
    ['', 1177],
  ])('a %j purchase pays with scene %i', (kind, scene) => {
    expect(sceneOf(kind)).toBe(scene)
  })
})

describe('settling', () => {
  const bodies = payBodies()

  function input(payType: PayKind = 'weixin', patch: Partial<SettleInput> = {}): SettleInput {
    const body = orderBody(member(), { preOrderNo: PRE, addressId: 0, couponId: 0, payType, payChannel: payType === 'alipay' ? 'appAliPay' : 'weixinAppAndroid', mark: '', stringNums: 1 })
    return { body, balance: member().nowMoney, payFee: '199.00', systemPlatform: 'android', productType: 'normal', ...patch }
  }

  it('after a refused payment the next tap pays the order already created', async () => {
    provider('success')
    server.use(http.post(`${API}/pay/payment`, () => fail('支付通道繁忙'), { once: true }))
    const s = createSettlement()
    await expect(s.settle(input())).resolves.toBe('refused')
    expect(toasts()).toEqual(['支付通道繁忙'])
    expect(ordersOf(PRE)).toHaveLength(1)
    expect(currentPage()?.route).toBe('pages/users/order_confirm/index')

    await expect(s.settle(input())).resolves.toBe('paid')
    expect(ordersOf(PRE)).toHaveLength(1)
    const [order] = ordersOf(PRE)
    expect(order.paid).toBe(true)
    expect(bodies.map((b) => b.orderNo)).toEqual([order.orderId, order.orderId])
  })

  it('a refused order creation makes no order, and the next tap creates one', async () => {
    provider('success')
    server.use(http.post(`${API}/order/create`, () => fail('对方暂不接受牵线'), { once: true }))
    const s = createSettlement()
    await expect(s.settle(input())).resolves.toBe('invalid')
    expect(toasts()).toEqual(['对方暂不接受牵线'])
    expect(ordersOf(PRE)).toHaveLength(0)
    await expect(s.settle(input())).resolves.toBe('paid')
    expect(ordersOf(PRE)).toHaveLength(1)
  })

  it.each([
    ['128.50', 'short', 0],
    ['199.00', 'paid', 1],
    ['500', 'paid', 1],
  ])('paying by balance with %s against 199.00 ends %s', async (balance, outcome, orders) => {
    member().nowMoney = balance
    const s = createSettlement()
    await expect(s.settle(input('yue', { balance }))).resolves.toBe(outcome)
    expect(ordersOf(PRE)).toHaveLength(orders)
    if (outcome === 'short') expect(toasts()).toEqual(['余额不足！'])
  })

  it('a balance payment toasts and replaces the checkout with the introduction orders', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    member().nowMoney = '300'
    await createSettlement().settle(input('yue', { balance: '300' }))
    expect(toasts()).toEqual(['支付成功'])
    vi.runAllTimers()
    expect(getCurrentPages().map((p) => [p.route, p.query.type])).toEqual([['pages/chat_news/index', '1']])
  })

  it('a WeChat payment is confirmed at the service, then the checkout is replaced 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    provider('success')
    await expect(createSettlement().settle(input())).resolves.toBe('paid')
    expect(bodies[0]).toMatchObject({ payType: 'weixin', payChannel: 'weixinAppAndroid', scene: 0 })
    expect(toasts()).toEqual(['支付成功'])
    vi.advanceTimersByTime(1999)
    expect(currentPage()?.route).toBe('pages/users/order_confirm/index')
    vi.advanceTimersByTime(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/chat_news/index'])
  })

  it('an unconfirmed WeChat payment keeps the member on the checkout', async () => {
    // the provider says yes but the service never heard of it
    setPaymentBridge({ requestPayment: () => Promise.resolve() })
    await expect(createSettlement().settle(input())).resolves.toBe('unconfirmed')
    expect(toasts()).toEqual(['订单未支付'])
    expect(currentPage()?.route).toBe('pages/users/order_confirm/index')
  })

  it.each(['cancel', 'fail'] as const)('a WeChat %s shows the dialog, then replaces the checkout; the order stays unpaid', async (answer) => {
    provider(answer)
    await expect(createSettlement().settle(input())).resolves.toBe('failed')
    expect(showModal).toHaveBeenCalledWith({ content: '支付失败', showCancel: false })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/chat_news/index'])
    expect(ordersOf(PRE)[0].paid).toBe(false)
  })

  it.each([
    ['success', 'paid'],
    ['fail', 'failed'],
  ] as const)('Alipay %s opens the introduction orders above the checkout', async (answer, outcome) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    provider(answer)
    await expect(createSettlement().settle(input('alipay'))).resolves.toBe(outcome)
    vi.runAllTimers()
    expect(bodies[0]).toMatchObject({ payType: 'alipay', payChannel: 'appAliPay' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/users/order_confirm/index', 'pages/chat_news/index'])
  })

  it('a second tap while the first runs is ignored', async () => {
    provider('success')
    const s = createSettlement()
    const first = s.settle(input())
    await expect(s.settle(input())).resolves.toBe('busy')
    await first
    expect(ordersOf(PRE)).toHaveLength(1)
  })

  it('another purchase kind pays with scene 1177', async () => {
    provider('success')
    await createSettlement().settle(input('weixin', { productType: 'video' }))
    expect(bodies[0].scene).toBe(1177)
  })
})

describe('the checkout screen', () => {
  const bodies = payBodies()

  async function open(url = `/pages/users/order_confirm/index?preOrderNo=${PRE}`) {
    resetNavigation()
    const { wrapper } = await mountPage(Checkout, url)
    await flushPromises()
    return wrapper
  }
  const text = (w: Awaited<ReturnType<typeof open>>, sel: string) => w.findAll(sel).map((e) => e.text())

  it('shows the member to be introduced, the fees and the balance from the pre-order', async () => {
    useAppStore().PRODUCT_TYPE('normal')
    const w = await open()
    expect(w.find('.order-confirm__name').text()).toBe('思齐ID:2002')
    expect(w.find('.order-confirm__facts').text()).toBe('29岁  未婚  杭州市 滨江区')
    expect(text(w, '[data-row="fee"]')).toEqual(['牵线费用：99.00', '牵线次数：-1次', '红娘费用：100.00'])
    expect(w.find('.order-confirm__due').text()).toBe('待支付:￥199.00')
    expect(w.find('[data-pay="yue"]').text()).toContain('可用余额:128.50')
  })

  it('hides the fee rows for another purchase kind', async () => {
    useAppStore().PRODUCT_TYPE('video')
    const w = await open()
    expect(w.findAll('[data-row="fee"]')).toHaveLength(0)
    expect(w.find('.order-confirm__card .order-confirm__row').exists()).toBe(true)
  })

  it('with WeChat Pay switched off marks the first entry shown and pays that way', async () => {
    const { paySwitches } = await import('@test/fixtures')
    paySwitches().payWeixinOpen = 0
    paySwitches().yuePayStatus = 0
    const w = await open()
    expect(w.findAll('.order-confirm__pay').map((r) => r.attributes('data-pay'))).toEqual(['alipay'])
    expect(w.find('[data-pay="alipay"]').classes()).toContain('order-confirm__pay--on')
    await w.find('.order-confirm__submit').trigger('click')
    await flushPromises()
    expect(bodies).toEqual([expect.objectContaining({ payType: 'alipay' })])
    expect(ordersOf(PRE)).toHaveLength(1)
  })

  it('balance chosen and too little of it: "余额不足！" and no order', async () => {
    const w = await open()
    await w.find('[data-pay="yue"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-pay="yue"]').classes()).toContain('order-confirm__pay--on')
    await w.find('.order-confirm__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['余额不足！'])
    expect(ordersOf(PRE)).toHaveLength(0)
  })

  it.each([
    [0, '没有可用，点击前往办理', 'pages/users/user_stringing/index'],
    [2, '2次', 'pages/users/order_confirm/index'],
  ])('with %i credits the row reads %s and a tap leaves for %s', async (n, shown, route) => {
    const { introCredits } = await import('@test/fixtures')
    introCredits().set(1001, n)
    const w = await open()
    const row = w.find('[data-row="credits"]')
    expect(row.find('.order-confirm__value').text()).toBe(shown)
    await row.trigger('click')
    expect(currentPage()?.route).toBe(route)
  })

  it('a coupon is chosen, dropped when chosen again, and each time the price is recomputed', async () => {
    useAppStore().PRODUCT_TYPE('normal')
    const w = await open()
    await w.find('[data-row="fee"]').trigger('click')
    await flushPromises()
    expect(w.find('.order-confirm__mark').exists()).toBe(false)
    await w.findAll('.coupon-window__item')[0].trigger('click')
    await flushPromises()
    expect(w.find('.order-confirm__due').text()).toBe('待支付:￥179.00')
    expect(w.find('.order-confirm__value--price').text()).toBe('-￥20.00')
    expect(w.find('.order-confirm__mark').exists()).toBe(true)

    await w.find('[data-row="fee"]').trigger('click')
    await flushPromises()
    expect(w.findAll('.coupon-window__btn').map((b) => b.text())).toEqual(['不使用', '立即使用'])
    await w.findAll('.coupon-window__item')[0].trigger('click')
    await flushPromises()
    expect(w.find('.order-confirm__due').text()).toBe('待支付:￥199.00')
    await w.find('.order-confirm__submit').trigger('click')
    await flushPromises()
    expect(ordersOf(PRE)[0].couponId).toBe(0)
  })

  it('a pre-order that fails to load says why, and a tap on "立即结算" makes no order and no payment', async () => {
    const w = await open('/pages/users/order_confirm/index?preOrderNo=missing')
    expect(toasts()).toEqual(['预下单订单不存在'])
    expect(w.find('.order-confirm__problem').text()).toBe('预下单订单不存在')
    expect(w.find('.order-confirm__due').text()).toBe('待支付:￥0.00')
    expect(w.findAll('.order-confirm__pay')).toHaveLength(3)
    const created: string[] = []
    server.events.on('request:start', ({ request }) => void (request.url.endsWith('/order/create') && created.push(request.url)))
    await w.find('.order-confirm__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['预下单订单不存在', '预下单订单不存在'])
    expect(created).toEqual([])
    expect(bodies).toEqual([])
  })

  it('sends a visitor to sign in, and loads once the member is signed in', async () => {
    const store = useAppStore()
    store.LOGOUT()
    const w = await open()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    signInMember(1001)
    await vi.waitFor(() => expect(w.find('.order-confirm__name').text()).toContain('思齐'))
  })
})

describe('the address id the checkout is opened with', () => {
  it.each([
    ['7', 7],
    [undefined, 0],
    ['', 0],
    ['1e3', 0],
    ['-1', 0],
    ['0x10', 0],
    ['1;2', 0],
    ['../x', 0],
    ['\u0000', 0],
  ])('%j is sent as %d (0: the pre-order keeps its own address)', (given, sent) => {
    expect(queryAddressIdOf(given)).toBe(sent)
  })
})
