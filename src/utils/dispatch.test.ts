/*
 * Exercises the dispatch helpers at two levels. The pure ones (form checks, purchase bodies,
 * filters, card texts, link targets) are compared with literal results. The payment cases run
 * payDispatch with the real service functions against the fake server and a fake payment bridge,
 * then look at the orders held in the fixtures, the toasts and the current page. Those cases share
 * the signed-in matchmaker 2501, the bridge and the navigation state, so hooks and setup lines put
 * these in a known state first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@test/fake'
import { createFakePaymentBridge } from '@test/fakeProviders'
import { dispatchOrders } from '@test/fixtures'
import { signInCalls } from '@test/signIn'
import { currentPage, reLaunch, resetNavigation, setPaymentBridge, showToast } from '@/platform'
import { makerString, newPayApp } from '@/services/userApi'
import { getMySendOrderList } from '@/services/orderApi'
import {
  ageBounds,
  detailsView,
  dispatchAlipayBody,
  dispatchPayModes,
  dispatchProblem,
  dispatchWechatBody,
  hallTarget,
  oppositeSex,
  orderChips,
  payDispatch,
  positionOf,
  priceBounds,
  statusBadge,
  withoutPromoters,
  type DispatchForm,
} from './dispatch'

// Vitest hoists this above the imports, so the helpers and services load the replaced platform
// too; showToast is a mock there, which the refusal case reads.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

/**
 * A form that passes the checks as it stands. The patch is spread last, so a case names only the
 * field it breaks.
 */
const form = (patch: Partial<DispatchForm> = {}): DispatchForm => ({ person: { uid: 7002 }, price: '66', frequency: '', remarks: '温柔', ...patch })

describe('the dispatch form', () => {
  // A uid of 0 counts as nobody chosen. The upper limit is inclusive: 50000 passes and 50000.01
  // does not, while a fraction such as 0.5 is payable.
  it.each([
    [{ person: null }, '请选择客户'],
    [{ person: { uid: 0 } }, '请选择客户'],
    [{ price: '' }, '派单金额必须为数字'],
    [{ price: '0' }, '派单金额不能为0'],
    [{ price: '-3' }, '派单金额不能为0'],
    [{ price: '50000.01' }, '派单金额最大值为50000'],
    [{ price: '50000' }, null],
    [{ price: '0.5' }, null],
  ])('%j: %s', (patch, problem) => expect(dispatchProblem(form(patch))).toBe(problem))

  // The typed price '66' is sent as a number. The count is the number 1 by default but keeps the
  // picker's string, here '3', once chosen.
  it('sends the person, the unit price, the count (1 until chosen) and the requirement', () => {
    expect(dispatchWechatBody(form(), 'ios')).toEqual({ from: 'weixinAppIos', price: 66, type: 2, userId: 7002, second: 1, remarks: '温柔', payType: 'weixin' })
    expect(dispatchAlipayBody(form({ frequency: '3' }))).toEqual({
      payChannel: 'appAliPay', from: 'string', price: 66, payType: 'alipay', type: 2, userId: 7002, second: '3', remarks: '温柔',
    })
  })

  // A hidden mode stays in the list and is marked by payStatus, with a different value for each
  // mode. Switches may come as text ('1'), and without any switches both modes are offered.
  it('offers the pay modes the service switched on, WeChat Pay hidden with 0 and Alipay with 2', () => {
    expect(dispatchPayModes({ payWeixinOpen: 0, aliPayStatus: 1 }).map((e) => [e.value, e.payStatus])).toEqual([['weixin', 0], ['alipay', 1]])
    expect(dispatchPayModes({ payWeixinOpen: '1', aliPayStatus: 0 }).map((e) => e.payStatus)).toEqual([1, 2])
    expect(dispatchPayModes().map((e) => e.payStatus)).toEqual([1, 1])
  })
})

