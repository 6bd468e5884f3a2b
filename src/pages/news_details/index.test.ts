import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { articles } from '@test/fixtures'
import { currentPage, navigateBack, navigateTo, reLaunch, resetNavigation, showToast } from '@/platform'
import NewsDetails from './index.vue'
import { titleBar } from '@/utils/article'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, showToast: vi.fn() }
})

let asked: string[] = []
beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push(url.pathname.replace(/^.*\/api\/front\//, '') + url.search)
  })
})
afterEach(() => server.events.removeAllListeners())

async function open(id?: number) {
  const r = await mountPage(NewsDetails, id === undefined ? '/pages/news_details/index' : `/pages/news_details/index?id=${id}`)
  await flushPromises()
  return r
}

describe('the article page', () => {
  it('without an id goes back at once and asks nothing', async () => {
    await open()
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(asked).toEqual([])
  })

  it('shows the title, author, time and views, and puts a cut title with points in the bar', async () => {
    const a = articles()[3]
    const { wrapper, page } = await open(a.id)
    expect(wrapper.find('.news-details__title').text()).toBe(a.title)
    expect(wrapper.find('.news-details__meta').text()).toBe(`${a.author}${a.createTime}${a.visit}`)
    expect(page.title).toBe(`${Array.from(a.title!).slice(0, 7).join('')}...`)
  })

  it('draws the body without scripts, handlers, styles, classes or links', async () => {
    const { wrapper } = await open(3)
    const body = wrapper.find('.news-details__body')
    expect(body.html()).not.toMatch(/script|onerror|style=|class="tab-bar"|href|javascript/)
    expect(body.find('p').text()).toBe('安全第一')
    expect(body.find('img').attributes()).toEqual({ src: '/static/images/article/banner-1.svg' })
    expect(body.text()).toContain('点我')
  })

  it('shows the card of the linked product', async () => {
    const { wrapper } = await open(1)
    const card = wrapper.find('.news-details__product')
    expect(card.find('.news-details__product-name').text()).toBe('一对一红娘牵线服务（季度）')
    expect(card.find('.news-details__price').text()).toBe('￥1999.00')
    expect(card.find('s.news-details__ot-price').text()).toBe('￥2999.00')
    expect(card.text()).toContain('查看商品')
  })

  it.each([
    ['links no product, and none is asked', 4, false],
    ['links a product without an id', 2, true],
  ])('shows no card when the article %s', async (_name, id, askedProduct) => {
    const { wrapper } = await open(id)
    expect(wrapper.find('.news-details__title').text()).not.toBe('')
    expect(wrapper.find('.news-details__product').exists()).toBe(false)
    expect(asked.some((p) => p.startsWith('product/detail/'))).toBe(askedProduct)
  })

  it('reloads the article each time the page shows again', async () => {
    const { wrapper } = await open(5)
    const first = Number(wrapper.find('.news-details__visit').text())
    await navigateTo({ url: '/pages/news_list/index?id=1' })
    await navigateBack()
    await flushPromises()
    expect(asked.filter((p) => p === 'article/info?id=5')).toHaveLength(2)
    expect(Number(wrapper.find('.news-details__visit').text())).toBe(first + 1)
  })

  it('a failed article shows its text and leaves the page blank', async () => {
    server.use(http.get(`${API}/article/info`, () => fail('文章已下线'), { once: true }))
    const { wrapper } = await open(5)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '文章已下线' }))
    expect(wrapper.find('.news-details__title').text()).toBe('')
    expect(wrapper.find('.news-details__body').text()).toBe('')
  })
})

describe('titleBar', () => {
  it.each([
    ['相亲', '相亲...'],
    ['一二三四五六七', '一二三四五六七...'],
    ['一二三四五六七八九', '一二三四五六七...'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀...'],
    [undefined, '...'],
  ])('%j gives %j', (text, bar) => {
    expect(titleBar(text)).toBe(bar)
  })
})
