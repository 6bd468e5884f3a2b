// Test support for the package pages: a signed-in member, a provider that
// answers as told, and a log of what was asked of the fake service.
import { afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { createFakePaymentBridge, type FakePayAnswer } from '@mock/payment'
import { demoToken } from '@mock/reply'
import { members } from '@mock/fixtures/members'
import { resetNavigation, setPaymentBridge, type PaymentRequest } from '@/platform'
import { useAppStore } from '@/store'
import type { MemberProfile } from '@/types/member'

export interface Asked {
  method: string
  path: string
  body: Record<string, unknown>
}

/** Fresh store and page stack per test; returns the live log of requests. */
export function usePurchaseTestBed(): Asked[] {
  const asked: Asked[] = []
  beforeEach(() => {
    setActivePinia(createPinia())
    resetNavigation()
    asked.length = 0
    server.events.on('request:start', async ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')
      const text = request.method === 'POST' ? await request.clone().text() : ''
      asked.push({ method: request.method, path, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} })
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    setPaymentBridge(null)
  })
  return asked
}

export function signIn(uid: number, patch: Partial<MemberProfile> = {}, platform = 'android') {
  const record = members().find((m) => m.uid === uid)!
  const store = useAppStore()
  store.LOGIN({ token: demoToken(uid) })
  store.SETUID(uid)
  store.UPDATE_USERINFO({ ...record, ...patch })
  store.SYSTEM_PLATFORM(platform)
  return store
}

/** The provider answers as told and keeps what it was handed. */
export function provider(answer: FakePayAnswer): PaymentRequest[] {
  const seen: PaymentRequest[] = []
  setPaymentBridge(createFakePaymentBridge((req) => (seen.push(req), Promise.resolve(answer))))
  return seen
}

/** Lets the requests and the provider settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
