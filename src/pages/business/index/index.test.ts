import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server, API } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, resetNavigation } from '@/platform'
import { ChoseCity } from '@/components/chose-city'
import Directory from './index.vue'
import CategoryPage from './category_page.vue'
import { cityOfChoice, openingCity, useMerchantList } from './directory'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: vi.fn(() => Promise.reject(new Error('denied'))),
}))

let asked: Record<string, string>[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/business/list')) asked.push(Object.fromEntries(url.searchParams))
  })
})
afterEach(() => server.events.removeAllListeners())

describe('the city filter', () => {
  it.each([
    ['a visitor starts on 杭州', false, '宁波', { cityName: '杭州', cityNames: '杭州' }],
    ['a member on the city of the profile', true, '宁波', { cityName: '宁波', cityNames: '宁波' }],
    ['a member without a city on 杭州', true, '', { cityName: '杭州', cityNames: '杭州' }],
  ])('%s', (_name, isLogin, city, filter) => {
    expect(openingCity(isLogin, city)).toEqual(filter)
  })

  it.each([
    ['"全部" sends no city and shows its name', { citycode: 0, name: '全部' }, { cityName: '', cityNames: '全部' }],
    ['a city sends and shows its name', { citycode: 330200, name: '宁波' }, { cityName: '宁波', cityNames: '宁波' }],
  ])('%s', (_name, entry, filter) => {
    expect(cityOfChoice(entry as Parameters<typeof cityOfChoice>[0])).toEqual(filter)
  })
})

describe('the merchant list', () => {
  it('a full page asks for the next; a short one ends the list', async () => {
    const list = useMerchantList({ type: '' }, () => ({ keywords: '', cityName: '杭州' }))
    await list.loadMore()
    expect(list.rows.value).toHaveLength(20)
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    expect(list.rows.value.length).toBeGreaterThan(20)
    expect(list.finished.value).toBe(true)
    expect(asked.map((q) => q.page)).toEqual(['1', '2'])
    expect(asked[0]).toEqual({ type: '', page: '1', limit: '20', keywords: '', cityName: '杭州' })
  })

  it('a reply without a list ends it with no rows', async () => {
    server.use(http.get(`${API}/business/list`, () => HttpResponse.json({ code: 200, data: {} })))
    const list = useMerchantList({ cid: 2 })
    await list.loadMore()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
  })
})

describe('the merchant home', () => {
  async function open() {
    const { wrapper } = await mountPage(Directory, '/pages/business/index/index')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.findAll('.merchant-card').length).toBeGreaterThan(0))
    return wrapper
  }

  it('a visitor sees the categories and the merchants of 杭州', async () => {
    const w = await open()
    expect(w.find('.directory__city-name').text()).toBe('杭州')
    expect(w.findAll('.directory__category-name').map((n) => n.text())).toContain('餐饮美食')
    expect(asked.every((q) => q.cityName === '杭州' && q.type === '')).toBe(true)
    expect(w.text()).not.toContain('甬上')
  })

  it('a member sees the merchants of the profile city', async () => {
    signInMember(1001, { placeCityName: '宁波' })
    const w = await open()
    expect(w.find('.directory__city-name').text()).toBe('宁波')
    expect(w.findAll('.merchant-card__title').map((t) => t.text()).every((t) => t.startsWith('甬上'))).toBe(true)
  })

  it('"全部" lists every city from page 1 and shows "全部"', async () => {
    const w = await open()
    await w.find('.directory__city').trigger('click')
    w.findComponent(ChoseCity).vm.$emit('selectCity', { citycode: 0, name: '全部' })
    await flushPromises()
    expect(w.find('.directory__city-name').text()).toBe('全部')
    expect(asked.at(-1)).toMatchObject({ cityName: '', page: '1' })
    expect(w.findComponent(ChoseCity).exists()).toBe(false)
  })

  it('the keyword searches when the input loses focus, not while typing', async () => {
    const w = await open()
    const before = asked.length
    const input = w.find('.directory__input')
    await input.setValue('桌游')
    expect(asked).toHaveLength(before)
    await input.trigger('blur')
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ keywords: '桌游', page: '1' })
    expect(input.attributes('maxlength')).toBe('20')
  })

  it('a category opens its page, which lists it for every city', async () => {
    const w = await open()
    await w.findAll('.directory__category')[5].trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/business/index/category_page')
    expect(currentPage()?.query).toEqual({ id: '6' })
    const { wrapper } = await mountPage(CategoryPage, '/pages/business/index/category_page?id=6')
    await vi.waitFor(() => expect(wrapper.findAll('.merchant-card').length).toBeGreaterThan(0))
    expect(asked.at(-1)).toMatchObject({ cid: '6', keywords: '', cityName: '' })
    expect(wrapper.text()).toContain('沪上婚纱馆')
  })
})

it('the category page opened without an id goes back', async () => {
  await mountPage(Directory, '/pages/business/index/index')
  await mountPage(CategoryPage, '/pages/business/index/category_page')
  await flushPromises()
  expect(currentPage()?.route).toBe('pages/business/index/index')
})