describe('paying a dispatch order', () => {
  beforeEach(() => {
    // Drops the toasts of earlier cases, so the refusal case finds only its own.
    vi.mocked(showToast).mockClear()
    signInCalls(2501)
  })
  afterEach(() => setPaymentBridge(null))

  it('without a person nothing is sent', async () => {
    const told: string[] = []
    const seen: string[] = []
    // Records each request as it starts, which proves the failed check ends payDispatch before the
    // network. The listener must come off again, or it would go on recording in later cases.
    server.events.on('request:start', ({ request }) => void seen.push(request.url))
    expect(await payDispatch(form({ person: null }), 'weixin', 'android', { makerString, newPayApp }, (t) => told.push(t))).toBe('invalid')
    expect(told).toEqual(['请选择客户'])
    expect(seen).toEqual([])
    server.events.removeAllListeners()
  })

  it('a WeChat payment of the provider creates the order for the person', async () => {
    setPaymentBridge(createFakePaymentBridge(() => Promise.resolve('success')))
    const before = dispatchOrders().length
    // Takes one of matchmaker 2501's own singles, because an order for anyone else is refused.
    const mine = (await import('@test/fixtures')).singlesOf().get(2501)![3]
    expect(await payDispatch(form({ person: { uid: mine }, price: '20', frequency: '2' }), 'weixin', 'android', { makerString, newPayApp }, () => undefined)).toBe('success')
    expect(dispatchOrders()).toHaveLength(before + 1)
    const list = (await getMySendOrderList({ status: 1, isSend: true, type: 0, page: 1, limit: 20 })).data?.list ?? []
    // The app sends the unit price 20 and the count '2' separately; the stored order holds the
    // product, 40.00. The status in the query is not the row's status: asking with 1 returns an
    // order whose status is 0.
    expect(list[0]).toMatchObject({ status: 0, payPrice: '40.00', userInfo: { uid: mine } })
  })

  it.each([
    ['weixin', 'pages/users/user_money/index'],
    ['alipay', 'pages/match/enter_resources/my_resources'],
  ] as const)('after a %s payment the phone moves on to %s', async (kind, route) => {
    setPaymentBridge(createFakePaymentBridge(() => Promise.resolve('success')))
    // Starts from the form page with a clean page stack, so the route found at the end can only
    // come from the move after payment.
    resetNavigation()
    await reLaunch({ url: '/pages/match/enter_resources/add_dispatch' })
    const mine = (await import('@test/fixtures')).singlesOf().get(2501)![3]
    expect(await payDispatch(form({ person: { uid: mine } }), kind, 'android', { makerString, newPayApp }, () => undefined)).toBe('success')
    // The move may still be under way when payDispatch resolves, so the route is polled. Routes
    // carry no leading slash, unlike the page addresses.
    await vi.waitFor(() => expect(currentPage()?.route).toBe(route))
  })

  it('a refused purchase shows the service text and creates nothing', async () => {
    // The bridge would report success, so the refusal comes from the purchase request and not from
    // the phone payment.
    setPaymentBridge(createFakePaymentBridge(() => Promise.resolve('success')))
    const before = dispatchOrders().length
    // a person the matchmaker does not look after
    expect(await payDispatch(form({ person: { uid: 1001 } }), 'alipay', 'android', { makerString, newPayApp }, () => undefined)).toBe('refused')
    // The callback passed to payDispatch does nothing here; the service's text reaches the user
    // through showToast.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('只能为自己的会员派单')
    expect(dispatchOrders()).toHaveLength(before)
  })
})

describe('people lists', () => {
  it('two people of one name stay apart: the tapped card is found by its uid', () => {
    const rows = [{ uid: 11, realName: '李娜' }, { uid: 12, realName: '李娜' }, { uid: 13, realName: '王芳' }]
    expect(positionOf(rows, 12)).toBe(1)
    // Both uids go through Number, so a uid taken as text from a page address matches as well.
    expect(positionOf(rows, '13')).toBe(2)
    expect(positionOf(rows, 99)).toBe(-1)
  })

  it('promoters never show', () => {
    expect(withoutPromoters([{ uid: 1, isPromoter: true }, { uid: 2, isPromoter: 0 }, { uid: 3 }]).map((r) => r.uid)).toEqual([2, 3])
  })

  // Only '1' asks for 2. Any other non-empty value, '0' included, asks for 1, and an empty or
  // missing sex asks for both with 0.
  it.each([
    ['2', 1],
    ['1', 2],
    ['0', 1],
    ['', 0],
    [undefined, 0],
  ])('an order for sex %j asks for %i', (sex, want) => expect(oppositeSex(sex)).toBe(want))
})

