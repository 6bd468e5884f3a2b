// Introduction orders: the pre-order the checkout shows, the order record the
// member, the matchmakers and the store staff follow, and what goes with them.
import type { MemberProfile } from './member'

/** The people of an order: subsets of the member record, as the order pages read them. */
export type OrderPerson = MemberProfile & {
  weddingName?: string
  addresss?: string
  educationName?: string
  spreadUid?: number
}

export interface MatchmakerContact {
  uid?: number
  avatar?: string
  realName?: string
  phone?: string
}

/** The stage of the order a follow-up note was written in: 0 in contact, 1 in service, 2 done. */
export type FollowStage = 0 | 1 | 2

/** A follow-up note on an introduction order, as the service lists it. */
export interface OrderFollowNote {
  id?: number
  /** picture addresses joined by "," */
  images?: string
  followUp?: string
  reminderTime?: string
  updateTime?: string
  createTime?: string
  orderState?: FollowStage | number
  /** the author */
  userList?: { uid?: number; avatar?: string; realName?: string }
  /** a note listed on the phone before the service lists it: its pictures as uploaded, whatever they hold */
  pictures?: readonly string[]
  [field: string]: unknown
}

/** A follow-up note as the note form sends it; `orderId` is the order's numeric record id. */
export interface OrderFollowBody {
  followUp: string
  updateTime: string
  images: string
  orderId: number | string
  /** milliseconds, or the picker's date-time text */
  reminderTime: number | string
}

/** 0 awaiting contact, 1 in service, 2 awaiting evaluation, 3 completed; 9 counts as awaiting contact */
export type IntroductionOrderStatus = 0 | 1 | 2 | 3 | 9
/** 0 none, 1 requested, 3 under way, 2 refunded */
export type RefundStatus = 0 | 1 | 2 | 3
/** 1 WeChat introduction, 2 offline meeting, 3 platform assignment */
export type TapStatus = 1 | 2 | 3

export interface IntroductionOrder {
  id: number
  orderId: string
  toUid?: number
  status: IntroductionOrderStatus | number
  refundStatus: RefundStatus | number
  paid: boolean
  tapStatus: TapStatus | number
  payPrice?: number | string
  totalPrice?: number | string
  offlineFee?: number | string
  stringNum?: number
  mark?: string
  meetingTime?: string
  meetingPlace?: string
  orderStatus?: string
  orderStatusMsg?: string
  createTime?: string
  refundPrice?: number | string
  refundReasonTime?: string
  userInfo?: OrderPerson
  orderUserInfo?: OrderPerson
  userMatch?: MatchmakerContact
  userToMatch?: MatchmakerContact
  userStoreMatch?: MatchmakerContact
  storeOrderFollowList?: OrderFollowNote[]
  [field: string]: unknown
}

/** The member to be introduced, as the first row of a pre-order. */
export interface PreOrderDetailRow {
  image?: string
  productName?: string
  productId?: number
  age?: number | string
  wedding?: string
  placeCity?: string
  placeArea?: string
  [field: string]: unknown
}

/** The fields a price computation answers, copied over the pre-order summary. */
export interface OrderComputed {
  couponFee?: number | string
  surplusIntegral?: number | string
  deductionPrice?: number | string
  freightFee?: number | string
  payFee?: number | string
  proTotalFee?: number | string
  expenseFee?: number | string
  offlineFee?: number | string
  useIntegral?: boolean | number
  usedIntegral?: number | string
  stringNums?: number
}

export interface PreOrderInfo extends OrderComputed {
  orderDetailList?: PreOrderDetailRow[]
  addressId?: number
  userBalance?: number | string
  /** the member's remaining introduction credits */
  stringNum?: number
  userIntegral?: number | string
  bargainId?: number
  combinationId?: number
  seckillId?: number
  [field: string]: unknown
}

export interface CouponRow {
  id: number
  name: string
  /** discount in yuan */
  money?: number | string
  /** the least order amount it applies to */
  minPrice?: number | string
  useEndTimeStr?: string
  /** 1 = chosen */
  isUse?: number
  use_title?: string
  [field: string]: unknown
}

/** The standing of the member's introductions. */
export interface IntroductionSummary {
  matchMaker?: MatchmakerContact | null
  remainingRedLine?: number
  stringingRecord?: number
}
