import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { consoleLines } from '@test/consoleGuard'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { certificationRecords, recordKey } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, showToast } from '@/platform'
import { useAppStore } from '@/store'
import RealName from './real_name.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const ID = '110101199003071234'

describe('the real-name form', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    signInMember(1002, { authentication: { nameStatus: 0, carStatus: 1 } })
    vi.mocked(showToast).mockClear()
    resetNavigation()
    await navigateTo({ url: '/pages/users/user_certification/index' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  async function open() {
    const { wrapper } = await mountPage(RealName, '/pages/users/user_certification/real_name?card=nameStatus')
    await flushPromises()
    return wrapper
  }
  async function fill(w: VueWrapper, v: { name?: string; cardId?: string; phone?: string; captcha?: string }) {
    for (const [k, value] of Object.entries(v)) await w.find(`input[name="${k}"]`).setValue(value)
  }
  const submit = async (w: VueWrapper) => {
    await w.find('form').trigger('submit')
    await flushPromises()
    vi.advanceTimersByTime(600) // past the debounce
  }
  const inputValue = (w: VueWrapper, name: string) => (w.find(`input[name="${name}"]`).element as HTMLInputElement).value

  it.each([
    ['', '请填写手机号码'],
    ['12900000000', '请输入正确的手机号码'],
    ['1390000000', '请输入正确的手机号码'],
  ])('the code button refuses phone "%s"', async (phone, text) => {
    const w = await open()
    await fill(w, { phone })
    await w.find('.cert-form__code').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(w.find('.cert-form__code').attributes('disabled')).toBeUndefined()
  })

  it('a valid phone asks for a code, shows the reply and starts the countdown', async () => {
    const w = await open()
    await fill(w, { phone: '13900000000' })
    await w.find('.cert-form__code').trigger('click')
    await flushPromises()
    expect(toasts()[0]).toContain('验证码已发送')
    expect(w.find('.cert-form__code').attributes('disabled')).toBeDefined()
  })

  it('a code of letters, digits and underscores passes the form and reaches the service', async () => {
    const w = await open()
    await fill(w, { name: '陈子昂', cardId: ID, phone: '13900000000', captcha: 'ab_12' })
    await submit(w)
    expect(toasts()).toEqual(['验证码错误'])
  })

  it.each([
    ['', '请填写验证码'],
    ['12-456', '请输入正确的验证码'],
  ])('the submit refuses code "%s"', async (captcha, text) => {
    const w = await open()
    await fill(w, { name: '陈子昂', cardId: ID, phone: '13900000000', captcha })
    await submit(w)
    expect(toasts()).toEqual([text])
    expect(certificationRecords().has(recordKey(1002, 'nameStatus'))).toBe(false)
  })

  it('a confirmed identity opens the success face, marks the member and masks the number', async () => {
    const w = await open()
    await fill(w, { name: '陈子昂', cardId: ID, phone: '13900000000', captcha: '123456' })
    await submit(w)
    expect(w.find('.giveone__title').text()).toBe('身份核验通过')
    expect(w.find('.giveone__gift').text()).toBe('超级会员*7天')
    expect(certificationRecords().get(recordKey(1002, 'nameStatus'))).toMatchObject({ name: '陈子昂', cardId: ID, title: '实名认证', card: 'nameStatus', phone: '13900000000' })
    expect(useAppStore().userInfo.authentication).toEqual({ nameStatus: 1, carStatus: 1 })
    expect(inputValue(w, 'cardId')).toBe('110***********1234')
    await w.find('.giveone__btn').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/user/index')
    const written = (['log', 'info', 'warn', 'error', 'debug'] as const).flatMap((level) => consoleLines(level).map((args) => args.map(String).join(' '))).join('\n')
    expect(written).not.toContain(ID)
    expect(written).not.toContain('陈子昂')
  })

  it('an unconfirmed identity shows the failure face; "重新认证" keeps the typed values', async () => {
    const w = await open()
    await fill(w, { name: '陈子昂', cardId: '12345', phone: '13900000000', captcha: '123456' })
    await submit(w)
    expect(w.find('.giveone__title').text()).toBe('身份核验失败')
    await w.find('.giveone__btn').trigger('click')
    expect(w.find('.giveone').exists()).toBe(false)
    expect([inputValue(w, 'name'), inputValue(w, 'cardId'), inputValue(w, 'captcha')]).toEqual(['陈子昂', '12345', '123456'])
    expect(useAppStore().userInfo.authentication?.nameStatus).toBe(0)
  })

  it('a refused submit shows its text and the form stays', async () => {
    const w = await open()
    await fill(w, { name: '陈子昂', cardId: ID, phone: '13900000000', captcha: '654321' })
    await submit(w)
    expect(toasts()).toEqual(['验证码错误'])
    expect(w.find('.giveone').exists()).toBe(false)
    expect(w.find('.cert-form__submit').exists()).toBe(true)
  })

  it('a card already submitted shows its values masked, "认证已提交", and goes back', async () => {
    certificationRecords().set(recordKey(1002, 'nameStatus'), { name: '陈子昂', cardId: ID, phone: '13900000000', card: 'nameStatus', title: '实名认证' })
    const w = await open()
    expect(inputValue(w, 'cardId')).toBe('110***********1234')
    expect(inputValue(w, 'name')).toBe('陈子昂')
    expect(w.find('.cert-form__submit').exists()).toBe(false)
    expect(toasts()).toEqual(['认证已提交'])
    vi.runOnlyPendingTimers()
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/user_certification/index')
  })
})
