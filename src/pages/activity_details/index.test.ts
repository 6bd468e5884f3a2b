/*
 * Checks which state button an activity gets and what the details page does when it is opened,
 * tapped or covered. The button's choice is tested as a plain function; the page is mounted by
 * address against a fake server. Outcomes are read from the page, the navigation stack, and the
 * recorded toasts, modals and POST paths. Those records are emptied before each test, so an
 * expected list holds only that test's own calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { currentPage, navigateTo, resetNavigation, showModal, showToast } from '@/platform'
import Details from './index.vue'
import { stateButton } from './details'
import { signInMember } from '@test/signIn'

// The later showModal wins over the one spread in before it. It resolves as confirmed, so a
// sign-up that asks first carries on without a dialog.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

async function open(query: string) {
  const { wrapper, page } = await mountPage(Details, `/pages/activity_details/index?${query}`)
  await flushPromises()
  return { w: wrapper, page }
}

const saves: string[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  // Emptied in place, since the listener and the tests share this one array.
  saves.length = 0
  // Without this each test would leave its listener behind, and one POST would be recorded several
  // times.
  server.events.removeAllListeners()
  server.events.on('request:start', ({ request }) => {
    // Keeps what follows /api/front/, so a sign-up is recorded as "registration/save".
    if (request.method === 'POST') saves.push(new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''))
  })
})

describe('the state button', () => {
  // In the first row isShow wins over showStatus 2: the member sees "已报名", not "报名截止".
  it.each([
    [{ isShow: true, showStatus: 2 }, true, '已报名', 'none'],
    [{ isShow: false, showStatus: 0 }, true, '活动未开始', 'none'],
    [{ isShow: false, showStatus: 1 }, false, '开始报名', 'guest'],
    [{ isShow: false, showStatus: 1 }, true, '我要报名', 'signUp'],
    [{ isShow: false, showStatus: 2 }, true, '报名截止', 'none'],
    [{ isShow: false, showStatus: 3 }, true, '圆满结束', 'none'],
  ])('%j signed in %s: %s', (a, isLogin, label, action) => expect(stateButton(a, isLogin)).toEqual({ label, action }))

  it('a status the app does not know shows none', () => expect(stateButton({ isShow: false, showStatus: 5 }, true)).toBeNull())
})

describe('the activity details page', () => {
  it('a woman signs up free to an activity paid only for men: one save for a double tap, then "已报名"', async () => {
    signInMember(1001)
    const { w, page } = await open('id=302')
    expect(page.title).toBe('单身咖啡品鉴会...')
    const state = w.get('.activity-details__state')
    expect(state.text()).toBe('我要报名')
    await state.trigger('click')
    await state.trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledOnce()
    expect(saves).toEqual(['registration/save'])
    expect(toasts()).toContain('报名成功')
    await vi.waitFor(() => expect(currentPage()?.query).toEqual({ id: '302' }))
  })

  it('a visitor is offered "开始报名", which opens the guest form for that activity', async () => {
    const { w } = await open('id=301')
    await w.get('.activity-details__state').trigger('click')
    expect(currentPage()?.route).toBe('pages/activity_details/add_activity')
    expect(currentPage()?.query).toEqual({ id: '301' })
  })

  it('a scene names the activity; only a promoter is not enough', async () => {
    // The encoding turns = and & into %3D and %26, so both pairs travel as the single value of
    // scene.
    const { w } = await open(`scene=${encodeURIComponent('id=305&spread=5101')}`)
    expect(w.get('.activity-details__title').text()).toBe('桌游破冰局')
    resetNavigation()
    await open('spread=5101')
    expect(toasts()).toContain('缺少参数无法查看')
  })

  it('shows ten sign-up pictures and the default one for a record with twelve', async () => {
    const { w } = await open('id=306')
    const faces = w.findAll('.activity-details__faces img').map((i) => i.attributes('src'))
    // Ten of the twelve pictures plus the default one make 11, with the default last.
    expect(faces).toHaveLength(11)
    expect(faces.at(-1)).toBe('/static/images/avatar.png')
  })

  it('the countdown rests while the page is covered', async () => {
    // The faked clock also moves with real time, so waits inside the page and the fake server are
    // not stuck between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const { w } = await open('id=301')
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.get('.activity-details__label').text()).toBe('报名倒计时')
      expect(w.findAll('.activity-details__figure').map((f) => f.text())).not.toContain('00')
      expect(vi.getTimerCount()).toBeGreaterThan(0)
      const before = vi.getTimerCount()
      await navigateTo({ url: '/pages/activity_details/add_activity?id=301' })
      // Exactly one timer fewer: covering the page must stop its countdown, and opening the form
      // must leave no new timer running.
      expect(vi.getTimerCount()).toBe(before - 1)
    } finally {
      vi.useRealTimers()
    }
  })
})
