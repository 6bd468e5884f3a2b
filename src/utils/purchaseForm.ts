// The pay part that every package page shares: the two pay methods with the
// service's switches, the chosen one, the platform value and a guarded buy
// that runs the phone payment sequence.
import { reactive, ref } from 'vue'
import { getPayConfig } from '@/services/orderApi'
import { useAppStore } from '@/store'
import type { PayKind } from '@/types/payment'
import { applyPaySwitches, directPayModes, runPhonePayment, shownChoice, wechatChannel, type DirectOutcome, type DirectPurchase } from './payment'

/** Where a paid package takes the member: the account page. */
export const ACCOUNT_PAGE = '/pages/users/user_money/index'
export const AFTER_PURCHASE = { tab: 5, url: ACCOUNT_PAGE } as const

export type PurchaseOrder = Omit<DirectPurchase, 'kind' | 'systemPlatform'>

export function usePurchaseForm() {
  const store = useAppStore()
  const cartArr = reactive(directPayModes())
  const payType = ref<PayKind>('weixin')
  const curActive = ref(0)
  const from = ref(wechatChannel(store.systemPlatform))
  /** from the tap until the reply, and through the move after a success */
  const busy = ref(false)

  function payItem(index: number): void {
    const entry = cartArr[index]
    if (!entry) return
    curActive.value = index
    payType.value = entry.value
  }

  /** A failure leaves both methods shown; a hidden chosen method gives way to the first one shown. */
  function payConfig(): Promise<void> {
    return getPayConfig()
      .then((res) => {
        applyPaySwitches(cartArr, res.data)
        const shown = shownChoice(cartArr, curActive.value)
        if (shown >= 0 && shown !== curActive.value) payItem(shown)
      })
      .catch(() => undefined)
  }

  /** Pays with the chosen method; the screen says what it buys. A call while one runs is dropped. */
  async function pay(order: PurchaseOrder): Promise<DirectOutcome | 'busy'> {
    if (busy.value) return 'busy'
    busy.value = true
    let outcome: DirectOutcome | undefined
    try {
      outcome = await runPhonePayment({ ...order, kind: payType.value, systemPlatform: store.systemPlatform })
      return outcome
    } finally {
      // a success leaves the page by its move, so the page stays busy until it is gone
      if (outcome !== 'success') busy.value = false
    }
  }

  /** A submit handler for the pay button: a tap while a payment runs starts nothing. */
  function submitter(order: () => PurchaseOrder) {
    return () => {
      if (!busy.value) void pay(order())
    }
  }

  return { cartArr, payType, curActive, from, busy, payConfig, payItem, pay, submitter }
}
