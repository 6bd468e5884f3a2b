// Unit tests run against the fake service through the real fetch path.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from './node'
import { resetDb } from './db'
import { clearFakeDelays } from './delay'
import { installConsoleGuard } from '@/utils/testing/consoleGuard'

installConsoleGuard()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  globalThis.localStorage?.clear()
})
afterEach(() => {
  server.resetHandlers()
  clearFakeDelays()
})
afterAll(() => server.close())
