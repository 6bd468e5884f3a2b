import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { LIVE_DELETE_REFUSED, liveAnchors, liveRooms } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, showModal, showToast, TOAST_DURATION } from '@/platform'
import type { LiveRoom } from '@/types/live'
import LiveList from './live_list.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let deletes: string[] = []

let w: VueWrapper
async function open(): Promise<void> {
  await navigateTo({ url: '/pages/users/user_info/index' })
  ;({ wrapper: w } = await mountPage(LiveList, '/pages/match/match_live/live_list'))
  await flushPromises()
}
const names = () => w.findAll('.live-mine__name').map((n) => n.text())
const sheetFor = async (i: number) => {
  await w.findAll('.live-mine__settings')[i].trigger('click')
}
const action = (text: string) => w.findAll('.live-mine__action').find((b) => b.text() === text)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  deletes = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/live/room/delete')) deletes.push(url.searchParams.get('id') ?? '')
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('my live rooms', () => {
  it('lists the own rooms; only a room marked 3 offers the share poster', async () => {
    signInMember(1001)
    await open()
    expect(names()).toEqual(['第一次约会聊什么', '相亲前的自我介绍', '异地恋怎么维系'])
    await sheetFor(2)
    expect(w.findAll('.live-mine__action').map((b) => b.text())).toEqual(['编辑', '删除', '取消'])
    await action('取消')!.trigger('click')
    await sheetFor(1)
    expect(w.findAll('.live-mine__action').map((b) => b.text())).toEqual(['编辑', '生成分享海报', '删除', '取消'])
  })

  it('deletes the third of five by its id, and only after the service agreed', async () => {
    const rows = liveRooms()
    rows.splice(2, 0, { ...rows[0], id: 91, name: '三', liveStatus: 102 }, { ...rows[0], id: 92, name: '四', liveStatus: 102 })
    signInMember(1001)
    await open()
    expect(names()).toEqual(['第一次约会聊什么', '相亲前的自我介绍', '三', '四', '异地恋怎么维系'])
    await sheetFor(2)
    await action('删除')!.trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '删除提示', content: '确认删除该直播间', cancelColor: '#000000', confirmColor: '#526BB1' })
    expect(deletes).toEqual(['91'])
    expect(names()).toEqual(['第一次约会聊什么', '相亲前的自我介绍', '四', '异地恋怎么维系'])
    expect(w.find('.live-mine__sheet').exists()).toBe(false)
  })

  it('a refused deletion keeps the row and the sheet and says why; the next one names the right room', async () => {
    signInMember(1001)
    await open()
    // the first room is live: the fake refuses it
    await sheetFor(0)
    await action('删除')!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([LIVE_DELETE_REFUSED])
    expect(names()).toHaveLength(3)
    expect(w.find('.live-mine__sheet').exists()).toBe(true)
    await action('取消')!.trigger('click')
    await sheetFor(1)
    await action('删除')!.trigger('click')
    await flushPromises()
    expect(deletes).toEqual(['1', '2'])
    expect(names()).toEqual(['第一次约会聊什么', '异地恋怎么维系'])
  })

  it('a refusal without a text says "删除失败"', async () => {
    server.use(http.get(`${API}/live/room/delete`, () => fail('')))
    signInMember(1001)
    await open()
    await sheetFor(1)
    await action('删除')!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除失败'])
    expect(names()).toHaveLength(3)
  })

  it('a cancelled dialog deletes nothing and closes the sheet', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    signInMember(1001)
    await open()
    await sheetFor(1)
    await action('删除')!.trigger('click')
    await flushPromises()
    expect(deletes).toEqual([])
    expect(w.find('.live-mine__sheet').exists()).toBe(false)
  })

  it('shows the share card with the poster the service made', async () => {
    server.use(http.get('*/static/images/live/share-poster.png', () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } })))
    signInMember(1001)
    await open()
    await sheetFor(0)
    await action('生成分享海报')!.trigger('click')
    await flushPromises()
    expect(w.find('.live-card__poster').attributes('src')).toBe('/static/images/live/share-poster.png')
    expect(w.find('.live-mine__sheet').exists()).toBe(false)
  })

  it.each([
    ['waiting for review', 1002],
    ['never applied', 1003],
  ])('a member %s is sent to the application', async (_case, uid) => {
    signInMember(uid)
    await open()
    expect(toasts()).toEqual(['请先申请主播账号！'])
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/match/match_live/anchor')
  })

  it('pages at 20 rows: a full page lets the bottom ask again, a short one ends', async () => {
    const many: LiveRoom[] = Array.from({ length: 39 }, (_, i) => ({ ...liveRooms()[0], id: 500 + i, name: `房${i}` }))
    const asked: number[] = []
    server.use(http.get(`${API}/live/room/user/list`, ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'))
      asked.push(p)
      return ok({ list: many.slice((p - 1) * 20, p * 20) })
    }))
    liveAnchors().set(1001, { ...liveAnchors().get(1001)!, isShow: true })
    signInMember(1001)
    await open()
    expect(names()).toHaveLength(20)
    const page = currentPage()!
    page.hooks.reachBottom.forEach((fn) => fn())
    await flushPromises()
    page.hooks.reachBottom.forEach((fn) => fn())
    await flushPromises()
    expect(asked).toEqual([1, 2])
    expect(names()).toHaveLength(39)
  })
})
