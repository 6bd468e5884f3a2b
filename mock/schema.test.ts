/*
 * Tests the request schemas from the single field up to the whole fake service. Field checks and
 * shapes first run on plain values, then requestProblems and checked run on hand-made requests.
 * After that, real fetch calls send the fake a faulty and a well-formed version of the same
 * request, and a last scan looks for handlers without a schema. Problems are compared by their
 * wording, so changing a message in the schema module means changing it here as well.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, type RequestHandler } from 'msw'
import { checked, hasSchema, is, paged, problemsOf, requestProblems } from './schema'
import { allowConsole } from '@test/consoleGuard'
import { $config, CRM_PATH } from '@/config'
import { firstCrmQuery } from '@/utils/crmList'
import { demoToken } from './tokens'

/**
 * Case paths are joined to the base address with a slash of their own, so a leading one left on
 * here would double it.
 */
const CRM = CRM_PATH.replace(/^\/+/, '')

describe('field checks', () => {
  // Each row gives a name, a check, the values it accepts and the values it refuses. Query and
  // form values arrive as text, so '5' has to pass wherever 5 does. An id starts above zero, while
  // a whole number may be 0 or negative. The text check takes the number 12 but refuses
  // 'undefined', 'null', 'NaN' and '[object Object]', which is what JavaScript makes of a lost
  // value or an object turned into text.
  it.each([
    ['an id as number or text', is.id(), [5, '5'], [0, -1, '5a', '', 1.5, {}]],
    ['a whole number', is.int(), [0, '0', 12, '-3'], ['x', 1.2, '', [], true]],
    ['a number', is.number(), [1.25, '199.00', 0], ['NaN', 'abc', '', Infinity]],
    ['a text', is.text(), ['', 'abc', 12], ['undefined', 'null', 'NaN', '[object Object]', {}, []]],
    ['a non-empty text', is.text({ nonEmpty: true }), ['a'], ['', '  ']],
    ['a flag', is.flag(), [true, false, 0, 1, '1', 'false'], [2, 'yes', '']],
    ['one of', is.oneOf('yue', 'weixin'), ['yue', 'weixin'], ['alipay', 'Yue', 1]],
    ['a list of ids', is.list(is.id()), [[], [1, '2']], ['1,2', [1, 0], {}]],
  ])('%s', (_name, f, good: unknown[], bad: unknown[]) => {
    // A check answers undefined for a good value and a problem text for a bad one. Comparing whole
    // arrays shows by position which good value was refused; below, the second argument of expect
    // names the bad value that slipped through.
    expect(good.map((v) => f.problem(v))).toEqual(good.map(() => undefined))
    for (const v of bad) expect(f.problem(v), JSON.stringify(v)).toBeTypeOf('string')
  })

  it('names each missing, empty-where-needed or wrong field; optional ones may be left out', () => {
    const shape = { preOrderNo: is.text({ nonEmpty: true }), couponId: is.int(), mark: is.text().optional(), addr: is.record({ id: is.id() }) }
    // Passes with mark left out, as it is optional, and with couponId 0, since zero is a value and
    // not a gap.
    expect(problemsOf(shape, { preOrderNo: 'P1', couponId: 0, addr: { id: 3 } })).toEqual([])
    // All problems are collected, in the order of the shape, instead of stopping at the first.
    // Null counts as missing, and a nested field is named after its parent, as in 'addr id'. The
    // mark of 5 raises nothing because a text check accepts numbers.
    expect(problemsOf(shape, { preOrderNo: '', couponId: null, mark: 5, addr: { id: 0 } })).toEqual([
      'preOrderNo is empty',
      'couponId is missing',
      'addr id is not an id',
    ])
  })
})

