/*
 * Pins down the contract of the main request client: which replies resolve, which text each
 * failure rejects with, how the token travels and how bodies are encoded. Most cases register a
 * one-off handler through `answer`, make a call and then inspect the requests it recorded. The
 * token provider is module state, so it is cleared after each case, and cases that need a member
 * set their own. The last group loads a separate copy of the client, because it depends on no
 * expiry handler having been registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { mainRequest, REQUEST_TEXTS, setTokenProvider } from './request'
import { $config } from '@/config'
import { server, API, http, ok } from '@test/fake'

const open = { noAuth: true }

/** Answers `path` with `reply` and keeps the requests it saw. */
function answer(method: 'get' | 'post', path: string, reply: () => Response | Promise<Response> = () => ok({ fine: true })) {
  // Returned before any request is made and filled as they arrive, so callers read it after
  // awaiting their call.
  const seen: { url: URL; headers: Headers; body: string }[] = []
  server.use(
    http[method](`${API}/${path}`, async ({ request }) => {
      // The body is kept as raw text, which lets one case parse it as JSON and another as form
      // data.
      seen.push({ url: new URL(request.url), headers: request.headers, body: await request.text() })
      return reply()
    }),
  )
  return seen
}

afterEach(() => {
  setTokenProvider(() => '')
  // Restored here rather than in the time-out case, so a failed assertion there cannot leave fake
  // timers to the cases after it.
  vi.useRealTimers()
})

describe('replies', () => {
  it('resolves with the whole reply on code 200 and sends the query as URL parameters', async () => {
    const seen = answer('get', 'probe', () => ok({ list: [1, 2] }, '获取成功'))
    await expect(mainRequest.get('probe', { page: 2, keywords: '北京 朝阳' }, open)).resolves.toEqual({ code: 200, message: '获取成功', data: { list: [1, 2] } })
    // The configured address may start with a scheme and host; the pattern strips them, leaving a
    // path comparable with `pathname`.
    expect(seen[0].url.pathname).toBe(`${$config.HTTP_REQUEST_URL}/probe`.replace(/^https?:\/\/[^/]+/, ''))
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ page: '2', keywords: '北京 朝阳' })
  })

  it('joins the query to a query text already in the path', async () => {
    const seen = answer('get', 'relation/data')
    await mainRequest.get('relation/data?id=5', { limit: 3 }, open)
    // A second `?` in place of `&` would give a single parameter, `id` with the value `5?limit=3`.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ id: '5', limit: '3' })
  })

  // The order of choice is `message`, then `msg`, then the fallback; an empty `message` counts as
  // absent. A reply without a code is a refusal too.
  it.each([
    ['the service message', { code: 400, message: '手机号格式不正确' }, '手机号格式不正确'],
    ['the msg text when there is no message', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['the fallback without either', { code: 401, data: null }, REQUEST_TEXTS.fallback],
    ['the fallback for an empty message', { code: 500, message: '' }, REQUEST_TEXTS.fallback],
    ['the message of a reply without a code', { message: '没有状态码' }, '没有状态码'],
  ])('rejects code ≠ 200 with %s', async (_case, body, text) => {
    answer('get', 'probe', () => HttpResponse.json(body))
    await expect(mainRequest.get('probe', {}, open)).rejects.toBe(text)
  })

  // The HTTP status does not matter here: a 502 page and an empty 200 end in the same text. `null`
  // is valid JSON, yet it is no reply record.
  it.each([
    ['an HTML page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a bare JSON value', () => HttpResponse.json(null)],
  ])('rejects %s with the unreadable-reply text', async (_case, reply) => {
    answer('get', 'probe', reply)
    await expect(mainRequest.get('probe', {}, open)).rejects.toBe(REQUEST_TEXTS.notJson)
  })

  it('rejects a network failure with the network text', async () => {
    answer('get', 'probe', () => HttpResponse.error())
    await expect(mainRequest.get('probe', {}, open)).rejects.toBe(REQUEST_TEXTS.network)
  })

  it('gives up after 60000 ms with the time-out text', async () => {
    // Just the two timer functions are replaced; other scheduling stays real, so the fake server
    // can still work while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer('get', 'slow', () => new Promise<Response>(() => undefined))
    let outcome: unknown = 'pending'
    // The catch is attached at once because the rejection comes while the clock is being advanced,
    // before `call` is awaited.
    const call = mainRequest.get('slow', {}, open).catch((e) => (outcome = e))
    await vi.advanceTimersByTimeAsync(59999)
    // One millisecond short of the limit the call must still be open; the next step lands exactly
    // on 60000.
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await call
    expect(outcome).toBe(REQUEST_TEXTS.timeout)
  })
})

