/*
 * Tests buying top placement, from choosing a package through WeChat Pay or Alipay to the move to
 * the account page, and the countdown of a placement already running. The helpers made by
 * purchasePage open the page, submit the payment and read back the toasts and request bodies. The
 * payment provider's answer and any replaced reply are set before the step that uses them. The
 * countdown tests also fake the clock before mounting, so that the page's interval is created
 * under it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { currentPage } from '@/platform'
import { COUNTDOWN_TICK } from '@/utils/countdown'
import { provider, purchasePage, settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import Topping from './index.vue'

// vi.mock is hoisted above the imports, so the factory loads quietPlatform itself instead of
// relying on an import at the top.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const asked = usePurchaseTestBed()
const { open, pay, toasts, bodies } = purchasePage(Topping, '/pages/users/user_topping/index', asked)

describe('top placement', () => {
  it('pays the chosen package by WeChat Pay, leaves the store alone and moves to the account page', async () => {
    const store = signIn(1002)
    provider('success')
    const w = await open()
    expect(w.text()).toContain('你未开通置顶')
    await w.findAll('.user-topping__item')[1].trigger('click')
    await pay(w)
    expect(bodies('pay/app/wechat')).toEqual([{ from: 'weixinAppAndroid', price: 49, type: 1, member_id: 12 }])
    // A successful payment does not mark the member as placed on the client: the flag in the store
    // is still falsy afterwards.
    expect(store.userInfo.hots).toBeFalsy()
    expect(toasts()).toEqual(['支付成功'])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_money/index'))
  })

  it('pays by Alipay with the purpose word "member" and type 1', async () => {
    signIn(1002)
    provider('success')
    const w = await open()
    await w.find('[data-pay="alipay"]').trigger('click')
    await pay(w)
    expect(bodies('pay/app/alipay')).toEqual([{ payChannel: 'appAliPay', from: 'member', price: 9.9, payType: 'alipay', memberId: 11, type: 1 }])
  })

  it.each([
    ['an empty list', () => ok({ userTopping: [] }), [] as string[], '充值金额不能为0'],
    ['a rejection', () => fail('置顶服务维护中'), ['置顶服务维护中'], '充值金额不能为0'],
  ])('after %s nothing is chosen and paying stops at the amount check', async (_n, reply, first, stop) => {
    // Both replies leave no package to choose, so the amount is 0 and no payment request goes out.
    // Only the rejection raises a toast on opening, and the toast of the amount check comes after
    // it.
    server.use(http.get(`${API}/user/level/privilege`, reply))
    signIn(1002)
    const w = await open()
    expect(toasts()).toEqual(first)
    await pay(w)
    expect(toasts()).toEqual([...first, stop])
    expect(bodies('pay/app/wechat')).toEqual([])
  })

  it('a refused purchase shows the service text and keeps the page', async () => {
    server.use(http.post(`${API}/pay/app/wechat`, () => fail('该套餐已下架')))
    signIn(1002)
    provider('success')
    const w = await open()
    await pay(w)
    expect(toasts()).toEqual(['该套餐已下架'])
    expect(currentPage()?.route).toBe('pages/users/user_topping/index')
  })

  it('counts down to the end of a running placement', async () => {
    // Timeouts are left real, so anything awaited through setTimeout can still finish while the
    // intervals and the date stand still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    try {
      vi.setSystemTime(new Date('2027/05/01 08:00:00'))
      signIn(1001, { hots: 1, hotEndTime: '2027-05-02 09:30:00' })
      const w = await open()
      // The faked time has not moved since the page opened, so no tick has run and the countdown
      // still reads zero.
      expect(w.find('.purchase-header__countdown').text().replace(/\s/g, '')).toBe('置顶倒计时00天00时00分00秒')
      vi.advanceTimersByTime(COUNTDOWN_TICK)
      await settle()
      // From 08:00:00 on 1 May to 09:30:00 on 2 May is 1 day, 1 hour and 30 minutes. After one
      // tick the rest reads one second less.
      expect(w.find('.purchase-header__countdown').text().replace(/\s/g, '')).toBe('置顶倒计时1天1时29分59秒')
    } finally {
      // Runs even when an expectation throws, so the faked timers do not leak into the next test.
      vi.useRealTimers()
    }
  })

  it('counts down a placement whose record is reloaded after the page opened', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    try {
      vi.setSystemTime(new Date('2027/05/01 08:00:00'))
      const store = signIn(1002)
      const w = await open()
      // Member 1002 opened the page without a placement, so the countdown has to begin from this
      // change in the store. The settle that follows lets the page react before the clock moves.
      store.UPDATE_USERINFO({ ...store.userInfo, hots: 1, hotEndTime: '2027-05-02 09:30:00' })
      await settle()
      vi.advanceTimersByTime(COUNTDOWN_TICK)
      await settle()
      expect(w.find('.purchase-header__countdown').text().replace(/\s/g, '')).toBe('置顶倒计时1天1时29分59秒')
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends a visitor to sign-in', async () => {
    await open()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(bodies('user/level/privilege')).toEqual([])
  })
})