describe('requests', () => {
  // The address always carries page=1 and limit=x, so its query is half wrong. That shows only in
  // a test that passes a query schema.
  const post = (body: string, type = 'application/json') =>
    new Request('http://x/api/front/order/create?page=1&limit=x', { method: 'POST', headers: { 'content-type': type }, body })

  it('checks the query and the JSON or form body, leaving the request readable', async () => {
    const req = post(JSON.stringify({ orderNo: 'T1' }))
    // Query problems come before body problems, and each names the part it was found in. page=1
    // passes as a whole number though it is text.
    expect(await requestProblems(req, { query: paged, body: { orderNo: is.text(), payType: is.text() } })).toEqual([
      'query limit is not a whole number',
      'body payType is missing',
    ])
    // A request body can be read only once. This read would throw if requestProblems had used up
    // the request itself, and a handler behind the check could then not read its body either.
    expect(await req.json()).toEqual({ orderNo: 'T1' })
    // The form's n arrives as the text '2' and still passes is.int. No query schema is given, so
    // the bad limit in the address goes unreported.
    expect(await requestProblems(post('orderNo=T1&n=2', 'application/x-www-form-urlencoded'), { body: { orderNo: is.text(), n: is.int() } })).toEqual([])
    // A body that cannot be parsed gives this one problem alone, without a further 'orderNo is
    // missing'.
    expect(await requestProblems(post('{'), { body: { orderNo: is.text() } })).toEqual(['body is not JSON'])
  })

  it('a refused request gets a 400 with the problems, says so on the console and never reaches the handler', async () => {
    allowConsole(/\[fake service\] refused POST \/api\/front\/order\/create: body payType is missing/)
    let reached = 0
    const resolver = checked({ body: { payType: is.oneOf('yue') } }, () => {
      reached++
      return HttpResponse.json({ code: 200 })
    })
    // Calls the wrapped resolver directly, without msw's routing. The cast lets a hand-built info
    // object stand where msw's full type is expected.
    const call = (body: object) => resolver({ request: post(JSON.stringify(body)), params: {}, cookies: {}, requestId: 'r' } as never) as Promise<Response>
    const refused = await call({})
    expect(refused.status).toBe(400)
    expect(await refused.json()).toEqual({ code: 400, message: '请求参数错误：body payType is missing', data: null })
    // The counter rises only inside the wrapped handler, so 0 proves the refusal came before it;
    // the good request below brings it to 1.
    expect(reached).toBe(0)
    expect((await call({ payType: 'yue' })).status).toBe(200)
    expect(reached).toBe(1)
  })
})

