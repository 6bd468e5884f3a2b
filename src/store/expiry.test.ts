/*
 * Runs the user request against a fake server and checks what the reply leaves of the store's
 * session and of the page stack. Each test starts with a fresh store on a single page, so a second
 * route can only come from handling the reply. Expiry codes must end the session the request was
 * sent under. Other failures, and an expiry meant for an older token, must change nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server, API, fail, http } from '@test/fake'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform'
import { getUserInfo } from '@/services/userApi'
import { useAppStore } from '@/store'

beforeEach(async () => {
  setActivePinia(createPinia())
  resetNavigation()
  await reLaunch({ url: '/pages/user/index' })
})

const routes = () => getCurrentPages().map((p) => p.route)

describe('a reply that says the sign-in has expired', () => {
  it.each([401, 410000, 410003])('(code %i) ends the local session and opens sign-in once for a burst of such replies', async (code) => {
    server.use(http.get(`${API}/user`, () => fail('登录已过期，请重新登录', code)))
    const store = useAppStore()
    store.LOGIN({ token: 'demo-token-1001' })
    store.SETUID(1001)
    store.UPDATE_USERINFO({ uid: 1001, nickname: '小雨' })
    store.updateConversationList([{ conversationID: 'C2C13900000002', unreadCount: 1 }])
    // allSettled waits for all three rejections; Promise.all would stop at the first, and the
    // checks could run before the other replies were handled.
    const replies = await Promise.allSettled([getUserInfo(), getUserInfo(), getUserInfo()])
    expect(replies.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect([store.isLogin, store.userInfo, store.conversationList]).toEqual([false, {}, []])
    expect(routes()).toEqual(['pages/user/index', 'pages/users/login/index'])
  })

  it('that arrives after a new sign-in leaves the new session alone', async () => {
    const notAsked = () => undefined
    let release: () => void = notAsked
    // The reply is held until release runs. release stops being notAsked once the request arrives,
    // so the wait below proves it left before the second LOGIN.
    server.use(http.get(`${API}/user`, () => new Promise<Response>((r) => (release = () => r(fail('登录已过期，请重新登录', 401))))))
    const store = useAppStore()
    store.LOGIN({ token: 'demo-token-1001' })
    const late = getUserInfo().catch(() => undefined)
    await vi.waitFor(() => expect(release).not.toBe(notAsked))
    store.LOGIN({ token: 'demo-token-1002' })
    release()
    await late
    expect(store.token).toBe('demo-token-1002')
    expect(routes()).toEqual(['pages/user/index'])
  })

  it('other refusals keep the member signed in', async () => {
    server.use(http.get(`${API}/user`, () => fail('服务繁忙', 500)))
    const store = useAppStore()
    store.LOGIN({ token: 'demo-token-1001' })
    await expect(getUserInfo()).rejects.toBe('服务繁忙')
    expect(store.isLogin).toBe(true)
    expect(routes()).toEqual(['pages/user/index'])
  })
})
