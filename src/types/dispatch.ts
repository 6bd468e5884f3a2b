// Dispatch orders: a matchmaker's paid request to the other matchmakers for a
// partner for one of the matchmaker's people, and the candidates they recommend.
import type { MemberListItem } from './hall'
import type { MemberProfile } from './member'

/** 0 awaiting confirmation, 1 in service, 2 awaiting evaluation, 3 completed */
export type DispatchStatus = 0 | 1 | 2 | 3

export interface DispatchOrder {
  id: number
  orderId: string
  payPrice?: number | string
  status: DispatchStatus | number
  paid?: boolean
  /** 0 while no cancel or refund is under way */
  refundStatus?: number
  /** the owner's requirement */
  mark?: string
  /** the confirmed candidate; 0 while none */
  toUid?: number
  /** list rows: the person the order is for */
  userInfo?: MemberProfile
  /** the detail: the same person, and the confirmed candidate */
  userObject?: MemberProfile
  toUserObject?: MemberProfile
  /** the matchmakers who took the order */
  metchUser?: { avatar?: string }[]
  createTime?: string
}

/** A candidate row of an order: the recommended person and who recommended it. */
export interface CandidateRow extends MemberListItem {
  sendShow?: number
  spreadAvatar?: string
  spreadName?: string
}

/** A person row of the matchmaker's singles and resources. */
export interface GroupRow extends MemberListItem {
  sendShow?: number
  isPromoter?: boolean | number
}

/** A recommendation (type 1) and a confirmation (type 2) of a candidate. */
export interface RecommendBody {
  userId: number
  uid: number | string
  toUid: number | string
  type: 1
  orderId: number | string
  image: string
}
export interface ConfirmBody {
  userId: number
  type: 2
  orderId: number | string
  image: string
}

/** The purchase of a dispatch order. */
export interface DispatchWechatBody {
  from: string
  price: number
  type: 2
  userId: number | undefined
  second: string | number
  remarks: string
  payType: 'weixin'
}
export interface DispatchAlipayBody {
  payChannel: 'appAliPay'
  from: 'string'
  price: number
  payType: 'alipay'
  type: 2
  userId: number | undefined
  second: string | number
  remarks: string
}

export interface HallQuery {
  status: 0
  userSex: number
  startPrice: string
  endPrice: string
  type: string
  page: number
  limit: number
  keywords: string
  cityName: string
}

export interface CandidateQuery {
  page: number
  limit: number
  orderId: number | string
  startAge: number | string
  endAge: number | string
  weddingId: number
  cityId: number
}
