import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { storeInfo, storeTeam } from '@test/fixtures'
import { currentPage, dispatchScroll, makePhoneCall, openLocation, pageMounted, previewImage, reLaunch, resetNavigation, showToast, switchTab } from '@/platform'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import type { StoreMemberRow } from '@/types/store'
import { painted } from '@test/painted'
import StoreTab from './index.vue'
import { mapPin, parseSliderImages, toStoreMember } from './store'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    openLocation: vi.fn(),
    previewImage: vi.fn(),
    showToast: vi.fn(),
    makePhoneCall: vi.fn(() => Promise.resolve()),
  }
})

const PICTURES = ['/static/images/store/room-1.svg', '/static/images/store/room-2.svg', '/static/images/store/room-3.svg']

let pinia: Pinia
let asked: { path: string; page: string | null }[] = []
beforeEach(async () => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  resetNavigation()
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push({ path: url.pathname.replace(/^.*\/api\/front\//, ''), page: url.searchParams.get('page') })
  })
  Object.assign(storeInfo(), {
    name: '杭州旗舰店',
    image: '/static/images/store/logo.svg',
    dayTime: ' 09:00-21:00',
    address: '浙江省杭州市',
    detailedAddress: '西湖区文三路 100 号',
    latitude: '30.2741',
    longitude: '120.1551',
    introduction: '一对一专属红娘服务。',
    sliderImages: JSON.stringify(PICTURES),
  })
})
afterEach(() => server.events.removeAllListeners())

const teamPages = () => asked.filter((a) => a.path.startsWith('index/user/store/')).map((a) => a.page)
const makers = (w: VueWrapper) => w.findAll('.store__maker')

