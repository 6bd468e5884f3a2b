// The next screens' code, fetched while the app is idle, so a tap finds it
// loaded: the tab pages first, then the pages the shown page leads to. One
// screen at a time, each in an idle moment of its own and none while a person
// taps, keys or scrolls, so no module start stands in the way of their input.
import { whenInputPaused } from '../idle'
import { normalisePath } from './address'
import { loadScreen } from './screens'
import { currentPage, onNavChange } from './stack'

type Idle = (fn: () => void) => void

type Load = () => Promise<unknown> | undefined

export interface Prefetcher {
  /** Queues the screens of `paths` (page paths) that are not fetched or queued yet. */
  add(paths: readonly string[]): void
  /** Queues other code by a name of its own (a widget a page opens on a tap), once. */
  addCode(name: string, load: Load): void
  /** Lets the queue run: code queued before waits until the first screen is shown. */
  start(): void
  /** Resolves once the queue is empty (for tests). */
  drained(): Promise<void>
}

const browserIdle: Idle = whenInputPaused

export function createPrefetcher(idle: Idle = browserIdle, load: (path: string) => Promise<unknown> | undefined = loadScreen): Prefetcher {
  const seen = new Set<string>()
  const queue: Load[] = []
  let running: Promise<void> | null = null
  let started = false

  async function run(): Promise<void> {
    while (queue.length) {
      const next = queue.shift() as Load
      await new Promise<void>((go) => idle(go))
      // code that fails to come now is fetched again when it is opened
      await Promise.resolve()
        .then(next)
        .catch(() => undefined)
    }
    running = null
  }

  function enqueue(key: string, next: Load): void {
    if (seen.has(key)) return
    seen.add(key)
    queue.push(next)
    if (started) running ??= run()
  }

  return {
    add(paths) {
      for (const p of paths.map(normalisePath)) enqueue(p, () => load(p))
    },
    addCode: (name, next) => enqueue(`code:${name}`, next),
    start() {
      started = true
      if (queue.length) running ??= run()
    },
    drained: () => running ?? Promise.resolve(),
  }
}

/** The app's one queue of code fetched ahead. */
export const nextCode: Prefetcher = createPrefetcher()

/**
 * Starts fetching `first` (the tab pages), then, on each change of page, the
 * screens `linksOf` gives for the shown page.
 */
export function prefetchNextScreens(first: readonly string[], linksOf: (path: string) => readonly string[], prefetcher = nextCode): () => void {
  const follow = () => {
    const shown = currentPage()
    if (shown) prefetcher.add(linksOf(shown.route))
  }
  prefetcher.add(first)
  follow()
  prefetcher.start()
  return onNavChange(() => follow())
}
