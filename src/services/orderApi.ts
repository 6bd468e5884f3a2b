// Introduction and dispatch orders, and their payment.
import { mainRequest } from './request'
import type { IntroductionOrder, OrderComputed, OrderFollowBody, OrderFollowNote, PreOrderInfo, CouponRow } from '@/types/order'
import type { OrderPayBody, OrderPayReply, PaySwitches } from '@/types/payment'
import type { OrderCounts } from '@/types/centre'
import type { DispatchRecommendation, RecommendationSummary } from '@/types/chat'
import type { MatchOrderCounts } from '@/types/matchmaker'
import type { ShopOrder } from '@/types/promotion'
import type { ApiReply } from '@/types/api'
import type { CandidateQuery, CandidateRow, ConfirmBody, DispatchOrder, HallQuery, RecommendBody } from '@/types/dispatch'

export interface PreOrderItem {
  attrValueId: number
  productId: number
  productNum: number
}

/** Creates a pre-order; the reply carries its number. */
export const preOrder = (body: { preOrderType: string; orderDetails: PreOrderItem[] }) =>
  mainRequest.post<{ preOrderNo: string }>('order/pre/order', body)

// --- checkout, order payment and the member's introduction orders

export interface PreOrderReply extends PaySwitches {
  orderInfoVo: PreOrderInfo
}

export interface OrderComputedBody {
  addressId: number
  useIntegral: boolean
  current: null
  tapStatus: number
  couponId: number
  shippingType: number
  preOrderNo: string
}

export interface OrderCreateBody {
  realName: string
  phone: string
  addressId: number
  couponId: number
  payType: string
  current: null
  stringId: null
  tapStatus: number
  useIntegral: boolean
  preOrderNo: string
  mark: string
  stringNums: number
  storeId: number
  shippingType: number
  payChannel: string
  meetingTime: string
  meetingPlace: string
}

export interface OrderCommentBody {
  comment: string
  serviceScore: number
  productScore: number
  orderNo: string
  userId: number
  avatar: string
  nickname: string
  sku: string
}

export interface OrderRefundBody {
  text: string
  id: number
  uni: string
}

const orderPath = (path: string, no: string) => `${path}/${encodeURIComponent(no)}`

export const loadPreOrderApi = (preOrderNo: string) => mainRequest.get<PreOrderReply>(orderPath('order/load/pre', preOrderNo))
export const postOrderComputed = (body: OrderComputedBody) => mainRequest.post<OrderComputed>('order/computed/price', { ...body })
export const getCouponsOrderPrice = (preOrderNo: string) => mainRequest.get<CouponRow[]>(orderPath('coupons/order', preOrderNo))
export const orderCreate = (body: OrderCreateBody) => mainRequest.post<{ orderNo: string }>('order/create', { ...body })
/** Pays an order that exists; with "yue" the service takes the amount from the balance. */
export const wechatOrderPay = (body: OrderPayBody) => mainRequest.post<OrderPayReply>('pay/payment', { ...body })
/** Resolves once the service has confirmed the order's WeChat Pay payment. */
export const wechatQueryPayResult = (orderNo: string) => mainRequest.get('pay/queryPayResult', { orderNo })
export const getPayConfig = () => mainRequest.get<PaySwitches>('pay/config')
export const getUserOrderDetail = (orderNo: string) => mainRequest.get<IntroductionOrder>(orderPath('string/order/detail', orderNo))
export const orderComment = (body: OrderCommentBody) => mainRequest.post('order/comment', { ...body })
/** A refund request, or an appeal against a dispatch order. */
export const orderRefundVerify = (body: OrderRefundBody) => mainRequest.post('order/refund/verify', { ...body })

// --- the member's introduction orders on the messages tab
/** `type`: 1 the member's introductions, 2 introductions of the member, 3 store service. */
export const getStringList = (query: { type: number; page: number; limit: number }) =>
  mainRequest.get<{ list?: IntroductionOrder[] } | null>('string/order/list', { ...query })
