// The pay part that every package page shares: the two pay methods with the
// service's switches, the chosen one, the platform value and a debounced buy
// that runs the phone payment sequence.
import { reactive, ref } from 'vue'
import { getPayConfig } from '@/services/orderApi'
import { useAppStore } from '@/store'
import type { PayKind } from '@/types/payment'
import { Debounce } from './debounce'
import { applyPaySwitches, directPayModes, runPhonePayment, wechatChannel, type DirectOutcome, type DirectPurchase } from './payment'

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

  /** A failure leaves both methods shown. */
  function payConfig(): Promise<void> {
    return getPayConfig()
      .then((res) => void applyPaySwitches(cartArr, res.data))
      .catch(() => undefined)
  }

  function payItem(index: number): void {
    const entry = cartArr[index]
    if (!entry) return
    curActive.value = index
    payType.value = entry.value
  }

  /** Pays with the chosen method; the screen says what it buys. */
  function pay(order: PurchaseOrder): Promise<DirectOutcome> {
    return runPhonePayment({ ...order, kind: payType.value, systemPlatform: store.systemPlatform })
  }

  /** A submit handler for the pay button: a double tap starts one attempt. */
  function submitter(order: () => PurchaseOrder) {
    return Debounce(() => void pay(order()))
  }

  return { cartArr, payType, curActive, from, payConfig, payItem, pay, submitter }
}
