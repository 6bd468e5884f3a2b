// Replies asked for while the screen that needs them is still loading: the
// screen takes each one once; any later ask goes to the service again.
const early = new Map<string, Promise<unknown>>()

export function askEarly<T>(key: string, ask: () => Promise<T>): void {
  if (early.has(key)) return
  const reply = ask()
  // a failure is reported by the screen that takes the reply
  reply.catch(() => undefined)
  early.set(key, reply)
}

export function takeEarly<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const reply = early.get(key) as Promise<T> | undefined
  if (!reply) return ask()
  early.delete(key)
  return reply
}

/** Drops what nobody took; for tests. */
export function forgetEarly(): void {
  early.clear()
}
