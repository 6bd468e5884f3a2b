import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { members } from '@test/fixtures'
import { chooseImage, currentPage, getStorageSync, navigateBack, navigateTo, resetNavigation, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { signInMember } from '@test/signIn'
import { ISROLE } from '@/store/keys'
import { registerFile } from '@/platform/files'
import { $Cache } from '@/utils/cache'
import { setTokenProvider } from '@/services/request'
import MemberPage from './member.vue'
import MatchmakerPage from './matchmaker.vue'
import RolePage from './role.vue'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), chooseImage: vi.fn() }
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let requests: { path: string; body: string }[] = []
const asked = (path: string) => requests.filter((r) => r.path === path)
let w: VueWrapper
// the cropping UI is the clipper's own business; here it only hands back a picture
const ClipperStub = defineComponent({ name: 'ImageClipper', emits: ['success', 'cancel'], render: () => h('div') })

async function open(screen: typeof MemberPage, url: string): Promise<void> {
  ;({ wrapper: w } = await mountPage(screen, url, { global: { stubs: { ImageClipper: ClipperStub } } }))
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

const title = () => w.find('.register-wizard__title').text()
async function tap(selector: string, at = 0): Promise<void> {
  await w.findAll(selector)[at].trigger('click')
  await flushPromises()
}
async function settle(ms = 500): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

// one answer per step, each followed by the advance
async function gender(): Promise<void> {
  await tap('.member-one__option', 1)
  await settle()
}
async function nickname(): Promise<void> {
  await w.find('input').setValue('新人小李')
  await tap('.reg-next')
  await vi.waitFor(() => expect(asked('user/realName/check')).toHaveLength(1))
  await flushPromises()
  await settle()
}
async function birthday(): Promise<void> {
  await tap('.member-birthday__years .reg-chip', 35) // 1995
  await tap('.member-birthday__months .reg-chip', 2)
  await tap('.member-birthday__days .reg-chip', 6)
  await settle()
}
async function region(): Promise<void> {
  await tap('.reg-pill', 0)
  await tap('.reg-pill', 0)
  await tap('.reg-pill', 0)
  await settle()
}
async function avatarAndFinish(): Promise<void> {
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:raw'], tempFiles: [] })
  await tap('.member-avatar')
  await tap('.upload-avatar__btn--album')
  await settle(0)
  w.findComponent({ name: 'ImageClipper' }).vm.$emit('success', { url: registerFile(new File(['clipped'], 'clip.jpg', { type: 'image/jpeg' })) })
  await vi.waitFor(() => expect(w.find('.member-avatar__picture').exists()).toBe(true))
  await tap('.reg-next')
  await vi.waitFor(() => expect(asked('user/role')).toHaveLength(1))
  await flushPromises()
}
const submitted = () => JSON.parse(asked('user/role')[0].body) as Record<string, unknown>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  setTokenProvider(() => useAppStore().token)
  vi.mocked(showToast).mockClear()
  resetNavigation()
  requests = []
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')
    requests.push({ path, body: request.method === 'POST' && !path.includes('upload') ? await request.clone().text() : '' })
  })
  // uploads go through the fake with a picture of our own
  server.use(http.post(`${API}/user/upload/image`, () => Response.json({ code: 200, message: 'ok', data: { url: '/uploads/me.jpg' } })))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('opening a wizard', () => {
  it('sends a visitor to sign-in without loading the region tree', async () => {
    await open(MemberPage, '/pages/register/member?roles=1')
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(asked('city/list')).toEqual([])
  })

  it('without a role shows "缺少参数无法查看" and goes home', async () => {
    signInMember(1003)
    await open(MemberPage, '/pages/register/member')
    expect(toasts()).toEqual(['缺少参数无法查看'])
    await settle(1500)
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(asked('city/list')).toEqual([])
  })

  it('the member wizard takes a cached region tree and asks the dictionaries on every show', async () => {
    signInMember(1003)
    $Cache.setItem({ name: 'cityList', value: [{ id: 9, name: '缓存省', child: [] }], expires: 604800000 })
    await open(MemberPage, '/pages/register/member?roles=1')
    expect(asked('city/list')).toEqual([])
    const shows = asked('register/index').length
    expect(shows).toBeGreaterThan(0)
    await navigateTo({ url: '/pages/users/login/index' })
    await navigateBack()
    await flushPromises()
    expect(asked('register/index').length).toBe(shows + 1)
  })
})

