// The page host: the drawn title bar follows the window options, and pull-down
// refresh is offered where the page table allows it and the page listens.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { pageRecords, screenLoader } from '@/pages'
import { currentPage, navigateTo, reLaunch, resetNavigation, stopPullDownRefresh } from './stack'

// pages whose screens are not built open the shared notice screen, which keeps these tests free of real screens
const pending = pageRecords.filter((r) => !screenLoader(r.path) && !r.meta.isTabBar && r.window.navigationStyle !== 'custom' && r.window.navigationBarTitleText)
// with one such page left, the covering page is a second instance of it
const [BILL, POINTS = BILL] = pending.map((r) => `/${r.path}`)
const titleOf = (path: string) => pending.find((r) => `/${r.path}` === path)!.window.navigationBarTitleText

describe('the page host', () => {
  beforeEach(() => resetNavigation())

  it('draws the title bar with the title, and a back arrow once the page covers another', async () => {
    await reLaunch({ url: BILL })
    const first = mount(PageHost, { props: { page: currentPage()! } })
    expect(first.find('.page-host__bar').text()).toContain(titleOf(BILL))
    expect(first.find('.van-nav-bar__arrow').exists()).toBe(false)
    await navigateTo({ url: POINTS })
    const second = mount(PageHost, { props: { page: currentPage()! } })
    expect(second.find('.page-host__bar').text()).toContain(titleOf(POINTS))
    expect(second.find('.van-nav-bar__arrow').exists()).toBe(true)
    expect(second.text()).toContain('该页面暂未开放')
  })

  it('draws no title bar for a page without one', async () => {
    await reLaunch({ url: '/components/f_goodList/index' })
    expect(mount(PageHost, { props: { page: currentPage()! } }).find('.page-host__bar').exists()).toBe(false)
  })

  it.each([
    { path: '/pages/users/order_list/index', listens: true, offered: true },
    { path: '/pages/users/order_list/index', listens: false, offered: false },
    { path: '/pages/users/alipay_invoke/index', listens: true, offered: false },
  ])('pull-down refresh on $path (listening: $listens) is offered: $offered', async ({ path, listens, offered }) => {
    await reLaunch({ url: path })
    const page = currentPage()!
    const refreshed: number[] = []
    if (listens) page.hooks.pullDownRefresh.push(() => refreshed.push(1))
    const w = mount(PageHost, { props: { page } })
    await flushPromises()
    expect(w.find('.van-pull-refresh').exists()).toBe(offered)
    if (!offered) return
    // the pull sets the model; the page's handler runs and the page stops it when done
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('update:modelValue', true)
    expect(refreshed).toEqual([1])
    expect(page.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(page.refreshing).toBe(false)
  })
})
