// The loading toast for a reply that is slow to come: one that is already in
// hand (asked as the app started) or comes at once shows nothing, so the
// screen does not flash a toast and pay for drawing and removing it.
import { hideLoading, showLoading } from '@/platform'

/** How long a reply may take before the loading toast shows. */
export const SLOW_REPLY_MS = 300

/** `reply` itself; the loading toast shows while it is still on its way after SLOW_REPLY_MS. */
export function loadingWhileSlow<T>(reply: Promise<T>, title = '加载中'): Promise<T> {
  let shown = false
  const timer = setTimeout(() => {
    shown = true
    showLoading({ title })
  }, SLOW_REPLY_MS)
  const done = () => {
    clearTimeout(timer)
    if (shown) hideLoading()
  }
  reply.then(done, done)
  return reply
}
