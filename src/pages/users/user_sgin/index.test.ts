import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { signStates } from '@test/fixtures'
import { $Cache } from '@/utils/cache'
import { currentPage, showToast } from '@/platform'
import { useAppStore } from '@/store'
import * as K from '@/store/keys'
import SignPage from './index.vue'
import SignListPage from '../user_sgin_list/index.vue'
import { PrefixInteger, Rp, nextSignIndex } from './sign'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, showToast: vi.fn() }
})

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(showToast).mockClear()
})

const SIGN = '/pages/users/user_sgin/index'
const boxes = (w: VueWrapper) => w.findAll('.user-sgin__box').map((b) => b.text()).join('')
const doneDays = (w: VueWrapper) => w.findAll('.user-sgin__day--done').length
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('the sign-in counters', () => {
  it.each([
    [5, '0005'],
    [12, '0012'],
    [12345, '2345'],
    [0, '0000'],
  ])('PrefixInteger(%s) gives %s', (n, out) => {
    expect(PrefixInteger(n).join('')).toBe(out)
    expect(PrefixInteger(n)).toHaveLength(4)
  })
  it.each([
    [7, '七'],
    [10, '一零'],
    [0, '零'],
  ])('Rp(%s) gives %s', (n, out) => expect(Rp(n)).toBe(out))
  it.each([
    [3, 7, 4],
    [6, 7, 7],
    [7, 7, 1],
  ])('after day %s of %s comes day %s', (cur, days, next) => expect(nextSignIndex(cur, days)).toBe(next))
})

describe('the sign-in page', () => {
  it('shows the cycle, the days done, the total as four boxes and the three latest records', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(SignPage, SIGN)
    expect(wrapper.findAll('.user-sgin__day')).toHaveLength(7)
    expect(doneDays(wrapper)).toBe(3)
    expect(wrapper.findAll('.user-sgin__day')[6].classes()).toContain('user-sgin__day--big')
    expect(boxes(wrapper)).toBe('0012')
    expect(wrapper.find('.user-sgin__tip').text()).toBe('据说连续签到第七天可获得超额积分，一定要坚持签到哦~~~')
    expect(wrapper.findAll('.user-sgin__record')).toHaveLength(3)
    expect(wrapper.find('.user-sgin__more').exists()).toBe(true)
    expect(wrapper.find('.user-sgin__integral').text()).toBe('积分: 300')
    expect(h.calls('user/sign/list')[0].query).toEqual({ page: '1', limit: '3' })
  })

  it('a sign-in opens the popup, moves the counters and adds the coins to the balance once', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(SignPage, SIGN)
    const button = wrapper.find('.user-sgin__button')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(h.calls('user/sign/integral')).toHaveLength(1)
    expect(wrapper.find('.user-sgin__popup-gain').text()).toBe('获得10积分')
    expect(doneDays(wrapper)).toBe(4)
    expect(boxes(wrapper)).toBe('0013')
    expect(wrapper.find('.user-sgin__button').text()).toBe('已签到')
    expect(wrapper.find('.user-sgin__integral').text()).toBe('积分: 310')
    expect(useAppStore().userInfo.integral).toBe(310)
    expect($Cache.getJSON<{ integral: number }>(K.USER_INFO)?.integral).toBe(310)
    expect(wrapper.findAll('.user-sgin__record-number')[0].text()).toBe('+10')
    // the state is not asked again after a sign-in
    expect(h.calls('user/sign/user')).toHaveLength(1)
    await wrapper.find('.user-sgin__ok').trigger('click')
    expect(wrapper.find('.user-sgin__popup').exists()).toBe(false)
  })

  it('signing in on the last day marks every day; the next cycle starts at day 1', async () => {
    signStates().get(1001)!.signNum = 6
    h.signIn(1001)
    const { wrapper } = await h.open(SignPage, SIGN)
    await wrapper.find('.user-sgin__button').trigger('click')
    await flushPromises()
    expect(doneDays(wrapper)).toBe(7)
    expect(wrapper.find('.user-sgin__popup-gain').text()).toBe('获得50积分')
  })

  it('a member who signed in today sees "已签到", and the button asks nothing', async () => {
    signStates().get(1001)!.isDaySign = true
    h.signIn(1001)
    const { wrapper } = await h.open(SignPage, SIGN)
    const button = wrapper.find('.user-sgin__button')
    expect(button.text()).toBe('已签到')
    await button.trigger('click')
    await flushPromises()
    expect(h.calls('user/sign/integral')).toHaveLength(0)
  })

  it('a refused sign-in shows its text and changes nothing', async () => {
    server.use(http.get(`${API}/user/sign/integral`, () => fail('签到活动未开启')))
    h.signIn(1001)
    const { wrapper } = await h.open(SignPage, SIGN)
    await wrapper.find('.user-sgin__button').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('签到活动未开启')
    expect([wrapper.find('.user-sgin__button').text(), boxes(wrapper), doneDays(wrapper)]).toEqual(['立即签到', '0012', 3])
    expect(wrapper.find('.user-sgin__popup').exists()).toBe(false)
    expect(useAppStore().userInfo.integral).toBe(300)
  })

  it('two records show no "点击查看更多"; the link opens the records', async () => {
    signStates().get(1001)!.records.splice(2)
    h.signIn(1001)
    const { wrapper } = await h.open(SignPage, SIGN)
    expect(wrapper.find('.user-sgin__more').exists()).toBe(false)
    await wrapper.find('.user-sgin__detail').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/user_sgin_list/index')
  })

  it('shows zeros while the state is refused', async () => {
    server.use(http.post(`${API}/user/sign/user`, () => fail('服务繁忙')))
    h.signIn(1001)
    const { wrapper } = await h.open(SignPage, SIGN)
    expect(boxes(wrapper)).toBe('0000')
  })

  it('sends a visitor to sign-in and loads once signed in', async () => {
    await h.open(SignPage, SIGN)
    expect(currentPage()?.route).toBe('pages/users/login/index')
    h.signIn(1001)
    await flushPromises()
    expect(['user/sign/user', 'user/sign/config', 'user/sign/list'].map((p) => h.calls(p).length)).toEqual([1, 1, 1])
  })
})

