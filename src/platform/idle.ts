// Work that can wait until the page has nothing else to do.

/** The wait without an idle callback (e.g. Safari): past a first screen's work. */
const NO_IDLE_WAIT_MS = 300

/** Runs `fn` once, when the main thread is next idle. */
export function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  if (idle) idle(fn)
  else setTimeout(fn, NO_IDLE_WAIT_MS)
}
