/*
 * Drives ensureImproveConfig with a fresh store per test and counts the "register/index" requests
 * that leave. The count tells an answer taken from the store or from a shared request from one
 * newly fetched, so most tests check it beside the value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { useAppStore } from '@/store'
import { IMPROVE_CONFIG } from '@/store/keys'
import { $Cache } from './cache'
import { ensureImproveConfig, optionList } from './improveConfig'

let requests = 0
beforeEach(() => {
  setActivePinia(createPinia())
  requests = 0
  // Listeners left from an earlier test would count the same request again, so they go before the
  // new one is added.
  server.events.removeAllListeners()
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/register/index')) requests++
  })
})

describe('the option dictionaries of a page', () => {
  it('held by the store: used without a request', async () => {
    const held = { wedding: [{ id: 1, height: '未婚' }] }
    useAppStore().SEVEIMPROVE_CONFIG(held)
    expect(await ensureImproveConfig()).toEqual(held)
    expect(requests).toBe(0)
  })

  it('absent: one request, committed and persisted; pages asking together share it', async () => {
    const [a, b] = await Promise.all([ensureImproveConfig(), ensureImproveConfig()])
    expect(requests).toBe(1)
    // The second call returns the promise still pending from the first, so both get the very same
    // object.
    expect(a).toBe(b)
    expect(optionList(a, 'education').map((o) => o.height)).toContain('本科')
    expect(useAppStore().improveConfig).toEqual(a)
    expect($Cache.getJSON(IMPROVE_CONFIG)).toEqual(a)
    await ensureImproveConfig()
    expect(requests).toBe(1)
  })

  it('after sign-out the next page asks again', async () => {
    await ensureImproveConfig()
    useAppStore().LOGOUT()
    await ensureImproveConfig()
    expect(requests).toBe(2)
  })

  it('a failed request gives null, commits nothing, and the next page asks again', async () => {
    server.use(http.get(`${API}/register/index`, () => fail('服务繁忙')))
    expect(await ensureImproveConfig()).toBeNull()
    expect(useAppStore().improveConfig).toBeNull()
    server.resetHandlers()
    expect(await ensureImproveConfig()).not.toBeNull()
    // The refused request counts too: one failed, one repeated. The retry works because the
    // pending promise is cleared after a failure as well.
    expect(requests).toBe(2)
  })

  it('a missing or broken list reads as empty', () => {
    expect(optionList(null, 'wedding')).toEqual([])
    expect(optionList({ wedding: 'x' as never }, 'wedding')).toEqual([])
  })
})
