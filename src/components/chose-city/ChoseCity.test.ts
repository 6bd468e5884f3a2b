import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@test/fake'
import { getLocation, getStorageSync, showToast, warn } from '@/platform'
import { GEOCODER_URL } from '@/services/mapApi'
import * as cities from './cities'
import ChoseCity from './ChoseCity.vue'

const map = vi.hoisted(() => ({ key: '' }))
vi.mock('@/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config')>()
  return {
    ...actual,
    get MAP_KEY() {
      return map.key
    },
  }
})
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: vi.fn(),
  vibrateShort: vi.fn(),
  showToast: vi.fn(),
  warn: vi.fn(),
  error: vi.fn(),
}))
vi.mock('./cities', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./cities')>()
  return { ...actual, searchCities: vi.fn(actual.searchCities) }
})

const HANGZHOU = { latitude: 30.27, longitude: 120.15 }
let picker: VueWrapper

async function openPicker(): Promise<void> {
  picker = mount(ChoseCity, { attachTo: document.body })
  await flushPromises()
}
const names = () => picker.findAll('.chose-city__result').map((r) => r.text())
const typeText = (text: string) => picker.find('input').setValue(text)
const located = () => picker.find('.chose-city__located')

beforeEach(() => {
  map.key = ''
  vi.mocked(getLocation).mockReset().mockRejectedValue(new Error('denied'))
  vi.mocked(showToast).mockClear()
  vi.mocked(cities.searchCities).mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  picker?.unmount()
  vi.useRealTimers()
})

describe('search', () => {
  beforeEach(openPicker)

  it('runs once, 500 ms after the last change of a burst', async () => {
    await typeText('b')
    vi.advanceTimersByTime(300)
    await typeText('bj')
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(cities.searchCities).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(cities.searchCities).toHaveBeenCalledOnce()
    expect(names()).toEqual(['北京', '宝鸡', '毕节'])
  })

  it.each([
    ['BJ', ['北京', '宝鸡', '毕节']],
    ['ab', ['全部', '阿坝']],
    ['全', ['全部']],
    ['sh', ['上海', '绥化', '石河子']],
    ['shz', ['石河子']],
    ['KZLSKEKZ', ['克孜勒苏柯尔克孜']],
  ])('"%s" finds %j by initials or name, in list order', async (text, found) => {
    await typeText(text)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(names()).toEqual(found)
    expect(picker.find('.chose-city__none').exists()).toBe(false)
  })

  it('"州" finds every city whose name holds it', async () => {
    await typeText('州')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(names().length).toBeGreaterThan(40)
    expect(names().every((n) => n.includes('州'))).toBe(true)
    expect(names()).toContain('杭州')
  })

  it.each(['v', ' '])('"%s" finds nothing and says so', async (text) => {
    await typeText(text)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(names()).toEqual([])
    expect(picker.find('.chose-city__none').text()).toBe('没有找到匹配数据~')
  })

  it('keeps the last results until the next search runs; emptying the field shows the list at once', async () => {
    await typeText('bj')
    vi.advanceTimersByTime(500)
    await flushPromises()
    await typeText('bjx')
    await flushPromises()
    expect(names()).toEqual(['北京', '宝鸡', '毕节'])
    await picker.find('[data-test="clear"]').trigger('click')
    await flushPromises()
    expect(picker.find('.chose-city__results').exists()).toBe(false)
    expect(picker.find('[data-section="Z"]').exists()).toBe(true)
  })

  it('choosing a result emits it and remembers it as "myCityObj"', async () => {
    await typeText('全')
    vi.advanceTimersByTime(500)
    await flushPromises()
    await picker.find('.chose-city__result').trigger('click')
    const [[chosen]] = picker.emitted('selectCity') as [[{ citycode: number; name: string }]]
    expect(chosen).toMatchObject({ citycode: 0, name: '全部' })
    expect(getStorageSync('myCityObj')).toMatchObject({ citycode: 0, name: '全部' })
  })

  it('"取消" emits closeModal only', async () => {
    await picker.find('.chose-city__cancel').trigger('click')
    expect(Object.keys(picker.emitted()).filter((k) => ['selectCity', 'closeModal'].includes(k))).toEqual(['closeModal'])
  })
})

