/*
 * Checks the public store page, the owner's store home and the text line of a matchmaker row. The
 * page tests sign a member in, mount the page against the fake service and compare what is
 * rendered with the recorded people requests. The public page takes its store from the id in the
 * address, while the owner's home works without one, so the requests of the two differ in what
 * they send as the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { heldReply } from '@test/heldReply'
import { walletHarness } from '@test/walletHarness'
import { NEW_MATCHMAKER_UID, OWN_STORE_ID, PROMOTER_UID } from '@test/fixtures'
import { currentPage, navigateTo, showToast } from '@/platform'
import StorePage from './index.vue'
import StoreHome from './edit.vue'
import { makerLine } from './store'

// The helper is imported inside the factory because vitest runs this mock before the static
// imports.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(showToast).mockClear()
})
/**
 * The queries of the people requests in the order they were sent; their values are strings, as
 * they are read from the address.
 */
const peopleAsks = () => h.calls('cloud/people').map((c) => c.query)

describe('the public store page', () => {
  it('shows the store, its head count and its singles, then its matchmakers', async () => {
    h.signIn(1001)
    const { wrapper: w } = await h.open(StorePage, `/pages/match/match_store/index?id=${OWN_STORE_ID}`)
    expect(w.find('.store-body__name').text()).toBe('若宁的云店')
    expect(w.find('.store-body__counts').text()).toBe('杭州市西湖区丨单身团 7丨红娘团2')
    expect(w.find('.match-store__introduction').text()).toContain('用心牵好每一条红线')
    // The page opens on the singles, role 1, and names the store through cloudId; the matchmakers
    // are not asked for until their tab is tapped.
    expect(peopleAsks()).toEqual([{ page: '1', limit: '20', keyword: '', grade: '0', sortKey: '', isAsc: '', isRole: '1', cloudId: String(OWN_STORE_ID) }])
    await w.findAll('.store-body__tab')[1].trigger('click')
    await flushPromises()
    const makers = w.findAll('.store-body__maker')
    expect(makers.map((m) => m.find('.store-body__level').text())).toEqual(['公益红娘', '云店店长'])
    // The second matchmaker's row shows five singles although its line below counts eight, so the
    // pictures are not a measure of the group's size.
    expect(makers.map((m) => m.findAll('.store-body__single').length)).toEqual([0, 5])
    expect(makers.map((m) => m.find('.store-body__maker-line').text())).toEqual(['杭州丨单身团0人丨牵线成功0', '杭州丨单身团8人丨牵线成功0'])
    await makers[1].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/match/match_details/index')
    expect(currentPage()?.query).toEqual({ id: String(PROMOTER_UID) })
  })

  it('a first page of 7 ends the list; the chosen tab tapped again loads page 1 anew', async () => {
    h.signIn(1001)
    const { wrapper: w } = await h.open(StorePage, `/pages/match/match_store/index?id=${OWN_STORE_ID}`)
    await h.reachBottom()
    // Seven rows are fewer than the limit of twenty, so the page counts as the last and the bottom
    // brings no request.
    expect(peopleAsks()).toHaveLength(1)
    await w.findAll('.store-body__tab')[0].trigger('click')
    await flushPromises()
    // Tapping the chosen tab reloads here, unlike on the team pages, where the same tap asks
    // nothing. Both requests are for page 1 of role 1.
    expect(peopleAsks().map((q) => [q.page, q.isRole])).toEqual([['1', '1'], ['1', '1']])
  })

  it('drops a page of singles that arrives after the switch to the matchmakers', async () => {
    const stale = heldReply()
    server.use(
      http.get(`${API}/cloud/people`, async ({ request, requestId }) => {
        const role = new URL(request.url).searchParams.get('isRole')
        // Only the singles wait; the matchmakers are answered at once and are already listed when
        // the older reply comes in.
        if (role === '1') await stale.hold(requestId)
        return ok({ list: role === '1' ? [{ uid: 1, realName: '单身' }] : [{ uid: 9, realName: '红娘', makerLabel: 1, usersList: [] }] })
      }),
    )
    h.signIn(1001)
    const { wrapper: w } = await h.open(StorePage, `/pages/match/match_store/index?id=${OWN_STORE_ID}`)
    await w.findAll('.store-body__tab')[1].trigger('click')
    stale.release()
    // The check must come after the late reply has arrived, or it would prove nothing about
    // dropping it.
    await stale.delivered()
    expect(w.findAll('.store-body__maker')).toHaveLength(1)
  })

  it('leaves the header empty when the record has no data', async () => {
    server.use(http.get(`${API}/cloud/info`, () => ok(null)))
    h.signIn(1001)
    const { wrapper: w } = await h.open(StorePage, `/pages/match/match_store/index?id=${OWN_STORE_ID}`)
    expect(w.find('.store-body__name').text()).toBe('')
    expect(w.find('.store-body__logo').exists()).toBe(false)
    // The head counts do not depend on the record, so they still show; only the address before the
    // first divider is missing.
    expect(w.find('.store-body__counts').text()).toBe('丨单身团 7丨红娘团2')
  })

  it('goes back at once without an id', async () => {
    h.signIn(1001)
    // Gives the store page something to go back to, and the route check below then tells that it
    // left.
    await navigateTo({ url: '/pages/users/user_money/index' })
    await h.open(StorePage, '/pages/match/match_store/index')
    expect(currentPage()?.route).toBe('pages/users/user_money/index')
    expect(h.calls('cloud/people')).toHaveLength(0)
  })
})

describe('the owner\'s store home', () => {
  it('sends a matchmaker who is not a store owner home, asking nothing', async () => {
    h.signIn(NEW_MATCHMAKER_UID)
    await h.open(StoreHome, '/pages/match/match_store/edit')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['还不是云店无法查看'])
    // The move home may follow the toast with a delay, so the route is polled.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
    // Neither the list nor the head count may be asked for someone who owns no store.
    expect(h.calls('cloud/people')).toHaveLength(0)
    expect(h.calls(`cloud/people/count/0`)).toHaveLength(0)
  })

  it('shows the own store without a store id and leads to the subordinate stores and the decoration', async () => {
    h.signIn(PROMOTER_UID)
    const { wrapper: w } = await h.open(StoreHome, '/pages/match/match_store/edit')
    expect(w.find('.store-body__name').text()).toBe('若宁的云店')
    // The own store is asked for by leaving cloudId out of the people request and by putting 0 in
    // the place of the id in the head count.
    expect(peopleAsks()[0].cloudId).toBeUndefined()
    expect(h.calls('cloud/people/count/0')).toHaveLength(1)
    expect((w.find('.match-store-edit__introduction').element as HTMLTextAreaElement).value).toContain('用心牵好每一条红线')
    await w.findAll('.match-store-edit__link')[0].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/match/subordinate/index')
    // The page was opened without an id, so the one passed on has to come from the loaded store.
    expect(currentPage()?.query).toEqual({ id: String(OWN_STORE_ID) })
  })
})

describe('a matchmaker of the store', () => {
  it('counts all singles, with no singles as 0', () => {
    // The row has no usersList at all, which must read as 0 and not as undefined.
    expect(makerLine({ uid: 1, placeCity: '杭州' })).toBe('杭州丨单身团0人丨牵线成功0')
  })
})
