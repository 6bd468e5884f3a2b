import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { members } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, getCurrentPages, navigateTo, resetNavigation, showModal, showToast, TOAST_DURATION } from '@/platform'
import { useAppStore } from '@/store'
import { signInMember } from '@test/signIn'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import UserPhone from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let asked: { path: string; body: Record<string, unknown> }[] = []

let w: VueWrapper
async function open(): Promise<void> {
  await navigateTo({ url: '/pages/users/user_info/index' })
  ;({ wrapper: w } = await mountPage(UserPhone, '/pages/users/user_phone/index'))
  await flushPromises()
}
const button = () => w.find('.user-phone__code')
const settle = async () => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
async function sendCode(): Promise<void> {
  await button().trigger('click')
  await settle()
}
async function confirm(): Promise<void> {
  await w.find('.user-phone__confirm').trigger('click')
  await settle()
}
async function toStepTwo(): Promise<void> {
  await sendCode()
  await w.find('input[name="captcha"]').setValue('123456')
  await confirm()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  asked = []
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text()
    asked.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), body: text ? (JSON.parse(text) as Record<string, unknown>) : {} })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('step 1: proving the bound number', () => {
  beforeEach(async () => {
    signInMember(1001)
    await open()
  })

  it('three quick taps on a slow line send one code', async () => {
    let release: () => void = () => undefined
    server.use(http.post(`${API}/sendCode`, () => new Promise<Response>((r) => (release = () => r(Response.json({ code: 200, message: '验证码已发送', data: null }))))))
    for (let i = 0; i < 3; i += 1) await button().trigger('click')
    await settle()
    expect(button().attributes('disabled')).toBeDefined()
    release()
    await settle()
    expect(asked.filter((a) => a.path === 'sendCode')).toHaveLength(1)
  })

  it('shows the bound number read-only and sends the code to it without a number check', async () => {
    const field = w.find('input[name="phone"]')
    expect(field.attributes('readonly')).toBeDefined()
    expect(field.element).toHaveProperty('value', '13800000001')
    await sendCode()
    expect(asked).toEqual([{ path: 'sendCode', body: { phone: '13800000001' } }])
    expect(toasts()[0]).toContain('验证码已发送')
    expect(button().attributes('disabled')).toBeDefined()
    expect(button().classes()).toContain('user-phone__code--on')
  })

  it('counts from 59 down to 0 and offers a new code on the 61st tick', async () => {
    await sendCode()
    const labels: string[] = []
    for (let i = 0; i < 61; i += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(button().text())
    }
    expect(labels[0]).toBe('剩余 59s')
    expect(labels[59]).toBe('剩余 0s')
    expect(labels[60]).toBe('重新获取')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('a locked button sends nothing more', async () => {
    await sendCode()
    await sendCode()
    expect(asked.filter((a) => a.path === 'sendCode')).toHaveLength(1)
  })

  it('without a code stops with a toast', async () => {
    await confirm()
    expect(toasts()).toEqual(['请填写验证码'])
    expect(asked).toEqual([])
  })

  it('a wrong code keeps step 1 with the rejection text', async () => {
    await w.find('input[name="captcha"]').setValue('000000')
    await confirm()
    expect(toasts()).toEqual(['验证码错误'])
    expect(w.find('.user-phone__confirm').text()).toBe('下一步')
  })

  it('the right code opens step 2 with an empty code and a fresh button', async () => {
    await toStepTwo()
    expect(asked[1]).toEqual({ path: 'update/binding/verify', body: { phone: '13800000001', captcha: '123456' } })
    expect(w.find('.user-phone__confirm').text()).toBe('保存')
    expect(w.find('input[name="phone"]').attributes('placeholder')).toBe('填写手机号码')
    expect(w.find('input[name="phone"]').attributes('readonly')).toBeUndefined()
    expect(w.find('input[name="captcha"]').element).toHaveProperty('value', '')
    expect(button().text()).toBe('获取验证码')
    expect(button().attributes('disabled')).toBeUndefined()
    // the stopped timer no longer changes the label
    await vi.advanceTimersByTimeAsync(5000)
    expect(button().text()).toBe('获取验证码')
  })
})

describe('step 2: binding the new number', () => {
  beforeEach(async () => {
    signInMember(1001)
    await open()
    await toStepTwo()
    vi.mocked(showToast).mockClear()
    asked = []
  })

  it.each([
    ['', '请填写手机号码！'],
    ['12800000009', '请输入正确的手机号码！'],
    ['1390000000', '请输入正确的手机号码！'],
  ])('sending a code to %j stops with %s', async (phone, text) => {
    await w.find('input[name="phone"]').setValue(phone)
    await sendCode()
    expect(toasts()).toEqual([text])
    expect(asked).toEqual([])
  })

  it.each([
    ['', '123456', '请填写手机号码！'],
    ['1380000', '123456', '请输入正确的手机号码！'],
    ['13912345678', '', '请填写验证码'],
  ])('saving %j with code %j stops with %s', async (phone, code, text) => {
    await w.find('input[name="phone"]').setValue(phone)
    await w.find('input[name="captcha"]').setValue(code)
    await confirm()
    expect(toasts()).toEqual([text])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('after the confirmation binds the number and replaces this page with the account page', async () => {
    const store = useAppStore()
    await w.find('input[name="phone"]').setValue('13912345678')
    await sendCode()
    expect(asked[0]).toEqual({ path: 'sendCode', body: { phone: '13912345678' } })
    await w.find('input[name="captcha"]').setValue('123456')
    await confirm()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '是否更换绑定账号', confirmText: '绑定' })
    expect(asked.at(-1)).toEqual({ path: 'update/binding', body: { phone: '13912345678', captcha: '123456' } })
    expect(toasts().at(-1)).toBe('绑定成功')
    expect(members().find((m) => m.uid === 1001)?.phone).toBe('13912345678')
    expect(store.userInfo?.phone).toBe('13912345678')
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/users/user_info/index', 'pages/users/user_info/index'])
  })

  it('a refused binding keeps the page with the rejection text', async () => {
    server.use(http.post(`${API}/update/binding`, () => fail('该手机号已绑定其他账号')))
    await w.find('input[name="phone"]').setValue('13800000002')
    await w.find('input[name="captcha"]').setValue('123456')
    await confirm()
    expect(toasts()).toEqual(['该手机号已绑定其他账号'])
    expect(useAppStore().userInfo?.phone).toBe('13800000001')
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/users/user_phone/index')
  })

  it('a cancelled dialog sends nothing and leads back to the account page', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('input[name="phone"]').setValue('13912345678')
    await w.find('input[name="captcha"]').setValue('123456')
    await confirm()
    expect(toasts()).toEqual(['您已取消更换绑定！'])
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/users/user_info/index')
  })
})

it('a visitor is sent to sign in', async () => {
  await open()
  expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
})
