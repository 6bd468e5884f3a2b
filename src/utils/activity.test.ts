/*
 * Checks the road a sign-up takes from its price to its result. A free one is confirmed and saved,
 * a paid one goes to WeChat or Alipay through the payment bridge, and one without a usable price
 * stops with a message. The service functions run unmocked against the fake server, so the tests
 * can look at the requests sent as well as the toasts, the returned outcome and the `signedUp`
 * change. Mock calls, request listeners and the bridge are shared between tests, hence the resets
 * before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, API } from '@test/fake'
import { createFakePaymentBridge } from '@test/fakeProviders'
import { signInCalls } from '@test/signIn'
import { setPaymentBridge, showModal, showToast, type PaymentRequest } from '@/platform'
import { appWechat, newPayApp, registrationSave } from '@/services/userApi'
import { getFegistrationDetails } from '@/services/commonApi'
import type { ActivitySignUpBody } from '@/types/activity'
import { countdownTarget, priceRoad, rowsAfterSignUp, runSignUp, shortTitle, signUpBody, signUpFaces, signUpPrice } from './activity'
import { onChange, type Changes } from './changes'

// `showModal` comes after the spread so that it replaces the quiet platform's own entry; by
// default it answers as if the user had confirmed.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const services = { registrationSave, appWechat, newPayApp }

/** Records the bodies of the three calls a sign-up may make. */
function watchCalls() {
  // Call this before the action under test: the array is returned empty and fills as requests
  // start.
  const seen: { path: string; body: Record<string, unknown> }[] = []
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return
    // Cuts everything up to the API prefix, so ".../api/front/pay/app/wechat" is compared as
    // "pay/app/wechat".
    const path = new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')
    // A body can be read once, so a clone is read here and the original is left for the request
    // handler.
    if (['registration/save', 'pay/app/wechat', 'pay/app/alipay'].includes(path)) seen.push({ path, body: (await request.clone().json()) as Record<string, unknown> })
  })
  return seen
}

// `mockClear` drops the recorded calls but keeps the implementation, so the default confirmation
// survives from test to test.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  signInCalls(1001)
})
// Without this, a recorder or payment bridge set by one test would still be active in the next.
afterEach(() => {
  server.events.removeAllListeners()
  setPaymentBridge(null)
})

describe('the price road', () => {
  // An empty text counts as free, whereas undefined and null count as missing; negative numbers
  // and words are missing too.
  it.each([
    [0, 'free'],
    ['0', 'free'],
    ['0.00', 'free'],
    ['', 'free'],
    [50, 'paid'],
    ['19.9', 'paid'],
    [undefined, 'missing'],
    [null, 'missing'],
    ['免费', 'missing'],
    [-5, 'missing'],
  ])('%j takes the %s road', (price, road) => expect(priceRoad(price)).toBe(road))

  // Just sex 2 gets `priceGirl`; an unset or zero sex falls back to `priceBoys`. The two prices
  // differ, so reading the wrong field would show.
  it.each([
    [2, 'priceGirl'],
    [1, 'priceBoys'],
    [undefined, 'priceBoys'],
    [0, 'priceBoys'],
  ])('sex %j pays the %s', (sex, field) => {
    const a = { priceBoys: 50, priceGirl: 0 }
    expect(signUpPrice(a, sex)).toBe(a[field as keyof typeof a])
  })
})

describe('the sign-up body', () => {
  it('is built from the member and carries the WeChat number only when there is one', () => {
    const member = { sex: 2, phone: '13800000001', age: 31, birthday: '1993-06-18', realName: '林晓晴', weixin: 'lxq_1993' }
    // Sex 2 picks the price 0 although `priceBoys` is 99, and the activity id stays the text it
    // was given.
    expect(signUpBody(member, 1001, '302', { priceBoys: 99, priceGirl: 0 }, 1)).toEqual({
      sex: 2, userId: 1001, phone: '13800000001', activityId: '302', age: 31, birthday: '1993-06-18', price: 0, type: 1, weixin: 'lxq_1993', name: '林晓晴',
    })
    // Tests for the key itself, because `toEqual` would accept a `weixin` key holding undefined.
    expect(signUpBody({ ...member, weixin: '' }, 1001, 5, { priceBoys: 99, priceGirl: 0 }, 2)).not.toHaveProperty('weixin')
  })
})

