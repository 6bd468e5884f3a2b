// The next screens' code, fetched while the app is idle, so a tap finds it
// loaded: the pages the shown page leads to first (its taps are the likeliest
// next), then the tab pages, then what is still queued. Each screen's code
// runs in an idle moment of its own, one at a time and none while a person
// taps, keys or scrolls, so no module start stands in the way of their input.
// A screen whose files the build lists is fetched in one such moment and run
// in the next: run as it was fetched, its code would start whenever its last
// byte came in, tap or not. Fetching runs no code, so while one screen waits
// for its moment the files of the next few are asked too: one at a time, a
// slow line's latency would add up screen by screen.
import { whenInputPaused } from '../idle'
import { normalisePath } from './address'
import { fetchScreenFiles } from './screenFiles'
import { loadScreen } from './screens'
import { currentPage, onNavChange } from './stack'

type Idle = (fn: () => void) => void

type Load = () => Promise<unknown> | undefined

/** Fetches a screen's files without running them; whether it did. */
type FetchFiles = (path: string) => Promise<boolean>

interface Queued {
  key: string
  /** Fetches the code without running it, where that can be done apart; whether it did. */
  fetch?: () => Promise<boolean>
  /** That fetch, once asked. */
  fetching?: Promise<boolean>
  load: Load
}

/** How many queued screens' files are asked while the one before them waits to run. */
const FETCH_AHEAD = 3

const fetchOnce = (entry: Queued): Promise<boolean> =>
  (entry.fetching ??= Promise.resolve()
    .then(entry.fetch)
    .then(Boolean, () => false))

export interface Prefetcher {
  /** Queues the screens of `paths` (page paths) that are not fetched yet; `ahead`: before all still queued. */
  add(paths: readonly string[], ahead?: boolean): void
  /** Queues other code by a name of its own (a widget a page opens on a tap), once. */
  addCode(name: string, load: Load): void
  /** Lets the queue run: code queued before waits until the first screen is shown. */
  start(): void
  /** Resolves once the queue is empty (for tests). */
  drained(): Promise<void>
}

const browserIdle: Idle = whenInputPaused

export function createPrefetcher(
  idle: Idle = browserIdle,
  load: (path: string) => Promise<unknown> | undefined = loadScreen,
  fetchFiles: FetchFiles = fetchScreenFiles,
): Prefetcher {
  const seen = new Set<string>()
  const queue: Queued[] = []
  const pause = () => new Promise<void>((go) => idle(go))
  let running: Promise<void> | null = null
  let started = false

  async function run(): Promise<void> {
    while (queue.length) {
      await pause()
      // taken only now: a page shown meanwhile may have put its links ahead
      const next = queue.shift()
      if (!next) break
      if (await fetchOnce(next)) {
        // its files are in, so the build's list is: the next ones' files can come while it waits
        for (const entry of queue.slice(0, FETCH_AHEAD)) void fetchOnce(entry)
        await pause()
      }
      // code that fails to come now is fetched again when it is opened
      await Promise.resolve()
        .then(next.load)
        .catch(() => undefined)
    }
    running = null
  }

  function enqueue(entries: Queued[], ahead = false): void {
    const fresh = entries.filter((e) => !seen.has(e.key))
    for (const e of fresh) seen.add(e.key)
    if (ahead) {
      // the fresh ones and those still queued, in the order asked, before the rest
      const front = entries.filter((e) => fresh.includes(e) || queue.some((q) => q.key === e.key))
      const keys = new Set(front.map((e) => e.key))
      queue.splice(0, queue.length, ...front, ...queue.filter((q) => !keys.has(q.key)))
    } else queue.push(...fresh)
    if (started && queue.length) running ??= run()
  }

  return {
    add(paths, ahead) {
      enqueue(
        paths.map(normalisePath).map((p) => ({ key: p, fetch: () => fetchFiles(p), load: () => load(p) })),
        ahead,
      )
    },
    addCode: (name, next) => enqueue([{ key: `code:${name}`, load: next }]),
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
 * Starts fetching the screens `linksOf` gives for the shown page, then `first`
 * (the tab pages); on each change of page, the shown page's links go ahead.
 */
export function prefetchNextScreens(first: readonly string[], linksOf: (path: string) => readonly string[], prefetcher = nextCode): () => void {
  const follow = () => {
    const shown = currentPage()
    if (shown) prefetcher.add(linksOf(shown.route), true)
  }
  follow()
  prefetcher.add(first)
  prefetcher.start()
  return onNavChange(() => follow())
}
