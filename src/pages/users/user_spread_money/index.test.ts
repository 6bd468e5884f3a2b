/*
 * Runs one set of checks against two record pages, the member's and the matchmaker's, so both have
 * to behave alike. Each case signs in through the shared harness, opens the page with a type in
 * its query, then checks what is shown or which requests were logged. Cases needing special
 * replies register a handler before opening, because opening already sends the first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { PROMOTER_UID } from '@test/fixtures'
import { currentPage, navigateTo, showToast } from '@/platform'
import MemberRecords from './index.vue'
import MakerRecords from '@/pages/match/match_spread_money/index.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(showToast).mockClear()
})

const PAGES = [
  ['member', MemberRecords, '/pages/users/user_spread_money/index'],
  ['matchmaker', MakerRecords, '/pages/match/match_spread_money/index'],
] as const

describe.each(PAGES)('the %s records page', (_who, screen, path) => {
  it('pages the withdrawals by ten day groups and stops at a short page', async () => {
    h.signIn(PROMOTER_UID)
    const { wrapper } = await h.open(screen, `${path}?type=1&extractCount=600`)
    expect(currentPage()?.title).toBe('提现记录')
    expect(wrapper.find('.commission-records__label').text()).toBe('提现总额')
    expect(wrapper.find('.commission-records__amount').text()).toBe('￥600.00')
    expect(wrapper.findAll('.commission-records__date')).toHaveLength(10)
    await h.reachBottom()
    // The second page adds only two groups to the first ten, which marks the end: the next
    // reachBottom must send no third request.
    expect(wrapper.findAll('.commission-records__date')).toHaveLength(12)
    await h.reachBottom()
    expect(h.calls('extract/record').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(h.calls('spread/commission/1')).toHaveLength(0)
  })

  it.each([
    ['2', '佣金记录', 'spread/commission/1'],
    ['3', '冻结记录', 'spread/commission/2'],
  ])('type %s is titled %s and asks %s, with the commission amount of the query', async (type, title, asked) => {
    h.signIn(PROMOTER_UID)
    const { wrapper } = await h.open(screen, `${path}?type=${type}&commissionCount=120.5`)
    expect(currentPage()?.title).toBe(title)
    expect(wrapper.find('.commission-records__label').text()).toBe('佣金明细')
    expect(wrapper.find('.commission-records__amount').text()).toBe('￥120.50')
    expect(h.calls(asked)).toHaveLength(1)
  })

  it.each(['4', ''])('type %j says "参数错误" and goes back 1200 ms later', async (type) => {
    // The fake clock also moves with real time, so awaited work that relies on timers can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      h.signIn(PROMOTER_UID)
      // Gives the history a page to return to.
      await navigateTo({ url: '/pages/users/user_money/index' })
      await h.open(screen, `${path}?type=${type}`)
      expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['参数错误'])
      // 1100 ms is still short of the 1200 ms delay; the further 200 ms brings the total to 1300
      // and passes it.
      vi.advanceTimersByTime(1100)
      expect(currentPage()?.route).toBe(path.slice(1))
      vi.advanceTimersByTime(200)
      await flushPromises()
      expect(currentPage()?.route).toBe('pages/users/user_money/index')
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows the placeholder of the view while nothing came', async () => {
    server.use(http.get(`${API}/extract/record`, () => ok({ list: [] })))
    h.signIn(PROMOTER_UID)
    const { wrapper } = await h.open(screen, `${path}?type=1`)
    expect(wrapper.find('.empty-page__title').text()).toBe('暂无提现记录~')
  })

  it('asks the same page again after a failure, and after a reply without a list', async () => {
    // The handler reads this variable on every request, so reassigning it changes the next reply.
    let answer: () => Response = () => fail('busy')
    server.use(http.get(`${API}/spread/commission/:kind`, () => answer()))
    h.signIn(PROMOTER_UID)
    const { wrapper } = await h.open(screen, `${path}?type=2`)
    answer = () => ok({})
    await h.reachBottom()
    // Drops the override, so the third request for page 1 gets the fake service's ten groups.
    server.resetHandlers()
    await h.reachBottom()
    expect(h.calls('spread/commission/1').map((c) => c.query.page)).toEqual(['1', '1', '1'])
    expect(wrapper.findAll('.commission-records__date')).toHaveLength(10)
  })
})
