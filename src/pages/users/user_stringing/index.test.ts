import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { paySwitches, stringPackages } from '@test/fixtures'
import { currentPage, showToast } from '@/platform'
import { mountPage } from '@test/pageHarness'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import { provider, settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import Packages from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  // the move waits for the toast; the test takes it at once
  TOAST_DURATION: 0,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  warn: vi.fn(),
}))

const asked = usePurchaseTestBed()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const URL = '/pages/users/user_stringing/index'

async function open() {
  vi.mocked(showToast).mockClear()
  const { wrapper } = await mountPage(Packages, URL)
  await settle()
  return wrapper
}
type W = Awaited<ReturnType<typeof open>>
const pay = async (w: W) => {
  await w.find('form').trigger('submit')
  await settle()
}
const bodyOf = (path: string) => asked.filter((a) => a.path === path).map((a) => a.body)

describe('the package list', () => {
  it('opens with the first package chosen and its validity in the notes; a tap moves the choice', async () => {
    signIn(1001)
    const w = await open()
    const rows = w.findAll('.user-stringing__item')
    expect(rows.map((r) => r.find('.user-stringing__name').text())).toEqual(stringPackages().map((p) => p.title))
    expect(rows[0].classes()).toContain('user-stringing__item--on')
    expect(w.find('.string-notes__validity').text()).toBe('红娘牵线服务自购买之日起有效期为30天，30天后未使用次数将自动清零。')
    await rows[2].trigger('click')
    expect(w.findAll('.user-stringing__item')[2].classes()).toContain('user-stringing__item--on')
    expect(w.find('.string-notes__validity').text()).toContain('有效期为365天，365天后')
  })

  it('takes `userString` when the reply names it, even empty; paying then stops at the zero amount', async () => {
    server.use(http.get(`${API}/user/level/privilege`, () => ok({ userString: [], userStringing: stringPackages() })))
    signIn(1001)
    const w = await open()
    expect(w.findAll('.user-stringing__item')).toHaveLength(0)
    expect(w.find('.string-notes__validity').text()).toContain('有效期为0天')
    await pay(w)
    expect(toasts()).toEqual(['充值金额不能为0'])
    expect(bodyOf('user/string/buy')).toEqual([])
  })

  it('shows the rejection of the package request', async () => {
    server.use(http.get(`${API}/user/level/privilege`, () => Response.json({ code: 500, message: '套餐暂未开放', data: null })))
    signIn(1001)
    const w = await open()
    expect(toasts()).toEqual(['套餐暂未开放'])
    expect(w.findAll('.user-stringing__item')).toHaveLength(0)
  })

  it('sends a visitor to sign-in and asks nothing', async () => {
    await open()
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
    expect(asked.map((a) => a.path)).toEqual([])
  })
})

describe('buying', () => {
  it('pays the chosen package by WeChat Pay and moves to the account page', async () => {
    signIn(1001, {}, 'ios')
    const seen = provider('success')
    const w = await open()
    await w.findAll('.user-stringing__item')[1].trigger('click')
    await pay(w)
    expect(bodyOf('user/string/buy')).toEqual([{ from: 'weixinAppIos', price: 269, type: 1, stringId: 2 }])
    expect(seen[0]).toMatchObject({ provider: 'wxpay', orderInfo: { package: 'Sign=WXPay', sign: 'MD5' } })
    expect(toasts()).toEqual(['支付成功'])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_money/index'))
  })

  it('pays by Alipay with the purpose word "string" once that entry is tapped', async () => {
    signIn(1001)
    const seen = provider('success')
    const w = await open()
    await w.find('[data-pay="alipay"]').trigger('click')
    await pay(w)
    expect(bodyOf('pay/app/alipay')).toEqual([{ payChannel: 'appAliPay', from: 'string', price: 99, payType: 'alipay', memberId: 1, type: 1 }])
    expect(seen[0].provider).toBe('alipay')
    expect(toasts()).toEqual(['支付成功'])
  })

  it.each([
    ['fail', ['支付失败']],
    ['cancel', ['支付失败', '取消支付']],
  ] as const)('a WeChat Pay %s leaves the page as it was', async (answer, shown) => {
    signIn(1001)
    provider(answer)
    const w = await open()
    await pay(w)
    expect(toasts()).toEqual(shown)
    expect(currentPage()?.route).toBe(URL.slice(1))
  })

  it('with WeChat Pay switched off marks Alipay, the only entry shown, and pays by it', async () => {
    paySwitches().payWeixinOpen = '0'
    signIn(1001)
    provider('success')
    const w = await open()
    expect(w.findAll('[data-pay]').map((e) => e.attributes('data-pay'))).toEqual(['alipay'])
    expect(w.find('[data-pay="alipay"]').attributes('aria-checked')).toBe('true')
    await pay(w)
    expect(bodyOf('user/string/buy')).toHaveLength(0)
    expect(bodyOf('pay/app/alipay')).toHaveLength(1)
    expect(toasts()).toEqual(['支付成功'])
  })

  it('starts one purchase for a double tap', async () => {
    signIn(1001)
    provider('fail')
    const w = await open()
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    await settle()
    expect(bodyOf('user/string/buy')).toHaveLength(1)
  })
})

describe('what a bought package gives', () => {
  it.each([
    ['WeChat Pay', 'weixin'],
    ['Alipay', 'alipay'],
  ])('by %s: its credits are added where the checkout and the account read them', async (_n, kind) => {
    const { introCredits } = await import('@test/fixtures')
    const { boughtPackages } = await import('@test/fixtures')
    const { members } = await import('@test/fixtures')
    signIn(1001)
    provider('success')
    const before = introCredits().get(1001)
    const rows = boughtPackages().get(1001)?.length ?? 0
    const w = await open()
    await w.findAll('.user-stringing__item')[1].trigger('click')
    await w.find(`[data-pay="${kind}"]`).trigger('click')
    await pay(w)
    expect(toasts()).toEqual(['支付成功'])
    expect(introCredits().get(1001)).toBe(before + 3)
    expect(members().find((m) => m.uid === 1001)?.remainingRedLine).toBe(before + 3)
    expect(boughtPackages().get(1001)).toHaveLength(rows + 1)
    expect(boughtPackages().get(1001)?.[0]).toMatchObject({ title: '三次牵线', surplusNum: 3, status: 1 })
  })

  it('a cancelled payment gives nothing', async () => {
    const { introCredits } = await import('@test/fixtures')
    signIn(1001)
    provider('cancel')
    const before = introCredits().get(1001)
    const w = await open()
    await pay(w)
    expect(introCredits().get(1001)).toBe(before)
  })
})
