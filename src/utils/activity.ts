// What the activity and mutual-selection screens share: the status labels, the
// countdown's target, the title cut, the price by sex and the sign-up with its
// free and paid roads.
import { hideLoading, showLoading, showModal } from '@/platform'
import type { Activity, ActivityAlipayBody, ActivitySignUpBody } from '@/types/activity'
import type { MemberProfile } from '@/types/member'
import type { ApiReply } from '@/types/api'
import type { AlipayReply, PayKind, PayRequest, WechatPayReply } from '@/types/payment'
import { directPayModes, reasonOf, runPhonePayment, wechatChannel, type DirectOutcome } from './payment'
import { Tips } from './tips'
import { barTitle } from './clip'

export const ACTIVITY_TEXTS = {
  confirmTitle: '确定报名',
  confirmText: '是否确定要报名？',
  signing: '正在报名',
  signed: '报名成功',
  badPrice: '活动价格有误',
  missing: '缺少参数无法查看',
} as const

export const HOME_PAGE = '/pages/index/index'
export const WALLET_PAGE = '/pages/users/user_money/index'
export const DEFAULT_AVATAR = '/static/images/avatar.png'

/** The label before the details page's countdown. */
export const DETAIL_LABELS: Readonly<Record<number, string>> = { 0: '活动未开始', 1: '报名倒计时', 2: '活动倒计时', 3: '活动结束' }
/** The same line on the mutual-selection details page. */
export const MUTUAL_DETAIL_LABELS: Readonly<Record<number, string>> = { 0: '互选未开始', 1: '报名倒计时', 2: '互选倒计时', 3: '互选结束' }
/** The countdown line of the mutual-selection list's cards. */
export const MUTUAL_CARD_LABELS: Readonly<Record<number, string>> = { 0: '活动未开始', 1: '报名倒计时', 2: '活动倒计时', 3: '活动圆满结束' }
export const MUTUAL_BADGES: Readonly<Record<number, string>> = { 0: '未开始', 1: '火热报名中', 2: '报名截止', 3: '圆满结束' }

export function labelOf(table: Readonly<Record<number, string>>, status: unknown): string {
  return table[Number(status)] ?? ''
}

/** The navigation-bar title of a detail page: the first seven characters, then "..." whatever the length. */
export function shortTitle(text: unknown): string {
  return barTitle(text)
}

/** The date-time the countdown runs towards: sign-up end while open, the activity's end while under way. */
export function countdownTarget(a: Pick<Activity, 'showStatus' | 'endTime' | 'offTime'>): string | null {
  const status = Number(a.showStatus)
  if (status === 1) return a.endTime ?? null
  if (status === 2) return a.offTime ?? null
  return null
}

/** Women pay the women's fee; men and members without a sex the men's. */
export function signUpPrice(a: Pick<Activity, 'priceBoys' | 'priceGirl'>, sex: unknown): number | string | undefined {
  return (Number(sex) === 2 ? a.priceGirl : a.priceBoys) as number | string | undefined
}

export type PriceRoad = 'free' | 'paid' | 'missing'

/**
 * Which road a price takes: zero (a number, a text reading zero, the empty
 * text) is free; a positive amount is paid; no price, or one that is not a
 * positive amount, cannot be paid and is refused before anything is sent.
 */
export function priceRoad(price: unknown): PriceRoad {
  if (price === '') return 'free'
  if (price === undefined || price === null) return 'missing'
  const n = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : Number.NaN
  if (Number.isNaN(n) || n < 0) return 'missing'
  return n === 0 ? 'free' : 'paid'
}

type SignUpMember = Pick<MemberProfile, 'sex' | 'phone' | 'age' | 'birthday' | 'realName'> & { weixin?: unknown }

/** The sign-up body of a signed-in member. */
export function signUpBody(
  member: SignUpMember,
  uid: number | string | null,
  activityId: number | string,
  activity: Pick<Activity, 'priceBoys' | 'priceGirl'>,
  type: 1 | 2,
): ActivitySignUpBody {
  const body: ActivitySignUpBody = {
    sex: member.sex === undefined || member.sex === null ? undefined : Number(member.sex),
    userId: uid,
    phone: String(member.phone ?? ''),
    activityId,
    age: member.age as number | string | undefined,
    birthday: String(member.birthday ?? ''),
    price: signUpPrice(activity, member.sex),
    type,
    name: String(member.realName ?? ''),
  }
  if (member.weixin !== undefined && member.weixin !== null && member.weixin !== '') body.weixin = String(member.weixin)
  return body
}

export function alipaySignUpBody(body: ActivitySignUpBody): ActivityAlipayBody {
  return { ...body, payChannel: 'appAliPay', from: 'signups', memberId: body.activityId, payType: 'alipay' }
}

/** The two pay entries of a sign-up; both are always offered. */
export const signUpPayModes = directPayModes

export interface SignUpServices {
  registrationSave: (body: ActivitySignUpBody) => Promise<unknown>
  appWechat: (body: PayRequest) => Promise<ApiReply<Partial<WechatPayReply> | null>>
  newPayApp: (body: ActivityAlipayBody) => Promise<ApiReply<AlipayReply>>
}

export interface SignUpRun {
  body: ActivitySignUpBody
  payType: PayKind
  systemPlatform: string
  services: SignUpServices
  /** what follows a free sign-up's "报名成功" */
  afterFree: () => void
}

export type SignUpOutcome = 'cancelled' | 'signed' | 'refused' | 'badPrice' | DirectOutcome

/** A free sign-up after the confirmation, or the phone payment of a paid one. */
export async function runSignUp(r: SignUpRun): Promise<SignUpOutcome> {
  const road = priceRoad(r.body.price)
  if (road === 'missing') {
    Tips({ title: ACTIVITY_TEXTS.badPrice })
    return 'badPrice'
  }
  if (road === 'free') {
    const { confirm } = await showModal({ title: ACTIVITY_TEXTS.confirmTitle, content: ACTIVITY_TEXTS.confirmText })
    if (!confirm) return 'cancelled'
    showLoading({ title: ACTIVITY_TEXTS.signing })
    try {
      await r.services.registrationSave(r.body)
    } catch (e) {
      hideLoading()
      Tips({ title: reasonOf(e, '报名失败') })
      return 'refused'
    }
    hideLoading()
    r.afterFree()
    return 'signed'
  }
  const price = Number(r.body.price)
  return runPhonePayment({
    kind: r.payType,
    amount: price,
    check: false,
    systemPlatform: r.systemPlatform,
    // the activity's id goes along so the service can book the payment as this sign-up
    wechat: () => r.services.appWechat({ from: wechatChannel(r.systemPlatform), price, type: 0, memberId: Number(r.body.activityId) }),
    alipay: () => r.services.newPayApp(alipaySignUpBody(r.body)),
    move: { tab: 5, url: WALLET_PAGE },
  })
}

/** The first `n` sign-up pictures, then the default picture. */
export function signUpFaces(list: Activity['userRegistration'], n: number): string[] {
  return [...(list ?? []).slice(0, n).map((s) => String(s.avatar || DEFAULT_AVATAR)), DEFAULT_AVATAR]
}
