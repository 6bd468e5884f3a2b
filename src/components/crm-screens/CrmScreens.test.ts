import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync, showToast } from '@/platform'
import type { ImproveConfig } from '@/types/options'
import CrmScreens from './CrmScreens.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const list = (...labels: string[]) => labels.map((height, i) => ({ id: 100 + i, height }))
const dictionaries: ImproveConfig = {
  heightList: list('150-160', '160-170'),
  weightList: list('40-50', '50-60'),
  education: list('大专', '本科', '硕士'),
  wedding: list('未婚', '离异'),
  occupation: list('教师'),
  salary: list('5000-8000'),
  house: list('已购房'),
  car: list('已购车'),
  children: list('无小孩'),
}

const open = () => mount(CrmScreens, { props: { screenShow: true, improveConfig: dictionaries } })
type W = ReturnType<typeof open>
const tap = async (w: W, title: string, label: string) => {
  const section = w.findAll('.crm-screens__section').find((s) => s.find('h3').text() === title)!
  await section.findAll('button').find((b) => b.text() === label)!.trigger('click')
}
const marked = (w: W) => w.findAll('.choice-chips__chip--on').map((c) => c.text())

beforeEach(() => vi.clearAllMocks())

describe('the CRM filter drawer', () => {
  it('opens with "不限" in its nine sections when nothing is stored', () => {
    const w = open()
    expect(w.findAll('h3').map((h) => h.text())).toEqual(['身高', '体重', '学历', '婚况', '职业', '月收入', '购房情况', '购车情况', '小孩情况'])
    expect(marked(w)).toEqual(Array(9).fill('不限'))
  })

  it('saves the height ends as texts and an option id, with positions but no age position', async () => {
    const w = open()
    await tap(w, '身高', '160-170cm')
    await tap(w, '学历', '硕士')
    await w.find('.crm-screens__save').trigger('click')
    const saved = getStorageSync<Record<string, unknown>>('screenInfo')
    expect(saved).toMatchObject({ heightStartCon: '160', heightEndCon: '170', educationCon: 102, limit: 10 })
    const positions = getStorageSync<Record<string, unknown>>('screenIndex') as Record<string, unknown>
    expect(positions).toMatchObject({ heightIndex: 1, educationIndex: 2, weddingIndex: 999, provinceIndex: 0 })
    expect('ageIndex' in positions).toBe(false)
    expect(w.emitted('goScreenInfo')).toEqual([[saved]])
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['onColse', 'goScreenInfo']))
  })

  it('passes through the member filter\'s age range and regions untouched', async () => {
    setStorageSync('screenInfo', { page: 1, limit: 10, ageStartCon: '25', ageEndCon: '30', placeProvinceCon: 11, placeCityCon: 12, placeAareaCon: 13, educationCon: 0 })
    setStorageSync('screenIndex', { ageIndex: 1, provinceIndex: 2, cityIndex: 1, areaIndex: 0, educationIndex: 999 })
    const w = open()
    await w.find('.crm-screens__save').trigger('click')
    expect(w.emitted('goScreenInfo')?.[0][0]).toMatchObject({ ageStartCon: '25', ageEndCon: '30', placeProvinceCon: 11, placeCityCon: 12, placeAareaCon: 13 })
    expect(getStorageSync('screenIndex')).toMatchObject({ provinceIndex: 2, cityIndex: 1 })
  })

  it('restores what was saved at the next opening; the mask stores nothing', async () => {
    const first = open()
    await tap(first, '婚况', '离异')
    await first.find('.crm-screens__save').trigger('click')
    const second = open()
    expect(marked(second)).toEqual(['不限', '不限', '不限', '离异', '不限', '不限', '不限', '不限', '不限'])
    await tap(second, '学历', '本科')
    await tap(second, '购车情况', '已购车')
    await tap(second, '体重', '50-60kg')
    const before = getStorageSync('screenInfo')
    await second.find('.crm-screens__mask').trigger('click')
    expect(second.emitted('onColse')).toHaveLength(1)
    expect(second.emitted('goScreenInfo')).toBeUndefined()
    expect(getStorageSync('screenInfo')).toEqual(before)
  })

  it('reset stores the record with page size 20 and nothing of the ranges, and says so', async () => {
    setStorageSync('screenInfo', { page: 1, limit: 10, ageStartCon: '25', ageEndCon: '30', heightStartCon: '150', heightEndCon: '160', educationCon: 100 })
    const w = open()
    await w.find('.crm-screens__reset').trigger('click')
    const stored = getStorageSync<Record<string, unknown>>('screenInfo') as Record<string, unknown>
    expect(stored).toMatchObject({ page: 1, limit: 20, educationCon: 0, heightCon: '', weightCon: '', placeProvinceCon: 0 })
    expect(Object.keys(stored).filter((k) => /Start|End/.test(k))).toEqual([])
    expect(w.emitted('goScreenInfo')).toEqual([[stored]])
    expect(showToast).toHaveBeenCalledWith({ title: '重置成功', icon: 'success' })
    expect(marked(w)).toEqual(Array(9).fill('不限'))
  })

  it('shows "不限" alone in a section whose dictionary is missing', () => {
    const w = mount(CrmScreens, { props: { screenShow: true, improveConfig: { education: list('本科') } } })
    const counts = w.findAll('.choice-chips').map((c) => c.findAll('button').length)
    expect(counts).toEqual([1, 1, 2, 1, 1, 1, 1, 1, 1])
  })
})
