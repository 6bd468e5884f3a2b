// The fake service in the browser (demo and browser tests), plus the
// in-memory messaging client and the simulated phone providers.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { shellSettings, storeInfo } from './fixtures/shell'
import { installFakePayment } from './payment'
import { setOAuthBridge } from '@/platform'
import { createFakeOAuth } from './oauth'
import { introOrders, paySwitches } from './fixtures/payment'
import { clearFakeDelays, setFakeDelay } from './delay'
import { crmOutage } from './fixtures/crm'

/** What browser tests reach of the fake service, as `globalThis.__tovelaFake`. */
export interface TovelaFake {
  /** the fake service's tables; a test changes a record in place */
  tables: {
    shellSettings: typeof shellSettings
    storeInfo: typeof storeInfo
    paySwitches: typeof paySwitches
    introOrders: typeof introOrders
    crmOutage: typeof crmOutage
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
}

declare global {
  var __tovelaFake: TovelaFake | undefined
  /** delays a browser test sets before the app starts (path -> ms), see setDelay */
  var __tovelaFakeDelays: Record<string, number> | undefined
}

const API_PATH = '/api/front/'

export async function startFakeService(): Promise<void> {
  const worker = setupWorker(...handlers)
  const fake: TovelaFake = {
    tables: { shellSettings, storeInfo, paySwitches, introOrders, crmOutage },
    requests: {},
    inFlight: 0,
    lastActivity: 0,
    setDelay: setFakeDelay,
    clearDelays: clearFakeDelays,
  }
  const keyOf = (request: Request): string | undefined => {
    const path = new URL(request.url).pathname
    const at = path.indexOf(API_PATH)
    return at < 0 ? undefined : path.slice(at + API_PATH.length)
  }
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
  })
  for (const [path, ms] of Object.entries(globalThis.__tovelaFakeDelays ?? {})) setFakeDelay(ms, path)
  globalThis.__tovelaFake = fake
  installFakePayment()
  setOAuthBridge(createFakeOAuth())
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
}
