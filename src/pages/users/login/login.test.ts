import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { createFakeOAuth } from '@test/fakeProviders'
import { currentPage, getCurrentPages, navigateTo, resetNavigation, setOAuthBridge, showModal, showToast, type OAuthBridge } from '@/platform'
import { useAppStore } from '@/store'
import { BACK_URL } from '@/store/keys'
import { $Cache } from '@/utils/cache'
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce'
import Login from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  getSystemInfoSync: vi.fn(() => ({ platform: 'ios', osVersion: '16.1', statusBarHeight: 0, windowWidth: 375, windowHeight: 812 })),
}))

const CONSENT = '请认真阅读并勾选同意用户协议条款'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

let page: VueWrapper
async function open(): Promise<void> {
  ;({ wrapper: page } = await mountPage(Login, '/pages/users/login/index'))
  await flushPromises()
}
const type = (name: string, value: string) => page.find(`input[name="${name}"]`).setValue(value)
const consent = () => page.find('.agreement-consent__check').trigger('click')
const submit = () => page.find('.login__submit').trigger('click')
const way = (label: string) => page.find(`[aria-label="${label}"]`)

let requests: string[] = []
beforeEach(async () => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  resetNavigation()
  setOAuthBridge(createFakeOAuth())
  requests = []
  server.events.removeAllListeners()
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')))
  await navigateTo({ url: '/pages/users/user_improve/index' })
  $Cache.set(BACK_URL, '/pages/users/user_improve/index')
  await open()
})
afterEach(() => vi.useRealTimers())

