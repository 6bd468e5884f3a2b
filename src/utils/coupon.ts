// How the coupon pages draw a coupon: badge, state label, grey or theme colours.
import type { ClaimableCoupon, UserCoupon } from '@/types/wallet'

/**
 * Keyed by useType; heldBadge gives an empty text for a type not listed here.
 */
const HELD_BADGES: Record<number, string> = { 1: '通用', 2: '商品', 3: '品类' }
const VALID_TEXTS: Record<string, string> = { usable: '可用', unusable: '已用', overdue: '过期', notStart: '未开始' }
/**
 * The states drawn grey; a state that is not in the set, even an unknown one, keeps the theme
 * colours.
 */
const GREY_STATES = new Set(['unusable', 'overdue', 'notStart'])

export const USER_COUPON_TABS = [
  { value: 'usable', name: '未使用' },
  { value: 'unusable', name: '已使用/过期' },
] as const

export const CLAIM_KINDS = [
  { type: 1, name: '通用券' },
  { type: 2, name: '商品券' },
  { type: 3, name: '品类券' },
] as const

/** The face value after "￥": nothing for an empty or zero value. */
export function faceValue(money: number | string | undefined): string {
  // A numeric text is normalised, "12.50" to "12.5", and a text that is no number gives NaN and so
  // an empty result.
  const n = Number(money)
  return money === '' || money === undefined || !n ? '' : String(n)
}

/**
 * Unlike faceValue, this shows "0" for a missing, zero or unreadable amount.
 */
export const amountText = (v: number | string | undefined): string => String(Number(v) || 0)

export function heldBadge(c: Pick<UserCoupon, 'useType'>): string {
  return HELD_BADGES[Number(c.useType)] ?? ''
}

export function validStrFilter(validStr: string): string {
  return VALID_TEXTS[validStr] ?? ''
}

export const isGreyHeld = (c: Pick<UserCoupon, 'validStr'>): boolean => GREY_STATES.has(c.validStr)

/**
 * Type 2 and any unknown type fall through to "商品", where heldBadge would leave the badge empty.
 */
export function claimBadge(c: Pick<ClaimableCoupon, 'useType'>): string {
  const t = Number(c.useType)
  return t === 1 ? '通用' : t === 3 ? '品类' : '商品'
}

export interface ClaimLook {
  greyBox: boolean
  greyBadge: boolean
  claimed: boolean
}

/**
 * A missing or zero isUse is still open to claim, 1 is claimed, 2 greys box and badge without the
 * claimed mark, and other non-zero numbers grey the box alone.
 */
export function claimLook(c: Pick<ClaimableCoupon, 'isUse'>): ClaimLook {
  const isUse = Number(c.isUse ?? 0)
  if (!isUse) return { greyBox: false, greyBadge: false, claimed: false }
  if (isUse === 1) return { greyBox: true, greyBadge: true, claimed: true }
  return { greyBox: true, greyBadge: isUse === 2, claimed: false }
}

export function claimValidity(c: Pick<ClaimableCoupon, 'day' | 'useStartTimeStr' | 'useEndTimeStr'>): string {
  // A positive day count wins over fixed dates; without it both dates are needed, or the text
  // stays empty.
  if (Number(c.day) > 0) return `领取后${c.day}天内可用`
  return c.useStartTimeStr && c.useEndTimeStr ? `${c.useStartTimeStr} - ${c.useEndTimeStr}` : ''
}
