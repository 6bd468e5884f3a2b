// Introduction and dispatch orders, and their payment.
import { mainRequest } from './request'

export interface PreOrderItem {
  attrValueId: number
  productId: number
  productNum: number
}

/** Creates a pre-order; the reply carries its number. */
export const preOrder = (body: { preOrderType: string; orderDetails: PreOrderItem[] }) =>
  mainRequest.post<{ preOrderNo: string }>('order/pre/order', body)
