import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { claimableCoupons, userCoupons } from '@test/fixtures'
import { currentPage, showToast } from '@/platform'
import type { UserCoupon } from '@/types/wallet'
import MyCoupons from './index.vue'
import ClaimCoupons from '../user_get_coupon/index.vue'
import { claimBadge, claimLook, claimValidity, faceValue, heldBadge, validStrFilter } from '@/utils/coupon'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, showToast: vi.fn() }
})

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(showToast).mockClear()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const cards = (w: VueWrapper) => w.findAll('.coupon-card')
const asked = (path: string) => h.calls(path).map((a) => `${a.query.type}:${a.query.page}`)

describe('drawing a coupon', () => {
  it.each([
    [1, '通用', '通用'],
    [2, '商品', '商品'],
    [3, '品类', '品类'],
    [4, '', '商品'],
  ])('useType %s: held badge "%s", claimable badge "%s"', (useType, held, claim) => {
    expect([heldBadge({ useType }), claimBadge({ useType })]).toEqual([held, claim])
  })
  it.each([
    ['usable', '可用'],
    ['unusable', '已用'],
    ['overdue', '过期'],
    ['notStart', '未开始'],
  ])('state %s reads %s', (v, text) => expect(validStrFilter(v)).toBe(text))
  it.each([
    [undefined, { greyBox: false, greyBadge: false, claimed: false }],
    [0, { greyBox: false, greyBadge: false, claimed: false }],
    [1, { greyBox: true, greyBadge: true, claimed: true }],
    [2, { greyBox: true, greyBadge: true, claimed: false }],
    [5, { greyBox: true, greyBadge: false, claimed: false }],
  ])('isUse %s looks %o', (isUse, look) => expect(claimLook({ isUse })).toEqual(look))
  it.each([
    [{ day: 7, useStartTimeStr: 'a', useEndTimeStr: 'b' }, '领取后7天内可用'],
    [{ day: 0, useStartTimeStr: '2026-12-01', useEndTimeStr: '2027-01-01' }, '2026-12-01 - 2027-01-01'],
    [{ day: 0, useStartTimeStr: '2026-12-01' }, ''],
  ])('validity of %o is "%s"', (c, text) => expect(claimValidity(c)).toBe(text))
  it.each([
    ['20.00', '20'],
    ['0.00', ''],
    ['', ''],
  ])('face value %s shows "%s"', (money, text) => expect(faceValue(money)).toBe(text))
})

describe('my coupons', () => {
  const URL_ = '/pages/users/user_coupon/index'

  it('pages the usable coupons by twenty until a shorter page', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(MyCoupons, URL_)
    expect(cards(wrapper)).toHaveLength(20)
    expect(wrapper.find('.list-footer').text()).toBe('加载更多')
    await h.reachBottom()
    expect(cards(wrapper)).toHaveLength(23)
    expect(wrapper.find('.list-footer').text()).toBe('我也是有底线的')
    expect(asked('coupons/user')).toEqual(['usable:1', 'usable:2'])
    expect(h.calls('coupons/user')[0].query.limit).toBe('20')
  })

  it('the used tab shows grey cards with their state; a usable card is in the theme colours', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(MyCoupons, URL_)
    expect(cards(wrapper)[0].find('.coupon-card__value--grey').exists()).toBe(false)
    expect(cards(wrapper)[0].find('.user-coupon__state').text()).toBe('可用')
    await wrapper.findAll('.user-coupon__tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.user-coupon__tab--on').text()).toBe('已使用/过期')
    expect(wrapper.findAll('.user-coupon__state').map((s) => s.text())).toEqual(['过期', '已用', '未开始'])
    expect(wrapper.findAll('.coupon-card__value--grey')).toHaveLength(3)
    expect(wrapper.findAll('.coupon-card__badge--grey')).toHaveLength(wrapper.findAll('.coupon-card__badge').length)
  })

  it('a coupon of an unknown scope shows its name without a badge', async () => {
    const c: UserCoupon = { id: 1, money: '8', minPrice: '10', useType: 4, name: '专享', useStartTimeStr: 's', useEndTimeStr: 'e', validStr: 'usable' }
    userCoupons().set(1001, [c])
    h.signIn(1001)
    const { wrapper } = await h.open(MyCoupons, URL_)
    expect(wrapper.find('.coupon-card__badge').exists()).toBe(false)
    expect(wrapper.find('.coupon-card__name').text()).toBe('专享')
    expect(wrapper.find('.user-coupon__time').text()).toBe('s~e')
    expect(wrapper.find('.coupon-card__min').text()).toBe('满10元可用')
  })

  it('tapping the selected tab loads its first page again', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(MyCoupons, URL_)
    await wrapper.findAll('.user-coupon__tab')[0].trigger('click')
    await flushPromises()
    expect(asked('coupons/user')).toEqual(['usable:1', 'usable:1'])
    expect(cards(wrapper)).toHaveLength(20)
  })

  it('an empty list shows the empty area and no footer', async () => {
    h.signIn(1002)
    const { wrapper } = await h.open(MyCoupons, URL_)
    expect(wrapper.find('.no-content').exists()).toBe(true)
    expect(wrapper.find('.list-footer').exists()).toBe(false)
  })

  it('sends a visitor to sign-in', async () => {
    await h.open(MyCoupons, URL_)
    expect(currentPage()?.route).toBe('pages/users/login/index')
  })
})

