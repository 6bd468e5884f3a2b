// Unit tests run against the fake service through the real fetch path.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from './node'
import { resetDb } from './db'
import { clearFakeDelays } from './delay'
import { readOwnToken, TOKEN_KEYS } from '@/store/storedToken'
import { installConsoleGuard } from '@test/consoleGuard'
import { cancelLeftoverTimers } from '@test/leftoverTimers'
import { setScreens } from '@/platform/navigation/screens'
import { pageScreen } from '@/screens'

installConsoleGuard()
// the page host finds the app's screens as it does once the app has booted
setScreens(pageScreen)
// a timer a test leaves running (a move after a toast, a widget measuring itself) never fires in the next test, nor
// after the file's page is gone
cancelLeftoverTimers()

// A condition waited on may take longer than a second on a loaded machine: tests
// wait for the condition, bounded by the test's own time-out, never for a time.
const waitForCondition = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitForCondition(callback, typeof options === 'number' ? options : { timeout: 15000, ...options })) as typeof vi.waitFor
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  globalThis.localStorage?.clear()
  // a fresh phone: the tab starts with the (empty) stored session as its own
  for (const key of TOKEN_KEYS) readOwnToken(key)
})
afterEach(() => {
  server.resetHandlers()
  clearFakeDelays()
})
afterAll(() => server.close())
