// Ids and values from outside go into service paths and queries encoded:
// a crafted id stays one segment or one value and cannot reach another operation.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server, http } from '@test/fake'
import { signInCalls } from '@test/signIn'
import { setTokenProvider } from './request'
import { getArticleList, getProductDetail as getSpecialArea, getProductslist, getStoreUserList, getUserList } from './commonApi'
import { getProductDetail } from './productApi'
import { deleteBottle, deleteTrends, deleteTrendsComment, getSubjectDetail, getTrendsDetail } from './socialApi'

/**
 * Joined raw after `special/area/`, the two `..` steps would climb out of that path and the
 * address would resolve to `trends/delete` with `id=301`. Encoded, the slashes become `%2F` and
 * the question mark `%3F`, so no step and no query is left to interpret.
 */
const CRAFTED = '../../trends/delete?id=301'

let seen: URL[] = []
beforeEach(() => {
  seen = []
  signInCalls(1001)
  server.use(
    http.all('*/api/front/*', ({ request }) => {
      // Recorded as a parsed URL, after any `..` steps have been resolved, so the cases see the
      // address the service would receive.
      seen.push(new URL(request.url))
      return HttpResponse.json({ code: 200, message: 'ok', data: null })
    }),
  )
})
// The token provider is module state of the request client and would otherwise carry over to the
// next case.
afterEach(() => setTokenProvider(() => ''))

const after = (url: URL) => url.pathname.replace(/^.*\/api\/front\//, '')

describe('an id joined into a path', () => {
  it.each([
    ['special area', () => getSpecialArea(CRAFTED), 'special/area/'],
    ['special area members', () => getProductslist(CRAFTED, { page: 1, limit: 10 }), 'products/'],
    ['store members', () => getStoreUserList(CRAFTED, { page: 1, limit: 10 }), 'index/user/store/'],
    ['hall list', () => getUserList(CRAFTED as unknown as number, {}), 'index/user/list/'],
    ['article list', () => getArticleList(CRAFTED, { page: 1, limit: 10 }), 'article/list/'],
    ['product', () => getProductDetail(CRAFTED), 'product/detail/'],
  ])('%s stays one segment under its own path', async (_n, call, prefix) => {
    await call()
    expect(seen).toHaveLength(1)
    // `pathname` keeps percent escapes as sent, which is why the expected text is encoded too.
    expect(after(seen[0])).toBe(`${prefix}${encodeURIComponent(CRAFTED)}`)
    // the crafted query text stayed in the segment: only the operation's own query is there
    expect([...seen[0].searchParams.keys()].filter((k) => !['page', 'limit'].includes(k))).toEqual([])
  })
})

describe('an id put into a query', () => {
  it.each([
    ['trend', getTrendsDetail, 'trends/info'],
    ['trend deletion', deleteTrends, 'trends/delete'],
    ['comment deletion', deleteTrendsComment, 'trends/comment/delete'],
    ['topic', getSubjectDetail, 'subject/info'],
    ['bottle deletion', deleteBottle, 'bottle/delete'],
  ])('%s stays one value', async (_n, call, path) => {
    await call('301&uid=5')
    expect(after(seen[0])).toBe(path)
    // `searchParams` decodes, so the id reads back in its original form. Comparing the full list
    // of pairs also rules out a separate `uid=5`.
    expect([...seen[0].searchParams]).toEqual([['id', '301&uid=5']])
  })
})
