import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@test/fake'
import { createFakePaymentBridge, type FakePayAnswer } from '@test/fakeProviders'
import { members, fixtureOrderNo, introOrders, paySwitches } from '@test/fixtures'
import { signInCalls } from '@test/signIn'
import { setPaymentBridge, showToast, type PaymentRequest } from '@/platform'
import { alipayFull, appWechat, makerString, newPayApp } from '@/services/userApi'
import type { ApiReply } from '@/types/api'
import type { JsConfig, PayModeEntry } from '@/types/payment'
import {
  applyPaySwitches,
  balanceShort,
  checkAmount,
  directPayModes,
  orderPayModes,
  payChannelOf,
  payOrder,
  runPhonePayment,
  shownEntries,
  wechatPayOrder,
  type DirectPurchase,
} from './payment'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  // a failed provider payment is logged; the tests look at what the member sees
  warn: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/** The provider answers as told and keeps what it was handed. */
function provider(answer: FakePayAnswer) {
  const seen: PaymentRequest[] = []
  setPaymentBridge(
    createFakePaymentBridge((req) => {
      seen.push(req)
      return Promise.resolve(answer)
    }),
  )
  return seen
}

const js: JsConfig = { appId: 'wx01', nonceStr: 'n0nce', partnerid: '1900', packages: 'wx_prepay_1', timeStamp: '1700000123', paySign: 'SIGNED' }

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  signInCalls(1001)
})
afterEach(() => setPaymentBridge(null))

describe('the WeChat Pay provider record', () => {
  it.each([
    ['ios', 'MD5'],
    ['android', 'SIGNED'],
    ['', 'SIGNED'],
  ])('on platform "%s" signs with %s', (platform, sign) => {
    expect(wechatPayOrder(js, platform)).toEqual({
      appid: 'wx01',
      noncestr: 'n0nce',
      package: 'Sign=WXPay',
      partnerid: '1900',
      prepayid: 'wx_prepay_1',
      timestamp: 1700000123,
      sign,
    })
  })

  it('turns a text time stamp into a number', () => {
    expect(typeof wechatPayOrder({ ...js, timeStamp: '42' }, 'android').timestamp).toBe('number')
  })
})

describe('pay-mode switches, applied by position', () => {
  const statuses = (list: PayModeEntry[]) => list.map((e) => e.payStatus)

  it.each([
    [{ payWeixinOpen: 1, aliPayStatus: 1 }, [1, 1]],
    [{ payWeixinOpen: 0, aliPayStatus: 1 }, [0, 1]],
    [{ payWeixinOpen: '1', aliPayStatus: '0' }, [1, 2]],
    [{ payWeixinOpen: '2', aliPayStatus: 2 }, [0, 2]],
    [{}, [0, 2]],
  ])('a direct purchase given %j shows %j', (switches, expected) => {
    expect(statuses(applyPaySwitches(directPayModes(), switches))).toEqual(expected)
  })

  it.each([
    [{ payWeixinOpen: 1, yuePayStatus: 1, aliPayStatus: 1 }, [1, 1, 1]],
    [{ payWeixinOpen: 0, yuePayStatus: 1, aliPayStatus: 1 }, [0, 1, 1]],
    [{ payWeixinOpen: 1, yuePayStatus: '0', aliPayStatus: 1 }, [1, 2, 1]],
    [{ payWeixinOpen: '1', yuePayStatus: 1, aliPayStatus: '3' }, [1, 1, 2]],
  ])('an order list given %j shows %j', (switches, expected) => {
    expect(statuses(applyPaySwitches(orderPayModes('page'), switches))).toEqual(expected)
  })

  it('goes by position, not by the entry values', () => {
    // a list in another order takes the switches in the fixed order all the same
    const list = [...orderPayModes('page')].reverse()
    applyPaySwitches(list, { payWeixinOpen: 0, yuePayStatus: 1, aliPayStatus: 1 })
    expect(list.map((e) => [e.value, e.payStatus])).toEqual([['alipay', 0], ['yue', 1], ['weixin', 1]])
  })

  it('writes into the entries it was given, so the page sees the same states', () => {
    const list = orderPayModes('sheet', '12.50')
    const first = list[0]
    applyPaySwitches(list, { payWeixinOpen: 0, yuePayStatus: 1, aliPayStatus: 2 })
    expect(first.payStatus).toBe(0)
    expect(shownEntries(list).map((e) => e.value)).toEqual(['yue'])
  })

  it('keeps every entry shown when no switches arrived', () => {
    expect(statuses(applyPaySwitches(orderPayModes('page'), null))).toEqual([1, 1, 1])
  })

  it('gives the sheet its own WeChat icon and the balance', () => {
    const [wx, yue] = orderPayModes('sheet', '88.00')
    expect(wx.icon).toBe('icon-weixinzhifu')
    expect(yue.number).toBe('88.00')
    expect(orderPayModes('page')[0].icon).toBe('icon-weixin2')
    expect(orderPayModes('page')[1].number).toBeUndefined()
  })
})