describe('the sign-in page', () => {
  it('starts on the code form with the logo from the service and the Apple way on iOS 13+', () => {
    expect(page.find('input[name="phone"]').attributes('placeholder')).toBe('输入手机号码')
    expect(page.find('input[name="captcha"]').attributes('maxlength')).toBe('6')
    expect(page.find('.login__logo img').attributes('src')).toBe('/static/images/logo.png')
    expect(way('Apple登录').exists()).toBe(true)
  })

  it.each(['微信登录', 'Apple登录', 'submit-code', 'submit-password'])('without the consent %s stops with the consent message and sends nothing', async (how) => {
    await type('phone', '13800000002')
    await type('captcha', '123456')
    if (how === 'submit-password') {
      await way('账号密码登录').trigger('click')
      await type('password', 'tovela1002')
    }
    if (how.startsWith('submit')) await submit()
    else await way(how).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([CONSENT])
    expect(requests.filter((r) => r.startsWith('login'))).toEqual([])
    expect(useAppStore().isLogin).toBe(false)
  })

  it('sends a code without the consent', async () => {
    await type('phone', '13800000002')
    await page.find('.login__code').trigger('click')
    await vi.waitFor(() => expect(toasts()[0]).toContain('验证码已发送'))
    expect(page.find('.login__code').attributes('disabled')).toBeDefined()
  })

  it('three quick taps on a slow line send one code; the button shows it is sending until the reply', async () => {
    let release: () => void = () => undefined
    server.use(http.post(`${API}/sendCode`, () => new Promise<Response>((r) => (release = () => r(Response.json({ code: 200, message: '验证码已发送', data: null }))))))
    await type('phone', '13800000002')
    for (let i = 0; i < 3; i += 1) await page.find('.login__code').trigger('click')
    await flushPromises()
    expect(page.find('.login__code').text()).toBe('发送中...')
    release()
    await vi.waitFor(() => expect(page.find('.login__code').text()).toBe('剩余 60s'))
    expect(requests.filter((r) => r === 'sendCode')).toHaveLength(1)
  })

  it('a refused code request frees the button at once', async () => {
    server.use(http.post(`${API}/sendCode`, () => fail('发送过于频繁')))
    await type('phone', '13800000002')
    await page.find('.login__code').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['发送过于频繁']))
    expect(page.find('.login__code').attributes('disabled')).toBeUndefined()
    expect(page.find('.login__code').text()).toBe('获取验证码')
  })

  it('taps spread over a slow sign-in sign in once', async () => {
    let release: () => void = () => undefined
    server.use(
      http.post(`${API}/login/mobile`, async () => {
        await new Promise<void>((r) => (release = r))
        return Response.json({ code: 200, message: 'ok', data: { token: 'demo-token-1002', uid: 1002 } })
      }),
    )
    await consent()
    await type('phone', '13800000002')
    await type('captcha', '123456')
    // the taps' spacing is on the test's clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    for (let i = 0; i < 3; i += 1) {
      await submit()
      // further apart than a tap debounce
      await vi.advanceTimersByTimeAsync(DEFAULT_DEBOUNCE_WAIT)
    }
    expect(page.find('.login__submit').attributes('disabled')).toBeDefined()
    release()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_improve/index'))
    expect(requests.filter((r) => r === 'login/mobile')).toHaveLength(1)
  })

  it('a code sign-in commits the member and relaunches the remembered page', async () => {
    await consent()
    await type('phone', '13800000002')
    await type('captcha', '123456')
    await submit()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_improve/index'))
    expect(getCurrentPages()).toHaveLength(1)
    const store = useAppStore()
    expect([store.isLogin, store.uid, store.userInfo.uid, store.isRole]).toEqual([true, 1002, 1002, 1])
  })

  it('a wrong password shows the service message and keeps the visitor here', async () => {
    await consent()
    await way('账号密码登录').trigger('click')
    await type('account', '13800000001')
    await type('password', 'wrong-pass')
    await submit()
    await vi.waitFor(() => expect(toasts()).toEqual(['账号或密码错误']))
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(useAppStore().isLogin).toBe(false)
  })

  it('switching forms keeps the typed number; the switch shows the way it offers', async () => {
    await type('phone', '13800000001')
    expect(way('账号密码登录').find('.van-icon-lock').exists()).toBe(true)
    await way('账号密码登录').trigger('click')
    expect((page.find('input[name="account"]').element as HTMLInputElement).value).toBe('13800000001')
    expect(way('验证码登录').find('.van-icon-comment-o').exists()).toBe(true)
    await way('验证码登录').trigger('click')
    expect((page.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('a WeChat account the service does not know goes on to phone binding with its key, committing nothing', async () => {
    await consent()
    await way('微信登录').trigger('click')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/app_login/index'))
    expect(currentPage()?.query.authKey).toMatch(/^wx-key-/)
    expect(useAppStore().isLogin).toBe(false)
  })

  it('WeChat sends the provider code and the phone kind, never a secret', async () => {
    const bodies: Record<string, unknown>[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/login/app/auth')) bodies.push(await request.clone().json())
    })
    await consent()
    await way('微信登录').trigger('click')
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0]).toMatchObject({ type: 'iosWx', openId: 'wx-open-demo', code: expect.stringMatching(/^fake-weixin-code-/) })
    expect(Object.keys(bodies[0]).some((k) => /secret/i.test(k))).toBe(false)
  })

  it.each([
    ['the provider sign-in', '登录失败', { login: () => Promise.reject(new Error('cancelled')) }],
    ['the user record', '获取用户信息失败', { getUserInfo: () => Promise.reject(new Error('denied')) }],
  ])('WeChat: a failure of %s shows "%s"', async (_step, message, override) => {
    setOAuthBridge({ ...createFakeOAuth(), ...override } as OAuthBridge)
    await consent()
    await way('微信登录').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([message]))
    expect(requests).not.toContain('login/app/auth')
  })

  it('Apple signs a linked account in', async () => {
    await consent()
    await way('Apple登录').trigger('click')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/users/user_improve/index'))
    expect(useAppStore().uid).toBe(1004)
  })

  it('an Apple rejection shows the "提示" dialog with the error', async () => {
    server.use(http.post(`${API}/login/app/apple`, () => fail('Apple授权已过期')))
    await consent()
    await way('Apple登录').trigger('click')
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledOnce())
    const [[dialog]] = vi.mocked(showModal).mock.calls
    expect(dialog).toMatchObject({ title: '提示', content: '错误信息Apple授权已过期' })
    // both answers are offered; either one only closes it
    expect(dialog.showCancel).not.toBe(false)
    expect(useAppStore().isLogin).toBe(false)
  })
})