describe('the member wizard', () => {
  it('walks ten steps and registers with the answers, then the store knows the role', async () => {
    signInMember(1003)
    const store = useAppStore()
    await open(MemberPage, '/pages/register/member?roles=1')
    expect(title()).toBe('完善资料(1/10)')
    await gender()
    expect(title()).toBe('完善资料(2/10)')
    await nickname()
    await birthday()
    await tap('.reg-chip', 25) // 165
    await settle()
    await tap('.reg-pill', 1) // 离异
    await settle()
    expect(title()).toBe('完善资料(6/10)')
    await region()
    await tap('.reg-pill', 2) // 本科
    await settle()
    await tap('.reg-pill', 3)
    await settle()
    await tap('.reg-pill', 4)
    await settle()
    expect(title()).toBe('完善资料(10/10)')
    await avatarAndFinish()

    const body = submitted()
    expect(body).toMatchObject({
      sex: 2, realName: '新人小李', birthday: '1995-03-07', height: '165', wedding: 2,
      education: 3, occupation: 4, salary: 5, isRole: '1', avatar: '/uploads/me.jpg',
    })
    expect(body.placeProvince).toBeGreaterThan(0)
    expect(body.placeArea).toBeGreaterThan(0)
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
    // the account page shows the chosen name, not the generated one
    expect(members().find((m) => m.uid === 1003)).toMatchObject({ realName: '新人小李', nickname: '新人小李' })
    expect(store.userInfo).toMatchObject({ avatar: '/uploads/me.jpg', perfection: 28, isRole: 1 })
    expect(store.isRole).toBe(1)
    expect(getStorageSync(ISROLE)).toBe(1)
    expect(currentPage()?.route).toBe('pages/register/member')
    await settle(800)
    expect(currentPage()?.route).toBe('pages/index/index')
  })

  it('going back keeps the answers and a new choice replaces the earlier one', async () => {
    signInMember(1003)
    await open(MemberPage, '/pages/register/member?roles=1')
    await gender()
    await nickname()
    await birthday()
    await tap('.reg-chip', 20)
    await settle()
    expect(title()).toBe('完善资料(5/10)')
    await tap('.register-wizard__back')
    expect(title()).toBe('完善资料(4/10)')
    // the step starts over: the first chip is marked again
    expect(w.findAll('.reg-chip')[0].classes()).toContain('reg-chip--on')
    await tap('.reg-chip', 30)
    await settle()
    expect(title()).toBe('完善资料(5/10)')
    for (let i = 0; i < 4; i += 1) await tap('.register-wizard__back')
    expect(title()).toBe('完善资料(1/10)')
    await tap('.register-wizard__back')
    expect(title()).toBe('完善资料(1/10)')
  })

  it('two choices before the advance move on by one step only', async () => {
    signInMember(1003)
    await open(MemberPage, '/pages/register/member?roles=1')
    await tap('.member-one__option', 0)
    await settle(300)
    await tap('.member-one__option', 1)
    await settle(300)
    expect(title()).toBe('完善资料(1/10)')
    await settle(200)
    expect(title()).toBe('完善资料(2/10)')
    await settle(1000)
    expect(title()).toBe('完善资料(2/10)')
  })

  it('a refused registration shows the reason, goes back one page and commits nothing', async () => {
    server.use(http.post(`${API}/user/role`, () => fail('身份已选定')))
    signInMember(1003)
    const store = useAppStore()
    await navigateTo({ url: '/pages/register/role' })
    await open(MemberPage, '/pages/register/member?roles=1')
    await gender()
    await nickname()
    await birthday()
    for (const selector of ['.reg-chip', '.reg-pill']) {
      await tap(selector, 0)
      await settle()
    }
    await region()
    for (let i = 0; i < 3; i += 1) {
      await tap('.reg-pill', 0)
      await settle()
    }
    await avatarAndFinish()
    await vi.waitFor(() => expect(toasts()).toContain('身份已选定'))
    expect(store.userInfo.perfection).toBeLessThan(28)
    expect(store.userInfo.avatar).toBe('')
    await settle(1500)
    expect(currentPage()?.route).toBe('pages/register/role')
  })
})

describe('the matchmaker wizard', () => {
  it('asks five steps and registers without the member facts', async () => {
    signInMember(1003)
    const store = useAppStore()
    $Cache.setItem({ name: 'cityList', value: [{ id: 9, name: '缓存省', child: [] }], expires: 604800000 })
    await open(MatchmakerPage, '/pages/register/matchmaker?roles=2')
    // always a fresh tree, never the cached one
    expect(asked('city/list')).toHaveLength(1)
    expect(title()).toBe('完善资料(1/5)')
    await gender()
    await nickname()
    await birthday()
    expect(title()).toBe('完善资料(4/5)')
    expect(w.find('.reg-pill').text()).not.toBe('缓存省')
    await region()
    expect(title()).toBe('完善资料(5/5)')
    await avatarAndFinish()
    const body = submitted()
    expect(Object.keys(body).sort()).toEqual(
      ['age', 'avatar', 'birthday', 'isRole', 'placeArea', 'placeCity', 'placeProvince', 'realName', 'sex'].sort(),
    )
    expect(body.isRole).toBe('2')
    await vi.waitFor(() => expect(store.isRole).toBe(2))
    await settle(800)
    expect(currentPage()?.route).toBe('pages/match/index')
  })
})

describe('the role page', () => {
  it('starts on "找对象" and opens the matchmaker wizard 500 ms after "当红娘"', async () => {
    signInMember(1003)
    await open(RolePage, '/pages/register/role')
    expect(w.find('.register-role__card--on').text()).toContain('找对象')
    await tap('.register-role__card', 1)
    expect(w.find('.register-role__card--on').text()).toContain('当红娘')
    await settle(400)
    expect(currentPage()?.route).toBe('pages/register/role')
    await settle(100)
    expect(currentPage()?.route).toBe('pages/register/matchmaker')
    expect(currentPage()?.query).toEqual({ roles: '2' })
  })

  it('sends a visitor to sign-in', async () => {
    await open(RolePage, '/pages/register/role')
    expect(currentPage()?.route).toBe('pages/users/login/index')
  })

  it('the back arrow leaves two pages', async () => {
    signInMember(1003)
    await navigateTo({ url: '/pages/users/user_improve/index' })
    await navigateTo({ url: '/pages/users/login/index' })
    await open(RolePage, '/pages/register/role')
    await tap('.register-role__back')
    expect(currentPage()?.route).toBe('pages/users/user_improve/index')
  })
})
