import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { checked, is, paged, problemsOf, requestProblems } from './schema'
import { allowConsole } from '@/utils/testing/consoleGuard'

describe('field checks', () => {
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
    expect(good.map((v) => f.problem(v))).toEqual(good.map(() => undefined))
    for (const v of bad) expect(f.problem(v), JSON.stringify(v)).toBeTypeOf('string')
  })

  it('names each missing, empty-where-needed or wrong field; optional ones may be left out', () => {
    const shape = { preOrderNo: is.text({ nonEmpty: true }), couponId: is.int(), mark: is.text().optional(), addr: is.record({ id: is.id() }) }
    expect(problemsOf(shape, { preOrderNo: 'P1', couponId: 0, addr: { id: 3 } })).toEqual([])
    expect(problemsOf(shape, { preOrderNo: '', couponId: null, mark: 5, addr: { id: 0 } })).toEqual([
      'preOrderNo is empty',
      'couponId is missing',
      'addr id is not an id',
    ])
  })
})

describe('requests', () => {
  const post = (body: string, type = 'application/json') =>
    new Request('http://x/api/front/order/create?page=1&limit=x', { method: 'POST', headers: { 'content-type': type }, body })

  it('checks the query and the JSON or form body, leaving the request readable', async () => {
    const req = post(JSON.stringify({ orderNo: 'T1' }))
    expect(await requestProblems(req, { query: paged, body: { orderNo: is.text(), payType: is.text() } })).toEqual([
      'query limit is not a whole number',
      'body payType is missing',
    ])
    expect(await req.json()).toEqual({ orderNo: 'T1' })
    expect(await requestProblems(post('orderNo=T1&n=2', 'application/x-www-form-urlencoded'), { body: { orderNo: is.text(), n: is.int() } })).toEqual([])
    expect(await requestProblems(post('{'), { body: { orderNo: is.text() } })).toEqual(['body is not JSON'])
  })

  it('a refused request gets a 400 with the problems, says so on the console and never reaches the handler', async () => {
    allowConsole(/\[fake service\] refused POST \/api\/front\/order\/create: body payType is missing/)
    let reached = 0
    const resolver = checked({ body: { payType: is.oneOf('yue') } }, () => {
      reached++
      return HttpResponse.json({ code: 200 })
    })
    const call = (body: object) => resolver({ request: post(JSON.stringify(body)), params: {}, cookies: {}, requestId: 'r' } as never) as Promise<Response>
    const refused = await call({})
    expect(refused.status).toBe(400)
    expect(await refused.json()).toEqual({ code: 400, message: '请求参数错误：body payType is missing', data: null })
    expect(reached).toBe(0)
    expect((await call({ payType: 'yue' })).status).toBe(200)
    expect(reached).toBe(1)
  })
})
