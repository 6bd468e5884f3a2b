import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { LIVE_PLAYER_APP_ID } from '@/config'
import { currentPage, dispatchScroll, navigateTo, resetNavigation, setLivePlayerOpener } from '@/platform'
import { showModal } from '@/platform/ui'
import LiveIndex from './index.vue'
import MoreLive from './more_live.vue'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

let w: VueWrapper
async function open(screen: typeof LiveIndex, path: string, signedIn = true): Promise<void> {
  if (signedIn) signInMember(1001)
  await navigateTo({ url: '/pages/users/user_info/index' })
  ;({ wrapper: w } = await mountPage(screen, path))
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showModal).mockClear()
})
afterEach(() => setLivePlayerOpener(null))

describe('the room lists', () => {
  it('shows each room with its picture, name, start, anchor and state label', async () => {
    await open(LiveIndex, '/pages/match/match_live/index')
    const cards = w.findAll('.room-card')
    expect(cards).toHaveLength(6)
    expect(cards[0].find('.room-card__name').text()).toBe('第一次约会聊什么')
    expect(cards.map((c) => c.find('.room-card__label').exists() ? c.find('.room-card__label').text() : '')).toEqual(['直播中', '待直播', '回放中', '待直播', '回放中', ''])
    expect(cards[0].find('.room-card__time').text()).toBe('2026-12-30 20:00:00')
    expect(cards[0].find('.room-card__anchor-name').text()).toBe('晓晴说情感')
  })

  it('a card opens the player with its room number and the member as promoter', async () => {
    const opened: string[] = []
    setLivePlayerOpener(async (link) => void opened.push(link))
    await open(MoreLive, '/pages/match/match_live/more_live')
    await w.findAll('.room-card')[3].trigger('click')
    expect(opened).toEqual([`plugin-private://${LIVE_PLAYER_APP_ID}/pages/live-player-plugin?room_id=304&custom_params=%7B%22spread%22%3A1001%7D`])
    expect(w.find('.live-rooms__head').exists()).toBe(false)
  })

  it('in a browser a card says that rooms play in the phone\'s player', async () => {
    await open(LiveIndex, '/pages/match/match_live/index')
    await w.findAll('.room-card')[0].trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '观看直播', content: '直播间需在手机的直播播放器中观看，当前环境无法播放。' })
  })

  it('the public list asks the next page when the bottom is reached, until a short page ends it', async () => {
    const pages: string[] = []
    server.use(
      http.get(`${API}/live/room/list`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        pages.push(String(page))
        const length = page === 1 ? 20 : 3
        return ok({ list: Array.from({ length }, (_, i) => ({ id: page * 100 + i, roomId: page * 100 + i, name: `房间${page}-${i}`, status: 1 })) })
      }),
    )
    await open(MoreLive, '/pages/match/match_live/more_live')
    expect(w.findAll('.room-card')).toHaveLength(20)
    dispatchScroll(currentPage()!, 2000, true)
    await vi.waitFor(() => expect(w.findAll('.room-card')).toHaveLength(23))
    dispatchScroll(currentPage()!, 2400, true)
    await flushPromises()
    expect(pages).toEqual(['1', '2'])
  })

  it('an empty first page shows no cards and no message', async () => {
    server.use(http.get(`${API}/live/room/list`, () => ok({ list: [] })))
    await open(LiveIndex, '/pages/match/match_live/index')
    expect(w.findAll('.room-card')).toHaveLength(0)
    expect(w.find('.list-footer').exists()).toBe(false)
  })

  it('a visitor is sent to sign in and no room is asked for', async () => {
    let asked = 0
    server.use(http.get(`${API}/live/room/list`, () => (asked++, ok({ list: [] }))))
    await open(LiveIndex, '/pages/match/match_live/index', false)
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(asked).toBe(0)
  })
})
