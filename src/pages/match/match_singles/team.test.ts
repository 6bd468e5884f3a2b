/*
 * Checks the team helpers directly, then both team pages mounted against faked people lists. The
 * page tests sign in a matchmaker, tap tabs, scroll or leave and return, and compare the rendered
 * rows with the requests made. The order of those requests matters as much as the rows, since it
 * shows when a tab reloads, when the next page is asked and when nothing is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { heldReply } from '@test/heldReply'
import { walletHarness } from '@test/walletHarness'
import { MATCHMAKER_UID, promoterSingles, singlesOf } from '@test/fixtures'
import { currentPage, navigateBack, navigateTo } from '@/platform'
import MakersPage from './index.vue'
import SinglesPage from './matchmaker.vue'
import { keptSingles, teamLine } from './team'

// Vitest hoists this call above the imports, so the helper is imported inside the factory, where a
// static import would not be ready yet.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => h.setup())

/**
 * Packs each request into role/grade/sendShow/page: 2/1/-1/1 is role 2 on the team tab, page 1.
 */
const asked = () => h.calls('spread/people').map((a) => `${a.query.isRole}/${a.query.grade}/${a.query.sendShow}/${a.query.page}`)
const tabs = (w: { findAll: (s: string) => { trigger: (e: string) => Promise<void> }[] }) => w.findAll('.line-tabs__tab')

describe('the team helpers', () => {
  it('writes a matchmaker row line with the number of singles and the fixed success count', () => {
    // Three entries in usersList give 3; the row without the list counts as 0.
    expect(teamLine({ placeCity: '杭州市', usersList: [{}, {}, {}] })).toBe('杭州市丨单身团3人丨牵线成功0')
    expect(teamLine({ placeCity: '杭州市' })).toBe('杭州市丨单身团0人丨牵线成功0')
  })

  it('leaves out promoters, except on the promoters tab only a query opens', () => {
    // The flag comes as 1, 0, missing and true. Number(true) is 1, so uid 4 belongs to tab 3 along
    // with uid 1, while the missing flag is falsy and leaves uid 3 among the singles.
    const rows = [{ uid: 1, isPromoter: 1 }, { uid: 2, isPromoter: 0 }, { uid: 3 }, { uid: 4, isPromoter: true }]
    expect(keptSingles(rows, 0).map((r) => r.uid)).toEqual([2, 3])
    expect(keptSingles(rows, 3).map((r) => r.uid)).toEqual([1, 4])
  })
})

describe('the matchmakers team page', () => {
  it('lists the direct matchmakers with their singles, then the team on its tab, once per tab', async () => {
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(MakersPage, '/pages/match/match_singles/index')
    const rows = w.findAll('.match-team__row')
    expect(rows.map((r) => r.find('.match-team__name').text())).toEqual(['公益红娘 苏婉', '云店店长 顾清'])
    expect(rows[0].find('.match-team__line').text()).toBe('杭州市丨单身团3人丨牵线成功0')
    expect(rows[0].findAll('.match-team__single')).toHaveLength(3)
    expect(rows[1].find('.match-team__singles').exists()).toBe(false)
    await tabs(w)[1].trigger('click')
    // The second tap finds the grade already set, so tabTap returns before the reset and no
    // request follows.
    await tabs(w)[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.match-team__name').map((n) => n.text())).toEqual(['云店店长 韩若溪'])
    await tabs(w)[0].trigger('click')
    await flushPromises()
    // The third entry shows that returning to the first tab asks page 1 again; its earlier rows
    // are not reused.
    expect(asked()).toEqual(['2/0/-1/1', '2/1/-1/1', '2/0/-1/1'])
    await w.findAll('.match-team__row')[1].trigger('click')
    expect(currentPage()?.route).toBe('pages/match/match_details/index')
    expect(currentPage()?.query.id).toBe('2505')
  })

  it('a reply of the tab left behind does not reach the list', async () => {
    const stale = heldReply()
    server.use(
      http.get(`${API}/spread/people`, async ({ request, requestId }) => {
        const grade = new URL(request.url).searchParams.get('grade')
        // Just the first tab's reply is held back; the second tab is answered at once, so the
        // older request finishes last.
        if (grade === '0') await stale.hold(requestId)
        return ok({ list: [{ uid: Number(grade) + 1, realName: `grade${grade}`, usersList: [] }] })
      }),
    )
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(MakersPage, '/pages/match/match_singles/index')
    await tabs(w)[1].trigger('click')
    stale.release()
    // Waiting for the late reply gives it the chance to do harm; without this the check could pass
    // merely because it had not arrived.
    await stale.delivered()
    expect(w.findAll('.match-team__name').map((n) => n.text())).toEqual(['grade1'])
  })

  it('a visitor is sent to sign in and nothing is asked', async () => {
    await h.open(MakersPage, '/pages/match/match_singles/index')
    expect(currentPage()?.route).toBe('pages/users/login/index')
    // This is the harness's record of requests, not the asked helper above, so it is not limited
    // to the people list.
    expect(h.asked).toEqual([])
  })
})

describe('the singles team page', () => {
  it('shows the direct singles without promoters and asks for more at the bottom and on each return', async () => {
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(SinglesPage, '/pages/match/match_singles/matchmaker')
    const mine = singlesOf().get(MATCHMAKER_UID)!
    const shown = w.findAll('.match-members__card')
    // Promoters are dropped after loading, so the first page of twenty shows fewer cards by as
    // many promoters as it holds.
    expect(shown).toHaveLength(20 - [...promoterSingles()].filter((u) => mine.slice(0, 20).includes(u)).length)
    expect(w.find('.match-singles__add').exists()).toBe(false)
    await h.reachBottom()
    await navigateTo({ url: '/pages/users/user_money/index' })
    await navigateBack()
    await flushPromises()
    // The return calls loadMore once more, yet pages 1 and 2 are the whole expected list of
    // requests.
    expect(asked()).toEqual(['1/0/0/1', '1/0/0/2'])
  })

  it('opened with grade 2 shows my resources and the button, asking with sendShow 1; the same tab again reloads nothing', async () => {
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(SinglesPage, '/pages/match/match_singles/matchmaker?grade=2')
    expect(w.find('.line-tabs__tab--on').text()).toBe('我的资源')
    expect(asked()).toEqual(['1/2/1/1'])
    expect(w.findAll('.match-members__card').length).toBeGreaterThan(0)
    // The grade is already 2 from the query, so nothing is asked, but the tap still clears the
    // mark that the tab came from the query.
    await tabs(w)[2].trigger('click')
    await tabs(w)[1].trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['1/2/1/1', '1/1/1/1'])
    await tabs(w)[2].trigger('click')
    await flushPromises()
    // The same tab now sends sendShow 2 where the opening sent 1, because it was reached by a tap
    // and no longer by the query.
    expect(asked().at(-1)).toBe('1/2/2/1')
    await w.find('.match-singles__add').trigger('click')
    expect(currentPage()?.route).toBe('pages/match/enter_resources/add_resources')
  })
})
