import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { members } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, getCurrentPages, navigateTo, resetNavigation, setFileChooser, showModal, showToast, TOAST_DURATION } from '@/platform'
import { useAppStore } from '@/store'
import { signInMember } from '@test/signIn'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import { setTokenProvider } from '@/services/request'
import UserInfo from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const PREVIOUS = '/pages/users/user_improve/index'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let edits: Record<string, unknown>[] = []

async function open(): Promise<VueWrapper> {
  await navigateTo({ url: PREVIOUS })
  const { wrapper } = await mountPage(UserInfo, '/pages/users/user_info/index')
  await flushPromises()
  return wrapper
}

async function save(w: VueWrapper): Promise<void> {
  await w.find('form').trigger('submit')
  await flushPromises()
  vi.advanceTimersByTime(TOAST_DURATION)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  setTokenProvider(() => useAppStore().token)
  edits = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/user/edit')) edits.push(JSON.parse(await request.clone().text()) as Record<string, unknown>)
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  setFileChooser(null)
  vi.useRealTimers()
})

describe('the rows', () => {
  it('a member with a number sees it read-only, the id and the password row', async () => {
    signInMember(1001)
    const w = await open()
    expect(w.find('input[name="nickname"]').element).toHaveProperty('value', '晴川')
    expect(w.find('input[name="phone"]').attributes('readonly')).toBeDefined()
    expect(w.find('input[name="phone"]').element).toHaveProperty('value', '13800000001')
    expect(w.find('input[name="uid"]').element).toHaveProperty('value', '1001')
    expect(w.text()).toContain('点击修改密码')
    expect(w.text()).not.toContain('点击绑定手机号')
    await w.find('input[name="phone"]').trigger('click')
    expect(currentPage()?.route).toBe('pages/users/user_phone/index')
  })

  it('a member without a number is offered the binding and no password row', async () => {
    signInMember(1004)
    const w = await open()
    expect(w.text()).not.toContain('点击修改密码')
    expect(w.find('input[name="phone"]').exists()).toBe(false)
    await w.find('.user-info__link').trigger('click')
    expect(currentPage()?.route).toBe('pages/users/app_login/index')
    expect(currentPage()?.query).toEqual({})
  })

  it.each([
    ['theme1', '/static/images/alert1.png'],
    ['theme4', '/static/images/alert4.png'],
  ])('under %s the edit badge is %s', async (theme, pic) => {
    localStorage.setItem('theme', theme)
    signInMember(1001)
    const w = await open()
    expect(w.find('.user-info__badge').attributes('src')).toBe(pic)
  })

  it('a visitor is sent to sign in', async () => {
    await open()
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
  })
})

describe('saving', () => {
  it('without a new avatar sends the nickname, the number and the existing avatar, and goes back', async () => {
    signInMember(1001)
    const store = useAppStore()
    const w = await open()
    await w.find('input[name="nickname"]').setValue('晴川新')
    await save(w)
    expect(edits).toEqual([{ uid: 0, nickname: '晴川新', phone: '13800000001', avatar: '/static/images/avatar-f1.svg' }])
    expect(toasts()).toEqual(['保存成功'])
    expect(store.userInfo?.avatar).toBe('/static/images/avatar-f1.svg')
    // the centre and this page read the new name from the store
    expect(store.userInfo?.nickname).toBe('晴川新')
    expect(members().find((m) => m.uid === 1001)?.nickname).toBe('晴川新')
    expect(currentPage()?.route).toBe(PREVIOUS.slice(1))
  })

  it.each(['', '   '])('an empty nickname (%j) stops with a toast and sends nothing', async (name) => {
    signInMember(1001)
    const w = await open()
    await w.find('input[name="nickname"]').setValue(name)
    await save(w)
    expect(toasts()).toEqual(['用户姓名不能为空'])
    expect(edits).toEqual([])
    expect(currentPage()?.route).toBe('pages/users/user_info/index')
  })

  it('an uploaded avatar shows at once, is sent on save and written to the store', async () => {
    setFileChooser(async () => [new File(['raw'], 'me.png', { type: 'image/png' })])
    signInMember(1001)
    const store = useAppStore()
    const w = await open()
    await w.find('.user-info__avatar').trigger('click')
    await vi.waitFor(() => expect(w.find('.user-info__avatar-pic').attributes('src')).toMatch(/^data:image\/png;base64,/))
    const uploaded = w.find('.user-info__avatar-pic').attributes('src')
    expect(edits).toEqual([])
    expect(store.userInfo?.avatar).toBe('/static/images/avatar-f1.svg')
    await save(w)
    expect(edits[0].avatar).toBe(uploaded)
    expect(store.userInfo?.avatar).toBe(uploaded)
  })

  it.each([
    ['its text', '昵称含有敏感词', '昵称含有敏感词'],
    ['no text', '', '保存失败，您并没有修改'],
  ])('a rejected save with %s shows %s and still goes back', async (_case, message, shown) => {
    server.use(http.post(`${API}/user/edit`, () => fail(message)))
    signInMember(1001)
    const store = useAppStore()
    const w = await open()
    await w.find('input[name="nickname"]').setValue('晴川新')
    await save(w)
    expect(toasts()).toEqual([shown])
    expect(store.userInfo?.nickname).toBe('晴川')
    expect(store.userInfo?.avatar).toBe('/static/images/avatar-f1.svg')
    expect(currentPage()?.route).toBe(PREVIOUS.slice(1))
  })

  it('a burst of taps saves once', async () => {
    signInMember(1001)
    const w = await open()
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(edits).toHaveLength(1)
  })
})

describe('signing out', () => {
  it('after the confirmation forgets the member and starts over at home', async () => {
    signInMember(1001)
    const store = useAppStore()
    const w = await open()
    await w.find('.user-info__logout').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '确认退出登录?' })
    expect(store.isLogin).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('a cancelled dialog changes nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    signInMember(1001)
    const store = useAppStore()
    const w = await open()
    await w.find('.user-info__logout').trigger('click')
    await flushPromises()
    expect(store.isLogin).toBe(true)
    expect(currentPage()?.route).toBe('pages/users/user_info/index')
    expect(toasts()).toEqual([])
  })

  it('a refused sign-out still ends the session on the phone, then says the service did not confirm it', async () => {
    server.use(http.get(`${API}/logout`, () => fail('网络错误')))
    signInMember(1001)
    const store = useAppStore()
    store.updateConversationList([{ conversationID: 'C2C13900000002', unreadCount: 1 }])
    const w = await open()
    await w.find('.user-info__logout').trigger('click')
    await flushPromises()
    expect([store.isLogin, store.userInfo, store.conversationList]).toEqual([false, {}, []])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(toasts()).toEqual(['已退出本机登录，网络错误'])
  })
})
