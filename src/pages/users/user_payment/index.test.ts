/*
 * Tests the coin top-up page from choosing a package to the state after payment. A test signs in,
 * sets the payment provider's outcome, opens the page and pays; the assertions then read the
 * toasts, the request bodies, the store and the current route. The request log made by the test
 * bed is handed to the page helper, so both work on the same record of calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { members } from '@test/fixtures'
import { currentPage } from '@/platform'
import { provider, purchasePage, settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import TopUp from './index.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const asked = usePurchaseTestBed()
const { open, pay, toasts, bodies } = purchasePage(TopUp, '/pages/users/user_payment/index', asked)

describe('the coin packages', () => {
  it('opens with the first package chosen and its price on the button; a tap moves both', async () => {
    signIn(1001)
    const w = await open()
    // the coins, the figure the wallet shows; the money balance (128.50) is the balance pay's
    expect(w.find('.user-payment__balance').text().replace(/\s/g, '')).toBe('余额300Zorin币')
    expect(w.findAll('.user-payment__tile')[0].classes()).toContain('user-payment__tile--on')
    expect(w.find('button').text()).toBe('立即支付6.00元')
    await w.findAll('.user-payment__tile')[1].trigger('click')
    expect(w.find('button').text()).toBe('立即支付30.00元')
  })

  it('shows the earlier price and the discount of a package on offer', async () => {
    signIn(1001)
    const w = await open()
    // Only the second package is on offer; the first one must show no discount label.
    const offer = w.findAll('.user-payment__tile')[1]
    expect(offer.find('.user-payment__original').text()).toBe('￥38.00')
    expect(offer.find('.user-payment__discount').text()).toBe('限时8折')
    expect(w.findAll('.user-payment__tile')[0].find('.user-payment__discount').exists()).toBe(false)
  })

  it.each([
    ['an empty list', () => ok({ rechargeQuota: [] }), [] as string[]],
    ['a rejection', () => fail('充值暂未开放'), ['充值暂未开放']],
  ])('after %s the button reads "立即支付元" and paying stops at "充值金额必须为数字"', async (_n, reply, first) => {
    // The override must precede open, because the page asks for its packages while opening. The
    // third column of the table holds the toasts due before paying: none for an empty list, the
    // rejection text for a refusal.
    server.use(http.get(`${API}/recharge/index`, reply))
    signIn(1001)
    const w = await open()
    expect(w.find('button').text()).toBe('立即支付元')
    await pay(w)
    expect(toasts()).toEqual([...first, '充值金额必须为数字'])
    expect(bodies('pay/app/wechat')).toEqual([])
  })
})

describe('paying', () => {
  it.each([
    ['WeChat Pay', 'weixin', 'pay/app/wechat'],
    ['Alipay', 'alipay', 'pay/app/alipay'],
  ])('by %s reloads the member record: the balances are the service\'s, nothing is added on the phone', async (_n, kind, path) => {
    const store = signIn(1001)
    provider('success')
    const w = await open()
    await w.findAll('.user-payment__tile')[1].trigger('click')
    await w.find(`[data-pay="${kind}"]`).trigger('click')
    // Copies the two values before paying, because the fake changes the member's record when it
    // credits the coins. Reading them afterwards would compare the new balance with itself.
    const before = { nowMoney: members().find((m) => m.uid === 1001)!.nowMoney, integral: Number(members().find((m) => m.uid === 1001)!.integral) }
    await pay(w)
    expect(bodies(path)).toHaveLength(1)
    // Exactly one request for the member record is expected, and it follows the payment. Settling
    // afterwards lets the reply reach the store and the page before the balances are read.
    await vi.waitFor(() => expect(bodies('user')).toHaveLength(1))
    await settle()
    // the fake credits the 300 coins of the package, and the money balance stays
    expect(store.userInfo.nowMoney).toBe(before.nowMoney)
    // With 300 coins at the start, the second package brings the balance to 600.
    expect(store.userInfo.integral).toBe(before.integral + 300)
    expect(w.find('.user-payment__balance-figure').text()).toBe(String(before.integral + 300))
    expect(toasts()).toEqual(['支付成功'])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_money/index'))
  })

  it('sends the chosen package in the WeChat Pay body', async () => {
    signIn(1001)
    provider('success')
    const w = await open()
    await w.findAll('.user-payment__tile')[1].trigger('click')
    await pay(w)
    // The price goes out as the number 30, not the text 30.00 of the button, and rechar_id names
    // the second package.
    expect(bodies('pay/app/wechat')).toEqual([{ from: 'weixinAppAndroid', price: 30, type: 0, rechar_id: 32 }])
  })

  it('by Alipay sends the package as memberId and leaves the held balance', async () => {
    const store = signIn(1001)
    provider('success')
    const w = await open()
    await w.find('[data-pay="alipay"]').trigger('click')
    await pay(w)
    // No tile was tapped, so this is the first package: price 6 and id 31. Alipay carries the id
    // in memberId, where WeChat Pay uses rechar_id.
    expect(bodies('pay/app/alipay')).toEqual([{ payChannel: 'appAliPay', from: 'recharge', price: 6, payType: 'alipay', type: 0, memberId: 31 }])
    expect(store.userInfo.nowMoney).toBe('128.50')
    expect(toasts()).toEqual(['支付成功'])
  })

  it('a cancelled WeChat payment changes nothing', async () => {
    const store = signIn(1001)
    provider('cancel')
    const w = await open()
    await pay(w)
    // A cancelled payment gives two toasts, and their order is part of the check.
    expect(toasts()).toEqual(['支付失败', '取消支付'])
    expect(store.userInfo.nowMoney).toBe('128.50')
  })

  it('sends a visitor to sign-in', async () => {
    await open()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    // The visitor is redirected before the package list is requested.
    expect(bodies('recharge/index')).toEqual([])
  })
})
