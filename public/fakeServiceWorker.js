/* The fake service's worker: the request-mocking worker (mockServiceWorker.js,
 * committed as its library ships it), behind a gate. A request outside the fake
 * service's path (`?base=`, e.g. /api/front/) goes to the network at once: it
 * never waits for the page's main thread, where the fake's handlers run. */
const FAKE_BASE = new URL(self.location.href).searchParams.get('base')

self.addEventListener('fetch', (event) => {
  if (FAKE_BASE !== null && !new URL(event.request.url).pathname.startsWith(FAKE_BASE)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
