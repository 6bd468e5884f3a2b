import { navigateBack, switchTab } from '@/platform'
import { Tips } from './tips'
// goPage: menu taps open their page once this resolves.
export function goPage(): Promise<void> {
  return Promise.resolve()
}

export const MISSING_ID = '缺少参数无法查看'

/** A page opened without its required id says so, then goes back (home when nothing is below it). */
export function leaveForMissingId(): void {
  Tips({ title: MISSING_ID }, () => void navigateBack().catch(() => switchTab({ url: '/pages/index/index' }).catch(() => undefined)))
}
