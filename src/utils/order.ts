// $Order: pre-order creation and the move to the checkout.
import { navigateTo } from '@/platform'
import { preOrder, type PreOrderItem } from '@/services/orderApi'
import { Tips } from './tips'

export type PreOrderKind = 'buyNow' | 'video' | string

export const CHECKOUT_PAGE = '/pages/users/order_confirm/index'

/**
 * Resolves on failure too, whether the pre-order or the navigation failed, so a caller can't tell
 * from the promise that the checkout opened.
 */
async function getPreOrder(preOrderType: PreOrderKind, orderDetails: PreOrderItem[]): Promise<void> {
  try {
    const res = await preOrder({ preOrderType, orderDetails })
    await navigateTo({ url: `${CHECKOUT_PAGE}?preOrderNo=${encodeURIComponent(res.data.preOrderNo)}` })
  } catch (e) {
    // A rejection text is shown as it came; an Error object gets the generic text.
    Tips({ title: typeof e === 'string' ? e : '下单失败' })
  }
}

export const $Order = { getPreOrder }
