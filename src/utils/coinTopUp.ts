// A coin top-up, shared by the top-up page and the chat's top-up popup: the
// two purchase bodies and the reload of the member record after a success,
// so every balance on screen is what the service holds.
import { appWechat, newPayApp } from '@/services/userApi'
import type { AppStore } from '@/store'
import { PurchaseType } from '@/types/payment'
import type { PurchaseOrder } from './purchaseForm'
import { readAmount } from './payment'

export interface CoinTopUp {
  /** the WeChat Pay platform value */
  from: string
  /** the chosen coin package; 0 for a typed amount */
  rechar_id: number
  /** the package's price or the typed amount */
  amount: number | string
}

/** Reloads the signed-in member's record; settles whatever the service answers. */
export function reloadMemberRecord(store: Pick<AppStore, 'USERINFO'>): Promise<void> {
  return store.USERINFO()
}

/** The order of a top-up; `move` is the screen's own. */
export function coinTopUpOrder(store: Pick<AppStore, 'USERINFO'>, t: CoinTopUp): Omit<PurchaseOrder, 'move'> {
  const price = readAmount(t.amount)
  const type = PurchaseType.recharge
  return {
    amount: t.amount,
    // a package's own price is not checked; a typed amount is
    check: t.rechar_id === 0,
    wechat: () => appWechat({ from: t.from, price, type, rechar_id: t.rechar_id }),
    alipay: () => newPayApp({ payChannel: 'appAliPay', from: 'recharge', price, payType: 'alipay', type, memberId: t.rechar_id }),
    update: () => void reloadMemberRecord(store),
  }
}
