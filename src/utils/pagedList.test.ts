/*
 * Drives usePagedList mostly through a fetcher whose replies the tests settle by hand, so they can
 * look at the list between a request and its reply, or let replies arrive out of order. They
 * follow rows, page number, status and footer text through appending, the end, failure, retry and
 * reset. A last group checks which text errorText picks.
 */
import { describe, expect, it, vi } from 'vitest'
import { REQUEST_TEXTS } from '@/services/request'
import { FOOTER_END, FOOTER_MORE, errorText, usePagedList, type PageFetcher } from './pagedList'

/** A fetcher whose replies the test hands out one by one. */
function controlled<T>() {
  const calls: { page: number; limit: number; resolve: (rows: T[] | null) => void; reject: (e: unknown) => void }[] = []
  // The promise executor runs at once and loadMore reaches the fetcher before its first await, so
  // calls[0] exists as soon as loadMore returns.
  const fetch: PageFetcher<T> = (q) => new Promise((resolve, reject) => calls.push({ ...q, resolve, reject }))
  return { fetch, calls }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it('asks for page 1 first and moves on by one page per reply, appending rows', async () => {
    const f = controlled<number>()
    const list = usePagedList(f.fetch, { limit: 3 })
    const first = list.loadMore()
    expect(list.loading.value).toBe(true)
    f.calls[0].resolve(rows(1, 3))
    await first
    expect([list.rows.value, list.page.value, list.footerText.value]).toEqual([[1, 2, 3], 2, FOOTER_MORE])

    const second = list.loadMore()
    expect(f.calls[1]).toMatchObject({ page: 2, limit: 3 })
    f.calls[1].resolve(rows(4, 3))
    await second
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6])
  })

  it.each([
    ['fewer rows than the limit', rows(1, 2), true],
    ['no rows', [], true],
    ['no list at all', null, true],
    ['exactly the limit', rows(1, 3), false],
  ])('a page with %s ends the list: %s', async (_case, got, ends) => {
    const f = controlled<number>()
    const list = usePagedList(f.fetch, { limit: 3 })
    const p = list.loadMore()
    f.calls[0].resolve(got)
    await p
    expect(list.finished.value).toBe(ends)
    expect(list.footerText.value).toBe(ends ? FOOTER_END : FOOTER_MORE)
    // One more call proves the end: a finished list sends nothing, while after exactly 3 rows a
    // second request goes out.
    void list.loadMore()
    expect(f.calls).toHaveLength(ends ? 1 : 2)
  })

  // The end is judged on the length as sent: [1, null, 2] has 3 entries for a limit of 3, so the
  // list goes on with two rows kept. A record counts as an empty page and ends it.
  it.each([
    ['a record instead of a list', {}, [], true],
    ['missing rows in a full page', [1, null, 2], [1, 2], false],
  ])('a page with %s keeps only its rows (%j), ended: %s', async (_case, got, kept, ends) => {
    const f = controlled<number>()
    const list = usePagedList(f.fetch, { limit: 3 })
    const p = list.loadMore()
    f.calls[0].resolve(got as unknown as number[])
    await p
    expect([list.status.value, list.rows.value]).toEqual([ends ? 'done' : 'idle', kept])
  })

  it('asks nothing more while a page is on its way', async () => {
    const f = controlled<number>()
    const list = usePagedList(f.fetch, { limit: 3 })
    const a = list.loadMore()
    // The second call follows the request already under way, so one reply settles both and the
    // rows are appended once.
    const b = list.loadMore()
    expect(f.calls).toHaveLength(1)
    f.calls[0].resolve(rows(1, 3))
    await Promise.all([a, b])
    expect(list.rows.value).toEqual([1, 2, 3])
  })

  it('reset starts again at page 1 and drops a reply that comes late', async () => {
    const f = controlled<string>()
    const list = usePagedList(f.fetch, { limit: 2 })
    const stale = list.loadMore()
    // reset doesn't wait for the pending request: it starts a new generation and asks for page 1
    // at once.
    const fresh = list.reset()
    expect(f.calls.map((c) => c.page)).toEqual([1, 1])
    f.calls[1].resolve(['new-1', 'new-2'])
    await fresh
    // The old reply lands last, but its generation no longer matches, so it changes neither rows
    // nor page.
    f.calls[0].resolve(['old-1', 'old-2'])
    await stale
    expect([list.rows.value, list.page.value]).toEqual([['new-1', 'new-2'], 2])
    // the late reply did not unlock a second request either
    void list.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 1, 2])
  })

  it('reset also drops a late failure', async () => {
    const f = controlled<number>()
    const list = usePagedList(f.fetch, { limit: 2 })
    const stale = list.loadMore()
    const fresh = list.reset()
    // The old request fails while the new one is still pending; without the generation check it
    // would put the list into the error state.
    f.calls[0].reject('网络连接失败')
    await stale
    f.calls[1].resolve([1])
    await fresh
    expect([list.status.value, list.error.value, list.rows.value]).toEqual(['done', '', [1]])
  })

  it('shows the rejection text on failure and retries the same page', async () => {
    const f = controlled<number>()
    const list = usePagedList(f.fetch, { limit: 3 })
    const p = list.loadMore()
    f.calls[0].reject('网络连接失败，请检查网络')
    await p
    expect([list.status.value, list.error.value, list.footerText.value, list.page.value]).toEqual(['error', '网络连接失败，请检查网络', '网络连接失败，请检查网络', 1])

    // The page number moves on only after a success, so the retry asks for page 1 again, and
    // starting it clears the old error.
    const retry = list.loadMore()
    expect(f.calls[1].page).toBe(1)
    f.calls[1].resolve(rows(1, 1))
    await retry
    expect([list.status.value, list.error.value, list.rows.value]).toEqual(['done', '', [1]])
  })

  it.each([
    [new Error('boom'), 'boom'],
    [{ code: 500 }, '加载失败'],
    ['', '加载失败'],
  ])('turns a failure %o into the text %s', async (e, text) => {
    const list = usePagedList(() => Promise.reject(e))
    await list.loadMore()
    expect(list.error.value).toBe(text)
  })

  it('uses its own end text and a page size of 20 by default', async () => {
    // Five rows are fewer than the default 20, so a single call reaches the end text.
    const fetch = vi.fn(async () => rows(1, 5))
    const list = usePagedList(fetch, { endText: '没有更多收藏了哟，去互选大厅看看~' })
    await list.loadMore()
    expect(fetch).toHaveBeenCalledWith({ page: 1, limit: 20 })
    expect(list.footerText.value).toBe('没有更多收藏了哟，去互选大厅看看~')
  })

  it('ends where its own end rule says, not at a short page, when one is given', async () => {
    const totalPages = 3
    // Two rows against a limit of 12 would end the list at once by the default rule. isEnd gets
    // the page just asked for, so the third call ends it (3 >= 3) although page already stands at
    // 4.
    const list = usePagedList(async () => rows(1, 2), { limit: 12, isEnd: (_got, asked) => asked >= totalPages })
    await list.loadMore()
    await list.loadMore()
    expect([list.page.value, list.finished.value]).toEqual([3, false])
    await list.loadMore()
    expect([list.page.value, list.finished.value, list.rows.value.length]).toEqual([4, true, 6])
  })
})

describe('the text of a failure', () => {
  // A page's fallback replaces only the request client's generic text or a failure that carries no
  // text; a specific message wins over it.
  it.each([
    ['a service message', '名额已满', undefined, '名额已满'],
    ['a service message over a page fallback', '名额已满', '保存失败', '名额已满'],
    ['the generic text, no page fallback', REQUEST_TEXTS.fallback, undefined, REQUEST_TEXTS.fallback],
    ['the generic text under a page fallback', REQUEST_TEXTS.fallback, '保存失败，您并没有修改', '保存失败，您并没有修改'],
    ['an error object', new Error('坏了'), '保存失败', '坏了'],
    ['nothing at all', undefined, undefined, '加载失败'],
  ])('%s', (_case, e, fallback, shown) => expect(errorText(e, fallback)).toBe(shown))
})