describe('the sectioned list', () => {
  it('groups the cities A to Z after the area and the fixed history', async () => {
    await openPicker()
    const sections = picker.findAll('[data-section]').map((s) => s.attributes('data-section'))
    expect(sections.slice(0, 3)).toEqual(['area', 'record', 'A'])
    expect(sections.at(-1)).toBe('Z')
    expect(sections).not.toContain('I')
    expect(picker.find('[data-section="record"]').findAll('.chose-city__chip').map((c) => c.text())).toEqual(['武汉', '杭州'])
    expect(picker.find('[data-section="A"] .chose-city__item').text()).toBe('全部')
    expect(picker.findAll('.chose-city__key').map((k) => k.text()).slice(0, 3)).toEqual(['当前', '历史', 'A'])
  })

  it('after a choice the list scrolls back to the area section', async () => {
    await openPicker()
    const scrollTo = vi.fn()
    ;(picker.find('.chose-city__list').element as HTMLElement).scrollTo = scrollTo
    await picker.find('[data-section="B"] .chose-city__item').trigger('click')
    await flushPromises()
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
    expect(picker.emitted('selectCity')?.[0][0]).toMatchObject({ name: '北京', citycode: 110100 })
  })

  it('a touch on an index key shows its label and scrolls there when the finger lifts; the same key again does not', async () => {
    await openPicker()
    const scrollTo = vi.fn()
    ;(picker.find('.chose-city__list').element as HTMLElement).scrollTo = scrollTo
    const key = picker.find('[data-key="record"]')
    await key.trigger('touchstart')
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0].title).toBe('历史')
    await picker.find('.chose-city__index').trigger('touchend')
    await flushPromises()
    expect(scrollTo).toHaveBeenCalledTimes(1)
    await key.trigger('touchstart')
    await picker.find('.chose-city__index').trigger('touchend')
    await flushPromises()
    expect(scrollTo).toHaveBeenCalledTimes(1)
  })
})

describe('the index and the current section', () => {
  const alphabet = cities.cityFileData.alphabet
  it.each([
    [0, undefined],
    [1, 'area'],
    [16, 'record'],
    [40, 'A'],
    [15 * 23 + 1, 'Z'],
    [15 * 24 + 1, undefined],
  ])('a finger %i px below the index top is on %s', (dy, key) => {
    expect(cities.keyAt(alphabet, 300 + dy, 300)).toBe(key)
  })

  it.each([
    [0, 'area'],
    [79, 'area'],
    [80, 'area'],
    [81, undefined],
    [100, 'record'],
    [190, 'A'],
  ])('scrolled %i px, the current section is %s', (s, id) => {
    const boxes = [
      { id: 'area', top: 0, bottom: 100 },
      { id: 'record', top: 100, bottom: 180 },
      { id: 'A', top: 180, bottom: 900 },
    ]
    expect(cities.sectionAt(boxes, s)).toBe(id)
  })
})

describe('locating', () => {
  it('without a map key the area reads "定位失败", tapping it locates again and emits nothing', async () => {
    vi.mocked(getLocation).mockResolvedValue(HANGZHOU)
    await openPicker()
    expect(located().text()).toBe('定位失败')
    expect(warn).toHaveBeenCalledWith('未配置地图服务密钥，无法定位城市')
    await located().trigger('click')
    await flushPromises()
    expect(getLocation).toHaveBeenCalledTimes(2)
    expect(picker.emitted('selectCity')).toBeUndefined()
  })

  it('with a key the map service names the city; the area item then chooses it', async () => {
    map.key = 'test-key'
    let asked = ''
    server.use(
      http.get(GEOCODER_URL, ({ request }) => {
        asked = request.url
        return HttpResponse.json({ status: 0, result: { ad_info: { city: '杭州市', cityAdcode: 330100 } } })
      }),
    )
    vi.mocked(getLocation).mockResolvedValue(HANGZHOU)
    await openPicker()
    await vi.waitFor(() => expect(located().text()).toBe('杭州市'))
    expect(new URL(asked).searchParams.get('location')).toBe('30.27,120.15')
    expect(getStorageSync('nowCityObj')).toMatchObject({ name: '杭州市', citycode: 330100 })
    await located().trigger('click')
    expect(picker.emitted('selectCity')?.[0][0]).toEqual({ ...HANGZHOU, name: '杭州市', citycode: 330100 })
  })

  it('a failed geocoding keeps "定位失败"', async () => {
    map.key = 'test-key'
    server.use(http.get(GEOCODER_URL, () => HttpResponse.json({ status: 311, message: 'key格式错误' })))
    vi.mocked(getLocation).mockResolvedValue(HANGZHOU)
    await openPicker()
    await flushPromises()
    expect(located().text()).toBe('定位失败')
  })
})