describe('the sign-in records', () => {
  it('shows month blocks, eight a page, and ends on a short page', async () => {
    const s = signStates().get(1001)!
    // nine months of records: a page of eight blocks and a page of one
    s.records = Array.from({ length: 9 }, (_, i) => ({ title: '签到奖励', createDay: `2026-${String(12 - i).padStart(2, '0')}-01`, number: 10 }))
    s.records.push({ title: '签到奖励', createDay: '2025-12-01', number: 10 })
    h.signIn(1001)
    const { wrapper } = await h.open(SignListPage, '/pages/users/user_sgin_list/index')
    expect(wrapper.findAll('.user-sgin-list__heading')).toHaveLength(8)
    expect(wrapper.find('.list-footer').text()).toBe('加载更多')
    await h.reachBottom()
    expect(wrapper.findAll('.user-sgin-list__heading').map((x) => x.text()).slice(-2)).toEqual(['2026年04月', '2025年12月'])
    expect(wrapper.find('.list-footer').text()).toBe('哼😕~我也是有底线的~')
    expect(h.calls('user/sign/month').map((a) => [a.query.page, a.query.limit])).toEqual([
      ['1', '8'],
      ['2', '8'],
    ])
  })

  it('a member without records sees only the end footer', async () => {
    h.signIn(1002)
    const { wrapper } = await h.open(SignListPage, '/pages/users/user_sgin_list/index')
    expect(wrapper.findAll('.user-sgin-list__heading')).toHaveLength(0)
    expect(wrapper.find('.list-footer').text()).toBe('哼😕~我也是有底线的~')
  })
})
