/*
 * Drives the member feed's query and paging without mounting a page. Each test builds a feed with
 * `feedFor`, calls `loadMore`, `next`, `adopt` or `restart` on it, then checks the rows it holds
 * and the queries that reached the fake service. Those queries land in `asked` in the order they
 * were sent, so a test must await the call before reading it. Tests that depend on row counts set
 * the crowd size first with `crowdOf`; the others take whatever the fake service answers by
 * default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, API, ok } from '@test/fake'
import { firstForm, resetForm } from '@/components/screen'
import { freshFeedQuery, queryOfCriteria, useMemberFeed } from './memberFeed'

/** The feed requests the fake service saw, as query records. */
let asked: Record<string, string>[] = []
beforeEach(() => {
  asked = []
  // The event fires as a request starts, before its answer, so pages that fail are recorded too.
  // Query values come out of the URL as strings, hence '1' and not 1 in the expectations.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/index/user/list/')) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
})
// `asked` is shared by the whole module: a listener left over from an earlier test would record
// each request a second time and break the length checks.
afterEach(() => server.events.removeAllListeners())

function feedFor(signedIn: boolean) {
  const toLogin = vi.fn()
  return { feed: useMemberFeed({ isLogin: () => signedIn, toLogin }), toLogin }
}

/** Makes the feed answer `total` rows in all, paged by the query. */
function crowdOf(total: number) {
  server.use(
    http.get(`${API}/index/user/list/:kind`, ({ request }) => {
      const q = new URL(request.url).searchParams
      const page = Number(q.get('page'))
      const limit = Number(q.get('limit'))
      // With 25 rows in all and a limit of 20, page 2 is slice(20, 40), which leaves the 5 rows
      // with uid 21 to 25; a page past the end is an empty list.
      const rows = Array.from({ length: total }, (_, i) => ({ uid: i + 1 })).slice((page - 1) * limit, page * limit)
      return ok({ list: rows })
    }),
  )
}

describe('the guest limit', () => {
  it('a visitor sees two pages of 20, the next reach opens sign-in without asking, and the tab starts over', async () => {
    crowdOf(100)
    const { feed, toLogin } = feedFor(false)
    await feed.list.value.loadMore()
    await feed.next()
    expect(feed.list.value.rows.value).toHaveLength(40)
    // Two pages are loaded, so the list's page counter is past GUEST_PAGES and `next` calls
    // `toLogin` instead of loading; `asked` stays at two entries.
    await feed.next()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(asked.map((q) => q.page)).toEqual(['1', '2'])
    await feed.restart(1)
    expect(asked.at(-1)).toMatchObject({ page: '1', type: '1' })
    expect(feed.list.value.rows.value).toHaveLength(20)
  })

  it('a member goes on to the third page', async () => {
    crowdOf(100)
    const { feed, toLogin } = feedFor(true)
    await feed.list.value.loadMore()
    await feed.next()
    await feed.next()
    expect(toLogin).not.toHaveBeenCalled()
    expect(feed.list.value.rows.value).toHaveLength(60)
  })

  it('with a filter of page size 10 a visitor sees twenty members', async () => {
    crowdOf(100)
    const { feed, toLogin } = feedFor(false)
    // The first form carries limit 10 while the feed starts at 20, so `adopt` swaps in a new list.
    // The guest limit counts pages and not rows: 2 pages of 10 give twenty members.
    feed.adopt(queryOfCriteria(firstForm(), 1))
    await feed.restart(1)
    await feed.next()
    await feed.next()
    expect(feed.list.value.rows.value).toHaveLength(20)
    expect(toLogin).toHaveBeenCalledTimes(1)
  })
})

