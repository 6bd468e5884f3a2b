import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server, API } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { currentPage, makePhoneCall, openLocation, resetNavigation, showToast } from '@/platform'
import Detail from './index.vue'
import { albumPictures, detailTitle, mapTarget, NO_POSITION } from './detail'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  openLocation: vi.fn(),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.clearAllMocks()
})

describe('what the page reads of a merchant', () => {
  it.each([
    ['a long name is cut after seven characters', '遇见小院·文三路旗舰店', '遇见小院·文三...'],
    ['a short name still gets the dots', '桌游吧', '桌游吧...'],
    ['no name', undefined, '...'],
  ])('%s', (_name, title, want) => {
    expect(detailTitle(title)).toBe(want)
  })

  it.each([
    ['both coordinates', { latitude: '30.25', longitude: '120.15' }, { latitude: 30.25, longitude: 120.15 }],
    ['a latitude with an empty longitude', { latitude: '30.25', longitude: '' }, null],
    ['no position', {}, null],
    ['a coordinate that is not a number', { latitude: 'abc', longitude: '120.1' }, null],
  ])('%s', (_name, m, want) => {
    const target = mapTarget(m)
    expect(target && { latitude: target.latitude, longitude: target.longitude }).toEqual(want)
  })

  it('keeps only album entries with a picture', () => {
    expect(albumPictures({ userAlbum: [{ image: '/a.png' }, { image: '' }] })).toEqual(['/a.png'])
    expect(albumPictures({})).toEqual([])
  })
})

describe('the merchant page', () => {
  it('shows the merchant with its album, and the buttons open the map and the call', async () => {
    const { wrapper, page } = await mountPage(Detail, '/pages/business/detail/index?id=31')
    await flushPromises()
    expect(wrapper.find('.merchant__title').text()).toBe('启明桌游吧')
    expect(page.title).toBe('启明桌游吧...')
    expect(wrapper.findAll('.merchant__album-pic')).toHaveLength(3)
    expect(wrapper.find('.merchant__hours').text()).toBe('营业时间：周一至周日 10:00-22:00')
    await wrapper.findAll('.merchant__action')[0].trigger('click')
    expect(vi.mocked(openLocation).mock.calls[0][0]).toMatchObject({ name: '启明桌游吧', scale: 8 })
    await wrapper.findAll('.merchant__action')[1].trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('0571-88000031')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a merchant without album pictures has no carousel; an unknown one says why', async () => {
    const { wrapper } = await mountPage(Detail, '/pages/business/detail/index?id=100')
    await flushPromises()
    expect(wrapper.find('.merchant__album').exists()).toBe(false)
    const unknown = await mountPage(Detail, '/pages/business/detail/index?id=99999')
    await flushPromises()
    expect(unknown.wrapper.find('.merchant__error').text()).toBe('商户不存在')
  })

  it('opened without an id it goes back', async () => {
    await mountPage(Detail, '/pages/business/detail/index?id=100')
    await mountPage(Detail, '/pages/business/detail/index')
    await flushPromises()
    expect(currentPage()?.query).toEqual({ id: '100' })
  })
})

it('a latitude with an empty longitude: the map button says so and opens nothing', async () => {
  server.use(http.get(`${API}/business/info`, () => HttpResponse.json({ code: 200, data: { id: 7, title: '无坐标小店', latitude: '30.25', longitude: '' } })))
  const { wrapper } = await mountPage(Detail, '/pages/business/detail/index?id=7')
  await flushPromises()
  await wrapper.findAll('.merchant__action')[0].trigger('click')
  expect(vi.mocked(showToast).mock.calls[0][0].title).toBe(NO_POSITION)
  expect(openLocation).not.toHaveBeenCalled()
})
