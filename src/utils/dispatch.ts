// Dispatch orders as every dispatch screen works them: the form's checks and
// purchase bodies, choosing people by uid, the candidate and hall filters,
// where an order opens, and the texts of a card. The store's dispatch screens
// build on the same pieces.
import type { ApiReply } from '@/types/api'
import type { DispatchAlipayBody, DispatchOrder, DispatchWechatBody } from '@/types/dispatch'
import type { MemberProfile, SelectionPart } from '@/types/member'
import type { AlipayReply, PayKind, PaySwitches, WechatPayReply } from '@/types/payment'
import { applyPaySwitches, checkAmount, directPayModes, readAmount, runPhonePayment, wechatChannel, type DirectOutcome } from './payment'
import { tell as tellChange } from './changes'

export const DISPATCH_TEXTS = {
  noPerson: '请选择客户',
  amountNoun: '派单金额',
  confirmed: '确定成功',
  confirmFailed: '确定失败',
  sent: '发送成功',
  sendFailed: '发送失败',
  cancelTitle: '派单取消',
  cancelAsk: '确定要取消这个派单吗？',
  cancelSent: '派单取消提交成功',
  noOrderNo: '缺少订单号无法查看订单详情',
} as const

export const DISPATCH_PAGES = {
  wallet: '/pages/users/user_money/index',
  mine: '/pages/match/enter_resources/my_resources',
  form: '/pages/match/enter_resources/add_dispatch',
  upgrade: '/pages/match/open_store/index',
  details: (id: number | string) => `/pages/match/enter_resources/dispatch_details?id=${encodeURIComponent(String(id))}`,
  resource: (uid: number | string, orderId?: number | string) =>
    `/pages/match/enter_resources/new_details?id=${encodeURIComponent(String(uid))}${orderId === undefined ? '' : `&orderId=${encodeURIComponent(String(orderId))}`}`,
  serviceOrder: (orderNo: string) => `/pages/match/string_order/index?preOrderNo=${encodeURIComponent(orderNo)}`,
} as const

/** The count choices "1" to "10". */
export const DISPATCH_COUNTS: readonly string[] = Array.from({ length: 10 }, (_, i) => String(i + 1))

/** WeChat Pay and Alipay, switched by the service; the form offers no balance. */
export function dispatchPayModes(switches?: PaySwitches | null) {
  return applyPaySwitches(directPayModes(), switches)
}

// ---- the dispatch form

export interface DispatchForm {
  /** the person the order is for, chosen by uid */
  person: Pick<MemberProfile, 'uid'> | null
  /** the unit price as typed */
  price: string
  /** the count chosen; empty until the picker was used */
  frequency: string
  remarks: string
}

/** The first failing check, or null: a person must be chosen, and the unit price must be a payable amount. */
export function dispatchProblem(form: DispatchForm): string | null {
  if (!form.person || !Number(form.person.uid)) return DISPATCH_TEXTS.noPerson
  return checkAmount(form.price, DISPATCH_TEXTS.amountNoun)
}

const second = (form: DispatchForm) => form.frequency || 1

export function dispatchWechatBody(form: DispatchForm, systemPlatform: string): DispatchWechatBody {
  return {
    from: wechatChannel(systemPlatform),
    price: readAmount(form.price),
    type: 2,
    userId: form.person ? Number(form.person.uid) : undefined,
    second: second(form),
    remarks: form.remarks,
    payType: 'weixin',
  }
}

export function dispatchAlipayBody(form: DispatchForm): DispatchAlipayBody {
  return {
    payChannel: 'appAliPay',
    from: 'string',
    price: readAmount(form.price),
    payType: 'alipay',
    type: 2,
    userId: form.person ? Number(form.person.uid) : undefined,
    second: second(form),
    remarks: form.remarks,
  }
}

export interface DispatchPurchaseApi {
  makerString: (body: DispatchWechatBody) => Promise<ApiReply<Partial<WechatPayReply> | null>>
  newPayApp: (body: DispatchAlipayBody) => Promise<ApiReply<AlipayReply>>
}

/**
 * Pays a dispatch order: the checks, then the phone payment. After WeChat Pay
 * the wallet opens, after Alipay the owner's dispatch orders.
 */
