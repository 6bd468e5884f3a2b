import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, showToast, TOAST_DURATION } from '@/platform'
import { useAppStore } from '@/store'
import type { MemberProfile } from '@/types/member'
import UserDating from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let edits: Record<string, unknown>[] = []
let w: VueWrapper

async function open(patch: Partial<MemberProfile>) {
  signInMember(1001, patch)
  const store = useAppStore()
  await navigateTo({ url: '/pages/users/user_info/index' })
  const opened = await mountPage(UserDating, '/pages/users/user_dating/index')
  w = opened.wrapper
  await flushPromises()
  return { store, page: opened.page }
}
const choose = async (label: string) => {
  await w.find('.user-dating__current').trigger('click')
  await w.findAll('.user-dating__choice').find((c) => c.text() === label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  edits = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/user/edit')) edits.push(JSON.parse(await request.clone().text()) as Record<string, unknown>)
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the dating card page', () => {
  it('shows the stored card and its status, titled with the member\'s name, and draws nothing', async () => {
    const { page } = await open({ cardStatus: 2, datingCard: '/static/images/dating-card.svg' })
    expect(page.title).toBe('林晓晴的相亲卡...')
    expect(w.find('.user-dating__current').text()).toBe('开启')
    expect(w.find('.user-dating__picture').attributes('src')).toBe('/static/images/dating-card.svg')
    expect(w.find('canvas').exists()).toBe(false)
    expect(edits).toEqual([])
  })

  it('without a card shows the prompt', async () => {
    await open({ cardStatus: 0, datingCard: '' })
    expect(w.find('.user-dating__current').text()).toBe('不开启')
    expect(w.find('.user-dating__prompt').text()).toBe('开启相亲卡，红娘可以帮你推广，提高脱单成功率哦~')
  })

  it('"不开启" saves status 0 at once, with no card made in this visit, and the store follows', async () => {
    const { store } = await open({ cardStatus: 2, datingCard: '/static/images/dating-card.svg' })
    await choose('不开启')
    expect(edits).toEqual([{ uid: 1001, cardStatus: 0, datingCard: '' }])
    expect(w.find('.user-dating__prompt').exists()).toBe(true)
    expect(store.userInfo).toMatchObject({ cardStatus: 0, datingCard: '' })
  })

  it('a refused save says why, goes back, and the store keeps the old status', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post(`${API}/user/edit`, () => fail('')))
    const { store } = await open({ cardStatus: 2, datingCard: '/static/images/dating-card.svg' })
    await choose('不开启')
    expect(toasts()).toEqual(['保存失败，您并没有修改'])
    expect(store.userInfo).toMatchObject({ cardStatus: 2 })
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/users/user_info/index')
  })

  it('a visitor is sent to sign in', async () => {
    await navigateTo({ url: '/pages/users/user_info/index' })
    await mountPage(UserDating, '/pages/users/user_dating/index')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/login/index')
  })
})
