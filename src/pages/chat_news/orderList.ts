// The introduction orders of the messages tab: the three kinds, paged, with
// each order's controls (details, pay through the pay sheet, call the
// matchmaker, cancel).
import { ref } from 'vue'
import { hideLoading, makePhoneCall, showLoading, showModal } from '@/platform'
import type { ApiReply } from '@/types/api'
import type { IntroductionOrder, MatchmakerContact } from '@/types/order'
import type { PaymentChange } from '@/components/payment'
import { usePagedList } from '@/utils/pagedList'
import { reasonOf } from '@/utils/payment'
import { Tips } from '@/utils/tips'
import { ORDER_DETAIL_PAGE, type OrderControl } from './messages'

export interface OrderListDeps {
  orders: (query: { type: number; page: number; limit: number }) => Promise<ApiReply<{ list?: IntroductionOrder[] } | null>>
  cancel: (id: number) => Promise<unknown>
  /** opens a page, with the page transition */
  open: (url: string) => void
}

/**
 * Each call makes its own refs and paged list, so two callers share no state.
 */
export function createOrderList(d: OrderListDeps) {
  const tapStatus = ref<1 | 2 | 3>(1)
  // The kind is read when a page is fetched, not when the list is made, so a reset after a switch
  // asks for the new kind. An answer without data or list counts as an empty page.
  const orders = usePagedList<IntroductionOrder>(async ({ page, limit }) => (await d.orders({ type: tapStatus.value, page, limit })).data?.list ?? [])
  const matchDetail = ref<MatchmakerContact>({})
  const pay_close = ref(false)
  const pay_order_id = ref('')
  const totalPrice = ref('0')

  function statusClick(kind: 1 | 2 | 3): void {
    if (kind === tapStatus.value) return
    // The kind must change before the reset, or the first page would be asked for the old one.
    tapStatus.value = kind
    void orders.reset()
  }

  function goOrderDetails(orderId: string | undefined): void {
    if (!orderId) return Tips({ title: '缺少订单号无法查看订单详情' })
    // Encoding keeps a character such as & in the order number from splitting the query.
    d.open(`${ORDER_DETAIL_PAGE}?preOrderNo=${encodeURIComponent(orderId)}`)
  }

  function goPay(price: IntroductionOrder['payPrice'], orderId: string): void {
    pay_close.value = true
    pay_order_id.value = orderId
    // A missing price becomes '0', but a price of 0 is kept as it is, since ?? replaces null and
    // undefined only.
    totalPrice.value = String(price ?? '0')
  }

  // Keyed by the action the pay sheet reports; an action without an entry is ignored. Completion
  // alone reloads the orders, because a paid order offers other controls than an unpaid one.
  const payActions: Record<string, () => void> = {
    payClose: () => (pay_close.value = false),
    pay_fail: () => (pay_close.value = false),
    pay_complete: () => {
      pay_close.value = false
      void orders.reset()
    },
  }
  function onChangeFun(change: PaymentChange): void {
    payActions[change.action]?.()
  }

  function goMakePhoneCall(): void {
    const phone = String(matchDetail.value.phone ?? '')
    // `matchDetail` starts empty, and without a phone number the tap does nothing. A rejected call
    // is swallowed so that it raises no unhandled rejection.
    if (phone) makePhoneCall(phone).catch(() => undefined)
  }

  // Asks for confirmation before anything is sent. The loading sign is taken down on success and
  // on failure alike, and a failed cancel leaves the rows as they were.
  async function cancelOrder(index: number, id: number): Promise<void> {
    if (!id) return Tips({ title: '缺少订单号无法取消订单' })
    const answer = await showModal({ content: '确定取消该订单', cancelText: '取消', confirmText: '确定', confirmColor: '#f55850' })
    if (!answer.confirm) return
    showLoading({ title: '正在取消中' })
    try {
      await d.cancel(id)
      hideLoading()
      Tips({ title: '取消成功', icon: 'success' }, () => {
        orders.rows.value = orders.rows.value.filter((_, i) => i !== index)
      })
    } catch (e) {
      hideLoading()
      Tips({ title: reasonOf(e, '取消失败') })
    }
  }

  // 'evaluate' shares the order page with 'detail', and 'delete' goes through the cancel request
  // with its confirmation. That promise is not awaited, as `cancelOrder` reports a failed request
  // itself.
  function runControl(control: OrderControl, order: IntroductionOrder, index: number): void {
    switch (control) {
      case 'detail':
      case 'evaluate':
        return goOrderDetails(order.orderId)
      case 'pay':
        return goPay(order.payPrice, order.orderId)
      case 'call':
        return goMakePhoneCall()
      case 'delete':
        void cancelOrder(index, order.id)
    }
  }

  return { tapStatus, orders, matchDetail, pay_close, pay_order_id, totalPrice, statusClick, onChangeFun, runControl }
}
