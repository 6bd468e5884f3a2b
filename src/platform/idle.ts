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

type InputScheduling = { scheduling?: { isInputPending?: () => boolean } }

/** Whether the browser holds input not yet handed to the page (false where it cannot tell). */
function inputPending(): boolean {
  const nav = (globalThis as { navigator?: InputScheduling }).navigator
  return nav?.scheduling?.isInputPending?.() === true
}

/**
 * Runs `fn` once, in an idle moment at least `QUIET_MS` after the last tap, key or wheel and after the call,
 * with no input waiting to be handled: a task that cannot be cut short (a large library's start) then keeps
 * no tap waiting while a person is at work, also one who starts tapping as soon as a screen is shown.
 */
export function whenQuiet(fn: () => void): void {
  afterPause(fn, performance.now())
}

/**
 * Runs `fn` once, in an idle moment at least `QUIET_MS` after the last tap, key or wheel, with no input
 * waiting: small pieces of work that may follow one another at once while nobody taps.
 */
export function whenInputPaused(fn: () => void): void {
  afterPause(fn, Number.NEGATIVE_INFINITY)
}

function afterPause(fn: () => void, from: number): void {
  const check = (): void => {
    // a tap already on its way is handled first and counts as one
    if (inputPending()) lastInput = performance.now()
    const since = performance.now() - Math.max(lastInput, from)
    if (since < QUIET_MS) setTimeout(() => whenIdle(check), QUIET_MS - since)
    else fn()
  }
  whenIdle(check)
}
