/*
 * Checks the ranking page from the `rank` replies to the podium and the numbered list below it.
 * Rows come either from the harness's own data or from `rows`, which makes boards of a chosen size
 * and starting uid. The cases cover paging, boards too short for the podium, and switching between
 * week and month, where a late reply for the board just left must not be drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { heldReply } from '@test/heldReply'
import { walletHarness } from '@test/walletHarness'
import { PROMOTER_UID } from '@test/fixtures'
import Ranking from './index.vue'

const h = walletHarness()
beforeEach(() => h.setup())

/**
 * The uid starts at 1 because `boardOf` treats a row with uid 0 as an empty place. `rows(5, 50)`
 * gives 第50名 to 第54名, so its names cannot be confused with those of `rows(10)`.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ uid: from + i, nickname: `第${from + i}名`, avatar: '', spreadCount: 100 - i }))
const names = (w: { findAll: (s: string) => { text: () => string }[] }, s: string) => w.findAll(s).map((e) => e.text())

async function open() {
  h.signIn(PROMOTER_UID)
  return (await h.open(Ranking, '/pages/users/promoter_rank/index')).wrapper
}

describe('the promoter ranking', () => {
  it('puts the first three on the podium and numbers the rest from 4, across pages', async () => {
    const w = await open()
    // The podium is drawn second, first, third, so the names read in page order are not in rank
    // order.
    expect(names(w, '.promoter-rank__place-name')).toEqual(['推广达人2', '推广达人1', '推广达人3'])
    // Three of the ten rows stand on the podium; the other seven take position + 4, from 4 to 10.
    // Page 2 continues the same positions, so its three rows get 11 to 13.
    expect(names(w, '.promoter-rank__number')).toEqual(['4', '5', '6', '7', '8', '9', '10'])
    await h.reachBottom()
    expect(names(w, '.promoter-rank__number').slice(-3)).toEqual(['11', '12', '13'])
    await h.reachBottom()
    expect(h.calls('rank').map((c) => [c.query.page, c.query.type])).toEqual([['1', 'week'], ['2', 'week']])
  })

  it('a first reply of two rows fills first and second place and ends the board', async () => {
    server.use(http.get(`${API}/rank`, () => ok(rows(2))))
    const w = await open()
    expect(w.findAll('.promoter-rank__place--1 .promoter-rank__place-name').map((e) => e.text())).toEqual(['第1名'])
    expect(w.findAll('.promoter-rank__place--2 .promoter-rank__place-name').map((e) => e.text())).toEqual(['第2名'])
    // The missing third row becomes null and its place stays on the page without text. Two ranked
    // rows are still a board, so the placeholder must not appear.
    expect(w.find('.promoter-rank__place--3').text()).toBe('')
    expect(w.findAll('.promoter-rank__row')).toHaveLength(0)
    expect(w.find('.empty-page').exists()).toBe(false)
    await h.reachBottom()
    expect(h.calls('rank')).toHaveLength(1)
  })

  it('drops a week page that arrives after the switch to the month board', async () => {
    const stale = heldReply()
    server.use(
      http.get(`${API}/rank`, async ({ request, requestId }) => {
        const month = new URL(request.url).searchParams.get('type') === 'month'
        // Only the week reply is held back; the month reply goes out at once and so overtakes it.
        if (!month) await stale.hold(requestId)
        return ok(month ? rows(5, 50) : rows(10, 1))
      }),
    )
    h.signIn(PROMOTER_UID)
    const { wrapper: w } = await h.open(Ranking, '/pages/users/promoter_rank/index')
    await w.findAll('.promoter-rank__tab')[1].trigger('click')
    stale.release()
    // Waiting for delivery gives the late week reply its chance to do harm. Without it the names
    // could be read before that reply arrived, and the case would pass without proving anything.
    await stale.delivered()
    expect(names(w, '.promoter-rank__place-name')).toEqual(['第51名', '第50名', '第52名'])
    expect(names(w, '.promoter-rank__nickname')).toEqual(['第53名', '第54名'])
  })

  it('switching to the month board and back reloads the week from page 1; the chosen tab asks nothing', async () => {
    const w = await open()
    const [week, month] = w.findAll('.promoter-rank__tab')
    // The week tab is already chosen, so this tap must add no request to the three expected below.
    await week.trigger('click')
    await month.trigger('click')
    await flushPromises()
    await week.trigger('click')
    await flushPromises()
    expect(h.calls('rank').map((c) => [c.query.page, c.query.type])).toEqual([['1', 'week'], ['1', 'month'], ['1', 'week']])
    // Ten week rows less the podium's three. Rows left over from an earlier board would raise the
    // number.
    expect(names(w, '.promoter-rank__number')).toHaveLength(7)
  })

  it('shows the placeholder when nobody is ranked', async () => {
    server.use(http.get(`${API}/rank`, () => ok([])))
    const w = await open()
    expect(w.find('.empty-page__title').text()).toBe('暂无排行～')
  })
})
