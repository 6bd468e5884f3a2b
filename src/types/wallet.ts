// Records of the coin balance, the wallet, the daily sign-in and coupons.

export interface AccountStatistics {
  /** coin balance, in pieces */
  integral?: number | string
  /** wallet amount, yuan */
  recharge?: number | string
  /** accumulated amount, yuan */
  orderStatusSum?: number | string
}

export interface CoinRecord {
  title: string
  updateTime: string
  integral: number | string
  /** 1 gained, anything else spent */
  type: number
}

export interface BillRecord {
  title: string
  add_time: string
  number: number | string
  /** truthy: money in */
  pm: number | boolean
}

export interface BillGroup {
  date: string
  list: BillRecord[]
}

export type BillType = 'all' | 'expenditure' | 'income'

export interface SignRewardDay {
  title: string
  integral: number | string
  is_sgin?: number | boolean
}

export interface SignState {
  integral: number | string
  sumSignDay: number
  signNum: number
  isDaySign: boolean | number
}

export interface SignRecord {
  title: string
  createDay: string
  number: number | string
}

export interface SignMonthGroup {
  month: string
  list: SignRecord[]
}

export type CouponValidState = 'usable' | 'unusable' | 'overdue' | 'notStart'

export interface UserCoupon {
  id: number
  money: number | string
  minPrice: number | string
  useType: number
  name: string
  useStartTimeStr: string
  useEndTimeStr: string
  validStr: CouponValidState | string
}

export interface ClaimableCoupon {
  id: number
  money: number | string
  minPrice: number | string
  useType: number
  name: string
  day?: number
  useStartTimeStr?: string
  useEndTimeStr?: string
  /** 0 or absent claimable, 1 claimed */
  isUse?: number
}