export const orderDel = (id: number) => mainRequest.post('string/order/del', { id })
export const getSendStringDetail = () => mainRequest.get<RecommendationSummary | null>('string/send/detail')
/** The matchmakers' recommendations for the member, page by page. */
export const getSendStringList = (query: { page: number; limit: number }) =>
  mainRequest.get<{ list?: DispatchRecommendation[] } | null>('string/send/list', { ...query })
/** Counts of the signed-in member's orders by state (a matchmaker's also carry the serving counters). */
export const orderData = () => mainRequest.get<OrderCounts & MatchOrderCounts>('order/data')

// --- introduction orders as the matchmaker serves them
/** `status`: 0 all, 1 to 4 the order states 0 to 3, 5 cancelled; `type`: 0 entrusted by me, 1 entrusted to me. */
export function getOrderList(query: { status: number; type: number; page: number; limit: number }): Promise<ApiReply<{ list?: IntroductionOrder[] } | null>>
/** Without `status`: the member's orders of the shop list's tab `type` (0 to 4). */
export function getOrderList(query: { type: number; page: number; limit: number }): Promise<ApiReply<{ list?: ShopOrder[] } | null>>
export function getOrderList(query: { status?: number; type: number; page: number; limit: number }) {
  return mainRequest.get('order/list', { ...query })
}
/** An order with all its people, by its order number. */
export const getOrderDetail = (orderNo: string) => mainRequest.get<IntroductionOrder>(orderPath('order/detail', orderNo))
/** The follow-up notes of an order, by its order number. */
export const getFollowOrderList = (query: { orderId: string; page: number; limit: number }) =>
  mainRequest.get<{ list?: OrderFollowNote[] } | null>('order/follow/list', { ...query })
/** The matchmaker agrees to make the introduction. */
export const orderConfirms = (id: number) => mainRequest.post('order/confirms', { id })
/** The matchmaker reports the introduction done. */
export const orderConfirmStatus = (id: number) => mainRequest.post('order/confirm/status', { id })
export const orderFollowCreate = (body: OrderFollowBody) => mainRequest.post('order/follow/create', { ...body })

// --- the shop order list
export const orderCancel = (id: number) => mainRequest.post('order/cancel', { id })
/** Resolves once the service has confirmed the order's Alipay payment. */
export const alipayQueryPayResult = (orderNo: string) => mainRequest.get('pay/alipay/queryPayResult', { orderNo })
// --- dispatch orders
const id = (v: number | string) => encodeURIComponent(String(v))
/** The open dispatch orders of the order hall. */
/** The order hall's list; a visitor's hall asks it too. */
export const getSendOrderList = (query: HallQuery) => mainRequest.get<{ list?: DispatchOrder[] } | null>('send/order/list', { ...query }, { noAuth: true })
/** The signed-in matchmaker's own dispatch orders; `status` is the tab code. */
export const getMySendOrderList = (query: { status: number; isSend: true; type: 0; page: number; limit: number }) =>
  mainRequest.get<{ list?: DispatchOrder[] } | null>('send/order/my', { ...query })
/** One dispatch order by its record id, with its person and the confirmed candidate. */
/** One dispatch order; a visitor opens a resource from the hall with it too. */
export const getSendOrderDetail = (orderId: number | string) => mainRequest.get<DispatchOrder | null>(`send/order/detail/${id(orderId)}`, {}, { noAuth: true })
/** The candidates recommended to an order. */
export const getMySendStringList = (query: CandidateQuery) => mainRequest.get<{ list?: CandidateRow[] } | null>('send/string/list', { ...query })
/** Recommends one of the matchmaker's people to an order. */
export const sendStringSave = (body: RecommendBody) => mainRequest.post('send/string/save', { ...body })
/** The owner confirms one candidate. */
export const sendConfirmDispatch = (body: ConfirmBody) => mainRequest.post('send/string/confirm', { ...body })
