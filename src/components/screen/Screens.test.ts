import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, navigateTo, showToast } from '@/platform'
import { painted } from '@test/painted'
import { $Cache } from '@/utils/cache'
import type { ImproveConfig } from '@/types/options'
import type { RegionNode } from '@/types/region'
import Screens from './Screens.vue'
import RegionWheel from './RegionWheel.vue'
import { Picker } from 'vant'
import { ANY, freshPositions } from '@/utils/filterCriteria'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))

const list = (...labels: string[]) => labels.map((height, i) => ({ id: 100 + i, height }))
const dictionaries: ImproveConfig = {
  ageList: list('18-25', '25-30', '30-35'),
  heightList: list('150-160', '160-170'),
  weightList: list('40-50', '50-60'),
  education: list('大专', '本科', '硕士'),
  wedding: list('未婚', '离异'),
  occupation: list('教师', '医生'),
  salary: list('5000-8000', '8000-12000'),
  house: list('已购房'),
  car: list('已购车'),
  children: list('无小孩'),
}
const tree: RegionNode[] = [{ id: 10, name: '浙江省', child: [{ id: 11, name: '杭州市', child: [{ id: 111, name: '西湖区' }] }] }]

function open(improveConfig: ImproveConfig = dictionaries) {
  return mount(Screens, { props: { screenShow: true, improveConfig } })
}

const section = (w: ReturnType<typeof open>, title: string) => w.findAll('.screens__section').find((s) => s.find('h3').text() === title)!
const tap = async (w: ReturnType<typeof open>, title: string, label: string) => {
  const chip = section(w, title).findAll('button').find((b) => b.text() === label)
  if (!chip) throw new Error(`no chip ${label} in ${title}`)
  await chip.trigger('click')
}
const marked = (w: ReturnType<typeof open>) => w.findAll('.choice-chips__chip--on').map((c) => c.text())
const eventOrder = (w: ReturnType<typeof open>) =>
  Object.entries(w.emitted()).filter(([name]) => name === 'onColse' || name === 'goScreenInfo').map(([name]) => name)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  $Cache.setItem({ name: 'cityList', value: tree, expires: 604800000 })
})

describe('first use', () => {
  it('marks "不限" in all ten sections and saving stores the fresh positions and the first form', async () => {
    const w = open()
    await flushPromises()
    expect(marked(w)).toEqual(Array(10).fill('不限'))
    await w.find('.screens__save').trigger('click')
    const first = { page: 1, limit: 10, educationCon: 0, weddingCon: 0, occupationCon: 0, salaryCon: 0, houseCon: 0, carCon: 0, childrenCon: 0, placeProvinceCon: 0, placeCityCon: 0, placeAareaCon: 0, provinceCon: 0, cityCon: 0, areaCon: 0 }
    expect(getStorageSync('screenIndex')).toEqual(freshPositions())
    expect(getStorageSync('screenInfo')).toEqual(first)
    expect(w.emitted('goScreenInfo')).toEqual([[first]])
    expect(eventOrder(w)).toEqual(['onColse', 'goScreenInfo'])
  })
})

describe('choices', () => {
  it('a range and an option are stored with their positions and survive a reopening', async () => {
    const w = open()
    await tap(w, '年龄', '25-30岁')
    await tap(w, '学历', '本科')
    await tap(w, '身高', '160-170cm')
    await tap(w, '身高', '不限')
    await w.find('.screens__save').trigger('click')
    expect(getStorageSync('screenInfo')).toMatchObject({ ageStartCon: '25', ageEndCon: '30', heightStartCon: '', heightEndCon: '', educationCon: 101, limit: 10 })
    expect(getStorageSync('screenIndex')).toMatchObject({ ageIndex: 1, educationIndex: 1, heightIndex: ANY })
    const again = open()
    expect(marked(again)).toEqual(['25-30岁', '不限', '不限', '本科', '不限', '不限', '不限', '不限', '不限', '不限'])
  })

  it('the mask closes without storing anything', async () => {
    const w = open()
    await tap(w, '学历', '硕士')
    await w.find('.screens__mask').trigger('click')
    expect(w.emitted('onColse')).toHaveLength(1)
    expect(w.emitted('goScreenInfo')).toBeUndefined()
    expect(getStorageSync('screenInfo')).toBe('')
    expect(marked(open())).toContain('不限')
    expect(marked(open())).not.toContain('硕士')
  })

  it('the residence and household wheels set their own region fields', async () => {
    const w = open()
    await flushPromises()
    const [place, home] = w.findAllComponents(RegionWheel)
    place.vm.$emit('change', [1, 1, 1])
    home.vm.$emit('change', [1, 0, 0])
    await w.find('.screens__save').trigger('click')
    expect(getStorageSync('screenInfo')).toMatchObject({ placeProvinceCon: 10, placeCityCon: 11, placeAareaCon: 111, provinceCon: 10, cityCon: 0, areaCon: 0 })
    expect(getStorageSync('screenIndex')).toMatchObject({ provinceIndex: 0, cityIndex: 0, areaIndex: 0, sprovinceIndex: 0 })
  })
})