describe('claiming coupons', () => {
  const URL_ = '/pages/users/user_get_coupon/index'
  const buttons = (w: VueWrapper) => w.findAll('.user-get-coupon__button')

  it('a claim turns the card grey with "已领取"; a further tap asks nothing', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(ClaimCoupons, URL_)
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['立即领取', '已领取', '立即领取'])
    await buttons(wrapper)[0].trigger('click')
    await buttons(wrapper)[0].trigger('click')
    await flushPromises()
    expect(h.calls('coupon/receive')).toHaveLength(1)
    expect(toasts()).toEqual(['领取成功'])
    expect(buttons(wrapper)[0].text()).toBe('已领取')
    expect(cards(wrapper)[0].find('.coupon-card__value--grey').exists()).toBe(true)
    await buttons(wrapper)[0].trigger('click')
    await flushPromises()
    expect(h.calls('coupon/receive')).toHaveLength(1)
  })

  it('a refused claim shows the service text and the coupon stays claimable', async () => {
    server.use(http.post(`${API}/coupon/receive`, () => fail('优惠券已领完')))
    h.signIn(1001)
    const { wrapper } = await h.open(ClaimCoupons, URL_)
    await buttons(wrapper)[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['优惠券已领完'])
    expect(buttons(wrapper)[0].text()).toBe('立即领取')
  })

  it('switches kinds, and tapping the selected kind asks nothing', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(ClaimCoupons, URL_)
    await wrapper.findAll('.user-get-coupon__tab')[0].trigger('click')
    await flushPromises()
    expect(asked('coupons')).toEqual(['1:1'])
    await wrapper.findAll('.user-get-coupon__tab')[1].trigger('click')
    await flushPromises()
    expect(asked('coupons')).toEqual(['1:1', '2:1'])
    expect(wrapper.findAll('.coupon-card__badge').map((b) => b.text())).toEqual(['商品', '商品'])
    await wrapper.findAll('.user-get-coupon__tab')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.no-content').exists()).toBe(true)
  })

  it('a first page of exactly twenty keeps "加载更多"; the shorter next page ends the list', async () => {
    claimableCoupons().splice(0, claimableCoupons().length, ...Array.from({ length: 25 }, (_, i) => ({ id: 900 + i, kind: 1 as const, money: '1', minPrice: '0', useType: 1, name: `C${i}`, day: 1 })))
    h.signIn(1001)
    const { wrapper } = await h.open(ClaimCoupons, URL_)
    expect(wrapper.find('.list-footer').text()).toBe('加载更多')
    await h.reachBottom()
    expect(cards(wrapper)).toHaveLength(25)
    expect(wrapper.find('.list-footer').text()).toBe('我也是有底线的')
  })
})