describe('the token', () => {
  it('travels in the "Authori-zation" header when a member is signed in', async () => {
    setTokenProvider(() => 'tok-123')
    const seen = answer('post', 'probe')
    await mainRequest.post('probe', { a: 1 })
    expect(seen[0].headers.get('Authori-zation')).toBe('tok-123')
    // the header template is a constant: the token went into a copy
    expect(Object.keys($config.HEADER)).toEqual(['content-type'])
  })

  it('is absent for a visitor', async () => {
    const seen = answer('get', 'probe')
    await mainRequest.get('probe', {}, open)
    expect(seen[0].headers.has('Authori-zation')).toBe(false)
  })

  it('is read when each call starts, so signing out takes effect at once', async () => {
    let token = 'tok-1'
    // The provider closes over the variable, so reassigning `token` changes what the next call
    // reads without registering anything again.
    setTokenProvider(() => token)
    const seen = answer('get', 'probe')
    await mainRequest.get('probe', {}, open)
    token = ''
    await mainRequest.get('probe', {}, open)
    expect(seen.map((s) => s.headers.get('Authori-zation'))).toEqual(['tok-1', null])
  })

  it('an operation that needs a member is not sent for a visitor', async () => {
    const seen = answer('get', 'private')
    await expect(mainRequest.get('private')).rejects.toBe(REQUEST_TEXTS.signedOut)
    await expect(mainRequest.post('private', { a: 1 })).rejects.toBe(REQUEST_TEXTS.signedOut)
    expect(seen).toEqual([])
  })
})

describe('bodies', () => {
  it('posts JSON by default', async () => {
    setTokenProvider(() => 'tok')
    const seen = answer('post', 'probe')
    await mainRequest.post('probe', { name: '晴川', tags: [1, 2] })
    expect(seen[0].headers.get('content-type')).toBe('application/json')
    expect(JSON.parse(seen[0].body)).toEqual({ name: '晴川', tags: [1, 2] })
  })

  it('posts form-encoded with the form flag', async () => {
    setTokenProvider(() => 'tok')
    const seen = answer('post', 'cloud/list')
    // The fourth argument selects form encoding. The undefined field is left out, and the `&`
    // inside the keyword has to be escaped or it would split the value.
    await mainRequest.post('cloud/list', { page: 1, keywords: '红娘 & 门店', skipped: undefined }, {}, 1)
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual({ page: '1', keywords: '红娘 & 门店' })
  })
})

describe('an expired sign-in before the store is up', () => {
  it('is handed, once, to the handler registered after it', async () => {
    // a fresh module: no handler has been registered yet
    vi.resetModules()
    // This copy has its own state, so provider, call and handlers must all go through `fresh`; the
    // functions imported at the top belong to another instance.
    const fresh = await import('./request')
    fresh.setTokenProvider(() => 'tok-early')
    answer('get', 'probe', () => HttpResponse.json({ code: 401, message: '登录已过期' }))
    // The caller gets its rejection even with no handler registered; the expiry is held back
    // together with the token that was refused.
    await expect(fresh.mainRequest.get('probe')).rejects.toBe('登录已过期')
    const handler = vi.fn()
    fresh.setSignInExpiredHandler(handler)
    // Delivery waits for a microtask, so registering a handler does not run it on the spot; the
    // awaited promise below lets it through.
    expect(handler).not.toHaveBeenCalled()
    await Promise.resolve()
    expect(handler).toHaveBeenCalledExactlyOnceWith('tok-early')
    const later = vi.fn()
    fresh.setSignInExpiredHandler(later)
    await Promise.resolve()
    // The first handler used up the held expiry, so a replacement is not told of it again.
    expect(later).not.toHaveBeenCalled()
  })
})
