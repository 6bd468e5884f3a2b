// Debounce: a burst of calls within the wait runs the handler once, on the
// leading edge, with the arguments of that first call.
export const DEFAULT_DEBOUNCE_WAIT = 500

export function Debounce<A extends unknown[], T>(fn: (this: T, ...args: A) => unknown, wait = DEFAULT_DEBOUNCE_WAIT): (this: T, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: T, ...args: A) {
    const idle = timer === null
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => (timer = null), wait)
    if (idle) fn.apply(this, args)
  }
}