describe('paging', () => {
  // Page 1 brings 20 rows and page 2 only 5, fewer than the limit, which marks the list finished;
  // the third reach then sends nothing.
  it('ends on a short page and asks nothing after it', async () => {
    crowdOf(25)
    const { feed } = feedFor(true)
    await feed.list.value.loadMore()
    await feed.next()
    expect(feed.list.value.finished.value).toBe(true)
    await feed.next()
    expect(asked).toHaveLength(2)
    expect(feed.list.value.rows.value).toHaveLength(25)
  })

  it('a failed page keeps the rows and asks the same page again', async () => {
    crowdOf(100)
    const { feed } = feedFor(true)
    await feed.list.value.loadMore()
    // `once` lets this handler answer a single request, so the retry falls through to the crowd
    // handler set above.
    server.use(http.get(`${API}/index/user/list/:kind`, () => HttpResponse.json({ code: 500, message: '服务繁忙' }), { once: true }))
    await feed.next()
    expect(feed.list.value.rows.value).toHaveLength(20)
    await feed.next()
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(feed.list.value.rows.value).toHaveLength(40)
  })

  it('the default query asks pages of 20 of sex 1 and type 1 with every filter open', async () => {
    const { feed } = feedFor(false)
    await feed.list.value.loadMore()
    expect(asked[0]).toMatchObject({ page: '1', limit: '20', sex: '1', type: '1', searchValue: '', ageStartCon: '', educationCon: '0', areaCon: '0' })
    // The page number is not part of the stored query: `feedPageQuery` adds it to each request
    // from the list's own counter.
    expect(freshFeedQuery()).not.toHaveProperty('page')
  })
})

describe('tabs and the filter hand-off', () => {
  it('a tab change restarts at page 1 with its type and keeps an applied filter', async () => {
    crowdOf(100)
    const { feed } = feedFor(true)
    feed.adopt(queryOfCriteria({ ...firstForm(), educationCon: 3 }, 1))
    await feed.restart(1)
    await feed.next()
    // `restart` replaces only `type` in the current query, so educationCon 3 and the page size of
    // 10 survive the tab change.
    await feed.restart(2)
    expect(asked.at(-1)).toMatchObject({ page: '1', type: '2', educationCon: '3', limit: '10' })
    expect(feed.list.value.rows.value).toHaveLength(10)
  })

  it.each([
    { form: 'first', criteria: firstForm(), limit: '10' },
    { form: 'reset', criteria: resetForm(), limit: '20' },
  ])('after the $form form the feed asks pages of $limit without sex or searchValue', async ({ criteria, limit }) => {
    const { feed } = feedFor(true)
    // `adopt` replaces the whole query instead of merging it, so the default `sex` and
    // `searchValue` disappear unless the record itself has them.
    feed.adopt(queryOfCriteria(criteria, 3))
    await feed.restart(3)
    expect(asked[0]).toMatchObject({ page: '1', limit, type: '3' })
    expect(asked[0]).not.toHaveProperty('sex')
    expect(asked[0]).not.toHaveProperty('searchValue')
  })

  it('a stored record from another page and tab starts at page 1, type 1', async () => {
    const { feed } = feedFor(true)
    // `queryOfCriteria` takes `page` out of the record and writes its own `type` last, so neither
    // the 4 nor the 3 reaches the service.
    feed.adopt(queryOfCriteria(Object.assign(firstForm(), { page: 4, type: 3 }), 1))
    await feed.list.value.loadMore()
    expect(asked[0]).toMatchObject({ page: '1', type: '1', limit: '10' })
  })

  it('a reply for the old query is dropped once a new one is adopted', async () => {
    const { feed } = feedFor(true)
    // Left unawaited on purpose, so that the query changes while this request is under way. The
    // page size goes from 20 to 10, so `feed.list.value` is a new list by the time the test reads
    // it, and a full old page of 20 would exceed the bound.
    const old = feed.list.value.loadMore()
    feed.adopt(queryOfCriteria(firstForm(), 1))
    await feed.restart(1)
    await old
    expect(feed.list.value.rows.value.length).toBeLessThanOrEqual(10)
  })
})
