// Unit tests of the wallet pages: a fresh store, a member signed in or not,
// the requests the page made, and the page's bottom reached.
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { dispatchScroll, currentPage, resetNavigation } from '@/platform'
import { useAppStore } from '@/store'
import { server } from '@mock/node'
import { mountPage } from './pageHarness'
import { signInMember } from './signIn'
import type { MemberProfile } from '@/types/member'

export interface Asked {
  path: string
  query: Record<string, string>
  method: string
}

export function walletHarness() {
  // Assigned by `setup`, which must run before `signIn` and `open` so that both use the same fresh
  // store.
  let pinia: Pinia
  const asked: Asked[] = []

  function setup(): void {
    pinia = createPinia()
    setActivePinia(pinia)
    resetNavigation()
    // Emptied in place, because the returned `asked` and `calls` read this same array.
    asked.length = 0
    // Drops the listener of an earlier `setup`, which would log each request twice, and with it
    // any other listener on the shared server, so add those after `setup`.
    server.events.removeAllListeners()
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      // A request to `/api/front/a/b?page=2` is kept as path `a/b` and query `{ page: '2' }`; of a
      // repeated parameter the last value stays.
      asked.push({ path: url.pathname.replace(/^.*\/api\/front\//, ''), query: Object.fromEntries(url.searchParams), method: request.method })
    })
  }

  function signIn(uid = 1001, patch: Partial<MemberProfile> = {}) {
    signInMember(uid, patch)
    return useAppStore()
  }

  async function open(screen: Component, url: string) {
    const opened = await mountPage(screen, url, { global: { plugins: [pinia] } })
    await flushPromises()
    return opened
  }

  async function reachBottom(): Promise<void> {
    const page = currentPage()
    // With no page open, only the flush below happens.
    if (page) dispatchScroll(page, 0, true)
    await flushPromises()
  }

  const calls = (path: string) => asked.filter((a) => a.path === path)

  return { setup, signIn, open, reachBottom, asked, calls }
}
