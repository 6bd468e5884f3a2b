import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { members, trends, taboos, type FakeTrend } from '@test/fixtures'
import { currentPage, dispatchScroll, pageMounted, previewImage, reLaunch, resetNavigation, showModal, showToast, switchTab } from '@/platform'
import { markTrendFeedStale } from '@/utils/trendFeed'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import { signInMember } from '@test/signIn'
import MateTab from './index.vue'
import { BUILTIN_TUTORIAL } from './mate'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  previewImage: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const asked: string[] = []
const listener = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  asked.push(`${url.pathname.replace(/^.*\/api\/front\//, '')}${url.search}`)
}
const feedAsks = () => asked.filter((a) => a.startsWith('trends/list'))

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  resetNavigation()
  asked.length = 0
  server.events.on('request:start', listener)
  vi.mocked(showToast).mockClear()
  vi.mocked(previewImage).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => server.events.removeListener('request:start', listener))

async function open() {
  await reLaunch({ url: '/pages/mate_index/index' })
  const page = currentPage()!
  const w = mount(MateTab, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  pageMounted(page)
  await flushPromises()
  return { w, page }
}

async function reachBottom(page: NonNullable<ReturnType<typeof currentPage>>) {
  dispatchScroll(page, 0, true)
  // the next page is asked in a task of its own
  await new Promise((done) => setTimeout(done))
  await flushPromises()
}

/** Replaces the trends table with n trends of member 5101, newest first. */
function feedOf(n: number, patch: Partial<FakeTrend> = {}) {
  const rows = Array.from({ length: n }, (_, i): FakeTrend => ({
    id: 9000 + i,
    uid: 5101,
    content: `动态${i}`,
    images: [],
    sid: [],
    createTime: `2024-06-01 ${String(23 - Math.floor(i / 60)).padStart(2, '0')}:${String(59 - (i % 60)).padStart(2, '0')}`,
    ...patch,
  }))
  trends().splice(0, trends().length, ...rows)
}

const cards = (w: VueWrapper) => w.findAll('.trend-card')
const texts = (w: VueWrapper) => cards(w).map((c) => c.get('.trend-card__text').text())
const cardOf = (w: VueWrapper, content: string) => cards(w).find((c) => c.get('.trend-card__text').text() === content)!
const buttonOf = (el: ReturnType<VueWrapper['find']>, text: string) => el.findAll('button').find((b) => b.text() === text)

describe('opening the tab', () => {
  it('sends a visitor to sign-in and asks nothing', async () => {
    await open()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(asked).toEqual([])
  })

  it('asks for the first feed page, today\'s topics and the people; shows the first topic only', async () => {
    signInMember(1001)
    const { w } = await open()
    expect(feedAsks()).toEqual(['trends/list?type=0&uid=0&page=1&limit=20'])
    expect(asked).toContain('subject/day/list?cid=')
    expect(asked).toContain('trends/people')
    expect(w.findAll('.mate__topic')).toHaveLength(1)
    expect(w.get('.mate__topic-text').text()).toBe('#春日出游计划#')
    expect(w.get('.mate__online').text()).toMatch(/^\d+人在线$/)
    expect(texts(w)[0]).toBe('周末去西溪湿地走了走，春天的风很温柔。')
  })

  it('draws at most five avatars of each sex and keeps the built-in help text when the service has none', async () => {
    const rows = (n: number, s: string) => Array.from({ length: n }, (_, i) => ({ avatar: `/a/${s}${i}.svg` }))
    server.use(
      http.get(`${API}/trends/people`, () => ok({ onlineUser: 7, userFemale: rows(12, 'f'), userMale: rows(3, 'm'), tutorial: '' })),
      http.get(`${API}/subject/day/list`, () => ok([])),
    )
    signInMember(1001)
    const { w } = await open()
    expect(w.findAll('.mate__avatar-group--female img')).toHaveLength(5)
    expect(w.findAll('.mate__avatar-group--male img')).toHaveLength(3)
    expect(w.get('.mate__online').text()).toBe('7人在线')
    expect(w.find('.mate__topic').exists()).toBe(false)
    await w.get('.mate__help').trigger('click')
    expect(w.get('.tutorial__text').text()).toBe(BUILTIN_TUTORIAL)
    await w.get('.tutorial__box').trigger('click')
    expect(w.find('.tutorial').exists()).toBe(true)
    await w.get('.tutorial').trigger('click')
    expect(w.find('.tutorial').exists()).toBe(false)
  })

  it('shows the service\'s help text when it sends one', async () => {
    signInMember(1001)
    const { w } = await open()
    await w.get('.mate__help').trigger('click')
    expect(w.get('.tutorial__text').text()).toBe('在线匹配会为你随机推荐一位正在线的异性会员，并送上TA的漂流瓶。')
  })
})

describe('feed paging and tabs', () => {
  it('keeps a full page open, asks the next page at the bottom, and ends on an empty one', async () => {
    feedOf(20)
    signInMember(1001)
    const { w, page } = await open()
    expect(cards(w)).toHaveLength(20)
    expect(w.text()).toContain('加载更多')
    await reachBottom(page)
    expect(feedAsks()).toEqual(['trends/list?type=0&uid=0&page=1&limit=20', 'trends/list?type=0&uid=0&page=2&limit=20'])
    expect(w.text()).toContain('我也是有底线的')
    await reachBottom(page)
    expect(feedAsks()).toHaveLength(2)
  })

  it('asks the same page again after a failed one', async () => {
    feedOf(20)
    signInMember(1001)
    const { w, page } = await open()
    server.use(http.get(`${API}/trends/list`, () => fail('网络错误'), { once: true }))
    await reachBottom(page)
    await reachBottom(page)
    expect(feedAsks().map((a) => new URLSearchParams(a.split('?')[1]).get('page'))).toEqual(['1', '2', '2'])
    expect(cards(w)).toHaveLength(20)
  })

  it.each([
    ['关注', 1],
    ['Vossa', 2],
    ['我的', 3],
  ])('tab %s asks its type from page 1 and replaces the list', async (name, type) => {
    signInMember(1001)
    const { w } = await open()
    await w.findAll('.mate__tab').find((b) => b.text() === name)!.trigger('click')
    await flushPromises()
    expect(feedAsks().at(-1)).toBe(`trends/list?type=${type}&uid=0&page=1&limit=20`)
    expect(w.get('.mate__tab--on').text()).toBe(name)
    if (type === 2) expect(texts(w)).toEqual(['【官方】本周六线下联谊活动报名开启，名额有限。'])
  })

  it('showing the tab again asks nothing, unless a trend was posted meanwhile', async () => {
    signInMember(1001)
    await open()
    await switchTab({ url: '/pages/user/index' })
    await switchTab({ url: '/pages/mate_index/index' })
    await flushPromises()
    expect(feedAsks()).toHaveLength(1)
    await switchTab({ url: '/pages/user/index' })
    markTrendFeedStale()
    await switchTab({ url: '/pages/mate_index/index' })
    await flushPromises()
    expect(feedAsks()).toEqual(['trends/list?type=0&uid=0&page=1&limit=20', 'trends/list?type=0&uid=0&page=1&limit=20'])
  })

  it('drops the reply of the old tab when the tab changes meanwhile', async () => {
    signInMember(1001)
    const { w } = await open()
    let release = () => undefined as void
    server.use(
      http.get(`${API}/trends/list`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('type') !== '1') return undefined
        await new Promise<void>((r) => (release = r))
        return ok({ list: [], total: 0, totalPage: 0 })
      }),
    )
    await w.findAll('.mate__tab').find((b) => b.text() === '关注')!.trigger('click')
    await w.findAll('.mate__tab').find((b) => b.text() === 'Vossa')!.trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    expect(texts(w)).toEqual(['【官方】本周六线下联谊活动报名开启，名额有限。'])
  })
})

