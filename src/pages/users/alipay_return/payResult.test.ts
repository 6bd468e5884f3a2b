/*
 * Checks the outcome of an Alipay payment twice: first through checkPayResult alone, then through
 * the mounted return page that displays it. Each case shapes the fake service's answers for the
 * order record and the Alipay confirmation, then compares the state and texts, and often the
 * requests sent. The harness is set up and member 1001 signed in before every case, so handlers
 * installed inside a case come after that and before the call or page that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { fixtureOrderNo } from '@test/fixtures'
import { currentPage, showToast } from '@/platform'
import ReturnPage from './alipay_return.vue'
import { checkPayResult } from './payResult'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  h.signIn(1001)
  // The refused-payment case compares the full list of toasts, so calls left from an earlier case
  // would break it.
  vi.mocked(showToast).mockClear()
})

/**
 * Answers every order number with the given record. A handler added by server.use is tried before
 * those already installed, so this one wins.
 */
const detail = (record: unknown) => server.use(http.get(`${API}/order/detail/:no`, () => ok(record)))

describe('the Alipay payment result', () => {
  // The last column counts confirmation requests: 0 when the record is already paid, 1 otherwise.
  // In the refused rows msg is the fixed "取消支付", while toast carries the service's own reason.
  it.each([
    ['a paid order, asking nothing further', { paid: true, payPrice: '199.00' }, () => ok(null), 'paid', '', undefined, 0],
    ['an unpaid order the service confirms', { paid: false }, () => ok(null), 'paid', '', undefined, 1],
    ['an unpaid order the service refuses', { paid: false }, () => fail('支付宝未收到付款'), 'failed', '取消支付', '支付宝未收到付款', 1],
    ['a record without a paid mark, refused', {}, () => fail('未支付'), 'failed', '取消支付', '未支付', 1],
  ])('%s', async (_name, record, confirm, state, msg, toast, confirmations) => {
    detail(record)
    server.use(http.get(`${API}/pay/alipay/queryPayResult`, confirm))
    const r = await checkPayResult('TVS1')
    expect([r.state, r.msg, r.toast]).toEqual([state, msg, toast])
    expect(h.calls('pay/alipay/queryPayResult')).toHaveLength(confirmations)
  })

  it('without an order number asks nothing and says so', async () => {
    const r = await checkPayResult('')
    expect([r.state, r.toast]).toEqual(['failed', '缺少参数无法查看'])
    expect(h.asked).toHaveLength(0)
  })

  it('a failed order load is a failure with its reason, never success', async () => {
    server.use(http.get(`${API}/order/detail/:no`, () => fail('网络繁忙')))
    const r = await checkPayResult('TVS1')
    // A failed load puts the same reason in msg and toast, unlike a refused confirmation, where
    // the two differ.
    expect([r.state, r.msg, r.toast]).toEqual(['failed', '网络繁忙', '网络繁忙'])
    expect(h.calls('pay/alipay/queryPayResult')).toHaveLength(0)
  })
})

describe('the Alipay return page', () => {
  it('checks first, then shows the confirmed payment and the title "支付成功"', async () => {
    const { wrapper } = await h.open(ReturnPage, `/pages/users/alipay_return/alipay_return?out_trade_no=${fixtureOrderNo(1)}&payChannel=appAliPay`)
    expect(wrapper.find('.alipay-return__heading').text()).toBe('订单支付成功')
    expect(currentPage()?.title).toBe('支付成功')
    expect(wrapper.find('.alipay-return__reason').exists()).toBe(false)
    expect(wrapper.find('.alipay-return__icon--paid').exists()).toBe(true)
  })

  it('shows a refused payment with its reason and "-" for a missing time', async () => {
    detail({ paid: false, payPrice: '1999' })
    server.use(http.get(`${API}/pay/alipay/queryPayResult`, () => fail('支付宝未收到付款')))
    const { wrapper } = await h.open(ReturnPage, '/pages/users/alipay_return/alipay_return?out_trade_no=TVS1')
    expect(wrapper.find('.alipay-return__heading').text()).toBe('订单支付失败')
    expect(wrapper.find('.alipay-return__reason').text()).toBe('失败原因取消支付')
    // The record above has no createTime, so the second row falls back to "-".
    expect(wrapper.findAll('.alipay-return__row')[1].text()).toBe('下单时间-')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['支付宝未收到付款'])
  })

  it('is neutral while the service has not answered', async () => {
    // Holds the resolver of the pending order reply. It is assigned when the handler runs, which
    // lets the case inspect the page before choosing the moment to answer.
    let answer: (v: Response) => void = () => undefined
    server.use(http.get(`${API}/order/detail/:no`, () => new Promise<Response>((r) => (answer = r))))
    const { wrapper } = await h.open(ReturnPage, '/pages/users/alipay_return/alipay_return?out_trade_no=TVS1')
    expect(wrapper.find('.alipay-return__heading').text()).toBe('正在确认支付结果')
    expect(wrapper.find('.alipay-return__icon--paid').exists()).toBe(false)
    // The record arrives already paid, so no confirmation handler is needed for the heading to
    // change.
    answer(ok({ paid: true, createTime: '2026-12-01 10:00' }) as Response)
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('.alipay-return__heading').text()).toBe('订单支付成功'))
  })

  it('"查看订单" opens the order detail by the number it reads', async () => {
    const { wrapper } = await h.open(ReturnPage, `/pages/users/alipay_return/alipay_return?out_trade_no=${fixtureOrderNo(2)}`)
    await wrapper.findAll('.alipay-return__button')[0].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/order_details/index')
    expect(currentPage()?.query.preOrderNo).toBe(fixtureOrderNo(2))
  })
})
