/*
 * Checks the member level page: the place on the level bar, the paged experience records, the
 * badge picture and what remains when the service has nothing to give. Each test signs in as the
 * promoter and mounts the page through the shared harness, and replies are replaced before that
 * because the page loads its data on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { PROMOTER_UID } from '@test/fixtures'
import { showToast } from '@/platform'
import VipPage from './index.vue'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  // The mocked showToast keeps its calls from one test to the next, and the last test compares the
  // full list of toasts.
  vi.mocked(showToast).mockClear()
})

describe('the member level page', () => {
  it('places the member between two thresholds and pages the experience records', async () => {
    h.signIn(PROMOTER_UID)
    const { wrapper: w } = await h.open(VipPage, '/pages/users/user_vip/index')
    // 450 points reach two of the three thresholds, so the bar fills to the middle of the second
    // slot, (2 - 0.5) / 3 = 50 %. On top comes 150 / 900 of a slot that is a third of the bar
    // wide, about 5.56 %, which gives 55.55… %.
    expect(w.find('.user-vip__points-value').text()).toBe('450')
    expect(w.find('.user-vip__badge-name').text()).toBe('年度会员')
    // thresholds 0, 300, 1200 with 450 points
    expect((w.find('.user-vip__fill').element as HTMLElement).style.width).toMatch(/^55\.55/)
    expect(w.findAll('.user-vip__dot').map((d) => d.classes().find((c) => c.startsWith('user-vip__dot--')))).toEqual([
      'user-vip__dot--passed',
      'user-vip__dot--current',
      'user-vip__dot--plain',
    ])
    expect(w.findAll('.user-vip__record')).toHaveLength(20)
    // The fourth and fifth records are a gain and a loss, so the pair shows that both signs are
    // written out.
    expect(w.findAll('.user-vip__record-exp').slice(3, 5).map((e) => e.text())).toEqual(['+10', '-20'])
    await h.reachBottom()
    // The second page brings only 4 records, which ends the list and lets the footer appear.
    expect(w.findAll('.user-vip__record')).toHaveLength(24)
    expect(w.find('.list-footer').text()).toBe('我也是有底线的')
  })

  it.each([
    ['no badge picture', {}, 0],
    ['an empty badge picture', { vipIcon: '' }, 0],
    ['a badge picture', { vipIcon: '/static/images/vip-badge.png' }, 1],
  ])('a VIP member with %s shows the level name and no broken picture', async (_case, patch, pictures) => {
    // The patch is spread last, so each case overrides the undefined picture. The first case has
    // an empty patch and keeps it undefined.
    h.signIn(PROMOTER_UID, { vip: true, vipIcon: undefined, ...patch })
    const { wrapper: w } = await h.open(VipPage, '/pages/users/user_vip/index')
    expect(w.find('.user-vip__badge-name').text()).toBe('年度会员')
    expect(w.findAll('.user-vip__badge img')).toHaveLength(pictures)
    expect(w.findAll('img').filter((i) => !i.attributes('src'))).toEqual([])
  })

  it('shows neither the heading nor the footer without records, and the level failure as a toast', async () => {
    server.use(
      http.get(`${API}/user/level/exp/list`, () => ok({ list: [] })),
      http.get(`${API}/user/level/info`, () => fail('等级配置读取失败')),
    )
    h.signIn(PROMOTER_UID)
    const { wrapper: w } = await h.open(VipPage, '/pages/users/user_vip/index')
    expect(w.text()).not.toContain('经验值明细')
    expect(w.find('.list-footer').exists()).toBe(false)
    expect(w.findAll('.user-vip__dot')).toHaveLength(0)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['等级配置读取失败'])
  })
})
