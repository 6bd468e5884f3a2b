/*
 * Runs the activity feed without a component against the fake service and checks both sides of a
 * filter: the label and rows it shows, and the query it sends. A listener stores the search
 * parameters of the list requests in `asked`, so its last entry belongs to the latest load. The
 * filter methods return the promise of the list's reset and can be awaited, while the category
 * request returns nothing and has to be waited for by other means.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server, API } from '@test/fake'
import { activities } from '@test/fixtures'
import { useActivityFeed } from './activityFeed'

let asked: Record<string, string>[] = []
beforeEach(() => {
  asked = []
  server.events.on('request:start', ({ request }) => {
    // The category address, "/registration/category/list", does not contain this text and stays
    // out of `asked`. The values are read from the address, so numbers appear as strings.
    if (request.url.includes('/registration/list')) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
})
afterEach(() => server.events.removeAllListeners())

async function withCategories() {
  const feed = useActivityFeed()
  feed.getArticleCate()
  // More than one entry means the service's categories have arrived behind the fixed first one.
  await vi.waitFor(() => expect(feed.categoryList.value.length).toBeGreaterThan(1))
  return feed
}


describe('the activity query', () => {
  it('starts with page 1, 10 rows, every status, sign-up activities, no category and no region', async () => {
    const feed = useActivityFeed()
    await feed.list.loadMore()
    // An exact match, so an unset category and region must be sent as empty parameters and not
    // left out.
    expect(asked[0]).toEqual({ page: '1', limit: '10', showStatus: '0', type: '1', cid: '', region: '' })
    expect(feed.list.rows.value).toHaveLength(10)
    await feed.list.loadMore()
    expect(feed.list.finished.value).toBe(true)
    expect(feed.list.rows.value).toHaveLength(activities().length)
  })
})

describe('filters', () => {
  it('categories come with "全部分类" in front; choosing one and then "全部分类" again', async () => {
    const feed = await withCategories()
    expect(feed.categoryList.value[0]).toEqual({ id: null, name: '全部分类' })
    await feed.bindChange(2)
    // Position 0 is "全部分类", so position 2 is the second category of the service.
    expect([feed.cateName.value, asked.at(-1)?.cid]).toEqual([feed.categoryList.value[2].name, String(feed.categoryList.value[2].id)])
    expect(feed.list.rows.value.every((a) => a.categoryName === feed.categoryList.value[2].name)).toBe(true)
    await feed.bindChange(0)
    // The label returns to "分类", not to the entry's own name, and its null id goes out as an empty
    // text.
    expect([feed.cateName.value, asked.at(-1)?.cid, asked.at(-1)?.page]).toEqual(['分类', '', '1'])
  })

  // The position itself is sent as showStatus; position 0 shows the filter's name instead of "全部".
  it.each([
    { position: 0, label: '状态', showStatus: '0' },
    { position: 1, label: '报名中', showStatus: '1' },
    { position: 3, label: '活动完结', showStatus: '3' },
  ])('status position $position shows $label and sends $showStatus', async ({ position, label, showStatus }) => {
    const feed = useActivityFeed()
    await feed.bindStatusChange(position)
    expect(feed.statusName.value).toBe(label)
    expect(asked.at(-1)).toMatchObject({ showStatus, page: '1' })
  })

  it.each([
    { city: { citycode: 0, name: '全部' }, label: '所在地区', region: '' },
    { city: { citycode: 330100, name: '杭州' }, label: '杭州', region: '杭州' },
  ])('the city $city.name shows $label and sends region "$region"', async ({ city, label, region }) => {
    const feed = useActivityFeed()
    await feed.selectCity(city)
    expect(feed.regionName.value).toBe(label)
    expect(asked.at(-1)?.region).toBe(region)
  })

  it('a filter change empties the rows and starts again at page 1', async () => {
    const feed = useActivityFeed()
    await feed.list.loadMore()
    await feed.list.loadMore()
    await feed.selectCity({ citycode: 330100, name: '杭州' })
    // Two loads reach page 2, then the filter change asks for page 1 again.
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '1'])
    expect(feed.list.rows.value.every((a) => String(a.address).startsWith('杭州'))).toBe(true)
  })

  it('a failed category request leaves the choices as they were', async () => {
    server.use(http.get(`${API}/registration/category/list`, () => HttpResponse.json({ code: 500, message: 'x' })))
    // Listens before the request starts. The feed swallows the failure, so the mocked response is
    // the sign that the answer came, and flushPromises then lets the feed's handlers run.
    const answered = new Promise((resolve) => server.events.on('response:mocked', resolve))
    const feed = useActivityFeed()
    feed.getArticleCate()
    await answered
    await flushPromises()
    expect(feed.categoryList.value).toEqual([])
  })
})