describe('filters', () => {
  // A range yields its two halves as strings; an entry without "-" yields the numbers 50 and 0,
  // where 0 stands for no upper end.
  it.each([
    ['26-30', { startAge: '26', endAge: '30' }],
    ['50岁以上', { startAge: 50, endAge: 0 }],
  ])('age %s', (text, bounds) => expect(ageBounds(text)).toEqual(bounds))

  // The index is the position in HALL_PRICES: 5 picks '500-20000', which is split at the dash.
  // Index 0 returns empty bounds before any lookup.
  it.each([
    [0, { startPrice: '', endPrice: '' }],
    [1, { startPrice: '1', endPrice: '50' }],
    [5, { startPrice: '500', endPrice: '20000' }],
  ])('price bucket %i', (index, bounds) => expect(priceBounds(index)).toEqual(bounds))
})

describe('the order hall and cards', () => {
  it('an order for one of my own people opens its details; another matchmaker\'s opens the resource with the order', () => {
    const order = { id: 801, userInfo: { uid: 7003, spreadUid: 2502 } }
    expect(hallTarget(order, 2502)).toBe('/pages/match/enter_resources/dispatch_details?id=801')
    expect(hallTarget(order, 2501)).toBe('/pages/match/enter_resources/new_details?id=7003&orderId=801')
    // A missing viewer is ruled out before the uids are compared, since Number(null) is 0 and
    // would equal a spreadUid of 0.
    expect(hallTarget(order, null)).toBe('/pages/match/enter_resources/new_details?id=7003&orderId=801')
  })

  it('a person without requirements shows "不限" on seven chips and "暂无" on the last', () => {
    expect(orderChips({}).map((c) => c.value)).toEqual(['不限', '不限', '不限', '不限', '不限', '不限', '不限', '暂无'])
    // A unit is added only to a value that is set, so an empty chip never reads "不限岁".
    expect(orderChips({ ageRange: '25-30', heightRange: '160-170', otherRange: '不抽烟' }).slice(0, 2).map((c) => c.label + c.value)).toEqual(['年龄：25-30岁', '身高：160-170cm'])
    expect(orderChips({ otherRange: '不抽烟' }).at(-1)?.value).toBe('不抽烟')
  })

  // The image number is not the status: 0 and 1 map to one higher, 3 maps to itself, and 2 has no
  // image.
  it.each([
    [0, 'status1'],
    [1, 'status2'],
    [2, ''],
    [3, 'status3'],
  ])('status %i badge %s', (status, name) => expect(statusBadge(status)).toBe(name ? `/pages/match/static/${name}.png` : ''))

  // A toUid above 0 means someone is confirmed, which ends the candidate list. Cancelling needs a
  // paid order with status 0 and refundStatus 0, so a refundStatus of 1 already blocks it. For the
  // empty order the missing status becomes NaN, which equals neither 0 nor 1.
  it.each([
    [{ status: 0, paid: true, refundStatus: 0, toUid: 0 }, { candidates: true, cancel: true, service: false }],
    [{ status: 0, paid: true, refundStatus: 1, toUid: 0 }, { candidates: true, cancel: false, service: false }],
    [{ status: 1, paid: true, refundStatus: 0, toUid: 9 }, { candidates: false, cancel: false, service: true }],
    [{ status: 2, paid: true, refundStatus: 0, toUid: 9 }, { candidates: false, cancel: false, service: false }],
    [{}, { candidates: true, cancel: false, service: false }],
  ])('details of %j', (order, view) => expect(detailsView(order)).toEqual(view))
})
