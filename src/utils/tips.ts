// Tips: a toast, then optionally a move.
import { navigateBack, navigateTo, redirectTo, showToast, switchTab, TOAST_DURATION } from '@/platform'

export interface TipsToast {
  title: string
  icon?: 'success'
  /** defaults to the toast's display time */
  endtime?: number
}

export type TipsMove =
  | (() => void)
  | { tab: 1; url: string }
  | { tab: 2; url: string }
  | { tab: 3; url?: number }
  | { tab: 5; url: string }
  | { url: string; tab?: undefined }

export function runMove(move: TipsMove): void {
  if (typeof move === 'function') {
    move()
    return
  }
  switch (move.tab) {
    case 1:
      void switchTab({ url: move.url }).catch(() => undefined)
      break
    case 2:
      void navigateTo({ url: move.url }).catch(() => undefined)
      break
    case 3:
      void navigateBack({ delta: move.url ?? 1 }).catch(() => undefined)
      break
    case 5:
      void redirectTo({ url: move.url }).catch(() => undefined)
      break
    default:
      void switchTab({ url: move.url }).catch(() => undefined)
  }
}

/** Shows the toast and makes the move once it has been seen. A page path alone opens that page. */
export function Tips(toast: TipsToast | string, move?: TipsMove): void {
  if (typeof toast === 'string') {
    void navigateTo({ url: toast }).catch(() => undefined)
    return
  }
  const delay = toast.endtime ?? TOAST_DURATION
  if (toast.title) showToast({ title: String(toast.title), icon: toast.icon === 'success' ? 'success' : 'none', duration: delay })
  if (!move) return
  if (toast.title) setTimeout(() => runMove(move), delay)
  else runMove(move)
}
