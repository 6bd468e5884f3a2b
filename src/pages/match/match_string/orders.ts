// The matchmaker's order list: its tabs, the header badge and the way into an order.
import { pageTransition } from '@/config'
import { navigateTo } from '@/platform'
import type { MatchOrderCounts } from '@/types/matchmaker'
import type { IntroductionOrder } from '@/types/order'
import { Tips } from '@/utils/tips'

export const ROLE_TABS = [
  { value: 0, name: '我委托的' },
  { value: 1, name: '委托我的' },
] as const

/** The status filter each tab sends: the order's status plus one; 0 all, 5 cancelled. */
export const STATUS_TABS = [
  { value: 0, name: '全部' },
  { value: 1, name: '待沟通' },
  { value: 2, name: '服务中' },
  { value: 3, name: '待评价' },
  { value: 4, name: '已完成' },
  { value: 5, name: '已取消' },
] as const

/** Whether an order belongs under a status tab: cancelled ones (a refund asked for) only under "已取消". */
export function fitsStatusTab(tab: number, o: Pick<IntroductionOrder, 'status' | 'refundStatus'>): boolean {
  if (tab === 0) return true
  const cancelled = Number(o.refundStatus) > 0
  if (tab === 5) return cancelled
  if (cancelled) return false
  const status = Number(o.status)
  return tab === 1 ? status === 0 || status === 9 : status === tab - 1
}

/**
 * The rows after an order changed on its page: the row takes the order's new
 * state and leaves a status tab it no longer belongs to.
 */
export function rowsAfterMove(rows: readonly IntroductionOrder[], tab: number, after: IntroductionOrder): IntroductionOrder[] {
  return rows
    .map((r) => (r.orderId === after.orderId ? { ...r, status: after.status, refundStatus: after.refundStatus, orderStatus: after.orderStatus } : r))
    .filter((r) => r.orderId !== after.orderId || fitsStatusTab(tab, r))
}

/** The status tab a query opens on ("4" opens "已完成"); anything else opens "全部". */
export function statusOfQuery(status: string | undefined): number {
  const n = Number(status)
  return Number.isInteger(n) && STATUS_TABS.some((t) => t.value === n) ? n : 0
}

export function counters(data: MatchOrderCounts | null | undefined): { label: string; value: number }[] {
  const n = (v: unknown) => Number(v ?? 0) || 0
  return [
    { label: '沟通中', value: n(data?.unShippedCount) },
    { label: '服务中', value: n(data?.receivedCount) },
    { label: '我的派单', value: n(data?.distributeCount) },
  ]
}

export const SEX_PICTURES: Record<number, string> = { 1: '/static/images/sex1.gif', 2: '/static/images/sex2.gif' }

export const MATCH_ORDER_PAGE = '/pages/match/string_order/index'

export function goOrderDetails(orderId: string | undefined): void {
  if (!orderId) {
    Tips({ title: '缺少订单号无法查看订单详情' })
    return
  }
  void navigateTo({
    url: `${MATCH_ORDER_PAGE}?preOrderNo=${encodeURIComponent(orderId)}`,
    animationType: pageTransition.type,
    animationDuration: pageTransition.duration,
  }).catch(() => undefined)
}
