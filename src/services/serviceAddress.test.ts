/*
 * Loads fresh copies of the service modules with a stubbed base address, then checks which address
 * each client asks. The clients, their token source and the store must come from the same load, so
 * they are kept together in `clients`. Each case sets both tokens, records requests through a
 * catch-all handler and compares the list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@test/fake'

// the clients read the base address once, when they are loaded: load them for a deployed service
type Clients = {
  common: typeof import('./commonApi')
  user: typeof import('./userApi')
  crm: typeof import('./crmApi')
  request: typeof import('./request')
  store: typeof import('@/store')
}
let clients: Clients

beforeAll(async () => {
  vi.stubEnv('VITE_HTTP_REQUEST_URL', 'https://svc')
  // Modules already in the cache would keep the base they were loaded with, so the cache is
  // emptied after the stub and before the imports.
  vi.resetModules()
  clients = {
    common: await import('./commonApi'),
    user: await import('./userApi'),
    crm: await import('./crmApi'),
    request: await import('./request'),
    store: await import('@/store'),
  }
  setActivePinia(createPinia())
})

afterAll(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('service addresses under a deployed base', () => {
  // Each `call` is an arrow function because the table is built before `beforeAll` has filled
  // `clients`.
  it.each([
    { name: 'the main client, a visitor call', call: () => clients.common.getRegisterData(), address: 'https://svc/register/index' },
    { name: 'the main client, a member call', call: () => clients.user.getUserInfo(), address: 'https://svc/user' },
    { name: 'the CRM client, its sign-in', call: () => clients.crm.crmLogin({ account: 'a', password: 'b' }), address: 'https://svc/api/front/crm/login' },
    { name: 'the CRM client, a staff call', call: () => clients.crm.getCrmUser(), address: 'https://svc/api/front/crm/crm/user' },
  ])('$name asks $address', async ({ call, address }) => {
    // Without a token, `getUserInfo` would be rejected before anything is sent.
    clients.request.setTokenProvider(() => 'member-token')
    clients.store.useAppStore().CRM_LOGIN({ crmToken: 'staff-token' })
    const asked: string[] = []
    server.use(
      http.all('https://svc/*', ({ request }) => {
        const url = new URL(request.url)
        asked.push(`${url.origin}${url.pathname}`)
        return HttpResponse.json({ code: 200, message: '', data: {} })
      }),
    )
    await call()
    expect(asked).toEqual([address])
  })
})
