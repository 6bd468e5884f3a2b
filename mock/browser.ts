// The fake service in the browser (demo and browser tests), plus the
// in-memory messaging client and the simulated phone providers.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { shellSettings, storeInfo } from './fixtures/shell'
import { installFakePayment } from './payment'
import { setOAuthBridge } from '@/platform'
import { createFakeOAuth } from './oauth'
import { introOrders, paySwitches } from './fixtures/payment'

/** What browser tests reach of the fake service, as `globalThis.__tovelaFake`. */
export interface TovelaFake {
  /** the fake service's tables; a test changes a record in place */
  tables: {
    shellSettings: typeof shellSettings
    storeInfo: typeof storeInfo
    paySwitches: typeof paySwitches
    introOrders: typeof introOrders
  }
  /** how often each path of the main interface was asked, e.g. requests["register/index"] */
  requests: Record<string, number>
}

declare global {
  var __tovelaFake: TovelaFake | undefined
}

const API_PATH = '/api/front/'

export async function startFakeService(): Promise<void> {
  const worker = setupWorker(...handlers)
  const fake: TovelaFake = { tables: { shellSettings, storeInfo, paySwitches, introOrders }, requests: {} }
  worker.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    const at = path.indexOf(API_PATH)
    if (at < 0) return
    const key = path.slice(at + API_PATH.length)
    fake.requests[key] = (fake.requests[key] ?? 0) + 1
  })
  globalThis.__tovelaFake = fake
  installFakePayment()
  setOAuthBridge(createFakeOAuth())
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
}