async function openStore() {
  await reLaunch({ url: '/pages/store/index' })
  const page = currentPage()!
  const wrapper = mount(StoreTab, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  pageMounted(page)
  await flushPromises()
  return { wrapper, page }
}

async function reachBottom(page: NonNullable<ReturnType<typeof currentPage>>) {
  dispatchScroll(page, 0, true)
  await flushPromises()
}

function teamOf(n: number) {
  storeTeam().splice(0, storeTeam().length, ...Array.from({ length: n }, (_, i): StoreMemberRow => ({ realName: `M${i}`, makerLabel: 'a,b' })))
}

describe('loading the store', () => {
  it('shows the record, the banner and every picture of the JSON text, and the first 20 of the team', async () => {
    const { wrapper } = await openStore()
    expect(wrapper.find('.store__name').text()).toBe('杭州旗舰店')
    expect(wrapper.find('.store__time').text()).toBe('工作时间：周一至周日 09:00-21:00')
    expect(wrapper.find('.store__address-text').text()).toBe('西湖区文三路 100 号')
    expect(wrapper.find('.store__intro').text()).toBe('一对一专属红娘服务。')
    expect(wrapper.find('.store__banner-img').attributes('src')).toBe(PICTURES[0])
    expect(wrapper.findAll('.store__picture').map((i) => i.attributes('src'))).toEqual(PICTURES)
    expect(makers(wrapper)).toHaveLength(20)
    expect(teamPages()).toEqual(['1'])
    expect(asked.find((a) => a.path.startsWith('index/user/store/'))?.path).toBe('index/user/store/1')
  })

  it('a store without pictures shows neither banner nor "环境图片"', async () => {
    storeInfo().sliderImages = '[]'
    const { wrapper } = await openStore()
    expect(wrapper.find('.store__banner').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('环境图片')
    expect(wrapper.text()).toContain('红娘团队')
  })

  it('rows without post or headline show "--", rows without labels no chips, "a,b" two chips', async () => {
    teamOf(0)
    storeTeam().push(
      { realName: '甲', makerPost: '', makerHead: '', makerLabel: null },
      { realName: '乙', makerPost: '顾问', makerHead: '真诚', makerLabel: '耐心,专业' },
      { realName: '丙' },
    )
    const { wrapper } = await openStore()
    const rows = makers(wrapper)
    expect(rows.map((r) => r.find('.store__maker-name').text())).toEqual(['甲【--】', '乙【顾问】', '丙【--】'])
    expect(rows.map((r) => r.find('.store__maker-head').text())).toEqual(['--', '真诚', '--'])
    expect(rows.map((r) => r.findAll('.store__label').map((l) => l.text()))).toEqual([[], ['耐心', '专业'], []])
  })

  it('a failed store record shows nothing and asks for no team rows', async () => {
    server.use(http.get(`${API}/index/store`, () => fail('门店不存在')))
    const { wrapper, page } = await openStore()
    await reachBottom(page)
    expect(teamPages()).toEqual([])
    expect(makers(wrapper)).toHaveLength(0)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('paging the team', () => {
  it('23 matchmakers: the second page on reaching the bottom, first-page chips unchanged, then no more asks', async () => {
    const { wrapper, page } = await openStore()
    const firstChips = makers(wrapper).map((r) => r.findAll('.store__label').map((l) => l.text()))
    await reachBottom(page)
    await reachBottom(page)
    expect(teamPages()).toEqual(['1', '2'])
    expect(makers(wrapper)).toHaveLength(23)
    expect(makers(wrapper).slice(0, 20).map((r) => r.findAll('.store__label').map((l) => l.text()))).toEqual(firstChips)
    expect(wrapper.find('.list-footer').text()).toBe('我也是有底线的')
  })

  it('exactly 20 matchmakers: one more ask that brings nothing, and then the list stops', async () => {
    teamOf(20)
    const { wrapper, page } = await openStore()
    await reachBottom(page)
    await reachBottom(page)
    expect(teamPages()).toEqual(['1', '2'])
    expect(makers(wrapper)).toHaveLength(20)
  })

  it('a failed page is asked for again on the next reach of the bottom, without a toast', async () => {
    const { wrapper, page } = await openStore()
    server.use(http.get(`${API}/index/user/store/:id`, () => fail('忙'), { once: true }))
    await reachBottom(page)
    await reachBottom(page)
    expect(teamPages()).toEqual(['1', '2', '2'])
    expect(makers(wrapper)).toHaveLength(23)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('returning to the tab reloads the store once its frame is painted and starts the team again, without repeated rows', async () => {
    const { wrapper, page } = await openStore()
    await reachBottom(page)
    storeInfo().name = '新店名'
    const storeAsks = () => asked.filter((a) => a.path === 'index/store').length
    const before = storeAsks()
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/store/index' })
    await flushPromises()
    // the tap is answered first
    expect(storeAsks()).toBe(before)
    await painted()
    await flushPromises()
    expect(storeAsks()).toBe(before + 1)
    expect(teamPages()).toEqual(['1', '2', '1'])
    expect(wrapper.find('.store__name').text()).toBe('新店名')
    expect(makers(wrapper)).toHaveLength(20)
  })
})

describe('map, preview and call', () => {
  it.each([
    ['latitude', ''],
    ['longitude', ''],
    ['latitude', 'north'],
  ])('with %s %j the toast shows and no map opens', async (key, value) => {
    Object.assign(storeInfo(), { [key]: value })
    const { wrapper } = await openStore()
    await wrapper.find('.store__address').trigger('click')
    expect(openLocation).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '缺少经纬度信息无法查看地图！' }))
  })

  it('opens the map at the decimal coordinates, pin named by the store, address and street joined', async () => {
    const { wrapper } = await openStore()
    await wrapper.find('.store__address').trigger('click')
    expect(openLocation).toHaveBeenCalledWith({
      latitude: 30.2741,
      longitude: 120.1551,
      name: '杭州旗舰店',
      address: '浙江省杭州市西湖区文三路 100 号',
      scale: 8,
    })
  })

  it('a tap on the n-th picture previews the whole list from there', async () => {
    const { wrapper } = await openStore()
    await wrapper.findAll('.store__picture')[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: PICTURES, current: 2 })
  })

  it('the store variant of the tab bar dials the store phone', async () => {
    const { wrapper } = await openStore()
    expect(wrapper.find('.tab-bar').text()).toContain('首页')
    const call = wrapper.findAll('.tab-bar button').find((b) => b.text().includes('咨询预约'))!
    await call.trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith(storeInfo().phone)
  })
})

describe('reading the record', () => {
  it.each([
    ['a JSON list', '["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['no JSON', '/a.png,/b.png', []],
    ['a JSON record', '{"a":"/a.png"}', []],
    ['entries that are no addresses', '["/a.png",3,null,""]', ['/a.png']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
  ])('sliderImages as %s', (_name, text, pictures) => {
    expect(parseSliderImages(text)).toEqual(pictures)
  })

  it.each([
    ['a,b', ['a', 'b']],
    ['one', ['one']],
    [null, []],
    [undefined, []],
    ['', []],
  ])('makerLabel %j gives %j', (makerLabel, labels) => {
    expect(toStoreMember({ makerLabel }).labels).toEqual(labels)
  })

  it('no pin without both coordinates', () => {
    expect(mapPin({ latitude: '30', longitude: ' ' })).toBeNull()
    expect(mapPin({ latitude: '30', longitude: '120', name: 'S' })).toEqual({ latitude: 30, longitude: 120, name: 'S', address: '', scale: 8 })
  })
})