describe('a drawer kept built', () => {
  /** Hides the drawer and shows it again, as its page does on the next opening. */
  async function reopen(w: ReturnType<typeof open>) {
    await w.setProps({ screenShow: false })
    expect(w.find('.screens').classes()).toContain('screens--shut')
    await w.setProps({ screenShow: true })
    expect(w.find('.screens').classes()).not.toContain('screens--shut')
    await flushPromises()
  }

  it('opens again on what is stored: unsaved taps, the typed text and a turned wheel are gone', async () => {
    const w = open()
    await flushPromises()
    await tap(w, '学历', '硕士')
    await w.find('.screens__input').setValue('晴川')
    w.findAllComponents(RegionWheel)[0].vm.$emit('change', [1, 1, 0])
    await w.find('.screens__mask').trigger('click')
    await reopen(w)
    expect(marked(w)).toEqual(Array(10).fill('不限'))
    expect((w.find('.screens__input').element as HTMLInputElement).value).toBe('')
    await w.find('.screens__save').trigger('click')
    expect(getStorageSync('screenInfo')).toMatchObject({ educationCon: 0, placeProvinceCon: 0, placeCityCon: 0 })
  })

  it('shows the same built sections again, its wheels back on their first row', async () => {
    const w = open()
    await painted()
    const chip = section(w, '学历').find('button').element
    const [picker] = w.findAllComponents(Picker)
    picker.vm.$emit('change', { selectedValues: [1, 1, 0], columnIndex: 0 })
    await flushPromises()
    expect(picker.props('modelValue')).toEqual([1, 0, 0])
    await w.find('.screens__mask').trigger('click')
    await reopen(w)
    expect(section(w, '学历').find('button').element).toBe(chip)
    expect(w.findAllComponents(Picker)[0].vm).toBe(picker.vm)
    expect(picker.props('modelValue')).toEqual([0, 0, 0])
  })

  it('opens again on what was saved, also when it was saved elsewhere', async () => {
    const w = open()
    await tap(w, '婚况', '离异')
    await w.find('.screens__save').trigger('click')
    await reopen(w)
    expect(marked(w)).toContain('离异')
    // another drawer writes the same keys while this one is hidden
    const other = open()
    await tap(other, '婚况', '未婚')
    await other.find('.screens__save').trigger('click')
    await reopen(w)
    expect(marked(w)).toContain('未婚')
    expect(marked(w)).not.toContain('离异')
  })
})

describe('reset', () => {
  it('after choices stores and hands over the reset form, marks "不限" again and says so', async () => {
    const w = open()
    await tap(w, '年龄', '18-25岁')
    await tap(w, '婚况', '离异')
    await w.find('.screens__reset').trigger('click')
    const stored = getStorageSync<Record<string, unknown>>('screenInfo')
    expect(stored).toMatchObject({ page: 1, limit: 20, weddingCon: 0 })
    expect(Object.keys(stored as object).filter((k) => /Start|End/.test(k))).toEqual([])
    expect(getStorageSync('screenIndex')).toEqual(freshPositions())
    expect(w.emitted('goScreenInfo')).toEqual([[stored]])
    expect(eventOrder(w)).toEqual(['onColse', 'goScreenInfo'])
    expect(showToast).toHaveBeenCalledWith({ title: '重置成功', icon: 'success' })
    expect(marked(w)).toEqual(Array(10).fill('不限'))
  })
})

describe('the drawer without dictionaries or region tree', () => {
  it('shows only "不限" in every section and wheel column', async () => {
    $Cache.clear('cityList')
    vi.spyOn(await import('@/utils/region'), 'getCityList').mockResolvedValue([])
    const w = open({})
    await flushPromises()
    for (const s of w.findAll('.choice-chips')) expect(s.findAll('button').map((b) => b.text())).toEqual(['不限'])
    expect(w.findAllComponents(RegionWheel).map((r) => r.props('lists').provinces)).toEqual([[], []])
  })
})

describe('search', () => {
  it.each([
    { typed: '晓晴', url: '/pages/index/screen?name=%E6%99%93%E6%99%B4' },
    { typed: '', url: '/pages/index/screen?name=' },
  ])('the search mark opens the member search with "$typed"', async ({ typed, url }) => {
    const w = open()
    await w.find('.screens__input').setValue(typed)
    await w.find('.screens__search-mark').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
    expect(w.emitted('onColse')).toBeUndefined()
  })

  it('Enter in the search box searches as the mark does', async () => {
    const w = open()
    await w.find('.screens__input').setValue('晓晴')
    await w.find('.screens__input').trigger('keyup', { key: 'Enter' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/index/screen?name=%E6%99%93%E6%99%B4' })
  })
})

it("makes and draws the wheels' rows in the frame after an opening, and hides them after a closing", async () => {
  const later = (w: ReturnType<typeof open>) => w.findAll('.screens__section').filter((s) => s.find('.region-wheel--unseen').exists()).map((s) => s.find('h3').text())
  const w = open()
  expect(later(w)).toEqual(['现居地', '户籍地'])
  expect(w.findAllComponents(Picker)).toHaveLength(0)
  await painted()
  expect(later(w)).toEqual([])
  expect(w.findAllComponents(Picker)).toHaveLength(2)
  await w.setProps({ screenShow: false })
  expect(later(w)).toEqual([])
  await painted()
  expect(later(w)).toEqual(['现居地', '户籍地'])
  await w.setProps({ screenShow: true })
  expect(later(w)).toEqual(['现居地', '户籍地'])
  await painted()
  expect(later(w)).toEqual([])
})

it('is shut, unseen but laid out, while screenShow is false', () => {
  expect(mount(Screens, { props: { screenShow: false } }).find('.screens').classes()).toContain('screens--shut')
})
