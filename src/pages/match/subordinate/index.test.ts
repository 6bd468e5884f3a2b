/*
 * Mounts the page of stores under a store at its route and checks what it asks the service, what
 * it shows and where a tap leads. The tests share one harness, set up afresh before each: sign in
 * first, then open the page, then read the cards, the recorded calls or the current route.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { OWN_STORE_ID, PROMOTER_UID } from '@test/fixtures'
import { currentPage, navigateBack, navigateTo } from '@/platform'
import Subordinate from './index.vue'

const h = walletHarness()
beforeEach(() => h.setup())

describe('the subordinate stores', () => {
  it('lists the stores under the store, asking once for a short page whatever the scrolling', async () => {
    h.signIn(PROMOTER_UID)
    const { wrapper: w } = await h.open(Subordinate, `/pages/match/subordinate/index?id=${OWN_STORE_ID}`)
    await flushPromises()
    expect(w.findAll('.cloud-store-card')).toHaveLength(3)
    // Three cards are fewer than the 20 a page asks for, so the first answer already ends the list
    // and neither scroll may ask again.
    await h.reachBottom()
    await h.reachBottom()
    expect(h.calls('cloud/list')).toHaveLength(1)
  })

  it('sends the parent store with no city and no search text', async () => {
    let body = ''
    // The handler must be in place before the page opens, since the list is requested during
    // opening.
    server.use(
      http.post(`${API}/cloud/list`, async ({ request }) => {
        body = await request.text()
        return ok({ list: [] })
      }),
    )
    h.signIn(PROMOTER_UID)
    const { wrapper: w } = await h.open(Subordinate, `/pages/match/subordinate/index?id=${OWN_STORE_ID}`)
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({ keywords: '', cityName: '', cloudId: String(OWN_STORE_ID), page: '1', limit: '20' })
    expect(w.findAll('.cloud-store-card')).toHaveLength(0)
  })

  it('a card opens its store, a matchmaker of its strip the matchmaker and not the store', async () => {
    h.signIn(PROMOTER_UID)
    const { wrapper: w } = await h.open(Subordinate, `/pages/match/subordinate/index?id=${OWN_STORE_ID}`)
    await w.findAll('.cloud-store-card__maker')[0].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/match/match_details/index')
    // No store request here means the tap on the matchmaker did not also count as a tap on the
    // surrounding card.
    expect(h.calls('cloud/info')).toHaveLength(0)
    await navigateBack()
    await w.findAll('.cloud-store-card__name')[1].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/match/match_store/index')
    expect(currentPage()?.query).toEqual({ id: '2' })
  })

  it('goes back without an id', async () => {
    h.signIn(PROMOTER_UID)
    // Puts a page underneath, so that going back has somewhere to land.
    await navigateTo({ url: '/pages/users/user_money/index' })
    await h.open(Subordinate, '/pages/match/subordinate/index')
    expect(currentPage()?.route).toBe('pages/users/user_money/index')
    expect(h.calls('cloud/list')).toHaveLength(0)
  })
})
