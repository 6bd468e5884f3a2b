/*
 * Covers the ratings of a matchmaker on two levels: the helpers that turn a summary and its labels
 * into stars, a percentage and chips, and the page that shows them above a paged list. The page
 * cases open it through the harness, act on tabs, scrolling or navigation, and then compare what
 * is rendered with the log of requests. That log shows which kind and page were asked for, so a
 * needless reload fails a case even when the screen looks right.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { heldReply } from '@test/heldReply'
import { walletHarness } from '@test/walletHarness'
import { MATCHMAKER_UID, OTHER_MATCHMAKER_UID } from '@test/fixtures'
import { navigateBack, navigateTo, previewImage } from '@/platform'
import { praiseRate, skuList, starsOf } from '@/utils/reviewList'
import RatingsPage from './index.vue'

// quietPlatform's result is awaited before it is spread, as spreading a promise would copy none of
// its members. previewImage comes last so that this mock replaces any entry of the same name.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  previewImage: vi.fn(),
}))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  // The picture case reads the first recorded call, so calls from earlier cases must be gone.
  vi.mocked(previewImage).mockClear()
})

describe('the review summary', () => {
  // The stars are the rounded mean of replyStar over sumCount: 18 / 4 = 4.5 gives 5, 17 / 4 = 4.25
  // gives 4, and 10 / 3 gives 3. A zero or absent count gives 3 instead of a division by zero.
  it.each([
    [{ sumCount: 0, replyStar: 0 }, 3],
    [{}, 3],
    [{ sumCount: 4, replyStar: 18 }, 5],
    [{ sumCount: 4, replyStar: 17 }, 4],
    [{ sumCount: 3, replyStar: 10 }, 3],
  ])('%j shows %i stars', (summary, stars) => expect(starsOf(summary)).toBe(stars))

  // The share is a fraction of one, rounded to a whole percent: 2 / 3 reads 67%. An absent share
  // reads 0%, not NaN%.
  it.each([
    [0.5, '50%'],
    [2 / 3, '67%'],
    [0.8695652173913043, '87%'],
    [1, '100%'],
    [undefined, '0%'],
  ])('a praise share of %s reads %s', (replyChance, text) => expect(praiseRate({ replyChance })).toBe(text))

  // Splitting an empty string at commas would give one empty label, so the empty case needs its
  // own answer: no chips.
  it.each([
    ['服务热情,回复及时', ['服务热情', '回复及时']],
    ['', []],
    [undefined, []],
  ])('the labels %j make the chips %j', (sku, chips) => expect(skuList(sku)).toEqual(chips))
})

describe('the ratings page', () => {
  // Shortens each list request to "id:type:page", in the order asked; the id is the third segment
  // of the path.
  const listAsked = () => h.asked.filter((a) => a.path.startsWith('reply/list/')).map((a) => `${a.path.split('/')[2]}:${a.query.type}:${a.query.page}`)

  it('lists the matchmaker of its query by twenty, with the summary, chips and pictures', async () => {
    const { wrapper: w } = await h.open(RatingsPage, `/pages/users/goods_comment_list/index?productId=${MATCHMAKER_UID}`)
    expect(w.findAll('.comment-list__tab').map((t) => t.text())).toEqual(['全部(23)', '好评(20)', '中评(2)', '差评(1)'])
    expect(w.find('.comment-list__rate').text()).toBe('87%')
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(5)
    expect(w.findAll('.user-evaluation__item')).toHaveLength(20)
    expect(w.find('.comment-list__loading').text()).toBe('加载更多')
    const first = w.findAll('.user-evaluation__item')[0]
    expect(first.findAll('.user-evaluation__chip').map((c) => c.text())).toEqual(['服务热情', '回复及时'])
    expect(first.find('.user-evaluation__answer').text()).toBe('店小二：感谢您的认可，祝你们幸福！')
    // the second review has one empty picture: no picture row
    expect(w.findAll('.user-evaluation__item')[1].find('.user-evaluation__pictures').exists()).toBe(false)
    await first.findAll('.user-evaluation__picture')[1].trigger('click')
    // The second picture was clicked, so current is the zero-based index 1 while urls holds both
    // pictures of the review.
    expect(vi.mocked(previewImage).mock.calls[0][0]).toEqual({ urls: ['/static/images/order/follow-1.svg', '/static/images/order/follow-2.svg'], current: 1 })

    // The second page brings the remaining 3 of 23 reviews. Being shorter than twenty it ends the
    // list, so the next reachBottom adds no request.
    await h.reachBottom()
    expect(w.findAll('.user-evaluation__item')).toHaveLength(23)
    expect(w.find('.comment-list__loading').text()).toBe('😕人家是有底线的~~')
    await h.reachBottom()
    expect(listAsked()).toEqual([`${MATCHMAKER_UID}:0:1`, `${MATCHMAKER_UID}:0:2`])
  })

  it('changes the kind on a tab, reloads nothing on the chosen tab, and drops a late page of the former kind', async () => {
    const stale = heldReply()
    server.use(
      http.get(`${API}/reply/list/:id`, async ({ request, requestId }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Holds back just the first kind's reply; the kind chosen later is answered at once and so
        // overtakes it.
        if (type === '0') await stale.hold(requestId)
        return ok({ list: [{ id: Number(type), nickname: `kind${type}`, comment: 'c', sku: '' }] })
      }),
    )
    // The address below has no productId, and the requests then carry the signed-in member's uid.
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(RatingsPage, '/pages/users/goods_comment_list/index')
    await w.findAll('.comment-list__tab')[3].trigger('click')
    await w.findAll('.comment-list__tab')[3].trigger('click')
    stale.release()
    // Waits until the late reply has been delivered; checking sooner would pass even if the page
    // accepted it.
    await stale.delivered()
    expect(w.findAll('.user-evaluation__name').map((n) => n.text())).toEqual(['kind3'])
    expect(listAsked()).toEqual([`${MATCHMAKER_UID}:0:1`, `${MATCHMAKER_UID}:3:1`])
  })

  it('without reviews shows three stars, zero counts, an empty loading row and the no-review picture', async () => {
    const { wrapper: w } = await h.open(RatingsPage, `/pages/users/goods_comment_list/index?productId=${OTHER_MATCHMAKER_UID}`)
    expect(w.findAll('.comment-list__tab').map((t) => t.text())).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    // Three stars here come from the zero-count rule of starsOf, not from any review.
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(3)
    expect(w.find('.comment-list__loading').text()).toBe('')
    expect(w.find('.comment-list__none').attributes('src')).toBe('/pages/users/static/noEvaluate.png')
  })

  it('reloads the summary and asks for the next page each time it shows again', async () => {
    const { wrapper: w } = await h.open(RatingsPage, `/pages/users/goods_comment_list/index?productId=${MATCHMAKER_UID}`)
    await navigateTo({ url: '/pages/users/user_money/index' })
    await navigateBack()
    await flushPromises()
    expect(h.asked.filter((a) => a.path.startsWith('reply/config/'))).toHaveLength(2)
    // Coming back continues with page 2 instead of repeating page 1, so the list grows from 20 to
    // 23 without duplicates.
    expect(listAsked()).toEqual([`${MATCHMAKER_UID}:0:1`, `${MATCHMAKER_UID}:0:2`])
    expect(w.findAll('.user-evaluation__item')).toHaveLength(23)
  })
})
