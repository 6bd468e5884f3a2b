// Work that can wait until the page has nothing else to do.

/** The wait without an idle callback (e.g. Safari): past a first screen's work. */
const NO_IDLE_WAIT_MS = 300

/** Runs `fn` once, when the main thread is next idle. */
export function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  if (idle) idle(fn)
  else setTimeout(fn, NO_IDLE_WAIT_MS)
}

/** Input within this long counts as a person at work: heavy work waits for a pause. */
export const QUIET_MS = 600

const INPUT_EVENTS = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const
let lastInput = Number.NEGATIVE_INFINITY
if (typeof addEventListener === 'function') {
  for (const type of INPUT_EVENTS) addEventListener(type, () => (lastInput = performance.now()), { capture: true, passive: true })
}

/**
 * Runs `fn` once, in an idle moment at least `QUIET_MS` after the last tap, key or wheel and after the call:
 * a task that cannot be cut short (a large library's start) then keeps no tap waiting while a person is at
 * work, also one who starts tapping as soon as a screen is shown.
 */
export function whenQuiet(fn: () => void): void {
  const asked = performance.now()
  const check = (): void => {
    const since = performance.now() - Math.max(lastInput, asked)
    if (since < QUIET_MS) setTimeout(() => whenIdle(check), QUIET_MS - since)
    else fn()
  }
  whenIdle(check)
}
