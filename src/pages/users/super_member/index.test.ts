/*
 * Checks the membership purchase page: loading packages and privileges, choosing a level, paying
 * by either provider, and the countdown of a current member. A shared test bed records the
 * requests in `asked`, while `provider` sets how the payment ends. The cases sign in and set any
 * reply or payment result before opening the page, then compare the recorded bodies, the toasts,
 * the member's `vip` flag and the current route.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { memberPrivileges } from '@test/fixtures'
import { currentPage, navigateBack, navigateTo } from '@/platform'
import { COUNTDOWN_TICK } from '@/utils/countdown'
import { provider, purchasePage, settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import SuperMember from './index.vue'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const asked = usePurchaseTestBed()
const { open, pay, toasts } = purchasePage(SuperMember, '/pages/users/super_member/index', asked)
type W = Awaited<ReturnType<typeof open>>
const privileges = (w: W) => w.findAll('.super-member__privilege')

describe('the packages', () => {
  it('opens on the first level; a tap chooses another and the due line follows', async () => {
    signIn(1002)
    const w = await open()
    expect(w.text()).toContain('你未开通超级会员')
    expect(w.findAll('.super-member__level')[0].classes()).toContain('super-member__level--on')
    expect(w.find('.super-member__due').text()).toBe('需支付¥30.00')
    await w.findAll('.super-member__level')[2].trigger('click')
    expect(w.find('.super-member__due').text()).toBe('需支付¥238.00')
  })

  it('with no levels shows a price of 0 and paying stops at the zero amount', async () => {
    server.use(http.get(`${API}/user/level/info`, () => ok([])))
    signIn(1002)
    // The provider is set to succeed, so the missing payment request can only come from the stop
    // at the zero amount.
    provider('success')
    const w = await open()
    expect(w.find('.super-member__due').text()).toBe('需支付¥0.00')
    await pay(w)
    expect(toasts()).toEqual(['充值金额不能为0'])
    expect(asked.some((a) => a.path === 'pay/app/wechat')).toBe(false)
  })

  it('shows the rejection of the level request; a failed privilege request shows nothing', async () => {
    server.use(
      http.get(`${API}/user/level/info`, () => fail('会员套餐维护中')),
      http.get(`${API}/user/level/privilege`, () => fail('无')),
    )
    signIn(1002)
    const w = await open()
    // Both requests fail, yet only the level request's text may appear; the privileges simply stay
    // empty.
    expect(toasts()).toEqual(['会员套餐维护中'])
    expect(privileges(w)).toHaveLength(0)
  })

  it('sends a visitor to sign-in and loads the packages once signed in', async () => {
    await open()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(asked.some((a) => a.path === 'user/level/info')).toBe(false)
    // The page is still waiting beneath the sign-in page. Signing in must make it load the
    // packages by itself, and exactly once.
    signIn(1002)
    await settle()
    expect(asked.filter((a) => a.path === 'user/level/info')).toHaveLength(1)
  })
})

describe('the privileges toggle', () => {
  it('with nine rows shows six, then all nine, then six again', async () => {
    signIn(1002)
    const w = await open()
    // Guards the fixture: with six rows or fewer the toggle would do nothing and the numbers below
    // would lose their meaning.
    expect(memberPrivileges()).toHaveLength(9)
    expect(privileges(w)).toHaveLength(6)
    await w.find('.super-member__more').trigger('click')
    expect(privileges(w)).toHaveLength(9)
    expect(w.find('.super-member__arrow').classes()).toContain('super-member__arrow--up')
    await w.find('.super-member__more').trigger('click')
    expect(privileges(w)).toHaveLength(6)
  })

  it('with six or fewer rows changes nothing', async () => {
    // Cuts the shared fixture in place to four rows, which has to happen before the page opens and
    // asks for them.
    memberPrivileges().splice(4)
    signIn(1002)
    const w = await open()
    await w.find('.super-member__more').trigger('click')
    expect(privileges(w)).toHaveLength(4)
    expect(w.find('.super-member__arrow').classes()).not.toContain('super-member__arrow--up')
  })
})

describe('buying', () => {
  it('by WeChat Pay sends the level, sets vip at once and moves to the account page', async () => {
    const store = signIn(1002)
    provider('success')
    const w = await open()
    await w.findAll('.super-member__level')[1].trigger('click')
    await pay(w)
    // The second level was tapped, so its price 78 and id 22 are sent. This body names the id
    // `member_id`, where the Alipay body uses `memberId`.
    expect(asked.filter((a) => a.path === 'pay/app/wechat').map((a) => a.body)).toEqual([{ from: 'weixinAppAndroid', price: 78, type: 2, member_id: 22 }])
    expect(store.userInfo.vip).toBe(true)
    expect(toasts()).toEqual(['支付成功'])
    // The move to the account page does not happen along with the toast, so the route is polled
    // instead of read once.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_money/index'))
  })

  it('by Alipay sends the purpose word "member" and leaves vip alone', async () => {
    const store = signIn(1002)
    provider('success')
    const w = await open()
    await w.find('[data-pay="alipay"]').trigger('click')
    await pay(w)
    // No level was tapped, so the first one, id 21 at 30, is bought.
    expect(asked.filter((a) => a.path === 'pay/app/alipay').map((a) => a.body)).toEqual([
      { payChannel: 'appAliPay', from: 'member', price: 30, payType: 'alipay', memberId: 21, type: 2 },
    ])
    // Unlike the WeChat path, a successful Alipay payment does not set the flag on the page's
    // side.
    expect(store.userInfo.vip).toBe(false)
    expect(toasts()).toEqual(['支付成功'])
  })

  it('a cancelled WeChat payment shows "取消支付" last and leaves vip unset', async () => {
    const store = signIn(1002)
    provider('cancel')
    const w = await open()
    await pay(w)
    // Two toasts are raised, and their order matters because the member is left looking at the
    // later one.
    expect(toasts()).toEqual(['支付失败', '取消支付'])
    expect(store.userInfo.vip).toBe(false)
  })
})

describe('the countdown', () => {
  it('runs for a member with vip, stops when the page is covered and stays stopped on return', async () => {
    // Only the interval functions and the date are faked. `setTimeout` stays real, so code that
    // waits on it while the page opens is not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    try {
      vi.setSystemTime(new Date('2027/01/01 10:00:00'))
      signIn(1001, { vip: true, levelEndTime: '2027-01-03 12:00:30' })
      const w = await open()
      vi.advanceTimersByTime(COUNTDOWN_TICK)
      await settle()
      const line = () => w.find('.purchase-header__countdown').text().replace(/\s/g, '')
      // From 10:00:00 on the 1st to 12:00:30 on the 3rd is 2 days, 2 hours, 0 minutes and 30
      // seconds; one tick leaves 29.
      expect(line()).toBe('会员倒计时2天2时0分29秒')
      await navigateTo({ url: '/pages/users/user_stringing/my_string' })
      await navigateBack({ delta: 1 })
      // A countdown that had resumed would have moved on from 29 seconds during these ten seconds,
      // so the unchanged line shows it stayed stopped.
      vi.advanceTimersByTime(10_000)
      await settle()
      expect(line()).toBe('会员倒计时2天2时0分29秒')
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the faked clock to later
      // cases.
      vi.useRealTimers()
    }
  })

})
