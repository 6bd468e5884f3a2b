import type { CouponRow } from '@/types/order'

export interface CouponWindowState {
  /** the chooser is open */
  coupon: boolean
  list: CouponRow[]
  /** the button text of a row that is not chosen */
  statusTile: string
}

export interface CouponListWindowProps {
  coupon: CouponWindowState
  /** 1: choosing a coupon for an order */
  openType?: number
  /** "orderShow": drawn over a checkout */
  orderShow?: string
}
