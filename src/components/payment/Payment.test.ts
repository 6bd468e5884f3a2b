import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { createFakePaymentBridge, type FakePayAnswer } from '@test/fakeProviders'
import { fixtureOrderNo, introOrders, paySwitches } from '@test/fixtures'
import { signInMember } from '@test/signIn'
import { setPaymentBridge, showModal, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { orderPayModes } from '@/utils/payment'
import type { PayModeEntry } from '@/types/payment'
import Payment from './Payment.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  // a failed provider payment is logged; the tests look at what the member sees
  warn: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const unpaid = fixtureOrderNo(1)

function sheet(props: { order_id?: string; totalPrice?: string; balance?: number | string; payMode?: PayModeEntry[] } = {}) {
  const payMode = props.payMode ?? reactive(orderPayModes('sheet', props.balance ?? '0'))
  const w = mount(Payment, { props: { payMode, pay_close: true, order_id: props.order_id ?? unpaid, totalPrice: props.totalPrice ?? '199.00' } })
  const actions = () => (w.emitted('onChangeFun') ?? []).map(([c]) => (c as { action: string }).action)
  return { w, payMode, actions }
}

beforeEach(() => {
  setActivePinia(createPinia())
  signInMember(1001)
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  setPaymentBridge(null)
})

function answer(a: FakePayAnswer) {
  setPaymentBridge(createFakePaymentBridge(() => Promise.resolve(a)))
}

describe('the rows', () => {
  it('draws the switched-on entries and writes the switches into the page\'s own list', async () => {
    paySwitches().payWeixinOpen = '0'
    const { w, payMode } = sheet({ balance: '66.60' })
    await flushPromises()
    expect(payMode.map((e) => e.payStatus)).toEqual([0, 1, 1])
    expect(w.findAll('.payment__item').map((r) => r.attributes('data-pay'))).toEqual(['yue', 'alipay'])
    expect(w.find('[data-pay="yue"]').text()).toContain('可用余额:￥66.60')
  })

  it('a balance of 0 shows the title alone', async () => {
    const { w } = sheet({ balance: 0 })
    await flushPromises()
    expect(w.find('[data-pay="yue"] .payment__sub').text()).toBe('可用余额:')
  })

  it('keeps every entry when the switches fail to load', async () => {
    const { server } = await import('@test/fake')
    const { http, HttpResponse } = await import('msw')
    server.use(http.get('*/api/front/pay/config', () => HttpResponse.error()))
    const { w } = sheet()
    await flushPromises()
    expect(w.findAll('.payment__item')).toHaveLength(3)
  })

  it('the close icon and the mask report payClose', async () => {
    const { w, actions } = sheet()
    await w.find('.payment__close').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(actions()).toEqual(['payClose', 'payClose'])
  })
})

describe('paying', () => {
  it('without an order number asks for one and sends nothing', async () => {
    const { w, actions } = sheet({ order_id: '' })
    await w.find('[data-pay="weixin"]').trigger('click')
    expect(toasts()).toEqual(['请选择要支付的订单'])
    expect(actions()).toEqual([])
  })

  it.each([
    ['0', '199.00', true],
    ['199', '199.00', false],
    ['0', '0', false],
  ])('balance %s against %s stops at "余额不足！": %s', async (balance, due, short) => {
    const { w } = sheet({ balance, totalPrice: due })
    await flushPromises()
    await w.find('[data-pay="yue"]').trigger('click')
    await flushPromises()
    expect(toasts()[0] === '余额不足！').toBe(short)
  })

  it('a WeChat payment is reported complete 2000 ms after its toast', async () => {
    answer('success')
    const { w, actions } = sheet()
    await flushPromises()
    await w.find('[data-pay="weixin"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['支付成功'])
    expect(introOrders().get(unpaid)?.paid).toBe(true)
    vi.advanceTimersByTime(1999)
    expect(actions()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(actions()).toEqual(['pay_complete'])
  })

  it.each(['cancel', 'fail'] as const)('a WeChat %s shows the failure dialog and reports pay_fail once confirmed', async (a) => {
    answer(a)
    const { w, actions } = sheet()
    await flushPromises()
    await w.find('[data-pay="weixin"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ content: '支付失败', showCancel: false })
    expect(actions()).toEqual(['pay_fail'])
    expect(introOrders().get(unpaid)?.paid).toBe(false)
  })

  it.each([
    ['success', ['支付成功'], [], ['pay_complete']],
    ['fail', [], ['pay_fail'], ['pay_fail']],
  ] as const)('an Alipay %s shows %j and reports %j (then %j after 2000 ms)', async (a, shown, atOnce, later) => {
    answer(a)
    const { w, actions } = sheet()
    await flushPromises()
    await w.find('[data-pay="alipay"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(vi.mocked(showModal).mock.calls.length).toBe(a === 'fail' ? 1 : 0)
    expect(actions()).toEqual(atOnce)
    vi.advanceTimersByTime(2000)
    expect(actions()).toEqual(later)
  })

  it('the channel follows each payment\'s own kind: Alipay\'s, then the platform\'s again', async () => {
    const { server } = await import('@test/fake')
    const bodies: Record<string, unknown>[] = []
    const listener = async ({ request }: { request: Request }) => {
      if (request.url.endsWith('/pay/payment')) bodies.push(await request.clone().json())
    }
    server.events.on('request:start', listener)
    useAppStore().SYSTEM_PLATFORM('ios')
    answer('fail')
    const { w } = sheet()
    await flushPromises()
    await w.find('[data-pay="alipay"]').trigger('click')
    await flushPromises()
    await w.find('[data-pay="weixin"]').trigger('click')
    await flushPromises()
    server.events.removeListener('request:start', listener)
    expect(bodies).toEqual([
      { orderNo: unpaid, payChannel: 'appAliPay', payType: 'alipay' },
      { orderNo: unpaid, payChannel: 'weixinAppIos', payType: 'weixin' },
    ])
  })

  it('a balance payment reports complete after its toast', async () => {
    const { members } = await import('@test/fixtures')
    members()[0].nowMoney = '300'
    const { w, actions } = sheet({ balance: '300' })
    await flushPromises()
    await w.find('[data-pay="yue"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['余额支付成功'])
    expect(actions()).toEqual([])
    vi.runAllTimers()
    expect(actions()).toEqual(['pay_complete'])
  })

  it('a refused payment shows the service text, then reports pay_fail', async () => {
    introOrders().get(unpaid)!.paid = true
    const { w, actions } = sheet()
    await flushPromises()
    await w.find('[data-pay="alipay"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['订单已支付'])
    vi.runAllTimers()
    expect(actions()).toEqual(['pay_fail'])
  })
})
