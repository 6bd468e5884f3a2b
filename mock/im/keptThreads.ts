// How the demo keeps the fake messaging service's threads across reloads:
// each thread in pieces of PIECE_SIZE messages, under keys of the fake's own,
// while the fake service's snapshot holds only each thread's length. So the
// snapshot stays small however long the threads grow, and a save writes only
// the pieces that changed. A thread only grows (at its end, or older messages
// put in front) and a stored message never changes, so a piece whose length
// and end messages are as last written holds what was written.

export const PIECE_SIZE = 100
const PREFIX = '__tovelaFake.chat.'

interface Message {
  ID: string
}

/** A thread's key and its length, as the snapshot lists them. */
export type ThreadIndex = [key: string, length: number][]

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** what each piece held when last written or read: its length and its end messages */
const written = new Map<string, string>()
const pieceKey = (thread: string, n: number): string => `${PREFIX}${thread}#${n}`
const signature = (length: number, first: Message | undefined, last: Message | undefined): string => `${length}:${first?.ID}:${last?.ID}`

/** Writes the pieces of `threads` that changed since they were last written; returns what the snapshot lists. */
export function keepThreads(threads: ReadonlyMap<string, readonly Message[]>): ThreadIndex {
  const store = storage()
  const index: ThreadIndex = []
  for (const [key, thread] of threads) {
    for (let start = 0; start < thread.length; start += PIECE_SIZE) {
      const end = Math.min(thread.length, start + PIECE_SIZE)
      const name = pieceKey(key, start / PIECE_SIZE)
      const held = signature(end - start, thread[start], thread[end - 1])
      if (written.get(name) === held) continue
      store?.setItem(name, JSON.stringify(thread.slice(start, end)))
      written.set(name, held)
    }
    index.push([key, thread.length])
  }
  return index
}

function readThread<M extends Message>(store: Storage, key: string, length: number): M[] | null {
  const thread: M[] = []
  for (let n = 0; thread.length < length; n++) {
    const name = pieceKey(key, n)
    let piece: unknown
    try {
      piece = JSON.parse(store.getItem(name) ?? 'null')
    } catch {
      return null
    }
    if (!Array.isArray(piece) || !piece.length) return null
    written.set(name, signature(piece.length, piece[0] as M, piece.at(-1) as M))
    thread.push(...(piece as M[]))
  }
  // pieces written after the snapshot was (a page left in between) hold a thread that went on
  return thread.slice(0, length)
}

/** The threads a snapshot lists, read from their pieces; a thread with a piece missing or unreadable is left out. */
export function threadsOf<M extends Message>(index: unknown): Map<string, M[]> | null {
  const store = storage()
  if (!store || !Array.isArray(index)) return null
  const threads = new Map<string, M[]>()
  for (const entry of index) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || typeof entry[1] !== 'number') continue
    const thread = readThread<M>(store, entry[0], entry[1])
    if (thread) threads.set(entry[0], thread)
  }
  return threads
}

/** Removes every kept piece: the demo starts afresh. */
export function forgetThreads(): void {
  written.clear()
  const store = storage()
  if (!store) return
  for (let i = store.length - 1; i >= 0; i--) {
    const key = store.key(i)
    if (key?.startsWith(PREFIX)) store.removeItem(key)
  }
}