describe('running a sign-up', () => {
  const face = { avatar: '/uploads/me.png' }
  // The patch is spread last, so even `price: undefined` replaces the default 0, which the
  // missing-price test relies on.
  const body = (patch: Partial<ActivitySignUpBody> = {}): ActivitySignUpBody => ({
    sex: 2, userId: 1001, phone: '13800000001', activityId: 302, age: 31, birthday: '1993-06-18', price: 0, type: 1, name: '林晓晴', ...patch,
  })

  it('a free one confirms, saves once and then runs the page step', async () => {
    const seen = watchCalls()
    const afterFree = vi.fn()
    const outcome = await runSignUp({ body: body(), payType: 'weixin', systemPlatform: 'android', services, afterFree, face })
    expect(outcome).toBe('signed')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '确定报名', content: '是否确定要报名？' }))
    expect(seen.map((s) => s.path)).toEqual(['registration/save'])
    expect(afterFree).toHaveBeenCalledOnce()
    // Asks the fake server again, to show that the save changed its state and not just the
    // returned outcome.
    expect((await getFegistrationDetails({ id: 302 })).data?.isShow).toBe(true)
  })

  it('a cancelled confirmation sends nothing', async () => {
    // Applies to one call; later dialogs return to the confirming default.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const seen = watchCalls()
    expect(await runSignUp({ body: body(), payType: 'weixin', systemPlatform: 'android', services, afterFree: vi.fn(), face })).toBe('cancelled')
    expect(seen).toEqual([])
  })

  it('a refused free sign-up shows the service text and does not run the page step', async () => {
    // The refusal is in the body's `code`; the HTTP status itself is still 200.
    server.use(http.post(`${API}/registration/save`, () => HttpResponse.json({ code: 500, message: '名额已满', data: null })))
    const afterFree = vi.fn()
    expect(await runSignUp({ body: body(), payType: 'weixin', systemPlatform: 'android', services, afterFree, face })).toBe('refused')
    expect(toasts()).toContain('名额已满')
    expect(afterFree).not.toHaveBeenCalled()
  })

  // The empty request list and the unopened dialog together prove that the price is checked first.
  it('a missing price is refused with its message before anything is sent', async () => {
    const seen = watchCalls()
    expect(await runSignUp({ body: body({ price: undefined }), payType: 'weixin', systemPlatform: 'android', services, afterFree: vi.fn(), face })).toBe('badPrice')
    expect(toasts()).toEqual(['活动价格有误'])
    expect(showModal).not.toHaveBeenCalled()
    expect(seen).toEqual([])
  })

  it('a paid one by WeChat sends the platform, price, kind 0 and the activity, without a confirmation', async () => {
    const handed: PaymentRequest[] = []
    // The comma expression stores the request for the checks below, then resolves as a successful
    // payment.
    setPaymentBridge(createFakePaymentBridge((req) => (handed.push(req), Promise.resolve('success'))))
    const seen = watchCalls()
    const outcome = await runSignUp({ body: body({ sex: 1, price: 99 }), payType: 'weixin', systemPlatform: 'ios', services, afterFree: vi.fn(), face })
    expect(outcome).toBe('success')
    expect(showModal).not.toHaveBeenCalled()
    // Comparing the whole list also proves that a paid sign-up does not call `registration/save`
    // itself. The activity id travels as `memberId`.
    expect(seen).toEqual([{ path: 'pay/app/wechat', body: { from: 'weixinAppIos', price: 99, type: 0, memberId: 302 } }])
    expect(handed[0]).toMatchObject({ provider: 'wxpay', orderInfo: { sign: 'MD5' } })
    expect(toasts()).toContain('支付成功')
  })

  it('a paid one by Alipay sends the whole sign-up with the four purchase fields', async () => {
    // The provider fails after the purchase request has gone out, so one run covers both the body
    // and the failure toast.
    setPaymentBridge(createFakePaymentBridge(() => Promise.resolve('fail')))
    const seen = watchCalls()
    const outcome = await runSignUp({ body: body({ sex: 1, price: 99 }), payType: 'alipay', systemPlatform: 'android', services, afterFree: vi.fn(), face })
    expect(outcome).toBe('fail')
    expect(seen[0]).toEqual({
      path: 'pay/app/alipay',
      body: { ...body({ sex: 1, price: 99 }), payChannel: 'appAliPay', from: 'signups', memberId: 302, payType: 'alipay' },
    })
    expect(toasts()).toContain('支付失败')
  })
})

