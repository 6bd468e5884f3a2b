import type { IntroductionOrder } from '@/types/order'

/** 1 cancel with a refund, 2 where a refund went, 3 appeal against a dispatch order */
export type OrderPopType = 1 | 2 | 3

/** The fields the pop-up reads of an introduction order or a dispatch order. */
export type OrderPopRecord = Partial<Pick<IntroductionOrder, 'id' | 'orderId' | 'payPrice' | 'stringNum' | 'refundPrice' | 'refundReasonTime'>> &
  Record<string, unknown>

export interface OrderPopProps {
  popShow?: boolean
  orderInfoVo?: OrderPopRecord
  popType?: number
}
