import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { articles, hotArticleIds } from '@test/fixtures'
import { currentPage, dispatchScroll, navigateTo, reLaunch, resetNavigation, showToast, type PageInstance } from '@/platform'
import NewsList from './index.vue'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, showToast: vi.fn(), navigateTo: vi.fn(actual.navigateTo) }
})

let asked: { path: string; query: Record<string, string> }[] = []
beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push({ path: url.pathname.replace(/^.*\/api\/front\//, ''), query: Object.fromEntries(url.searchParams) })
  })
})
afterEach(() => server.events.removeAllListeners())

const listPages = () => asked.filter((a) => a.path.startsWith('article/list/')).map((a) => a.query.page)
const rows = (w: VueWrapper) => w.findAll('.news-list__row')
const titlesOf = (cid: number) => articles().filter((a) => a.cid === cid).map((a) => a.title)

async function open(id?: number) {
  const r = await mountPage(NewsList, id === undefined ? '/pages/news_list/index' : `/pages/news_list/index?id=${id}`)
  await flushPromises()
  return r
}

async function reachBottom(page: PageInstance) {
  dispatchScroll(page, 0, true)
  await flushPromises()
}

describe('opening the list', () => {
  it('without an id goes back at once and asks nothing', async () => {
    await open()
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(asked).toEqual([])
  })

  it.each([
    ['a short name still gets the points', 1, '婚恋课堂...'],
    ['a long name is cut to 7 characters', 2, '脱单秘籍与情感...'],
  ])('%s', async (_name, id, title) => {
    const { page } = await open(id)
    expect(page.title).toBe(title)
  })

  it('the skeleton covers the page until a second after the category arrives, also when the category fails', async () => {
    server.use(http.get(`${API}/article/bananr`, () => fail('分类不存在'), { once: true }))
    const { wrapper } = await open(1)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '分类不存在' }))
    expect(wrapper.find('.skeleton[aria-busy]').exists()).toBe(true)
    expect(rows(wrapper)).toHaveLength(8)
    await vi.waitFor(() => expect(wrapper.find('.skeleton[aria-busy]').exists()).toBe(false))
  })
})

describe('a category', () => {
  it('19 articles come as 8, 8 and 3 with limit 8, and then nothing more is asked', async () => {
    const { wrapper, page } = await open(1)
    expect(asked.find((a) => a.path === 'article/list/1')?.query).toEqual({ page: '1', limit: '8' })
    for (let i = 0; i < 4; i++) await reachBottom(page)
    expect(listPages()).toEqual(['1', '2', '3'])
    expect(rows(wrapper).map((r) => r.text())).toEqual(titlesOf(1))
    expect(wrapper.find('.list-footer').text()).toBe('我也是有底线的')
    expect(wrapper.find('.news-list__banner-img').attributes('src')).toBe('/static/images/article/banner-1.svg')
  })

  it('exactly 8 articles ask once more, receive none and stop, without the empty block', async () => {
    const { wrapper, page } = await open(2)
    await reachBottom(page)
    await reachBottom(page)
    expect(listPages()).toEqual(['1', '2'])
    expect(rows(wrapper)).toHaveLength(8)
    expect(wrapper.find('.empty-page').exists()).toBe(false)
  })

  it('without articles shows the banner and the empty block', async () => {
    const { wrapper } = await open(3)
    expect(wrapper.find('.news-list__banner-img').exists()).toBe(true)
    expect(wrapper.find('.empty-page').exists()).toBe(true)
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('a failed page shows its text, adds nothing, and the next reach of the bottom asks it again', async () => {
    const { wrapper, page } = await open(1)
    server.use(http.get(`${API}/article/list/:cid`, () => fail('网络繁忙'), { once: true }))
    await reachBottom(page)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络繁忙' }))
    expect(rows(wrapper)).toHaveLength(8)
    await reachBottom(page)
    expect(listPages()).toEqual(['1', '2', '2'])
    expect(rows(wrapper)).toHaveLength(16)
  })

  it('no empty block shows before the first page has answered', async () => {
    const { wrapper } = await mountPage(NewsList, '/pages/news_list/index?id=3')
    expect(wrapper.find('.empty-page').exists()).toBe(false)
  })
})

describe('the hot list', () => {
  it('id 0 shows the hot articles whole and never asks for more', async () => {
    const { wrapper, page } = await open(0)
    await reachBottom(page)
    const all = articles()
    expect(rows(wrapper).map((r) => r.text())).toEqual(hotArticleIds.map((id) => all.find((a) => a.id === id)!.title))
    expect(asked.filter((a) => a.path === 'article/hot/list')).toHaveLength(1)
    expect(listPages()).toEqual([])
    expect(wrapper.find('.list-footer').exists()).toBe(false)
  })
})

describe('opening an article', () => {
  it('a tap opens its page with the page animation', async () => {
    const { wrapper } = await open(1)
    await rows(wrapper)[2].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: `/pages/news_details/index?id=${articles()[2].id}`, animationType: 'zoom-fade-out', animationDuration: 200 })
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/news_details/index')
  })
})
