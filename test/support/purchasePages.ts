// Test support for the package pages: a signed-in member, a provider that
// answers as told, and a log of what was asked of the fake service.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { createFakePaymentBridge, type FakePayAnswer } from '@mock/payment'
import { mountPage } from './pageHarness'
import { resetNavigation, setPaymentBridge, showToast, type PaymentRequest } from '@/platform'
import { useAppStore } from '@/store'
import { signInMember } from './signIn'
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
  signInMember(uid, patch)
  const store = useAppStore()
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

/**
 * One package page under test: `open` mounts it afresh with the toasts
 * cleared, `pay` submits its pay form; `toasts` and `bodies` read what
 * the member was told and what was posted. The test file mocks `showToast`.
 */
export function purchasePage<C extends Component>(screen: C, url: string, asked: readonly Asked[]) {
  async function open() {
    vi.mocked(showToast).mockClear()
    const r = await mountPage(screen, url)
    await settle()
    return r.wrapper
  }
  async function pay(w: Pick<VueWrapper, 'find'>): Promise<void> {
    await w.find('form').trigger('submit')
    await settle()
  }
  const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
  const bodies = (path: string) => asked.filter((a) => a.path === path).map((a) => a.body)
  return { open, pay, toasts, bodies }
}
