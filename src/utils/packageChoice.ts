// The package list of a purchase page: loaded for a signed-in member (a
// visitor is sent to sign in), loaded again after a sign-in, one row chosen;
// and the member's header with the countdown of a running status.
import { computed, ref, watch, type Ref } from 'vue'
import { onHide, onUnload } from '@/platform'
import { appWechat, newPayApp } from '@/services/userApi'
import { useAppStore } from '@/store'
import type { PurchaseTypeCode } from '@/types/payment'
import { useEndCountdown } from './countdown'
import { toLogin } from './loginGuard'
import { reasonOf } from './payment'
import type { PurchaseOrder } from './purchaseForm'
import { Tips } from './tips'

export function usePackageChoice<T>(load: () => Promise<T[]>, onChoose: (row: T) => void) {
  const store = useAppStore()
  const list = ref([]) as Ref<T[]>
  const index = ref(0)

  function choose(i: number): void {
    const row = list.value[i]
    if (row === undefined) return
    index.value = i
    onChoose(row)
  }

  function reload(): void {
    load()
      .then((rows) => {
        list.value = rows
        // a reload keeps the member's choice while it still exists
        choose(index.value < rows.length ? index.value : 0)
      })
      .catch((e: unknown) => Tips({ title: reasonOf(e, '加载失败') }))
  }

  /** Loads for a signed-in member; false when the visitor was sent to sign in. */
  function open(): boolean {
    if (!store.isLogin) {
      toLogin()
      return false
    }
    reload()
    return true
  }

  watch(
    () => store.isLogin,
    (signedIn) => {
      if (signedIn) reload()
    },
  )

  return { list, index, choose, open, reload }
}

/** The two provider calls of a membership-style package, paid by its member id. */
export function memberPackagePay(from: string, amount: number, type: PurchaseTypeCode, memberId: number): Pick<PurchaseOrder, 'wechat' | 'alipay'> {
  return {
    wechat: () => appWechat({ from, price: amount, type, member_id: memberId }),
    alipay: () => newPayApp({ payChannel: 'appAliPay', from: 'member', price: amount, payType: 'alipay', memberId, type }),
  }
}

/**
 * The header of a status package page: the member's face, whether the status
 * (`flag`) runs, and a countdown to its end (`endTime`) that stops when the
 * page is hidden or closed.
 */
export function useStatusHeader(flag: string, endTime: string) {
  const store = useAppStore()
  const countdown = useEndCountdown()
  const header = computed(() => {
    const u = store.userInfo
    return {
      avatar: u.avatar ? String(u.avatar) : '',
      name: String(u.realName ?? ''),
      active: Boolean(u[flag]),
      parts: countdown.parts.value,
    }
  })

  // started by the page's load; stopped for good once the page is hidden
  let started = false
  let hidden = false
  function follow(): void {
    const u = store.userInfo
    if (u[flag] && u[endTime]) countdown.start(String(u[endTime]))
    else countdown.stop()
  }

  /** Starts the countdown while the status runs and has an end. */
  function startCountdown(): void {
    started = true
    if (!hidden) follow()
  }

  // a record reloaded while the page is in sight starts (or stops) it; one shown again stands
  // at its last value, as the countdown is not started again on show
  watch(() => [store.userInfo[flag], store.userInfo[endTime]], () => started && !hidden && follow())
  const stop = () => {
    hidden = true
    countdown.stop()
  }
  onHide(stop)
  onUnload(stop)
  return { header, startCountdown }
}
