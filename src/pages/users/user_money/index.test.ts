import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { accountStats } from '@test/fixtures'
import { currentPage, getSystemInfoSync, navigateTo, navigateBack } from '@/platform'
import AccountPage from './index.vue'

const phone = vi.hoisted(() => ({ platform: 'android' as 'ios' | 'android' }))
vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, getSystemInfoSync: vi.fn(() => ({ ...actual.getSystemInfoSync(), platform: phone.platform })) }
})

const h = walletHarness()
beforeEach(() => {
  h.setup()
  phone.platform = 'android'
  vi.mocked(getSystemInfoSync).mockClear()
})

const text = (w: { find: (s: string) => { text: () => string } }, s: string) => w.find(s).text()

describe('the account page', () => {
  it('shows the coin balance, the wallet and the accumulated amount of the statistics', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(AccountPage, '/pages/users/user_money/index')
    expect([text(wrapper, '.user-money__integral'), text(wrapper, '.user-money__recharge-sum'), text(wrapper, '.user-money__order-sum')]).toEqual(['300', '56.80', '320.00'])
    expect(wrapper.findAll('.user-money__rule')).toHaveLength(4)
  })

  it('shows 0.00 for amounts the reply lacks, and keeps them when the statistics are refused', async () => {
    accountStats().delete(1001)
    h.signIn(1001)
    const { wrapper } = await h.open(AccountPage, '/pages/users/user_money/index')
    expect(text(wrapper, '.user-money__order-sum')).toBe('0.00')
    server.use(http.get(`${API}/user/balance`, () => fail('服务繁忙')))
    await navigateTo({ url: '/pages/users/user_integral/index' })
    await navigateBack()
    await flushPromises()
    expect(text(wrapper, '.user-money__integral')).toBe('300')
  })

  it.each([
    ['android', 1, true],
    ['android', 0, false],
    ['ios', 1, false],
  ] as const)('on %s with rechargeSwitch %s the top-up is offered: %s', async (platform, rechargeSwitch, offered) => {
    phone.platform = platform
    h.signIn(1001, { rechargeSwitch })
    const { wrapper } = await h.open(AccountPage, '/pages/users/user_money/index')
    expect(wrapper.find('.user-money__recharge').exists()).toBe(offered)
    const names = wrapper.findAll('.user-money__entry-name').map((e) => e.text())
    expect(names).toEqual([...(offered ? ['Zorin币充值'] : []), '钱包提现', 'Zorin币明细', '钱包明细'])
  })

  it('opens the wallet bills with the type "all"', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(AccountPage, '/pages/users/user_money/index')
    const bill = wrapper.findAll('.user-money__entry').find((e) => e.text() === '钱包明细')!
    await bill.trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/user_bill/index')
    expect(currentPage()?.query).toEqual({ type: 'all' })
  })

  it('loads the statistics again each time the page shows', async () => {
    h.signIn(1001)
    await h.open(AccountPage, '/pages/users/user_money/index')
    expect(h.calls('user/balance')).toHaveLength(1)
    await navigateTo({ url: '/pages/users/user_integral/index' })
    await navigateBack()
    await flushPromises()
    expect(h.calls('user/balance')).toHaveLength(2)
  })

  it('sends a visitor to sign-in and loads once the member has signed in', async () => {
    await h.open(AccountPage, '/pages/users/user_money/index')
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(h.calls('user/balance')).toHaveLength(0)
    h.signIn(1001)
    await flushPromises()
    expect(h.calls('user/balance')).toHaveLength(1)
  })
})
