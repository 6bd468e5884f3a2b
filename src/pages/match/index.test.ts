/*
 * Checks how the ranking is split and what the matchmaker hall shows and requests for a
 * matchmaker, a visitor and an ordinary member. The harness is set up before each test, signs a
 * user in where the test wants one, opens the page and keeps the calls made to the fake service.
 * Signing in and replacing replies must come before opening, because the page loads its data then.
 * The title setter is mocked, so that its use can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { MATCHMAKER_UID } from '@test/fixtures'
import { currentPage, getStorageSync, setNavigationBarTitle } from '@/platform'
import HallPage from './index.vue'
import { splitRanking } from './hall'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  setNavigationBarTitle: vi.fn(),
}))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(setNavigationBarTitle).mockClear()
})
// The skeleton test fakes setTimeout; this hands the real one back even when that test fails.
afterEach(() => vi.useRealTimers())

/**
 * Builds n rows with falling amounts: place 1 is uid 3000 with 100.00, place 2 is uid 3001 with
 * 99.00.
 */
const rank = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: 3000 + i, nickname: `红娘${i + 1}`, brokeragePrice: `${100 - i}.00` }))

describe('the ranking', () => {
  it('takes the first three places off the front; a missing place is empty', () => {
    // There are always three medal entries, so two rows leave an empty record at the third place
    // and nothing in the rest.
    expect(splitRanking(rank(2))).toEqual({ medals: [rank(2)[0], rank(2)[1], {}], rest: [] })
    const ten = splitRanking(rank(10))
    expect(ten.rest.map((r) => r.nickname)).toEqual(['红娘4', '红娘5', '红娘6', '红娘7', '红娘8', '红娘9', '红娘10'])
  })
})

describe('the matchmaker hall', () => {
  it('shows the settings, the ranking and the team counts to a matchmaker, and keeps the hall keys', async () => {
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(HallPage, '/pages/match/index')
    expect(w.findAll('.match-hall__tile span').map((s) => s.text())).toEqual(['接单大厅', '我的派单', '推广海报', '相亲卡'])
    expect(w.findAll('.match-hall__place--medal .match-hall__who').map((s) => s.text())).toEqual(['顾清', '林晓岚', '韩若溪'])
    expect(w.findAll('.match-hall__number').map((s) => s.text())).toEqual(['4', '5', '6'])
    expect(w.findAll('.match-hall__team b').map((b) => b.text())).toEqual(['37', '2'])
    // The numbers of the ranking query appear as text because they are read back from the address.
    expect(h.calls('brokerage_rank')[0].query).toEqual({ page: '1', limit: '10', type: 'month' })
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenCalled()
    // the hall writes the shared keys but not the event posters
    expect(getStorageSync('menus')).not.toBe('')
    // The hall saves the settings with events switched off, so this key stays unwritten and reads
    // as the empty text.
    expect(getStorageSync('signUnPoster')).toBe('')
    await w.findAll('.match-hall__team')[0].trigger('click')
    expect(currentPage()?.route).toBe('pages/match/match_singles/matchmaker')
  })

  it('a ranking of two shows two medals and nothing after them', async () => {
    // The split still yields three medal entries for two rows; the page has to leave out the empty
    // one to show two.
    server.use(http.get(`${API}/brokerage_rank`, () => ok(rank(2))))
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(HallPage, '/pages/match/index')
    expect(w.findAll('.match-hall__place--medal')).toHaveLength(2)
    expect(w.findAll('.match-hall__number')).toHaveLength(0)
  })

  it('a visitor sees the settings but no ranking or counts, and the counts lead nowhere', async () => {
    const { wrapper: w } = await h.open(HallPage, '/pages/match/index')
    expect(w.findAll('.match-hall__tile')).toHaveLength(4)
    expect(w.findAll('.match-hall__place')).toHaveLength(0)
    // Both count elements are still drawn for a visitor, but with no text, as no count was
    // requested.
    expect(w.findAll('.match-hall__team b').map((b) => b.text())).toEqual(['', ''])
    await w.findAll('.match-hall__team')[1].trigger('click')
    expect(currentPage()?.route).toBe('pages/match/index')
    expect(h.calls('brokerage_rank')).toEqual([])
    expect(h.calls('spread/people/count')).toEqual([])
  })

  it('sends a member to the home tab', async () => {
    h.signIn(1001)
    await h.open(HallPage, '/pages/match/index')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/index/index')
  })

  it('clears the skeleton a second after the settings came', async () => {
    // Must precede opening, so that the timeout hiding the skeleton is created on the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(HallPage, '/pages/match/index')
    await vi.advanceTimersByTimeAsync(200)
    const skeletonShown = () => w.findComponent({ name: 'Skeleton' }).props('show')
    expect(skeletonShown()).toBe(true)
    // Brings the total to 1200 ms. Settings that came within the first 200 ms are then at least a
    // full second old.
    await vi.advanceTimersByTimeAsync(1000)
    expect(skeletonShown()).toBe(false)
  })
})
