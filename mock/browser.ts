// The fake service in the browser (demo and browser tests), plus the
// in-memory messaging client and the simulated phone providers.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startFakeService(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
}
