// An optional delay of the fake service, so tests can meet loading states, a
// double tap during a slow reply, or a late reply of a page already left.
// Keys are paths of the main interface as the fake counts them
// ("order/pay", "index/user/list/1"); a key ending in "*" covers every path it
// starts ("index/user/list/*"); "*" alone covers all.
import { delay } from 'msw'

const delays = new Map<string, number>()

/** Answers `path` (or every path) `ms` later; 0 removes the delay. */
export function setFakeDelay(ms: number, path = '*'): void {
  if (ms > 0) delays.set(path, ms)
  else delays.delete(path)
}

export function clearFakeDelays(): void {
  delays.clear()
}

/** The value set for one path: an exact key wins over a prefix, a longer prefix over a shorter one; `none` when none. */
export function valueForPath<T>(values: Map<string, T>, path: string, none: T): T {
  const exact = values.get(path)
  if (exact !== undefined) return exact
  let best = -1
  let found = none
  for (const [key, value] of values) {
    if (!key.endsWith('*')) continue
    const prefix = key.slice(0, -1)
    if (path.startsWith(prefix) && prefix.length > best) {
      best = prefix.length
      found = value
    }
  }
  return found
}

/** The delay of one path. */
export const delayOf = (path: string): number => valueForPath(delays, path, 0)

/** Runs before a request's own handler: waits the delay of its path, if any. */
export async function holdBack(path: string): Promise<void> {
  const ms = delayOf(path)
  if (ms > 0) await delay(ms)
}