export async function payDispatch(form: DispatchForm, kind: PayKind, systemPlatform: string, api: DispatchPurchaseApi, tell: (title: string) => void): Promise<DirectOutcome> {
  const problem = dispatchProblem(form)
  if (problem) {
    tell(problem)
    return 'invalid'
  }
  const outcome = await runPhonePayment({
    kind,
    amount: form.price,
    noun: DISPATCH_TEXTS.amountNoun,
    systemPlatform,
    wechat: () => api.makerString(dispatchWechatBody(form, systemPlatform)),
    alipay: () => api.newPayApp(dispatchAlipayBody(form)),
    move: { tab: 5, url: kind === 'alipay' ? DISPATCH_PAGES.mine : DISPATCH_PAGES.wallet },
  })
  if (outcome === 'success') tellChange('dispatchPublished', {})
  return outcome
}

// ---- people lists

/** A tapped card is chosen by its uid, so two people of one name stay apart. */
export function positionOf<T extends { uid: number | string }>(rows: readonly T[], uid: number | string): number {
  return rows.findIndex((r) => Number(r.uid) === Number(uid))
}

/** Rows of the singles and resources lists; promoters never show. */
export const withoutPromoters = <T extends { isPromoter?: unknown }>(rows: readonly T[]): T[] => rows.filter((r) => !r.isPromoter)

/** The sex the recommending page asks for: the opposite of the order's person, both when unknown. */
export function oppositeSex(sex: string | undefined): 0 | 1 | 2 {
  if (sex === undefined || sex === '') return 0
  return sex === '1' ? 2 : 1
}

// ---- candidate filters

/** An age entry "26-30" asks for 26 to 30; an entry without "-" asks for 50 and up. */
export function ageBounds(text: string): { startAge: string | number; endAge: string | number } {
  const parts = text.split('-')
  return parts.length === 2 ? { startAge: parts[0], endAge: parts[1] } : { startAge: 50, endAge: 0 }
}

// ---- the order hall

export const HALL_CATEGORIES = ['全部', '红娘单'] as const
export const HALL_SEXES = ['全部', '男', '女'] as const
export const HALL_PRICES = ['全部', '1-50', '50-100', '100-200', '200-500', '500-20000'] as const
export const HALL_LABELS = { category: '分类', sex: '性别', price: '单价' } as const

export function priceBounds(index: number): { startPrice: string; endPrice: string } {
  if (index <= 0) return { startPrice: '', endPrice: '' }
  const [startPrice = '', endPrice = ''] = String(HALL_PRICES[index] ?? '').split('-')
  return { startPrice, endPrice }
}

/** The category filter's value: "红娘单" asks for the matchmakers' orders (1); "全部" for all. */
export const categoryType = (index: number): string => (index === 1 ? '1' : '')

/** Where a hall card opens: the owner's own order its details, another's the person's resource details with the order. */
export function hallTarget(order: Pick<DispatchOrder, 'id' | 'userInfo'>, viewerUid: number | string | null | undefined): string {
  const person = order.userInfo ?? {}
  if (viewerUid !== null && viewerUid !== undefined && Number(person.spreadUid) === Number(viewerUid)) return DISPATCH_PAGES.details(order.id)
  return DISPATCH_PAGES.resource(Number(person.uid), order.id)
}

// ---- the order card

export interface OrderChip {
  label: string
  value: string
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export function orderChips(s: SelectionPart = {}): OrderChip[] {
  const chip = (label: string, v: unknown, unit = '', empty = '不限'): OrderChip => ({ label, value: set(v) ? `${v}${unit}` : empty })
  return [
    chip('年龄：', s.ageRange, '岁'),
    chip('身高：', s.heightRange, 'cm'),
    chip('学历：', s.educationRangeName),
    chip('车子：', s.carRangeName),
    chip('婚况：', s.weddingRangeName),
    chip('收入：', s.salaryRangeName),
    chip('房产：', s.houseRangeName),
    chip('其他要求：', s.otherRange, '', '暂无'),
  ]
}

/** The state badge of an order on the owner's list; an order awaiting evaluation has none. */
export function statusBadge(status: unknown): string {
  return ({ 0: '/pages/match/static/status1.png', 1: '/pages/match/static/status2.png', 3: '/pages/match/static/status3.png' } as Record<number, string>)[Number(status)] ?? ''
}

export const MY_TABS = ['全部', '待确认', '服务中', '待评价', '已完成'] as const

/** What the dispatch details offer for an order. */
export function detailsView(o: Partial<DispatchOrder>): { candidates: boolean; cancel: boolean; service: boolean } {
  const confirmed = Number(o.toUid ?? 0) > 0
  return {
    candidates: !confirmed,
    cancel: Boolean(o.paid) && Number(o.refundStatus ?? 0) === 0 && Number(o.status) === 0,
    service: confirmed && Number(o.status) === 1,
  }
}