describe('the fake service refuses a malformed request as the service does', () => {
  type Params = Record<string, unknown>
  // The fault is laid over the good parameters, so the two requests of a case differ in that field
  // alone and the refusal can be put down to it. Without 'form', a POST goes out as JSON.
  type Case = [what: string, method: 'GET' | 'POST', path: string, good: Params, fault: Params, problem: string, form?: 'form']
  // Built by the app's own helper, so a schema that no longer agrees with what the customer list
  // sends fails the well-formed half of its case.
  const crmQuery = firstCrmQuery()
  const signUp = { name: '王一', weixin: 'wx1', sex: 1, phone: '13800000009', captcha: '123456', activityId: 1, age: '', birthday: '1990-01-01' }
  const room = { uid: 1001, name: '周末课', phone: '13800000001', coverImg: '/a.png', shareImg: '/b.png', coverImgLocal: '', shareImgLocal: '', startTime: '2027-01-10 10:00:00', endTime: '2027-01-10 12:00:00', closeLike: 0, closeComment: 0 }
  // Laid over a good request, undefined makes send leave the field out. It differs from '' and
  // null, which are sent as values: bid '' is reported as 'not an id', not as missing.
  const drop = undefined

  // a sample of each area: one field dropped or of the wrong kind, and the same request well formed
  const cases: Case[] = [
    ['an activity list without its kind', 'GET', 'registration/list', { page: 1, limit: 10, showStatus: 0, cid: '', region: '', type: 2 }, { type: drop }, 'query type is missing'],
    ['a guest sign-up without its code', 'POST', 'registration/tourist/save', signUp, { captcha: drop }, 'body captcha is missing'],
    ['a choice of an unknown kind', 'POST', 'relation/add', { id: 5001, type: 'like', activityId: 1, category: 'relation' }, { type: 'likes' }, 'body type is not one of like, collect'],
    ['a merchant list without its city', 'GET', 'business/list', { page: 1, limit: 20, keywords: '', cityName: '', cid: 1 }, { cityName: drop }, 'query cityName is missing'],
    ['an attestation naming no merchant', 'POST', 'business/ac/save', { bid: 32, cardFront: '', cardReverse: '', businessLicense: '' }, { bid: '' }, 'body bid is not an id'],
    ['a form-encoded store list without its page size', 'POST', 'cloud/list', { keywords: '', cityName: '', page: 1, limit: 20 }, { limit: drop }, 'body limit is missing', 'form'],
    ['a CRM customer list without the sex filter', 'GET', `${CRM}/resources/list`, crmQuery, { sex: drop }, 'query sex is missing'],
    ['a CRM note naming no customer', 'POST', `${CRM}/sale/follow/save`, { followUp: '约了周六', updateTime: '2027-01-10', images: '', uid: 3001, status: 1, reminderTime: '' }, { uid: drop }, 'body uid is missing'],
    ['a staff account with an unknown admin flag', 'POST', `${CRM}/match/edit`, { id: 1, account: 'sale01', pwd: null, level: 0, status: 1 }, { level: 2 }, 'body level is not one of 0, 1'],
    ['a meeting review with an unknown wish', 'POST', `${CRM}/give/confirm`, { id: 1, confirm: true, toConfirm: 2, status: 1, meetingTime: '', refundStatus: 0 }, { confirm: 'yes' }, 'body confirm is not one of true, false, 2'],
    ['a work-order list without its tab', 'GET', `${CRM}/give/send/list`, { page: 1, limit: 20, keywords: '', status: 0, type: 0 }, { type: drop }, 'query type is missing'],
    ['a recommendation naming no order', 'POST', 'send/string/save', { userId: 1001, uid: 2501, toUid: 2502, type: 1, orderId: '1', image: '' }, { orderId: drop }, 'body orderId is missing'],
    ['a dispatch purchase without its count', 'POST', 'user/string/buy', { from: 'weixinAppAndroid', price: 10, type: 2, second: 1, remarks: '', payType: 'weixin' }, { second: drop }, 'body second is missing'],
    ['a live room with an unknown like switch', 'POST', 'live/room/save', room, { closeLike: 2 }, 'body closeLike is not one of 0, 1'],
    ['a room poster naming no member', 'GET', 'live/room/getsharecode', { id: 1, uid: 1001 }, { uid: drop }, 'query uid is missing'],
    ['an order note naming no order', 'POST', 'order/follow/create', { followUp: '已约见', updateTime: '2027-01-10', images: '', orderId: 1, reminderTime: '' }, { orderId: drop }, 'body orderId is missing'],
    ['a singles list of no sex', 'GET', 'spread/match/people', { page: 1, limit: 20, keyword: '', sort: '', isAsc: '', sortKey: '', grade: 0, isRole: 1, matchId: 2501, sex: 1, sendShow: 0 }, { sex: 0 }, 'query sex is not one of 1, 2'],
    ['a ranking of an unknown period', 'GET', 'rank', { page: 1, limit: 20, type: 'week' }, { type: 'year' }, 'query type is not one of week, month'],
    ['a cash-out without its kind', 'POST', 'extract/cash', { money: '100', extractType: 'weixin', wechat: 'wx', qrcodeUrl: '', name: '林' }, { extractType: drop }, 'body extractType is missing'],
    ['a password sign-in without its password', 'POST', 'login', { account: '13800000001', password: 'tovela1001' }, { password: drop }, 'body password is missing'],
    ['an album entry of an unknown kind', 'POST', 'user/album/save', { uid: 2501, type: 1, image: '/a.png' }, { type: 3 }, 'body type is not one of 1, 2'],
    ['an article asked by a word', 'GET', 'article/info', { id: 1 }, { id: 'abc' }, 'query id is not an id'],
    ['an avatar review without its picture', 'POST', 'user/examine', { isExamine: 0, uid: 2501, avatar: '/a.png' }, { avatar: drop }, 'body avatar is missing'],
    ['a certification asked without its card', 'GET', 'user/certification/info', { uid: 2501, card: '学历认证' }, { card: drop }, 'query card is missing'],
    ['template ids of no kind', 'GET', 'index/temp/ids', { type: 'beforePay' }, { type: drop }, 'query type is missing'],
    ['a WeChat purchase without its amount', 'POST', 'pay/app/wechat', { from: 'weixinAppAndroid', price: 99, type: 1, member_id: 1 }, { price: drop }, 'body price is missing'],
    ['a pre-order whose items are no list', 'POST', 'order/pre/order', { preOrderType: 'buyNow', orderDetails: [{ productId: 1 }] }, { orderDetails: 'x' }, 'body orderDetails is not a list'],
    ['a package list without its page size', 'GET', 'user/string/list', { page: 1, limit: 10 }, { limit: drop }, 'query limit is missing'],
    ['a registration of an unknown role', 'POST', 'user/role', { isRole: 1, sex: 1, realName: '林', placeProvince: 1, placeCity: 2, placeArea: 3 }, { isRole: 3 }, 'body isRole is not one of 1, 2'],
    ['a password reset without its code', 'POST', 'register/reset', { account: '13800000001', captcha: '123456', password: 'abc12345' }, { captcha: drop }, 'body captcha is missing'],
    ['a referral naming no promoter', 'GET', 'user/bindSpread', { spreadPid: 2701 }, { spreadPid: 'x' }, 'query spreadPid is not an id'],
  ]

  function send(method: string, path: string, params: Params, form?: 'form'): Promise<Response> {
    // Dropped fields must go before the texts are made: String(undefined) would send the word
    // 'undefined' instead of leaving the field out.
    const given = Object.entries(params).filter(([, v]) => v !== undefined)
    const texts = new URLSearchParams(given.map(([k, v]) => [k, String(v)]))
    // The host is made up. With a relative base address the fake answers on whatever origin is
    // asked, so only the path matters.
    const url = `http://app.test${$config.HTTP_REQUEST_URL}/${path}`
    // a matchmaker's token: some operations are shared by areas that tell their requests apart by the member
    const token = { 'Authori-zation': demoToken(2501) }
    if (method === 'GET') return fetch(`${url}?${texts}`, { headers: token })
    // JSON keeps numbers, nulls and lists as they are, which the orderDetails and pwd cases need;
    // a form turns every value into text, so limit 20 is sent as '20'.
    const body = form ? texts.toString() : JSON.stringify(Object.fromEntries(given))
    return fetch(url, { method, headers: { ...token, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' }, body })
  }

  it.each(cases)('%s is refused with a 400 naming the field; the well-formed one passes', async (_what, method, path, good, fault, problem, form) => {
    allowConsole(/\[fake service\] refused/)
    // The fault is spread last so that it wins over the good value: type 'like' with a fault of
    // 'likes' is sent as 'likes'.
    const refused = await send(method, path, { ...good, ...fault }, form)
    expect(refused.status).toBe(400)
    const reply = (await refused.json()) as { code: number; message: string }
    expect(reply.code).toBe(400)
    // The reply puts a prefix before the problem, so the text is looked for inside the message and
    // not compared whole.
    expect(reply.message).toContain(problem)

    // The well-formed request only has to get past the schema. Its handler may still refuse it for
    // a reason of its own, such as a wrong code or an unknown record, so neither status nor code
    // is checked, only that the message lacks the schema's prefix. A reply with no message passes
    // as well.
    const passed = (await (await send(method, path, good, form)).json()) as { message?: string }
    expect(String(passed.message)).not.toMatch(/^请求参数错误/)
  })
})

describe('every handler of the fake', () => {
  // The pattern picks up a new handler module without any list to extend, and eager loads the
  // modules at once, so their handlers can be read without awaiting. Vite resolves the glob when
  // it transforms the code, so the patterns have to stay literal strings.
  const modules = import.meta.glob<{ handlers?: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/index.ts'], { eager: true })

  it('checks its request against a schema, so a screen that drops a field fails its tests', () => {
    // A module that exports no handlers adds nothing here instead of breaking the scan.
    const handlers = Object.values(modules).flatMap((m) => m.handlers ?? [])
    // Guards the check below, which an empty list would pass: if the glob matched nothing or the
    // export were renamed, this fails first. The bound has to be lowered if the fake ever shrinks
    // to 200 handlers or fewer.
    expect(handlers.length).toBeGreaterThan(200)
    // the resolver is the handler's own, not part of the library's typed surface
    const unchecked = handlers.filter((h) => !hasSchema((h as unknown as { resolver: unknown }).resolver)).map((h) => h.info.header)
    // Comparing the headers with an empty list, not just counting them, makes a failure print the
    // method and path of each handler that lacks a schema.
    expect(unchecked).toEqual([])
  })
})
