/*
 * Proves that the index finds for a request the same handlers as MSW does by trying each, then
 * checks the dispatch built on such an index. `own` turns every handler into a sample request, a
 * probe bends its method or path, and `index.find` is held against `matchedOneByOne`, the slow
 * reference. The remaining tests send whole requests through `getResponse` to see order,
 * fall-through, unanswered requests and cookie reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getResponse, http, HttpHandler, HttpResponse, type RequestHandler } from 'msw'
import { areaHandlers, handlers } from './handlers'
import { dispatchHandler, indexHandlers } from './dispatch'
import { clearFakeLongTexts, setFakeLongTexts } from './longTexts'
import { API } from './reply'

const ORIGIN = globalThis.location.origin
const BASE = `${ORIGIN}/api/front`
const index = indexHandlers(areaHandlers)

/** Each handler's own path, its params filled in. */
const own = areaHandlers.map((h) => {
  const { method, path } = (h as HttpHandler).info
  // Cuts the base address and its slash, then fills the params: `a/:id` under the base address
  // becomes `a/7001`.
  return { handler: h, method: String(method), path: String(path).slice(API.length + 1).replace(/:\w+/g, '7001') }
})

/** The handlers MSW itself finds for the request, trying each one by one. */
async function matchedOneByOne(method: string, path: string): Promise<RequestHandler[]> {
  // `test` only matches and runs no resolver, so the fake's data stays as it is. Filtering by
  // position keeps the handlers in their listed order.
  const request = new Request(`${BASE}/${path}`, { method })
  const hits = await Promise.all(areaHandlers.map((h) => h.test({ request })))
  return areaHandlers.filter((_h, i) => hits[i])
}

const otherMethod = (m: string) => (m === 'GET' ? 'POST' : 'GET')

describe('the fake service finds a request\'s handlers in its index', () => {
  it.each([
    ['its own path', (m: string, p: string) => [m, p]],
    ['its path in capitals', (m: string, p: string) => [m, p.toUpperCase()]],
    ['its path with a trailing slash', (m: string, p: string) => [m, `${p}/`]],
    ['the other method', (m: string, p: string) => [otherMethod(m), p]],
    ['one more segment', (m: string, p: string) => [m, `${p}/x`]],
    ['one segment less', (m: string, p: string) => [m, p.split('/').slice(0, -1).join('/')]],
  ])('for every handler and %s: the same handlers, in the same order, as trying them one by one', async (_case, probe) => {
    for (const { method, path } of own) {
      // A path of one segment loses it in the last probe and becomes an empty text; the index then
      // walks one empty segment, which a param does not accept.
      const [m, p] = probe(method, path)
      expect(index.find(m, p), `${m} ${p}`).toEqual(await matchedOneByOne(m, p))
    }
  })

  // The comparison above would also hold where both sides find nothing; this one demands the
  // handler itself.
  it('finds every handler under its own path', () => {
    for (const { handler, method, path } of own) expect(index.find(method, path), `${method} ${path}`).toContain(handler)
  })

  it.each([
    ['an unknown path', 'GET', `${BASE}/no/such/operation`],
    ['a known path with the other method', 'POST', `${BASE}/index`],
    ['a known path outside the base address', 'GET', `${ORIGIN}/index`],
  ])('%s is not answered', async (_case, method, url) => {
    expect(await getResponse(handlers, new Request(url, { method }))).toBeUndefined()
  })

  it('answers a path with a param from its own handler, the param read', async () => {
    const reply = await getResponse(handlers, new Request(`${BASE}/user/details/5101`))
    expect(await reply?.json()).toMatchObject({ code: 200, data: { uid: 5101 } })
  })

  it('reads the page\'s cookies once per request', async () => {
    const cookie = vi.spyOn(document, 'cookie', 'get')
    // a handler far down the list, same origin (the page's cookies go with it)
    await getResponse(handlers, new Request(`${BASE}/user/details/5101`, { credentials: 'same-origin' }))
    expect(cookie).toHaveBeenCalledTimes(1)
  })
})

describe('the dispatch', () => {
  afterEach(() => clearFakeLongTexts())

  // For `a/b` the index walk meets the two literal handlers before the two with a param, so only
  // the sort by order puts the silent `a/:id` first. It gives nothing and `literal` answers;
  // `second` is not reached. For `a/c` only the two param handlers are found, and the later one
  // answers.
  it('tries the handlers found in their order: one that gives no answer lets the next answer', async () => {
    const answer = (text: string) => () => HttpResponse.text(text)
    const dispatch = dispatchHandler(
      [http.get(`${API}/a/:id`, () => undefined), http.get(`${API}/a/b`, answer('literal')), http.get(`${API}/a/:id`, answer('param')), http.get(`${API}/a/b`, answer('second'))],
      (_path, reply) => reply(),
    )
    const text = async (path: string) => (await getResponse([dispatch], new Request(`${BASE}/${path}`)))?.text()
    expect(await text('a/b')).toBe('literal')
    expect(await text('a/c')).toBe('param')
  })

  it('runs a request around its answer: the long texts stretch the reply of the path set', async () => {
    setFakeLongTexts(80, 'index')
    const reply = await getResponse(handlers, new Request(`${BASE}/index`))
    const texts = JSON.stringify(await reply?.json()).match(/"[^"]*ж+"/g) ?? []
    expect(texts.length).toBeGreaterThan(0)
    // The match includes both quotes, so a text stretched to 80 has a length of 82 here.
    for (const t of texts) expect(t.length - 2).toBe(80)
  })
})
