/*
 * Checks the guest sign-up in two layers. The form's functions are called directly with small
 * tables of phones and birthdays; the page is mounted at its address, filled through its inputs
 * and submitted against a fake server. What the visitor is told is read from the recorded toasts,
 * what was sent from the fake's stored sign-ups or a counting handler. Store, navigation and
 * toasts start afresh before each page test, because several tests compare the whole toast list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { guestSignUps } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, resetNavigation, showToast } from '@/platform'
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce'
import GuestPage from './add_activity.vue'
import { freshGuestForm, guestBody, phoneProblem, pickBirthday } from './guestSignUp'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('the guest form', () => {
  // The pattern wants 1, then 3 to 9, then nine more digits: 128... fails at its second digit,
  // 1380000000 is one digit short, and 168... passes.
  it.each([
    ['', '请填写手机号码'],
    ['12800000000', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['13800000000', null],
    ['16800000000', null],
  ])('phone %j: %s', (phone, problem) => expect(phoneProblem(phone)).toBe(problem))

  // The age stays an empty string although a birthday is set, because only pickBirthday works it
  // out.
  it('left as it opened: sex 1, the start birthday and an empty age', () => {
    expect(guestBody(freshGuestForm(), '123456', 0, '301')).toEqual({
      name: '', weixin: '', sex: 1, phone: '', captcha: '123456', activityId: '301', age: '', birthday: '1988-05-09',
    })
  })

  // Today is passed in, so the ages do not drift with the calendar. Months count from 0, hence 5
  // is June: on 15 June 2026 someone born on 1990-12-31 is 36 less 1, as that year's birthday is
  // still to come.
  it.each([
    ['1990-12-31', 35],
    ['1990-06-01', 36],
    ['2026-02-01', 0],
    ['2027-01-01', -1],
  ])('a birthday %s picked on 2026-06-15 gives age %i', (day, age) => {
    const form = freshGuestForm()
    pickBirthday(form, day, new Date(2026, 5, 15))
    expect([form.birthday, guestBody(form, '', 1, '1').age, guestBody(form, '', 1, '1').sex]).toEqual([day, age, 2])
  })
})

describe('the guest sign-up page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    resetNavigation()
    // Clears only the recorded calls; the mock itself stays in place.
    vi.mocked(showToast).mockClear()
  })

  async function open(query = 'id=301') {
    const { wrapper } = await mountPage(GuestPage, `/pages/activity_details/add_activity?${query}`)
    await flushPromises()
    return wrapper
  }

  it('two quick taps send one sign-up, then the registration page opens', async () => {
    const w = await open()
    expect(w.get('.guest-sign-up__title').text()).toBe('西湖徒步交友')
    await w.get('input[placeholder="请输入手机号码"]').setValue('13912345678')
    await w.get('input[placeholder="填写验证码"]').setValue('123456')
    await w.get('input[placeholder="请输入您的真实姓名"]').setValue('王小雨')
    await w.findAll('input[type="radio"]')[1].setValue(true)
    // Nothing is flushed between the two submits, so the second arrives without waiting for the
    // first reply to be handled.
    await w.get('form').trigger('submit')
    await w.get('form').trigger('submit')
    await flushPromises()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/register/index'))
    expect(guestSignUps()).toEqual([expect.objectContaining({ activityId: 301, phone: '13912345678', name: '王小雨', sex: 2 })])
  })

  it('a refused sign-up shows the reason and keeps what was typed', async () => {
    // A handler added with server.use is tried before the standing ones, so this refusal replaces
    // the usual answer.
    server.use(http.post(`${API}/registration/tourist/save`, () => fail('验证码错误')))
    const w = await open()
    await w.get('input[placeholder="请输入手机号码"]').setValue('13912345678')
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toContain('验证码错误')
    expect((w.get('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe('13912345678')
    expect(currentPage()?.route).toBe('pages/activity_details/add_activity')
  })

  it('a tap 200 ms after a quick refusal sends nothing; after the wait the visitor may try again', async () => {
    let sent = 0
    server.use(
      http.post(`${API}/registration/tourist/save`, () => {
        sent++
        return fail('验证码错误')
      }),
    )
    // Only these two timers are faked; promises and the remaining clocks run as usual, which is
    // why timer steps and flushPromises are both needed below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const w = await open()
      await w.get('form').trigger('submit')
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
      expect([sent, toasts()]).toEqual([1, ['验证码错误']])
      await vi.advanceTimersByTimeAsync(200)
      await w.get('form').trigger('submit')
      await flushPromises()
      expect(sent).toBe(1)
      // A full wait counted from the dropped tap, so it is over whichever of the two taps started
      // it.
      await vi.advanceTimersByTimeAsync(DEFAULT_DEBOUNCE_WAIT)
      await w.get('form').trigger('submit')
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
      expect(sent).toBe(2)
    } finally {
      // Runs even when an expectation fails, so the next test does not inherit the faked timers.
      vi.useRealTimers()
    }
  })

  it('a code is asked only for a valid number', async () => {
    const w = await open()
    await w.get('.guest-sign-up__code').trigger('click')
    expect(toasts()).toEqual(['请填写手机号码'])
    await w.get('input[placeholder="请输入手机号码"]').setValue('13912345678')
    await w.get('.guest-sign-up__code').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toMatch(/验证码已发送/)
    expect(w.get('.guest-sign-up__code').attributes('disabled')).toBeDefined()
  })

  it('without an id it says so and goes home', async () => {
    await open('')
    expect(toasts()).toEqual(['缺少参数无法查看'])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
  })
})
