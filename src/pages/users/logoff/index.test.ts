import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { logOffRequests } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { documentUrls } from '@/config'
import { currentPage, navigateTo, resetNavigation, showModal, showToast, TOAST_DURATION } from '@/platform'
import { useAppStore } from '@/store'
import { signInMember } from '@test/signIn'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import Logoff from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const CONSENT = '请认真阅读并勾选注销须知'
const PREVIOUS = '/pages/users/user_info/index'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let asked: string[] = []

let w: VueWrapper
async function open(): Promise<void> {
  await navigateTo({ url: PREVIOUS })
  ;({ wrapper: w } = await mountPage(Logoff, '/pages/users/logoff/index'))
  await flushPromises()
}
const tick = () => w.find('.agreement-consent__check').trigger('click')
async function tap(): Promise<void> {
  await w.find('.logoff__button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  asked = []
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')))
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the two faces', () => {
  it('a member without a request sees the four conditions and the deletion button', async () => {
    signInMember(1001)
    await open()
    expect(asked).toEqual(['user/logoff/info'])
    expect(w.findAll('.logoff__term-title').map((t) => t.text())).toEqual([
      '1. 账号处于安全状态', '2. 账号财产已结清，交易已完成', '3. 账号授权、绑定已解除', '4. 账号无任何纠纷',
    ])
    expect(w.find('.logoff__button').text()).toBe('账号注销')
  })

  it('a member with a pending request sees when it was filed and the withdrawal', async () => {
    signInMember(1002)
    await open()
    expect(w.find('.logoff__time').text()).toBe('提交时间：2026-12-20 09:30:00')
    expect(w.find('.logoff__button').text()).toBe('取消账号注销')
  })

  it('a failed load keeps the pending face, says why, and withdraws nothing', async () => {
    server.use(http.get(`${API}/user/logoff/info`, () => fail('服务繁忙')))
    signInMember(1001)
    await open()
    expect(w.find('.logoff__time').text()).toBe('提交时间：')
    expect(toasts()).toEqual(['服务繁忙'])
    await tick()
    await tap()
    expect(showModal).not.toHaveBeenCalled()
    expect(asked).toEqual(['user/logoff/info'])
  })

  it.each([
    ['a member with avatar and real name', 1001, {}, '/static/images/avatar-f1.svg', '林晓晴'],
    ['a member without a real name', 1001, { realName: '' }, '/static/images/avatar-f1.svg', '晴川'],
    ['a member without an avatar', 1001, { avatar: '' }, '/static/images/f.png', '林晓晴'],
  ])('%s shows the right picture and name', async (_who, uid, patch, pic, name) => {
    signInMember(uid, patch)
    await open()
    expect(w.find('.logoff__avatar').attributes('src')).toBe(pic)
    expect(w.find('.logoff__name').text()).toBe(name)
  })

  it('a visitor is sent to sign in and the header shows the default picture without a name', async () => {
    await open()
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
    expect(w.find('.logoff__avatar').attributes('src')).toBe('/static/images/f.png')
    expect(w.find('.logoff__name').exists()).toBe(false)
    expect(asked).toEqual([])
  })

  it('the deletion terms open in the in-app web page', async () => {
    signInMember(1001)
    await open()
    await w.find('.agreement-consent__docs').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/web_page/index')
    expect(currentPage()?.query).toEqual({ webUel: documentUrls.logoffTerms, title: '注销须知' })
  })
})

describe('filing and withdrawing', () => {
  it.each([1001, 1002])('member %i without the consent is stopped before any dialog', async (uid) => {
    signInMember(uid)
    await open()
    await tap()
    expect(toasts()).toEqual([CONSENT])
    expect(showModal).not.toHaveBeenCalled()
    expect(asked).toEqual(['user/logoff/info'])
  })

  it('files the request after the confirmation and goes back, still signed in', async () => {
    signInMember(1001)
    const store = useAppStore()
    await open()
    await tick()
    await tap()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '确认要注销此账号吗?' })
    expect(asked.at(-1)).toBe('user/logoff/save')
    expect(logOffRequests().some((r) => r.uid === 1001)).toBe(true)
    expect(toasts()).toEqual(['账号注销提交成功'])
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe(PREVIOUS.slice(1))
    expect(store.isLogin).toBe(true)
  })

  it('withdraws the pending request by its id', async () => {
    signInMember(1002)
    await open()
    await tick()
    await tap()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '确认要取消注销此账号吗?' })
    expect(asked.at(-1)).toBe('user/logoff/delete/1')
    expect(logOffRequests().some((r) => r.uid === 1002)).toBe(false)
    expect(toasts()).toEqual(['账号注销取消成功'])
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe(PREVIOUS.slice(1))
  })

  it.each([1001, 1002])('member %i cancelling the dialog changes nothing', async (uid) => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    signInMember(uid)
    await open()
    await tick()
    await tap()
    expect(asked).toEqual(['user/logoff/info'])
    expect(toasts()).toEqual([])
  })

  it('a refused filing shows its text and stays', async () => {
    server.use(http.post(`${API}/user/logoff/save`, () => fail('账号存在未完成的订单')))
    signInMember(1001)
    await open()
    await tick()
    await tap()
    expect(toasts()).toEqual(['账号存在未完成的订单'])
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/users/logoff/index')
  })

  it('a refused withdrawal shows its text and stays', async () => {
    server.use(http.post(`${API}/user/logoff/delete/:id`, () => fail('注销申请已在处理中')))
    signInMember(1002)
    await open()
    await tick()
    await tap()
    expect(toasts()).toEqual(['注销申请已在处理中'])
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/users/logoff/index')
  })
})
