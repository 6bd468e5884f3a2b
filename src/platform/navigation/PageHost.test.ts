// The page host: the drawn title bar follows the window options, and pull-down
// refresh is offered where the page table allows it and the page listens.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { pageRecords } from '@/pages'
import { currentPage, getCurrentPages, navigateTo, reLaunch, resetNavigation, stopPullDownRefresh } from './stack'

// two pages with a plain title bar stand in as pages whose screens are not built: they open the shared
// notice screen, which keeps these tests free of real screens now that every page has its own
const plain = pageRecords.filter((r) => !r.meta.isTabBar && r.window.navigationStyle !== 'custom' && r.window.navigationBarTitleText)
const [BILL, POINTS] = plain.slice(0, 2).map((r) => `/${r.path}`)
const titleOf = (path: string) => plain.find((r) => `/${r.path}` === path)!.window.navigationBarTitleText

// every other page shows an empty stand-in screen: the host is under test, not the screens
vi.mock('@/pages', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/pages')>()
  const { defineComponent } = await import('vue')
  const blank = defineComponent({ render: () => null })
  const unbuilt = new Set(real.pageRecords.filter((r) => !r.meta.isTabBar && r.window.navigationStyle !== 'custom' && r.window.navigationBarTitleText).slice(0, 2).map((r) => r.path))
  return { ...real, screenLoader: (path: string) => (unbuilt.has(path) ? undefined : () => Promise.resolve({ __esModule: true, default: blank })) }
})

describe('the page host', () => {
  beforeEach(() => resetNavigation())

  it('draws the title bar with the title, and a back button once the page covers another', async () => {
    await reLaunch({ url: '/pages/user/index' })
    await navigateTo({ url: BILL })
    const first = mount(PageHost, { props: { page: currentPage()! } })
    expect(first.find('.page-host__bar').text()).toContain(titleOf(BILL))
    await navigateTo({ url: POINTS })
    const second = mount(PageHost, { props: { page: currentPage()! } })
    expect(second.find('.page-host__bar').text()).toContain(titleOf(POINTS))
    expect(second.text()).toContain('该页面暂未开放')
    await second.get('button[aria-label="返回"]').trigger('click')
    expect(currentPage()!.route).toBe(BILL.slice(1))
    await flushPromises()
    expect(first.find('button[aria-label="返回"]').exists()).toBe(true)
  })

  it.each([
    { opened: [BILL], offers: '首页' },
    { opened: [BILL, POINTS], offers: '返回' },
    { opened: ['/pages/user/index'], offers: null },
    { opened: ['/pages/user/index', BILL], offers: '返回' },
  ])('the bar of the top of $opened offers $offers', async ({ opened, offers }) => {
    await reLaunch({ url: opened[0] })
    for (const url of opened.slice(1)) await navigateTo({ url })
    const w = mount(PageHost, { props: { page: currentPage()! } })
    const exits = w.findAll('.page-host__bar button')
    expect(exits.map((b) => b.attributes('aria-label'))).toEqual(offers ? [offers] : [])
  })

  it('the home button of a page opened by its address lands on the home page', async () => {
    await reLaunch({ url: BILL })
    const w = mount(PageHost, { props: { page: currentPage()! } })
    await w.get('button[aria-label="首页"]').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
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

  it('tells the page no scroll read while it is covered, and its kept position when shown again', async () => {
    await reLaunch({ url: BILL })
    const page = currentPage()!
    const heard: number[] = []
    page.hooks.pageScroll.push((e) => heard.push(e.scrollTop))
    const w = mount(PageHost, { props: { page } })
    const scroller = w.find('.page-host__scroll')
    scroller.element.scrollTop = 900
    await scroller.trigger('scroll')
    expect(heard).toEqual([900])
    page.visible = false
    await flushPromises()
    // the covered page's last scroll event arrives after it was hidden, when it reads 0
    scroller.element.scrollTop = 0
    await scroller.trigger('scroll')
    expect(heard).toEqual([900])
    scroller.element.scrollTop = 900
    page.visible = true
    await flushPromises()
    expect(heard).toEqual([900, 900])
  })
})