describe('the lists told of a sign-up', () => {
  const face = { avatar: '/uploads/me.png' }
  const body = (price: number): ActivitySignUpBody => ({ sex: 2, userId: 1001, phone: '13800000001', activityId: 302, age: 31, birthday: '1993-06-18', price, type: 1, name: '林晓晴' })

  // The free row goes through `registration/save`, so its provider answer merely fills the table
  // column.
  it.each([
    ['a free sign-up', 0, 'success', true],
    ['a paid sign-up', 99, 'success', true],
    ['a failed payment', 99, 'fail', false],
    ['a cancelled payment', 99, 'cancel', false],
  ] as const)('hear of %s: %s', async (_n, price, provider, heard) => {
    setPaymentBridge(createFakePaymentBridge(() => Promise.resolve(provider)))
    const told: Changes['signedUp'][] = []
    const stop = onChange('signedUp', (c) => told.push(c))
    await runSignUp({ body: body(price), payType: 'weixin', systemPlatform: 'android', services, afterFree: vi.fn(), face })
    // Unsubscribes before the assertion, so a failing expectation leaves no listener behind.
    stop()
    expect(told).toEqual(heard ? [{ activityId: 302, face }] : [])
  })

  it('count the member once on the activity\'s row only, which then shows as signed up', () => {
    const rows = [{ id: 302, userRegistration: [{ avatar: 'a' }] }, { id: 303 }]
    const after = rowsAfterSignUp(rows, 302, face)
    expect(after).toEqual([{ id: 302, isShow: true, userRegistration: [{ avatar: 'a' }, face] }, { id: 303 }])
    // Applying the same sign-up again must change nothing: the row keeps two faces instead of
    // gaining a third.
    expect(rowsAfterSignUp(after, 302, face)).toEqual(after)
  })
})

describe('the details helpers', () => {
  it.each([
    [1, 'E'],
    [2, 'O'],
    [0, null],
    [3, null],
  ])('status %i counts towards %s', (showStatus, want) => {
    // The letters mark which field was chosen: status 1 gives `endTime`, 2 gives `offTime`, and
    // other values give null.
    expect(countdownTarget({ showStatus, endTime: 'E', offTime: 'O' })).toBe(want)
  })

  it('the title keeps seven characters and always ends with "..."', () => {
    expect(shortTitle('读书会')).toBe('读书会...')
    expect(shortTitle('春季心动互选活动第一期')).toBe('春季心动互选活...')
  })

  it('the faces are the first n sign-ups, then the default picture', () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ avatar: `/a${i}.png` }))
    const faces = signUpFaces(list, 10)
    // Ten of the twelve sign-ups plus the default picture make 11; with no list, the default
    // picture stands alone.
    expect(faces).toHaveLength(11)
    expect(faces.at(-1)).toBe('/static/images/avatar.png')
    expect(signUpFaces(undefined, 10)).toEqual(['/static/images/avatar.png'])
  })
})
