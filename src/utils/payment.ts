// Paying: the pay-mode entries and the service's switches, the amount checks,
// the provider records, and the two sequences every purchase screen runs: the
// direct purchase (the screen's own operation and body) and the payment of an
// order that already exists.
import { hideLoading, requestPayment, showLoading, showModal, warn, type PaymentRequest } from '@/platform'
import { wechatOrderPay } from '@/services/orderApi'
import type { ApiReply } from '@/types/api'
import type {
  AlipayReply,
  JsConfig,
  OrderPayBody,
  PayChannel,
  PayKind,
  PayModeEntry,
  PaySwitches,
  WechatChannel,
  WechatPayReply,
} from '@/types/payment'
import { Tips, type TipsMove } from './tips'

export type { PayKind, PayModeEntry, PaySwitches, PayChannel, JsConfig } from '@/types/payment'
export { PurchaseType } from '@/types/payment'

export const PAY_TEXTS = {
  paying: '正在支付',
  success: '支付成功',
  fail: '支付失败',
  cancel: '取消支付',
  balanceShort: '余额不足！',
} as const

/** What WeChat Pay completes with when the member cancels. */
export const WECHAT_CANCEL = 'requestPayment:cancel'

export const AMOUNT_LIMIT = 50000

// ---- pay-mode entries

type EntryFace = 'page' | 'sheet'