describe('amount checks', () => {
  it.each([
    [50000, null],
    ['50000', null],
    ['0.01', null],
    [12.34, null],
    ['49999.99', null],
    [50000.01, '充值金额最大值为50000'],
    ['50000.01', '充值金额最大值为50000'],
    [0, '充值金额不能为0'],
    ['0.00', '充值金额不能为0'],
    [-5, '充值金额不能为0'],
    ['-0.01', '充值金额不能为0'],
    ['abc', '充值金额必须为数字'],
    ['', '充值金额必须为数字'],
    ['12元', '充值金额必须为数字'],
    [Number.NaN, '充值金额必须为数字'],
    [undefined, '充值金额必须为数字'],
  ])('%j gives %j', (amount, message) => {
    expect(checkAmount(amount)).toBe(message)
  })

  it('speaks of the screen\'s own noun', () => {
    expect(checkAmount('x', '派单金额')).toBe('派单金额必须为数字')
    expect(checkAmount(60000, '金额')).toBe('金额最大值为50000')
  })

  it.each([
    ['128.50', '199.00', true],
    ['199', '199.00', false],
    ['200', 199, false],
    [undefined, '0', false],
    [0, '0.01', true],
  ])('balance %j against %j is short: %j', (balance, due, short) => {
    expect(balanceShort(balance, due)).toBe(short)
  })
})

describe('the direct purchase sequence', () => {
  function purchase(patch: Partial<DirectPurchase> = {}) {
    const calls: string[] = []
    const p: DirectPurchase = {
      kind: 'weixin',
      amount: '30',
      systemPlatform: 'ios',
      wechat: () => {
        calls.push('wechat')
        return Promise.resolve({ code: 200, message: '', data: { jsConfig: js } })
      },
      alipay: () => {
        calls.push('alipay')
        return Promise.resolve({ code: 200, message: '', data: { alipayRequest: 'signed-order-text' } })
      },
      update: (kind) => calls.push(`update:${kind}`),
      move: () => calls.push('move'),
      ...patch,
    }
    return { p, calls }
  }

  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('pays by WeChat Pay with the provider record, updates the store, then toasts and moves', async () => {
    const seen = provider('success')
    const { p, calls } = purchase()
    await expect(runPhonePayment(p)).resolves.toBe('success')
    expect(seen).toEqual([{ provider: 'wxpay', orderInfo: wechatPayOrder(js, 'ios') }])
    expect(calls).toEqual(['wechat', 'update:weixin'])
    expect(toasts()).toEqual(['支付成功'])
    vi.runAllTimers()
    expect(calls).toEqual(['wechat', 'update:weixin', 'move'])
  })

  it('hands the Alipay order text over unchanged', async () => {
    const seen = provider('success')
    const { p, calls } = purchase({ kind: 'alipay' })
    await runPhonePayment(p)
    expect(seen).toEqual([{ provider: 'alipay', orderInfo: 'signed-order-text' }])
    expect(calls.slice(0, 2)).toEqual(['alipay', 'update:alipay'])
  })

  it.each([
    ['weixin', 'cancel', ['支付失败', '取消支付']],
    ['weixin', 'fail', ['支付失败']],
    ['alipay', 'cancel', ['支付失败']],
    ['alipay', 'fail', ['支付失败']],
  ] as const)('%s answered with %s shows %j and makes no move', async (kind, answer, shown) => {
    provider(answer)
    const { p, calls } = purchase({ kind })
    await expect(runPhonePayment(p)).resolves.toBe(answer)
    vi.runAllTimers()
    expect(toasts()).toEqual(shown)
    expect(calls).toEqual([kind === 'weixin' ? 'wechat' : 'alipay'])
  })

  it('a refused purchase shows the service text and never starts the provider', async () => {
    const seen = provider('success')
    const { p } = purchase({ wechat: () => Promise.reject('套餐已下架') as Promise<ApiReply<{ jsConfig: JsConfig }>> })
    await expect(runPhonePayment(p)).resolves.toBe('refused')
    expect(toasts()).toEqual(['套餐已下架'])
    expect(seen).toEqual([])
  })

  it('an amount that fails its check calls nothing', async () => {
    const { p, calls } = purchase({ amount: '50000.01' })
    await expect(runPhonePayment(p)).resolves.toBe('invalid')
    expect(toasts()).toEqual(['充值金额最大值为50000'])
    expect(calls).toEqual([])
  })

  it('a coin package skips the checks of a typed amount', async () => {
    provider('success')
    const { p } = purchase({ amount: undefined, check: false })
    await expect(runPhonePayment(p)).resolves.toBe('success')
  })
})

