// Cancels the timers a test leaves running (a move 2 s after a success toast),
// so they never fire in the next test. The unit set-up installs it for every file.
import { afterAll, afterEach, beforeAll } from 'vitest'

export function cancelLeftoverTimers(): void {
  const real = globalThis.setTimeout
  const pending = new Set<ReturnType<typeof setTimeout>>()
  beforeAll(() => {
    globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const id = real(() => {
        pending.delete(id)
        fn(...args)
      }, ms)
      pending.add(id)
      return id
    }) as typeof setTimeout
  })
  afterEach(() => {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  })
  afterAll(() => {
    globalThis.setTimeout = real
  })
}
