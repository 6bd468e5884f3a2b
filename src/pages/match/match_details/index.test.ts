/*
 * Checks the matchmaker profile at two levels: the pure text helpers by table, then the whole page
 * mounted through the shared harness. The harness is set up afresh before each test, opens the
 * page by its route and query, and records the requests that the assertions read back through
 * `h.calls` and `h.asked`. Toasts and the bar title are observed as mocks, so their call records
 * are cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { walletHarness } from '@test/walletHarness'
import { MATCHMAKER_UID, OTHER_MATCHMAKER_UID } from '@test/fixtures'
import { currentPage, setNavigationBarTitle, showToast } from '@/platform'
import ProfilePage from './index.vue'
import { avatarReview, levelName, profileTitle } from './profile'

// `vi.mock` is hoisted above the imports, so the helper module is loaded inside the factory. The
// bar title spy comes after the spread in order to replace whatever the helper supplies under that
// name.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  setNavigationBarTitle: vi.fn(),
}))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(setNavigationBarTitle).mockClear()
  vi.mocked(showToast).mockClear()
})
// Two tests below fake `setTimeout`; without this reset the tests after them would wait on a clock
// that nobody advances.
afterEach(() => vi.useRealTimers())

describe('what the profile shows of the matchmaker', () => {
  // The cut is at seven characters of name plus suffix, and the dots come regardless: "林晓" with
  // its five-character suffix is exactly seven, so nothing is lost, yet "..." still follows.
  it.each([
    ['林晓', '林晓的个人资料...'],
    ['欧阳林晓岚韩若溪', '欧阳林晓岚韩若...'],
    ['', '的个人资料...'],
  ])('the name %j gives the bar title %j', (name, title) => expect(profileTitle(name)).toBe(title))

  it('badges the three levels and marks an avatar under review or refused', () => {
    // Level 0 is a real badge, so a missing level must be told apart from it before `Number` runs;
    // the unknown level 3 falls through to an empty text.
    expect([0, 1, 2, 3, undefined].map(levelName)).toEqual(['公益红娘', '金牌红娘', '云店', '', ''])
    // State 1 has no entry in the table and so draws no mark, the same as a missing state.
    expect([0, 1, 2, undefined].map(avatarReview)).toEqual(['审核中', '', '未通过', ''])
  })
})

describe('the matchmaker profile page', () => {
  // Gives the strip requests as "sex:page" in the order they were sent, so "1:2" is the second
  // page of the men.
  const stripAsked = () => h.calls('spread/match/people').map((a) => `${a.query.sex}:${a.query.page}`)
  const strip = (w: Awaited<ReturnType<typeof open>>, n: number) => w.findAll('.member-strip')[n]

  // Signing in happens before the mount, because the page is opened with whatever session exists
  // at that moment. An empty `query` is kept as it is; only an omitted one takes the default id.
  async function open(query = `id=${MATCHMAKER_UID}`, signedIn = true) {
    if (signedIn) h.signIn(1001)
    const { wrapper } = await h.open(ProfilePage, `/pages/match/match_details/index?${query}`)
    return wrapper
  }

  it('shows the matchmaker, the counters, both strips and the reviews', async () => {
    const w = await open()
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenCalledWith({ title: '林晓岚的个人资...' })
    expect(w.find('.match-details__name').text()).toContain('林晓岚')
    expect(w.find('.match-details__badge').text()).toBe('金牌红娘')
    expect(w.find('.match-details__id').text()).toBe(`ID：${MATCHMAKER_UID}`)
    expect(w.findAll('.match-details__counter').map((c) => c.text())).toEqual(['男团 25', '女团 12', '粉丝 123', '牵缘 3'])
    // Numbers are compared as strings here because they are read back from the request's query.
    expect(h.calls('spread/match/people')[0].query).toMatchObject({ matchId: String(MATCHMAKER_UID), grade: '0', isRole: '1', sendShow: '0', limit: '20' })
    // twenty of the 25 men first, the rest once the strip is swiped to its end
    expect(strip(w, 0).findAll('img')).toHaveLength(20)
    expect(strip(w, 1).findAll('img')).toHaveLength(12)
    const men = strip(w, 0).find('.member-strip__avatars')
    // Sizes are set by hand so that the end of the strip can be reached: 600 scrolled plus 300
    // visible equals the full width of 900.
    Object.defineProperties(men.element, { scrollWidth: { value: 900, configurable: true }, clientWidth: { value: 300, configurable: true } })
    ;(men.element as HTMLElement).scrollLeft = 600
    await men.trigger('scroll')
    await flushPromises()
    expect(strip(w, 0).findAll('img')).toHaveLength(25)
    // A second scroll at the same end must not ask for a third page, since all 25 men are already
    // drawn; the list of requests below stays at three.
    await men.trigger('scroll')
    await flushPromises()
    expect(stripAsked()).toEqual(['1:1', '2:1', '1:2'])
    // The link shows the total of 23, while the list under it holds only 20 of those reviews.
    expect(w.find('.match-details__reviews-link').text()).toBe('23条')
    expect(w.findAll('.user-evaluation__item')).toHaveLength(20)
    await w.find('.match-details__reviews-link').trigger('click')
    expect(currentPage()?.route).toBe('pages/users/goods_comment_list/index')
    expect(currentPage()?.query.productId).toBe(String(MATCHMAKER_UID))
  })

  it('moves a strip by its arrow from the last offset it set, whatever the other strip does', async () => {
    const w = await open()
    const women = strip(w, 1)
    // Two taps of 100 pixels each must add up to 200, and the men's strip must stay at 0, so the
    // offset is kept per strip.
    await women.find('.member-strip__arrow').trigger('click')
    await women.find('.member-strip__arrow').trigger('click')
    await flushPromises()
    expect((women.find('.member-strip__avatars').element as HTMLElement).scrollLeft).toBe(200)
    expect((strip(w, 0).find('.member-strip__avatars').element as HTMLElement).scrollLeft).toBe(0)
  })

  it('shows a visitor the default avatar and no name or badge, but the id, counters, strips and reviews', async () => {
    const w = await open(`id=${MATCHMAKER_UID}`, false)
    expect(w.find('.match-details__avatar').attributes('src')).toBe('/static/images/f.png')
    expect(w.find('.match-details__name').exists()).toBe(false)
    expect(w.find('.match-details__id').text()).toBe(`ID：${MATCHMAKER_UID}`)
    expect(w.findAll('.member-strip')[0].findAll('img')).toHaveLength(20)
    expect(w.findAll('.user-evaluation__item').length).toBeGreaterThan(0)
  })

  it('with no reviews shows "0条" and no list', async () => {
    const w = await open(`id=${OTHER_MATCHMAKER_UID}`)
    expect(w.find('.match-details__badge').text()).toBe('云店')
    expect(w.find('.match-details__reviews-link').text()).toBe('0条')
    expect(w.find('.user-evaluation').exists()).toBe(false)
  })

  // The scene is encoded as a whole, so its inner "&" does not split off `spread` as a parameter
  // of its own. Only `setTimeout` is faked, and the promoter's binding is looked for after 2000 ms
  // of that clock.
  it('reads the matchmaker from a QR scene and binds its promoter', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    h.signIn(1001)
    await h.open(ProfilePage, `/pages/match/match_details/index?scene=${encodeURIComponent(`id=${MATCHMAKER_UID}&spread=2504`)}`)
    expect(h.calls(`user/details/${MATCHMAKER_UID}`)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.calls('user/bindSpread').map((a) => a.query.spreadPid)).toContain('2504')
  })

  // The trip home is delayed, hence the 3000 ms advance before the route is read. The last check
  // makes sure that no details request went out without an id.
  it('without an id or a scene says so and goes home', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open('', false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('缺少参数无法查看')
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(h.asked.filter((a) => a.path.startsWith('user/details'))).toEqual([])
  })
})
