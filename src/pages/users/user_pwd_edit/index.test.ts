import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { memberPasswords } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, showToast, TOAST_DURATION } from '@/platform'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import { $Cache } from '@/utils/cache'
import UserPwdEdit from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let asked: { path: string; body: Record<string, unknown> }[] = []

let w: VueWrapper
async function open(): Promise<void> {
  await navigateTo({ url: '/pages/users/user_info/index' })
  ;({ wrapper: w } = await mountPage(UserPwdEdit, '/pages/users/user_pwd_edit/index'))
  await flushPromises()
}
const field = (name: string) => w.find(`input[name="${name}"]`)
async function fill(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}
async function submit(): Promise<void> {
  await w.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  asked = []
  server.events.on('request:start', async ({ request }) => {
    const text = request.method === 'POST' ? await request.clone().text() : ''
    asked.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), body: text ? (JSON.parse(text) as Record<string, unknown>) : {} })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the password page', () => {
  it.each([
    ['theme1', '#e93323'],
    ['theme3', '#42CA4D'],
  ])('with %s draws its bar in the theme colour %s', async (theme, colour) => {
    $Cache.set('theme', theme)
    signInMember(1001)
    await open()
    expect(currentPage()?.barColor).toBe(colour)
  })

  it('loads its own record and shows the number masked', async () => {
    signInMember(1001)
    await open()
    expect(asked.map((a) => a.path)).toEqual(['user'])
    expect(w.find('.user-pwd__tip').text()).toBe('当前手机号：138****0001')
  })

  it.each([
    ['abc12', true],
    ['1abcdef', true],
    ['abc123', false],
  ])('leaving the new password %j shows the rule: %s', async (password, warned) => {
    signInMember(1001)
    await open()
    await field('password').setValue(password)
    await field('password').trigger('blur')
    expect(toasts()).toEqual(warned ? ['密码规则为6-18位字母加数字'] : [])
  })

  it('leaving a different confirmation says the two differ', async () => {
    signInMember(1001)
    await open()
    await fill({ password: 'abc123', qr_password: 'abc124' })
    await field('password').trigger('blur')
    await field('qr_password').trigger('blur')
    expect(toasts()).toEqual(['两次输入的密码不一致！'])
  })

  it.each([
    [{}, '请输入新密码'],
    [{ password: 'abc123' }, '请确认新密码'],
    [{ password: 'abc123', qr_password: 'abc123' }, '请输入验证码'],
    [{ password: 'abc123', qr_password: 'abc124', captcha: '123456' }, '两次输入的密码不一致！'],
  ])('submitting %j stops with %s', async (values, text) => {
    signInMember(1001)
    await open()
    await fill(values)
    await submit()
    expect(toasts()).toEqual([text])
    expect(asked.map((a) => a.path)).toEqual(['user'])
  })

  it('sends the code to the bound number, then resets the password and goes back', async () => {
    signInMember(1001)
    await open()
    await w.find('.user-pwd__code').trigger('click')
    await flushPromises()
    expect(asked[1]).toEqual({ path: 'sendCode', body: { phone: '13800000001' } })
    expect(w.find('.user-pwd__code').attributes('disabled')).toBeDefined()
    // a rule-breaking password is not checked again on submit
    await fill({ password: 'abc12', qr_password: 'abc12', captcha: '123456' })
    server.use(http.post(`${API}/register/reset`, () => ok(null, '密码修改成功')))
    await submit()
    expect(asked[2]).toEqual({ path: 'register/reset', body: { account: '13800000001', captcha: '123456', password: 'abc12' } })
    expect(toasts().at(-1)).toBe('密码修改成功')
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/users/user_info/index')
  })

  it('the fake service keeps the new password for the password sign-in', async () => {
    signInMember(1001)
    await open()
    await fill({ password: 'newpass1', qr_password: 'newpass1', captcha: '123456' })
    await submit()
    expect(memberPasswords().find((c) => c.uid === 1001)?.password).toBe('newpass1')
  })

  it('a refused reset keeps the page with the rejection text', async () => {
    signInMember(1001)
    await open()
    await fill({ password: 'abc123', qr_password: 'abc123', captcha: '000000' })
    await submit()
    expect(toasts()).toEqual(['验证码错误'])
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/users/user_pwd_edit/index')
  })

  it('when the record cannot be loaded the number stays empty and no code is sent', async () => {
    server.use(http.get(`${API}/user`, () => fail('网络错误')))
    signInMember(1001)
    await open()
    expect(w.find('.user-pwd__phone').text()).toBe('')
    await w.find('.user-pwd__code').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['手机号码不存在,无法发送验证码！'])
    expect(asked.map((a) => a.path)).toEqual(['user'])
  })

  it('a visitor is sent to sign in and the record loads once a member signs in', async () => {
    await open()
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
    expect(asked).toEqual([])
    signInMember(1001)
    await flushPromises()
    expect(w.find('.user-pwd__phone').text()).toBe('138****0001')
  })
})
