/*
 * Sends likes through the guard to a fake service and records each POST that leaves. The replies
 * show what the caller is told, the record shows what was really sent, and the two differ for a
 * tap that was held back. Each test makes its own guard, so no running request carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server, API, fail, http, ok } from '@test/fake'
import { signInCalls } from '@test/signIn'
import { setTokenProvider } from '@/services/request'
import { LIKE_TARGET } from '@/services/socialApi'
import { createLikeGuard } from './likeGuard'

let asked: { path: string; tid: unknown }[] = []
beforeEach(() => {
  asked = []
  signInCalls(1001)
  // The body is read from a clone, because a request body can be read only once and the handler
  // may need it.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') asked.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), tid: (await request.clone().json()).tid })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  setTokenProvider(() => '')
})

describe('a like', () => {
  it('tapped twice before the reply sends one request; once answered, the next tap sends again', async () => {
    const likes = createLikeGuard()
    const refused: unknown[] = []
    const first = likes.toggle(301, false, LIKE_TARGET.trend, (e) => refused.push(e))
    const second = likes.toggle(301, false, LIKE_TARGET.trend, (e) => refused.push(e))
    // toggle marks the record before its first await, so the second call finds it running and
    // resolves undefined without a request.
    expect(await Promise.all([first, second])).toEqual([true, undefined])
    expect(await likes.toggle(301, true, LIKE_TARGET.trend, (e) => refused.push(e))).toBe(true)
    expect(asked).toEqual([
      { path: 'trends/like/add', tid: 301 },
      { path: 'trends/like/delete', tid: 301 },
    ])
    expect(refused).toEqual([])
  })

  it('of another trend, or of a comment with the same id, is not held up', async () => {
    const likes = createLikeGuard()
    // The running requests are keyed by kind and id together, so the same 301 as trend and as
    // comment makes two separate keys.
    await Promise.all([likes.toggle(301, false, LIKE_TARGET.trend, () => undefined), likes.toggle(302, false, LIKE_TARGET.trend, () => undefined), likes.toggle(301, false, LIKE_TARGET.comment, () => undefined)])
    expect(asked).toHaveLength(3)
  })

  it('refused says why and frees the trend', async () => {
    server.use(http.post(`${API}/trends/like/add`, () => fail('操作太频繁')))
    const likes = createLikeGuard()
    const refused: unknown[] = []
    expect(await likes.toggle(301, false, LIKE_TARGET.trend, (e) => refused.push(e))).toBe(false)
    expect(refused).toEqual(['操作太频繁'])
    // A handler added later is matched first, so this one overrides the refusal above.
    server.use(http.post(`${API}/trends/like/add`, () => ok(null)))
    expect(await likes.toggle(301, false, LIKE_TARGET.trend, () => undefined)).toBe(true)
  })
})