export function payModeEntry(kind: PayKind, face: EntryFace = 'page'): PayModeEntry {
  switch (kind) {
    case 'weixin':
      return { name: '微信支付', icon: face === 'sheet' ? 'icon-weixinzhifu' : 'icon-weixin2', value: 'weixin', title: '微信快捷支付', payStatus: 1 }
    case 'yue':
      return { name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', title: '可用余额:', payStatus: 1 }
    case 'alipay':
      return { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝快捷支付', payStatus: 1 }
  }
}

/** A direct-purchase screen's two entries; the order is fixed because the switches go by position. */
export function directPayModes(): PayModeEntry[] {
  return [payModeEntry('weixin'), payModeEntry('alipay')]
}

/**
 * The three entries of the checkout ('page') or of a list given to the pay
 * sheet ('sheet', whose balance entry carries the balance as `number`).
 */
export function orderPayModes(face: EntryFace, balance?: number | string): PayModeEntry[] {
  const yue = payModeEntry('yue', face)
  if (face === 'sheet') yue.number = balance ?? 0
  return [payModeEntry('weixin', face), yue, payModeEntry('alipay', face)]
}

/** A switch as the service sends it: an integer or a numeric text. */
export function switchOn(value: unknown): boolean {
  return Number.parseInt(String(value ?? ''), 10) === 1
}

/**
 * Writes the switches into the entries by position: two entries are
 * (WeChat Pay, Alipay), three are (WeChat Pay, balance, Alipay). WeChat Pay
 * switched off hides with 0, the others with 2. The entries are changed in
 * place, so a page that handed its list over sees the same states.
 */
export function applyPaySwitches<T extends PayModeEntry>(entries: T[], switches: PaySwitches | null | undefined): T[] {
  if (!switches) return entries
  const weixin = switchOn(switches.payWeixinOpen) ? 1 : 0
  const alipay = switchOn(switches.aliPayStatus) ? 1 : 2
  const yue = switchOn(switches.yuePayStatus) ? 1 : 2
  const byPosition = entries.length === 2 ? [weixin, alipay] : [weixin, yue, alipay]
  byPosition.forEach((status, i) => {
    if (entries[i]) entries[i].payStatus = status
  })
  return entries
}

export function shownEntries<T extends PayModeEntry>(entries: readonly T[]): T[] {
  return entries.filter((e) => e.payStatus === 1)
}

/** The chosen position while its entry is shown, else the first shown entry's; -1 when none is shown. */
export function shownChoice(entries: readonly PayModeEntry[], chosen: number): number {
  if (entries[chosen]?.payStatus === 1) return chosen
  return entries.findIndex((e) => e.payStatus === 1)
}

// ---- amounts

/** An amount as a decimal number; NaN for anything that is not one. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN
  if (typeof value !== 'string') return Number.NaN
  const text = value.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN
}

/** The first failing check's message, or null when the amount may be paid. */
export function checkAmount(value: unknown, noun = '充值金额'): string | null {
  const n = readAmount(value)
  if (Number.isNaN(n)) return `${noun}必须为数字`
  if (n <= 0) return `${noun}不能为0`
  if (n > AMOUNT_LIMIT) return `${noun}最大值为${AMOUNT_LIMIT}`
  return null
}

/** The balance, read as a decimal number (absent = 0), is below the amount due; an equal balance passes. */
export function balanceShort(balance: unknown, due: unknown): boolean {
  const have = readAmount(balance ?? 0)
  const need = readAmount(due ?? 0)
  return (Number.isNaN(have) ? 0 : have) < (Number.isNaN(need) ? 0 : need)
}

// ---- channels and provider records

export function wechatChannel(systemPlatform: string): WechatChannel {
  return systemPlatform === 'ios' ? 'weixinAppIos' : 'weixinAppAndroid'
}

/** The channel that goes with a pay kind: Alipay's own, else the platform's. */
export function payChannelOf(kind: PayKind, systemPlatform: string): PayChannel {
  return kind === 'alipay' ? 'appAliPay' : wechatChannel(systemPlatform)
}

export interface WechatPayOrder {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

/**
 * The WeChat Pay order fields in the format the provider binds. On iOS `sign`
 * is the text "MD5", as the service's format has it; elsewhere the reply's
 * `paySign`.
 */
export function wechatPayOrder(js: JsConfig, systemPlatform: string): WechatPayOrder {
  return {
    appid: js.appId,
    noncestr: js.nonceStr,
    package: 'Sign=WXPay',
    partnerid: js.partnerid,
    prepayid: js.packages,
    timestamp: Number(js.timeStamp),
    sign: systemPlatform === 'ios' ? 'MD5' : js.paySign,
  }
}

export type ProviderOutcome = 'success' | 'fail' | 'cancel'

function errMsgOf(e: unknown): string {
  if (typeof e === 'string') return e
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return String(e)
}

/** Hands the order data to the provider and reports how it ended. */
export async function startProvider(req: PaymentRequest): Promise<ProviderOutcome> {
  try {
    await requestPayment(req)
    return 'success'
  } catch (e) {
    const msg = errMsgOf(e)
    if (msg === WECHAT_CANCEL) return 'cancel'
    warn('payment failed:', msg)
    return 'fail'
  }
}

export function wechatRequest(js: JsConfig, systemPlatform: string): PaymentRequest {
  return { provider: 'wxpay', orderInfo: { ...wechatPayOrder(js, systemPlatform) } }
}

export function alipayRequest(orderText: string): PaymentRequest {
  return { provider: 'alipay', orderInfo: orderText }
}

/** A rejection's text as the screen shows it. */
export function reasonOf(e: unknown, fallback: string = PAY_TEXTS.fail): string {
  if (typeof e === 'string' && e) return e
  if (e instanceof Error && e.message) return e.message
  return fallback
}

// ---- the direct purchase

export interface DirectPurchase {
  /** the chosen kind; a direct purchase offers "weixin" and "alipay" */
  kind: PayKind
  /** the price of the chosen item, or the typed amount */
  amount: unknown
  /** the noun of the amount messages */
  noun?: string
  /** false skips the amount checks (a coin package's own price) */
  check?: boolean
  systemPlatform: string
  wechat: () => Promise<ApiReply<Partial<WechatPayReply> | null>>
  alipay: () => Promise<ApiReply<AlipayReply>>
  /** store changes of the success step, made before the "支付成功" toast */
  update?: (kind: PayKind) => void
  /** the screen's move or event after the toast */
  move?: TipsMove
}

export type DirectOutcome = 'invalid' | 'refused' | ProviderOutcome

function paidDirect(p: DirectPurchase, kind: PayKind): 'success' {
  p.update?.(kind)
  Tips({ title: PAY_TEXTS.success, icon: 'success' }, p.move)
  return 'success'
}

/** The phone payment sequence of a direct purchase; resolves with how it ended. */
export async function runPhonePayment(p: DirectPurchase): Promise<DirectOutcome> {
  showLoading({ title: PAY_TEXTS.paying })
  if (p.check !== false) {
    const problem = checkAmount(p.amount, p.noun)
    if (problem) {
      Tips({ title: problem })
      return 'invalid'
    }
  }
  if (p.kind === 'alipay') {
    let order: string
    try {
      order = (await p.alipay()).data.alipayRequest
    } catch (e) {
      hideLoading()
      Tips({ title: reasonOf(e) })
      return 'refused'
    }
    hideLoading()
    const outcome = await startProvider(alipayRequest(order))
    if (outcome === 'success') return paidDirect(p, 'alipay')
    Tips({ title: PAY_TEXTS.fail })
    return outcome
  }
  let js: JsConfig | undefined
  try {
    js = (await p.wechat()).data?.jsConfig
  } catch (e) {
    hideLoading()
    Tips({ title: reasonOf(e) })
    return 'refused'
  }
  hideLoading()
  if (!js) {
    Tips({ title: PAY_TEXTS.fail })
    return 'fail'
  }
  const outcome = await startProvider(wechatRequest(js, p.systemPlatform))
  if (outcome === 'success') return paidDirect(p, 'weixin')
  // the provider reports a failure first and then the cancel, so the cancel text is the one that stays
  Tips({ title: PAY_TEXTS.fail })
  if (outcome === 'cancel') Tips({ title: PAY_TEXTS.cancel })
  return outcome
}

// ---- paying an order that exists

export interface OrderPayment {
  orderNo: string
  kind: PayKind
  systemPlatform: string
  /** the checkout's scene; the pay sheet sends none */
  scene?: 0 | 1177
}

export interface OrderPayResult {
  /** the kind the service had performed */
  kind: PayKind | string
  outcome: ProviderOutcome
}

/**
 * Asks the service to pay the order in the chosen way and performs the kind
 * of payment it answers with. Rejects with the service's text when it refuses.
 */
export async function payOrder(o: OrderPayment): Promise<OrderPayResult> {
  const body: OrderPayBody = { orderNo: o.orderNo, payChannel: payChannelOf(o.kind, o.systemPlatform), payType: o.kind }
  if (o.scene !== undefined) body.scene = o.scene
  const { data } = await wechatOrderPay(body)
  switch (data?.payType) {
    case 'weixin':
      if (!data.jsConfig) return { kind: 'weixin', outcome: 'fail' }
      return { kind: 'weixin', outcome: await startProvider(wechatRequest(data.jsConfig, o.systemPlatform)) }
    case 'alipay':
      if (!data.alipayRequest) return { kind: 'alipay', outcome: 'fail' }
      return { kind: 'alipay', outcome: await startProvider(alipayRequest(data.alipayRequest)) }
    case 'yue':
      return { kind: 'yue', outcome: 'success' }
    default:
      // a web payment page belongs to web builds; this client cannot perform it
      return { kind: String(data?.payType ?? ''), outcome: 'fail' }
  }
}

/** The "支付失败" dialog of the order payments, with a confirm button only. */
export async function payFailDialog(): Promise<void> {
  hideLoading()
  await showModal({ content: PAY_TEXTS.fail, showCancel: false })
}
