/*
 * Runs CRM calls against a fake server and checks what leaves the client, how reply codes become
 * results or rejections, and when the sign-in page opens. A recording handler notes the requests
 * that reach it, so an empty record shows that nothing was sent. Each test starts with a fresh
 * store and a page stack on one known CRM address. Only setTimeout and clearTimeout are faked, so
 * the sign-in debounce can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server, CRM_API, http, ok } from '@test/fake'
import { $config } from '@/config'
import { currentPage, getCurrentPages, navigateTo, reLaunch, resetNavigation } from '@/platform'
import { useAppStore } from '@/store'
import { BACK_URL, CRM_LOGIN_STATUS } from '@/store/keys'
import { $Cache } from '@/utils/cache'
import { crmFailureText, crmRequest, CRM_TEXTS } from './crmRequest'
import { CRM_LOGIN_PAGE } from './crmLoginGuard'
import { crmResourcesListApi, crmSaleFollowListApi, getCrmUser, getSaleContractPayment } from './crmApi'
import type { CrmListQuery } from '@/types/crm'

interface Seen {
  url: URL
  headers: Headers
  body: string
}

/**
 * Returns the array at once, still empty, and the handler fills it as requests arrive, so read it
 * after awaiting the call. The default reply suits tests that look only at the request.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response = () => ok({ fine: true })): Seen[] {
  const seen: Seen[] = []
  server.use(
    http[method](`${CRM_API}/${path}`, async ({ request }) => {
      seen.push({ url: new URL(request.url), headers: request.headers, body: await request.text() })
      return reply()
    }),
  )
  return seen
}

const signInPages = () => getCurrentPages().filter((p) => `/${p.route}` === CRM_LOGIN_PAGE).length

let store: ReturnType<typeof useAppStore>

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  // Created after setActivePinia, so it belongs to this test's pinia, and before any call, so the
  // guard can read the token from it.
  store = useAppStore()
  resetNavigation()
  await reLaunch({ url: '/pages/crm/resources/index?value=138' })
})

afterEach(async () => {
  // lets the sign-in debounce of one test end before the next
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
  resetNavigation()
})

describe('address and token', () => {
  it('sends an open list call without a token header under the CRM prefix, its query whole', async () => {
    const seen = answer('get', 'resources/list', () => ok({ list: [] }))
    await crmResourcesListApi({ page: 2, limit: 20, searchValue: '王 五', sex: 1 } as CrmListQuery)
    // The configured address may carry a scheme and host, which pathname leaves out, so the
    // pattern strips them before comparing.
    expect(seen[0].url.pathname).toBe(`${$config.HTTP_REQUEST_URL}/api/front/crm/resources/list`.replace(/^https?:\/\/[^/]+/, ''))
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ page: '2', limit: '20', searchValue: '王 五', sex: '1' })
    expect(seen[0].headers.get('Authori-zation')).toBeNull()
    expect(seen[0].headers.get('content-type')).toBe('application/json')
  })

  it('carries the held staff token raw, not the member token', async () => {
    store.LOGIN({ token: 'member-token' })
    store.CRM_LOGIN({ crmToken: 'staff-token-7' })
    const seen = answer('get', 'crm/user', () => ok({ mobileRole: '0' }))
    await getCrmUser()
    expect(seen[0].headers.get('Authori-zation')).toBe('staff-token-7')
  })

  it('joins the page and limit to the uid already in the path as one query', async () => {
    const seen = answer('get', 'sale/follow/list', () => ok({ list: [] }))
    await crmSaleFollowListApi(12, { page: 1, limit: 20 })
    expect(seen[0].url.search).toBe('?uid=12&page=1&limit=20')
  })

  it('a payment record number with "&" and "=" reaches the service whole', async () => {
    store.CRM_LOGIN({ crmToken: 't' })
    const seen = answer('get', 'sale/contract/payment')
    await getSaleContractPayment(9, 'ZF&01=a b')
    // searchParams decodes, so this proves the round trip; unencoded, the '&' would end paid at
    // 'ZF' and leave '01' as a third parameter.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ id: '9', paid: 'ZF&01=a b' })
  })

  it('with the form flag sends a URL-encoded body under the form header; the configured headers stay as they were', async () => {
    store.CRM_LOGIN({ crmToken: 't' })
    const seen = answer('post', 'probe')
    await crmRequest.post('probe', { a: '1 2', b: 'x&y' }, {}, 1)
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(seen[0].body).toBe('a=1%202&b=x%26y')
    // The configured header objects outlive one request, so a form call that altered them would
    // change the content type of a later JSON call.
    expect($config.HEADER).toEqual({ 'content-type': 'application/json' })
    expect($config.HEADERPARAMS).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })
})

describe('the sign-in gate', () => {
  it('sends nothing without a staff token, rejects with "未登录" and opens the sign-in page once', async () => {
    const seen = answer('get', 'crm/user')
    await expect(getCrmUser()).rejects.toEqual({ msg: '未登录' })
    expect(seen).toEqual([])
    // No timer has been advanced, so the page has to open on the first refusal and not after the
    // 800 ms wait.
    expect(currentPage()?.route).toBe('pages/crm/logout')
    expect($Cache.get(BACK_URL)).toBe('/pages/crm/resources/index?value=138')
  })

  it('adopts a token found in storage when the store holds none, and sends it', async () => {
    // Written straight to storage, past the store, so the token can only reach the store through
    // the guard's check when the call is made.
    $Cache.set(CRM_LOGIN_STATUS, 'kept-token')
    const seen = answer('get', 'crm/user', () => ok({ mobileRole: '3' }))
    await expect(getCrmUser()).resolves.toMatchObject({ data: { mobileRole: '3' } })
    expect(store.crmToken).toBe('kept-token')
    expect(seen[0].headers.get('Authori-zation')).toBe('kept-token')
    expect(signInPages()).toBe(0)
  })

  it('after a sign-out no call needing a token is sent', async () => {
    store.CRM_LOGIN({ crmToken: 'gone' })
    store.CRM_LOGOUT()
    const seen = answer('get', 'crm/user')
    await expect(getCrmUser()).rejects.toEqual({ msg: '未登录' })
    expect(seen).toEqual([])
  })
})

describe('reply codes', () => {
  // An empty or absent message falls back to the text for its code, while the service's own
  // message wins in the 400, 404 and 502 rows that have one. An empty 502 gets the same general
  // text as an array, which has no code at all.
  it.each([
    [{ code: 400, message: '' }, '参数校验失败'],
    [{ code: 400, message: '手机号不正确' }, '手机号不正确'],
    [{ code: 403, message: '' }, '没有相关权限'],
    [{ code: 404, message: '' }, '没有找到相关数据'],
    [{ code: 404, message: '客户不存在' }, '客户不存在'],
    [{ code: 500 }, '系统异常'],
    [{ code: 502, message: '' }, '系统错误'],
    [{ code: 502, message: '网关忙' }, '网关忙'],
    [[1, 2], '系统错误'],
  ])('%j rejects with %s', async (body, text) => {
    answer('get', 'resources/list', () => HttpResponse.json(body))
    await expect(crmResourcesListApi({} as CrmListQuery)).rejects.toBe(text)
    expect(signInPages()).toBe(0)
  })

  it.each([
    ['not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), CRM_TEXTS.other],
    ['no answer', () => HttpResponse.error(), CRM_TEXTS.noAnswer],
  ])('%s rejects with its text', async (_case, reply, text) => {
    answer('get', 'resources/list', reply)
    await expect(crmResourcesListApi({} as CrmListQuery)).rejects.toBe(text)
  })

  it('judges by the body code alone, not the HTTP status', async () => {
    answer('get', 'resources/list', () => HttpResponse.json({ code: 200, message: 'ok', data: { list: [] } }, { status: 500 }))
    await expect(crmResourcesListApi({} as CrmListQuery)).resolves.toMatchObject({ data: { list: [] } })
  })

  it.each([401, 410000, 410001, 410002])('code %i rejects with the reply record, opens sign-in and keeps the token', async (code) => {
    store.CRM_LOGIN({ crmToken: 'stale' })
    const reply = { code, message: '登录过期', data: null }
    answer('get', 'crm/user', () => HttpResponse.json(reply))
    // The rejection is the whole record, not a text as for the codes above, so a caller needs
    // crmFailureText to get something to show.
    await expect(getCrmUser()).rejects.toEqual(reply)
    expect(currentPage()?.route).toBe('pages/crm/logout')
    expect(store.crmToken).toBe('stale')
  })

  it('a refused record shows its message, never "[object Object]"', async () => {
    store.CRM_LOGIN({ crmToken: 'stale' })
    answer('get', 'crm/user', () => HttpResponse.json({ code: 410001, message: '', data: null }))
    const e = await getCrmUser().catch((x: unknown) => x)
    expect(crmFailureText(e, '请重新登录')).toBe('请重新登录')
    expect(crmFailureText({ code: 401, message: '登录已过期' })).toBe('登录已过期')
    expect(crmFailureText({ msg: '未登录' })).toBe('未登录')
    expect(crmFailureText('系统异常')).toBe('系统异常')
  })
})

describe('a burst of refusals', () => {
  it('two refused calls 100 ms apart open one sign-in page', async () => {
    store.CRM_LOGIN({ crmToken: 'stale' })
    answer('get', 'crm/user', () => HttpResponse.json({ code: 401, message: '', data: null }))
    // The catch is attached at once, so the rejection is handled even though it is awaited only
    // after the second call.
    const first = getCrmUser().catch(() => undefined)
    // 100 ms is well inside the 800 ms wait, so the second refusal falls in the same burst.
    await vi.advanceTimersByTimeAsync(100)
    const second = getCrmUser().catch(() => undefined)
    await Promise.all([first, second])
    expect(signInPages()).toBe(1)
  })

  it('a refusal on the sign-in page itself opens no second one and keeps the page to return to', async () => {
    await navigateTo({ url: '/pages/crm/sale/details?id=5' })
    await expect(getCrmUser()).rejects.toEqual({ msg: '未登录' })
    // Steps past the 800 ms wait so that the next refusal really runs the guard's move. Without
    // this step the debounce would swallow it, and the check of the page shown would go untested.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(getCrmUser()).rejects.toEqual({ msg: '未登录' })
    expect(signInPages()).toBe(1)
    expect(currentPage()?.route).toBe('pages/crm/logout')
    // Had the second refusal stored its own page, this would hold the sign-in address, and the
    // page the user came from would be lost.
    expect($Cache.get(BACK_URL)).toBe('/pages/crm/sale/details?id=5')
  })
})
