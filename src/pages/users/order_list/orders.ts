// The shop order list: its five status tabs with their counts, the buttons
// of an order card, and the moves and changes its buttons make.
import { pageTransition } from '@/config'
import { hideLoading, navigateTo, showLoading, showModal } from '@/platform'
import { orderCancel, orderDel } from '@/services/orderApi'
import type { OrderCounts } from '@/types/centre'
import type { ShopOrder } from '@/types/promotion'
import { errorText } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'

export const ORDER_TABS: { status: number; name: string; count: keyof OrderCounts }[] = [
  { status: 0, name: '待付款', count: 'unPaidCount' },
  { status: 1, name: '待发货', count: 'unShippedCount' },
  { status: 2, name: '待收货', count: 'receivedCount' },
  { status: 3, name: '待评价', count: 'evaluatedCount' },
  { status: 4, name: '已完成', count: 'completeCount' },
]

/** The tab the page starts on: the query's `status` when it names one. */
export function startTab(status: unknown): number {
  const n = Number(status)
  return Number.isInteger(n) && n >= 0 && n <= 4 && String(status ?? '') !== '' ? n : 0
}

export type CardButton = 'cancel' | 'pay' | 'detail' | 'evaluate' | 'delete'

export function cardButtons(o: Pick<ShopOrder, 'paid' | 'status'>): CardButton[] {
  const status = Number(o.status)
  const buttons: CardButton[] = []
  if (!o.paid) buttons.push('cancel', 'pay')
  else if (status === 2) buttons.push('evaluate')
  else if ([0, 1, 3].includes(status)) buttons.push('detail')
  if (status === 3) buttons.push('delete')
  return buttons
}

/** A badge for every kind of sale but the two plain ones. */
export const saleBadge = (activityType: string | undefined) => (activityType && activityType !== '普通' && activityType !== '核销' ? activityType : '')

const DETAIL_PAGE = '/pages/users/order_details/index'

/** The order detail reads its number under `preOrderNo`; `order_id` goes along for the service's links. */
export function goOrderDetails(orderId: string | undefined): void {
  if (!orderId) return Tips({ title: '缺少订单号无法查看订单详情' })
  const no = encodeURIComponent(orderId)
  void navigateTo({ url: `${DETAIL_PAGE}?preOrderNo=${no}&order_id=${no}`, animationType: pageTransition.type, animationDuration: pageTransition.duration }).catch(() => undefined)
}

const CONFIRM = { cancelText: '取消', confirmText: '确定', confirmColor: '#f55850' }

/** Cancels an unpaid order once confirmed; `removed` runs after the success toast has been seen. */
export async function cancelOrder(id: number | undefined, removed: () => void): Promise<void> {
  if (!id) return Tips({ title: '缺少订单号无法取消订单' })
  const { confirm } = await showModal({ content: '确定取消该订单', ...CONFIRM })
  if (!confirm) return
  showLoading({ title: '正在取消中' })
  try {
    await orderCancel(id)
  } catch (e) {
    hideLoading()
    return Tips({ title: errorText(e, '取消失败') })
  }
  hideLoading()
  Tips({ title: '取消成功', icon: 'success' }, removed)
}

/** Deletes a finished order once confirmed. */
export async function delOrder(id: number, removed: () => void): Promise<void> {
  const { confirm } = await showModal({ content: '确定删除该订单', ...CONFIRM })
  if (!confirm) return
  try {
    await orderDel(id)
  } catch (e) {
    return Tips({ title: errorText(e, '删除失败') })
  }
  removed()
  Tips({ title: '删除成功', icon: 'success' })
}
