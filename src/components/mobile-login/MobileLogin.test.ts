import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@test/fake'
import { currentPage, getCurrentPages, navigateTo, reLaunch, resetNavigation, showToast } from '@/platform'
import { appAuth } from '@/services/publicApi'
import { consoleLines } from '@test/consoleGuard'
import { signInMember } from '@test/signIn'
import { useAppStore } from '@/store'
import MobileLogin from './MobileLogin.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

let bodies: { path: string; body: Record<string, unknown> }[] = []
let form: VueWrapper

async function submit(phone: string, code: string, props: Record<string, string> = {}): Promise<void> {
  form = mount(MobileLogin, { props: { isUp: true, isShow: false, isPos: false, ...props } })
  await form.find('input[name="phone"]').setValue(phone)
  await form.find('input[name="captcha"]').setValue(code)
  await form.find('.mobile-login__submit').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  resetNavigation()
  await reLaunch({ url: '/pages/user/index' })
  await navigateTo({ url: '/pages/users/app_login/index' })
  bodies = []
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') bodies.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), body: await request.clone().json() })
  })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return () => vi.useRealTimers()
})

describe('the phone form', () => {
  it.each([
    ['', '', '请填写手机号码'],
    ['12345678901', '123456', '请输入正确的手机号码'],
    ['13800000004', '', '请填写验证码'],
    ['13800000004', '12#4', '请输入正确的验证码'],
  ])('number "%s" code "%s": %s, nothing sent', async (phone, code, message) => {
    await submit(phone, code)
    expect(toasts()).toEqual([message])
    expect(bodies).toEqual([])
  })

  it('a signed-in member without a number binds it, goes back, and the record then carries it; no relaunch', async () => {
    const store = useAppStore()
    signInMember(1004, { phone: '' })
    await submit('13800000044', '123456')
    await vi.waitFor(() => expect(toasts()).toEqual(['绑定手机号成功']))
    expect(bodies).toEqual([{ path: 'login/app/binding', body: { captcha: '123456', phone: '13800000044' } }])
    await vi.waitFor(() => expect(store.userInfo.phone).toBe('13800000044'))
    vi.advanceTimersByTime(1500)
    expect(currentPage()?.route).toBe('pages/user/index')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('bound on a binding page opened on its own, it lands on the centre, without a failed move back', async () => {
    signInMember(1004, { phone: '' })
    resetNavigation()
    await reLaunch({ url: '/pages/users/app_login/index' })
    await submit('13800000044', '123456')
    await vi.waitFor(() => expect(toasts()).toEqual(['绑定手机号成功']))
    vi.advanceTimersByTime(1500)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/user/index'))
    expect(consoleLines('warn')).toEqual([])
  })

  it.each([
    ['ios', 'iosWx'],
    ['android', 'androidWx'],
  ])('otherwise on %s it finishes the sign-in with type %s and the page key', async (platform, type) => {
    signInMember(1001, { phone: '13800000001' })
    await submit('13800000002', '123456', { platform, authKey: 'no-such-key' })
    await vi.waitFor(() => expect(toasts()).toEqual(['授权已失效，请重新登录']))
    expect(bodies).toEqual([{ path: 'login/app/register/binding/phone', body: { captcha: '123456', phone: '13800000002', type, key: 'no-such-key' } }])
  })

  it('with a WeChat registration key it signs the owner of the number in and relaunches home', async () => {
    const { data } = await appAuth({ type: 'androidWx', openId: 'wx-open-new', code: 'c1' })
    await submit('13800000002', '123456', { platform: 'android', authKey: String(data.key) })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
    expect(getCurrentPages()).toHaveLength(1)
    expect([useAppStore().uid, useAppStore().userInfo.uid]).toEqual([1002, 1002])
    const again = await appAuth({ type: 'androidWx', openId: 'wx-open-new', code: 'c2' })
    expect(again.data).toMatchObject({ type: 'login', uid: 1002 })
  })
})
