// Whether an order paid by Alipay is paid: the order record first, and the
// service's Alipay confirmation when the record is not marked paid yet.
// Nothing reads as paid before the service has said so.
import { alipayQueryPayResult, getOrderDetail } from '@/services/orderApi'
import type { IntroductionOrder } from '@/types/order'
import { errorText } from '@/utils/pagedList'

export type PayState = 'checking' | 'paid' | 'failed'

export interface PayResult {
  state: Exclude<PayState, 'checking'>
  order: Partial<IntroductionOrder>
  /** the failure reason shown under "失败原因" */
  msg: string
  /** a refusal the member is told as a toast */
  toast?: string
  /** the confirmation turned the order paid */
  confirmed?: boolean
}

export const CANCELLED = '取消支付'

export const NO_ORDER = '缺少参数无法查看'

export async function checkPayResult(orderNo: string): Promise<PayResult> {
  if (!orderNo) return { state: 'failed', order: {}, msg: NO_ORDER, toast: NO_ORDER }
  let order: Partial<IntroductionOrder>
  try {
    order = (await getOrderDetail(orderNo)).data ?? {}
  } catch (e) {
    const why = errorText(e, '订单查询失败')
    return { state: 'failed', order: {}, msg: why, toast: why }
  }
  if (order.paid === true) return { state: 'paid', order, msg: '' }
  try {
    await alipayQueryPayResult(orderNo)
  } catch (e) {
    return { state: 'failed', order, msg: CANCELLED, toast: errorText(e, '支付失败') }
  }
  return { state: 'paid', order: { ...order, paid: true }, msg: '', confirmed: true }
}
