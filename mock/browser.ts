// The fake service in the browser (demo and browser tests), plus the
// in-memory messaging client and the simulated phone providers.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { BASE_PATH, apiPathOf } from './reply'
import { resetDb, restoreDb, shareTokens, snapshotDb, type TokenBook } from './db'
import { fakeChatControl } from './im/fakeChat'
import { shellSettings, storeInfo } from './fixtures/shell'
import { installFakePayment } from './payment'
import { setOAuthBridge } from '@/platform'
import { createFakeOAuth } from './oauth'
import { introOrders, paySwitches } from './fixtures/payment'
import { clearFakeDelays, setFakeDelay } from './delay'
import { setFakeLongTexts } from './longTexts'
import { crmOutage } from './fixtures/crm'
import { faults } from './fixtures/faults'
import { members } from './fixtures/members'
import { liveAnchors } from './fixtures/live'
import { giftCatalogue } from './fixtures/gifts'
import { installFakeLivePlayer } from './livePlayer'

/** What browser tests reach of the fake service, as `globalThis.__tovelaFake`. */
export interface TovelaFake {
  /** the fake service's tables; a test changes a record in place */
  tables: {
    shellSettings: typeof shellSettings
    storeInfo: typeof storeInfo
    paySwitches: typeof paySwitches
    introOrders: typeof introOrders
    crmOutage: typeof crmOutage
    faults: typeof faults
    members: typeof members
    liveAnchors: typeof liveAnchors
    giftCatalogue: typeof giftCatalogue
  }
  /** how often each path of the main interface was asked, e.g. requests["register/index"] */
  requests: Record<string, number>
  /** requests of the main interface not answered yet */
  inFlight: number
  /** when the last request of the main interface started or ended (ms since page load) */
  lastActivity: number
  /** answers `path` (a key of `requests`, "prefix/*", or "*" for all) `ms` later; 0 removes it */
  setDelay: typeof setFakeDelay
  clearDelays: typeof clearFakeDelays
  /** stretches every text of `path`'s replies (keys as for setDelay) to `length` of one letter (Cyrillic unless given), without a break point; 0 removes it */
  setLongTexts: typeof setFakeLongTexts
  /** forgets what the demo changed (every table back to its fixtures) and reloads the app */
  resetDemo: () => void
  /** the fake messaging service: what each side of a conversation holds */
  chat: Pick<typeof fakeChatControl, 'messages' | 'fill'>
}

declare global {
  var __tovelaFake: TovelaFake | undefined
  /** delays a browser test sets before the app starts (path -> ms), see setDelay */
  var __tovelaFakeDelays: Record<string, number> | undefined
}

/** Where the demo keeps the fake service's data between reloads: a key of the fake's own, never one of the app's. */
export const FAKE_DB_KEY = '__tovelaFake.db'
/** An address with this query parameter (`/?reset-demo#/pages/index/index`) starts the demo from its fixtures. */
export const RESET_PARAM = 'reset-demo'

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** Where the fakes of the demo's tabs keep the tokens they issued or revoked, written at once. */
export const FAKE_TOKENS_KEY = '__tovelaFake.tokens'

/** The tokens every tab's fake sees: a sign-in in one tab is the session of the others at once. */
function tokenBook(): TokenBook {
  const read = (): Record<string, number | null> => {
    try {
      const book: unknown = JSON.parse(storage()?.getItem(FAKE_TOKENS_KEY) ?? '{}')
      return book && typeof book === 'object' ? (book as Record<string, number | null>) : {}
    } catch {
      return {}
    }
  }
  return {
    get: (token) => read()[token],
    set: (token, id) => {
      try {
        storage()?.setItem(FAKE_TOKENS_KEY, JSON.stringify({ ...read(), [token]: id }))
      } catch {
        // a full storage keeps the token for this tab only
      }
    },
  }
}

/** A save waits for an idle moment of the page at most this long. */
const SAVE_WAIT_MS = 2000
/** false once the demo is reset: nothing of this page may write the old data back */
let keeping = true

function saveDb(settled: boolean): void {
  if (!keeping) return
  try {
    storage()?.setItem(FAKE_DB_KEY, snapshotDb({ settled }))
  } catch {
    // a full storage keeps the data of this page only; an older snapshot must not come back after a reload
    storage()?.removeItem(FAKE_DB_KEY)
  }
}

function whenIdle(run: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(run, { timeout: SAVE_WAIT_MS })
  else setTimeout(run, SAVE_WAIT_MS / 4)
}

function resetDemo(): void {
  storage()?.removeItem(FAKE_DB_KEY)
  storage()?.removeItem(FAKE_TOKENS_KEY)
  resetDb()
  fakeChatControl.reset()
}

/** Takes the kept data back, unless the address asks for a reset (the parameter is then dropped). */
function restoreOrReset(): void {
  const url = new URL(globalThis.location.href)
  if (url.searchParams.has(RESET_PARAM)) {
    resetDemo()
    url.searchParams.delete(RESET_PARAM)
    globalThis.history.replaceState(globalThis.history.state, '', url.toString())
    return
  }
  restoreDb(storage()?.getItem(FAKE_DB_KEY))
}

export async function startFakeService(): Promise<void> {
  shareTokens(tokenBook())
  restoreOrReset()
  const worker = setupWorker(...handlers)
  const fake: TovelaFake = {
    tables: { shellSettings, storeInfo, paySwitches, introOrders, crmOutage, faults, members, liveAnchors, giftCatalogue },
    requests: {},
    inFlight: 0,
    lastActivity: 0,
    setDelay: setFakeDelay,
    clearDelays: clearFakeDelays,
    setLongTexts: setFakeLongTexts,
    chat: { messages: (id, owner) => fakeChatControl.messages(id, owner), fill: (id, count, owner) => fakeChatControl.fill(id, count, owner) },
    resetDemo: () => {
      resetDemo()
      keeping = false
      globalThis.location.reload()
    },
  }
  // the data is saved off the path of a tap: once no request is being answered, in an idle
  // moment of the page; at once when the page is hidden or left
  let saveAsked = false
  const saveWhenIdle = () => {
    if (saveAsked) return
    saveAsked = true
    whenIdle(() => {
      saveAsked = false
      if (fake.inFlight === 0) saveDb(true)
    })
  }
  const saveNow = () => saveDb(fake.inFlight === 0)
  globalThis.addEventListener('pagehide', saveNow)
  globalThis.document.addEventListener('visibilitychange', () => {
    if (globalThis.document.visibilityState === 'hidden') saveNow()
  })
  const keyOf = (request: Request): string | undefined => apiPathOf(request.url)
  worker.events.on('request:start', ({ request }) => {
    const key = keyOf(request)
    if (key === undefined) return
    fake.requests[key] = (fake.requests[key] ?? 0) + 1
    fake.inFlight++
    fake.lastActivity = performance.now()
  })
  worker.events.on('request:end', ({ request }) => {
    if (keyOf(request) === undefined) return
    fake.inFlight--
    fake.lastActivity = performance.now()
    if (fake.inFlight === 0) saveWhenIdle()
  })
  for (const [path, ms] of Object.entries(globalThis.__tovelaFakeDelays ?? {})) setFakeDelay(ms, path)
  globalThis.__tovelaFake = fake
  installFakePayment()
  setOAuthBridge(createFakeOAuth())
  installFakeLivePlayer()
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // the worker asks the page only about requests under the fake's base address: files go straight to the network
    serviceWorker: { url: `./fakeServiceWorker.js?base=${encodeURIComponent(`${BASE_PATH}/`)}` },
  })
}
