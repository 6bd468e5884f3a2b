/*
 * Runs useActivityList against a mocked registration list and checks both the queries it sends and
 * the rows and labels it ends up with. Tests about paging, late replies or failures install their
 * own list handler; the filter tests leave the handlers as they are and read the last recorded
 * query. To prove that nothing more is asked, a test waits for the service to go quiet before it
 * looks at the recorded queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, API } from '@test/fake'
import type { Activity } from '@/types/activity'
import { heldReply } from '@test/heldReply'
import { watchQuiet, type QuietService } from '@test/quietService'
import { useActivityList } from './activityList'

/** The list queries the service received. */
function watchQueries() {
  const seen: Record<string, string>[] = []
  // Recorded when a request starts, so one whose reply is held back or fails counts too. The
  // values are query strings, which is why the tests compare with '2' and not 2.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/registration/list')) seen.push(Object.fromEntries(url.searchParams))
  })
  return seen
}

const row = (id: number): Activity => ({ id, title: `活动${id}`, showStatus: 1 })
/** The service answers page p with the p-th entry of `pages` (rows counted, ids made up). */
function servePages(sizes: number[]) {
  server.use(
    http.get(`${API}/registration/list`, ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'))
      // A page beyond `sizes` is answered as empty, so an unwanted extra request shows up in the
      // recorded queries and not as a failure.
      const n = sizes[p - 1] ?? 0
      // Page 2 with 10 rows gets ids 200 to 209, so ids stay distinct across pages.
      return HttpResponse.json({ code: 200, message: 'ok', data: { list: Array.from({ length: n }, (_, i) => row(p * 100 + i)) } })
    }),
  )
}

let service: QuietService
beforeEach(() => {
  service = watchQuiet()
})
// The server is shared by the tests; a listener left on it would go on recording in later ones.
afterEach(() => server.events.removeAllListeners())

describe('the activity list', () => {
  it('a first page of 7 rows ends the list: neither a later showing nor the bottom asks again', async () => {
    servePages([7])
    const seen = watchQueries()
    const a = useActivityList(1)
    // onShown returns no promise, so the awaited loadMore below is what the test waits on;
    // together they may send one request only.
    a.onShown()
    await a.list.loadMore()
    a.onShown()
    a.onBottom()
    await service.quiet()
    expect(a.list.rows.value).toHaveLength(7)
    expect(seen).toHaveLength(1)
  })

  it('each bottom reach after a full page asks the next page; after an empty one nothing more is asked', async () => {
    // A full page of 10 cannot tell that the list is over, so the third, empty page is needed to
    // end it.
    servePages([10, 10, 0])
    const seen = watchQueries()
    const a = useActivityList(2)
    await a.list.loadMore()
    a.onBottom()
    await vi.waitFor(() => expect(a.list.rows.value).toHaveLength(20))
    a.onBottom()
    // The empty page adds no rows, so its request is the thing to wait for here.
    await vi.waitFor(() => expect(seen).toHaveLength(3))
    await service.quiet()
    a.onBottom()
    a.onShown()
    await service.quiet()
    expect(seen.map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(seen[0]).toMatchObject({ limit: '10', type: '2', showStatus: '0', cid: '', region: '' })
    expect(a.list.rows.value).toHaveLength(20)
  })

  it('the bottom asks for nothing before the first page is in', async () => {
    servePages([10])
    const seen = watchQueries()
    const a = useActivityList(1)
    // The page counter still stands at 1, and onBottom loads only above that.
    a.onBottom()
    await service.quiet()
    expect(seen).toEqual([])
  })

  it.each([
    [0, '0', '状态'],
    [1, '1', '报名中'],
    [3, '3', '活动完结'],
  ])('status position %i sends showStatus %s and shows %s', async (position, sent, label) => {
    const seen = watchQueries()
    const a = useActivityList(1)
    await a.bindStatusChange(position)
    expect(seen.at(-1)?.showStatus).toBe(sent)
    expect(a.labels.statusName).toBe(label)
  })

  it('a category then "全部分类": the label goes back to "分类" and cid is empty', async () => {
    const seen = watchQueries()
    const a = useActivityList(1)
    // Must come before bindChange: with no categories loaded, position 2 would fall back to the
    // unfiltered case.
    await a.getArticleCate()
    expect(a.categoryList.value[0]).toEqual({ id: '', name: '全部分类' })
    await a.bindChange(2)
    expect([seen.at(-1)?.cid, a.labels.cateName]).toEqual(['2', a.categoryList.value[2].name])
    await a.bindChange(0)
    expect([seen.at(-1)?.cid, a.labels.cateName]).toEqual(['', '分类'])
  })

  it('the all-cities entry sends an empty region and shows "所在地区"; a city sends its name and closes the picker', async () => {
    const seen = watchQueries()
    const a = useActivityList(1)
    a.showCity.value = true
    await a.selectCity({ citycode: 330100, name: '杭州市' })
    expect([seen.at(-1)?.region, a.labels.region, a.showCity.value]).toEqual(['杭州市', '杭州市', false])
    expect(a.list.rows.value.every((r) => String(r.address).startsWith('杭州'))).toBe(true)
    // The citycode 0 selects all cities; the name plays no part.
    await a.selectCity({ citycode: 0, name: '全部' })
    expect([seen.at(-1)?.region, a.labels.region]).toEqual(['', '所在地区'])
  })

  it('a reply of the filter left behind is dropped', async () => {
    const stale = heldReply()
    server.use(
      http.get(`${API}/registration/list`, async ({ request, requestId }) => {
        const status = new URL(request.url).searchParams.get('showStatus')
        // Only the unfiltered request waits, so the reply for status 2 overtakes it.
        if (status === '0') await stale.hold(requestId)
        return HttpResponse.json({ code: 200, message: 'ok', data: { list: [row(status === '0' ? 1 : 2)] } })
      }),
    )
    const a = useActivityList(1)
    const first = a.list.loadMore()
    await a.bindStatusChange(2)
    stale.release()
    await first
    // Without this wait the check could pass before the late row 1 had arrived.
    await stale.delivered()
    expect(a.list.rows.value.map((r) => r.id)).toEqual([2])
  })

  it('a failed page changes nothing and is asked again', async () => {
    let failing = true
    server.use(
      http.get(`${API}/registration/list`, () =>
        failing ? HttpResponse.json({ code: 500, message: '网络繁忙', data: null }) : HttpResponse.json({ code: 200, message: 'ok', data: { list: [row(1)] } }),
      ),
    )
    const a = useActivityList(1)
    await a.list.loadMore()
    // The page stays at 1, so the next showing asks for the same page again.
    expect([a.list.rows.value, a.list.page.value]).toEqual([[], 1])
    failing = false
    a.onShown()
    await a.list.loadMore()
    expect(a.list.rows.value.map((r) => r.id)).toEqual([1])
  })
})