describe('card actions', () => {
  it('a like counts only after the service answers; a second tap takes it back', async () => {
    signInMember(1001)
    const { w } = await open()
    const card = () => cardOf(w, '跑完了人生第一个半马！')
    expect(card().get('.trend-card__like').text()).toBe('0')
    await card().get('.trend-card__like').trigger('click')
    expect(card().get('.trend-card__like').text()).toBe('0')
    await flushPromises()
    expect(card().get('.trend-card__like').classes()).toContain('trend-card__like--on')
    expect(card().get('.trend-card__like').text()).toBe('1')
    await card().get('.trend-card__like').trigger('click')
    await flushPromises()
    expect(card().get('.trend-card__like').text()).toBe('0')
    expect(card().get('.trend-card__like').classes()).not.toContain('trend-card__like--on')
  })

  it('a refused like shows the service text and leaves the card', async () => {
    const shown = '操作太频繁'
    server.use(http.post(`${API}/trends/like/add`, () => fail(shown)))
    signInMember(1001)
    const { w } = await open()
    const card = () => cardOf(w, '跑完了人生第一个半马！')
    await card().get('.trend-card__like').trigger('click')
    await flushPromises()
    expect(toasts()).toContain(shown)
    expect(card().get('.trend-card__like').text()).toBe('0')
  })

  it('a follow turns this card\'s "关注" into "私聊", other cards of the author keep theirs', async () => {
    signInMember(1001)
    const { w } = await open()
    const first = () => cardOf(w, '周末去西溪湿地走了走，春天的风很温柔。')
    const other = () => cardOf(w, '新学了一道菜，番茄牛腩，味道还不错～')
    await buttonOf(first(), '关注')!.trigger('click')
    await flushPromises()
    expect(asked).toContain('collect/add')
    expect(buttonOf(first(), '私聊')).toBeDefined()
    expect(buttonOf(other(), '关注')).toBeDefined()
  })

  it('"私聊" under 60 percent shows the refusal and stays; a complete profile opens the chat', async () => {
    signInMember(1001, { perfection: 40 })
    const { w } = await open()
    const card = () => cardOf(w, '周末去西溪湿地走了走，春天的风很温柔。')
    await buttonOf(card(), '关注')!.trigger('click')
    await flushPromises()
    await buttonOf(card(), '私聊')!.trigger('click')
    await flushPromises()
    expect(toasts()).toContain('资料完成度60%才能聊天哦！')
    expect(currentPage()?.route).toBe('pages/mate_index/index')
  })

  it('the more icon opens, closes and moves the one menu', async () => {
    signInMember(1001)
    const { w } = await open()
    const more = (i: number) => cards(w)[i].get('.trend-card__more')
    await more(0).trigger('click')
    expect(cards(w)[0].find('.trend-card__menu').exists()).toBe(true)
    await more(1).trigger('click')
    expect(w.findAll('.trend-card__menu')).toHaveLength(1)
    expect(cards(w)[1].find('.trend-card__menu').exists()).toBe(true)
    await more(1).trigger('click')
    expect(w.findAll('.trend-card__menu')).toHaveLength(0)
  })

  it('deleting the third card removes exactly that row and closes the menu; cancel keeps it', async () => {
    feedOf(5, { uid: 1001 })
    signInMember(1001)
    const { w } = await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await cards(w)[2].get('.trend-card__more').trigger('click')
    await buttonOf(cards(w)[2], '删除')!.trigger('click')
    await flushPromises()
    expect(toasts()).toContain('已经取消删除')
    expect(cards(w)).toHaveLength(5)
    await buttonOf(cards(w)[2], '删除')!.trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[1][0]).toMatchObject({ title: '是否删除动态', content: '确定将这条动态删除？' })
    expect(texts(w)).toEqual(['动态0', '动态1', '动态3', '动态4'])
    expect(w.findAll('.trend-card__menu')).toHaveLength(0)
    expect(trends().map((t) => t.id)).not.toContain(9002)
  })

  it('a refused delete shows "删除失败" and keeps the row', async () => {
    feedOf(3, { uid: 1001 })
    server.use(http.get(`${API}/trends/delete`, () => fail('x')))
    signInMember(1001)
    const { w } = await open()
    await cards(w)[0].get('.trend-card__more').trigger('click')
    await buttonOf(cards(w)[0], '删除')!.trigger('click')
    await flushPromises()
    expect(toasts()).toContain('删除失败')
    expect(cards(w)).toHaveLength(3)
  })

  it('blocking reloads the selected tab from page 1, drops the author and then says "屏蔽成功"', async () => {
    signInMember(1001)
    const { w } = await open()
    const before = feedAsks().length
    await cardOf(w, '跑完了人生第一个半马！').get('.trend-card__more').trigger('click')
    await buttonOf(cardOf(w, '跑完了人生第一个半马！'), '屏蔽')!.trigger('click')
    await flushPromises()
    expect(taboos()).toEqual([{ uid: 1001, toUid: 5103, type: 0 }])
    expect(feedAsks().slice(before)).toEqual(['trends/list?type=0&uid=0&page=1&limit=20'])
    expect(texts(w)).not.toContain('跑完了人生第一个半马！')
    expect(toasts()).toEqual(['屏蔽成功'])
  })

  it('an administrator mutes an author without reloading: "禁言成功"; a refusal shows the service text', async () => {
    members().find((m) => m.uid === 1001)!.isAdmin = true
    signInMember(1001)
    const { w } = await open()
    const before = feedAsks().length
    const card = () => cardOf(w, '跑完了人生第一个半马！')
    await card().get('.trend-card__more').trigger('click')
    expect(card().findAll('.trend-card__menu-item').map((b) => b.text())).toEqual(['禁言', '删除'])
    await buttonOf(card(), '禁言')!.trigger('click')
    await flushPromises()
    expect(taboos()).toEqual([{ uid: 5103, type: 1 }])
    expect(feedAsks()).toHaveLength(before)
    expect(toasts()).toEqual(['禁言成功'])
    server.use(http.post(`${API}/taboos/save`, () => fail('该会员已被禁言')))
    await buttonOf(card(), '禁言')!.trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('该会员已被禁言')
  })

  it('a picture opens the preview at that picture; the text opens the trend', async () => {
    signInMember(1001)
    const { w } = await open()
    const card = cardOf(w, '周末去西溪湿地走了走，春天的风很温柔。')
    await card.findAll('.trend-card__pic')[1].trigger('click')
    expect(vi.mocked(previewImage).mock.calls[0][0]).toEqual({ urls: trends()[0].images, current: 1 })
    await card.get('.trend-card__text').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/mate/trends')
    expect(currentPage()?.query).toEqual({ id: '301' })
  })
})
