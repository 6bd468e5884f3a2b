import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo, switchTab } from '@/platform'
import type { MenuEntry } from '@/types/hall'
import { Columns, MenusList, jamps } from './index'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const entry = (i: number, url = `/pages/special_area/index?id=${i}`): MenuEntry => ({ pic: `/static/images/hall/menu-${i}.svg`, name: `菜单${i}`, url })

beforeEach(() => vi.clearAllMocks())

it('is one component under both names', () => {
  expect(MenusList).toBe(Columns)
})

describe('the grid', () => {
  it('draws one tile per entry, picture and name, in list order', () => {
    const menus = Array.from({ length: 11 }, (_, i) => entry(i + 1))
    const w = mount(Columns, { props: { columnShow: true, menus } })
    expect(w.findAll('.columns__name').map((n) => n.text())).toEqual(menus.map((m) => m.name))
    expect(w.findAll('.columns__pic').map((p) => p.attributes('src'))).toEqual(menus.map((m) => m.pic))
  })

  it('draws no tile (so loads no picture) until it first opens, then is hidden, not removed', async () => {
    const w = mount(Columns, { props: { columnShow: false, menus: [entry(1)] } })
    expect(w.find('.columns').attributes('style')).toContain('display: none')
    expect(w.findAll('img')).toHaveLength(0)
    await w.setProps({ columnShow: true })
    expect(w.find('.columns').attributes('style') ?? '').not.toContain('display: none')
    expect(w.findAll('.columns__tile')).toHaveLength(1)
    await w.setProps({ columnShow: false })
    expect(w.find('.columns').attributes('style')).toContain('display: none')
    expect(w.findAll('.columns__tile')).toHaveLength(1)
  })

  it('an empty list still shows the mask, whose tap asks the page to close the grid', async () => {
    const w = mount(Columns, { props: { columnShow: true, menus: [] } })
    expect(w.findAll('.columns__tile')).toHaveLength(0)
    await w.find('.columns__mask').trigger('click')
    expect(w.emitted('onColse')).toHaveLength(1)
  })
})

describe('a tile', () => {
  it.each([
    { url: '/pages/user/index', switched: true },
    { url: '/pages/index/index', switched: true },
    { url: '/pages/special_area/index?id=2', switched: false },
    { url: '/pages/mutual_selection/index', switched: false },
  ])('$url is switched to as a tab: $switched', async ({ url, switched }) => {
    const w = mount(Columns, { props: { columnShow: true, menus: [entry(1, url)] } })
    await w.find('.columns__tile').trigger('click')
    await flushPromises()
    if (switched) expect(switchTab).toHaveBeenCalledWith({ url })
    else expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url }))
    expect(switched ? navigateTo : switchTab).not.toHaveBeenCalled()
    // the grid stays open: only the mask closes it
    expect(w.emitted('onColse')).toBeUndefined()
  })

  it('a failed tab switch falls back to opening the page', async () => {
    vi.mocked(switchTab).mockRejectedValueOnce({ errMsg: 'switchTab:fail' })
    await jamps({ url: '/pages/user/index' })
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/index' }))
  })

  it('passes a page animation when one is asked for', async () => {
    await jamps({ url: '/pages/cloud/index' }, { animation: { type: 'zoom-fade-out', duration: 200 } })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/cloud/index', animationType: 'zoom-fade-out', animationDuration: 200 })
  })
})