describe('the purchase operations in the sequence', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  const wechat = { from: 'weixinAppIos', price: 30, type: 0, rechar_id: 3 }
  const alipay = { payChannel: 'appAliPay', from: 'recharge', price: 30, payType: 'alipay', type: 0, memberId: 3 } as const

  it.each([
    ['appWechat', 'weixin', () => appWechat(wechat)],
    ['makerString', 'weixin', () => makerString({ from: 'weixinAppAndroid', price: 66, type: 1, stringId: 2 })],
  ] as const)('%s hands the reply\'s jsConfig to WeChat Pay', async (_name, kind, call) => {
    const seen = provider('success')
    const p: DirectPurchase = { kind, amount: 30, systemPlatform: 'ios', wechat: call, alipay: () => newPayApp(alipay) }
    await expect(runPhonePayment(p)).resolves.toBe('success')
    expect(seen).toHaveLength(1)
    expect(seen[0].provider).toBe('wxpay')
    expect(seen[0].orderInfo).toMatchObject({ package: 'Sign=WXPay', sign: 'MD5', prepayid: expect.stringMatching(/^wx_prepay_/) })
  })

  it.each([
    ['newPayApp', () => newPayApp(alipay), 'subject=recharge'],
    ['alipayFull', () => alipayFull({ from: 'appAliPay', price: 88, type: 2, member_id: 4, payType: 'alipay' }), 'subject=appAliPay'],
  ] as const)('%s hands the signed order text to Alipay', async (_name, call, part) => {
    const seen = provider('success')
    const p: DirectPurchase = { kind: 'alipay', amount: 30, systemPlatform: 'android', wechat: () => appWechat(wechat), alipay: call }
    await expect(runPhonePayment(p)).resolves.toBe('success')
    expect(seen).toEqual([{ provider: 'alipay', orderInfo: expect.stringContaining(part) }])
  })

  it('a purchase the service refuses shows its text and starts no provider', async () => {
    paySwitches().aliPayStatus = 0
    const seen = provider('success')
    const p: DirectPurchase = { kind: 'alipay', amount: 30, systemPlatform: 'android', wechat: () => appWechat(wechat), alipay: () => newPayApp(alipay) }
    await expect(runPhonePayment(p)).resolves.toBe('refused')
    expect(toasts()).toEqual(['支付宝支付未开启'])
    expect(seen).toEqual([])
  })

  it('an introduction package paid from the balance answers with a message, and no provider', async () => {
    const member = members().find((m) => m.uid === 1001)!
    member.nowMoney = '100.00'
    const res = await makerString({ from: 'weixinAppAndroid', price: 66, type: 1, stringId: 2, payType: 'yue' })
    expect(res.message).toBe('购买成功')
    expect(member.nowMoney).toBe('34.00')
  })
})

describe('paying an order that exists', () => {
  const unpaid = fixtureOrderNo(1)

  function watchBodies() {
    const bodies: Record<string, unknown>[] = []
    const listener = async ({ request }: { request: Request }) => {
      if (request.url.endsWith('/pay/payment')) bodies.push(await request.clone().json())
    }
    server.events.on('request:start', listener)
    return { bodies, stop: () => server.events.removeListener('request:start', listener) }
  }

  it('sends the kind with its channel and confirms a WeChat payment at the service', async () => {
    const seen = provider('success')
    const w = watchBodies()
    const r = await payOrder({ orderNo: unpaid, kind: 'weixin', systemPlatform: 'android', scene: 0 })
    w.stop()
    expect(r).toEqual({ kind: 'weixin', outcome: 'success' })
    expect(w.bodies).toEqual([{ orderNo: unpaid, payChannel: 'weixinAppAndroid', payType: 'weixin', scene: 0 }])
    expect(seen[0].provider).toBe('wxpay')
    expect((seen[0].orderInfo as Record<string, unknown>).package).toBe('Sign=WXPay')
    expect(introOrders().get(unpaid)?.paid).toBe(true)
  })

  it('sends no scene for the pay sheet and Alipay\'s own channel', async () => {
    const seen = provider('fail')
    const w = watchBodies()
    const r = await payOrder({ orderNo: unpaid, kind: 'alipay', systemPlatform: 'ios' })
    w.stop()
    expect(r).toEqual({ kind: 'alipay', outcome: 'fail' })
    expect(w.bodies).toEqual([{ orderNo: unpaid, payChannel: 'appAliPay', payType: 'alipay' }])
    expect(typeof seen[0].orderInfo).toBe('string')
    expect(introOrders().get(unpaid)?.paid).toBe(false)
  })

  it('a balance payment is done by the service alone', async () => {
    const seen = provider('success')
    members().find((m) => m.uid === 1001)!.nowMoney = '250.00'
    await expect(payOrder({ orderNo: unpaid, kind: 'yue', systemPlatform: '' })).resolves.toEqual({ kind: 'yue', outcome: 'success' })
    expect(seen).toEqual([])
    expect(members().find((m) => m.uid === 1001)?.nowMoney).toBe('51.00')
  })

  it('rejects with the service text when the payment is refused', async () => {
    paySwitches().payWeixinOpen = 0
    await expect(payOrder({ orderNo: unpaid, kind: 'weixin', systemPlatform: '' })).rejects.toBe('微信支付未开启')
  })

  it.each([
    ['weixin', 'android', 'weixinAppAndroid'],
    ['yue', 'ios', 'weixinAppIos'],
    ['alipay', 'ios', 'appAliPay'],
  ] as const)('the channel of %s on %s is %s', (kind, platform, channel) => {
    expect(payChannelOf(kind, platform)).toBe(channel)
  })
})
