import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server, API } from '@test/fake'
import { indexConfig, shareSettings, specialAreas } from '@test/fixtures'
import { signInMember } from '@test/signIn'
import { currentPage, dispatchScroll, getStorageSync, navigateTo, pageMounted, reLaunch, resetNavigation, setStorageSync, showToast } from '@/platform'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import { useAppStore } from '@/store'
import { $Cache } from '@/utils/cache'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import { acceptAgreement } from '@/utils/indexConfig'
import { Screens, firstForm } from '@/components/screen'
import { ImproveData } from '@/components/improve-data'
import { Swipe } from 'vant'
import { forgetEarly } from '@/services/earlyReplies'
import Hall from './index.vue'
import { askHallEarly } from './hallRequests'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo), showToast: vi.fn() }
})

/** Requests the fake service saw: path after the interface base, and the query. */
let asked: { path: string; query: Record<string, string> }[] = []
const askedFor = (path: string) => asked.filter((a) => a.path === path)

let pinia: Pinia
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  resetNavigation()
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push({ path: url.pathname.replace(/^.*\/api\/front\//, ''), query: Object.fromEntries(url.searchParams) })
  })
})
afterEach(async () => {
  server.events.removeAllListeners()
  forgetEarly()
  // the parts the page loads when first shown (the activity tab, the drawer) finish loading inside the test
  await vi.dynamicImportSettled()
})

async function openHall() {
  await reLaunch({ url: '/pages/index/index' })
  const page = currentPage()!
  const wrapper = mount(Hall, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  pageMounted(page)
  await vi.waitFor(() => expect(wrapper.findAll('.members__card').length).toBeGreaterThan(0))
  await flushPromises()
  return { wrapper, page }
}

const rowsShown = (w: Awaited<ReturnType<typeof openHall>>['wrapper']) => w.findAll('.members__card').length

describe('loading the index settings', () => {
  it('writes the keys other screens read and fills the carousel, the strips and the title', async () => {
    const { wrapper, page } = await openHall()
    await vi.waitFor(() => expect(askedFor('share')).toHaveLength(1))
    const config = indexConfig()
    expect(getStorageSync('menus')).toEqual(config.menus)
    expect(getStorageSync('imImage')).toBe(config.tencentImImage)
    expect(getStorageSync('newRule')).toEqual(config.newRule)
    expect($Cache.get('imgHost')).toBe('https://img.tovela.example/')
    expect($Cache.get('chatUrl')).toBe(config.yzfUrl)
    expect(useAppStore().chatUrl).toBe(config.yzfUrl)
    expect(getStorageSync('tempIDbeforePay')).toEqual(['tpl-before-pay-1', 'tpl-before-pay-2'])
    expect(getStorageSync('tempIDpink')).toBe('')
    // every slide is there; only the shown one has its picture yet
    expect(wrapper.findAll('.hall__banner-tap')).toHaveLength(config.banner!.length)
    expect(wrapper.find('.hall__banner-pic').attributes('src')).toBe(config.banner![0].pic)
    await vi.waitFor(() => expect(wrapper.findAll('.hall__special')).toHaveLength(specialAreas().length))
    await vi.waitFor(() => expect(wrapper.findAll('.hall__wall-item')).toHaveLength(10))
    await vi.waitFor(() => expect(page.title).toBe(shareSettings().title))
    expect(askedFor('registration/category/list')).toHaveLength(1)
    expect(askedFor('index/user/list/1')[0].query).toMatchObject({ page: '1', limit: '20', sex: '1', type: '1' })
  })

  it('a banner picture is drawn when the slide before it is shown', async () => {
    const { wrapper } = await openHall()
    const pics = () => wrapper.findAll('.hall__banner-pic').map((i) => i.attributes('src'))
    const banner = indexConfig().banner!.map((b) => b.pic)
    expect(pics()).not.toContain(banner[2])
    wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await flushPromises()
    expect(pics()).toEqual(banner)
  })

  it('takes the replies the app asked for as it started instead of asking again', async () => {
    askHallEarly()
    const { wrapper } = await openHall()
    await vi.waitFor(() => expect(wrapper.findAll('.hall__wall-item')).toHaveLength(10))
    for (const path of ['index', 'index/user/list/1', 'index/user/hot', 'special/area/list']) expect(askedFor(path), path).toHaveLength(1)
    // a later tab change asks the service again
    await wrapper.findAll('.hall__tab')[1].trigger('click')
    await vi.waitFor(() => expect(askedFor('index/user/list/1')).toHaveLength(2))
  })

  it('without the settings: nothing is written, categories and title are not asked, and the page is still revealed', async () => {
    server.use(http.get(`${API}/index`, () => HttpResponse.json({ code: 500, message: '服务繁忙' })))
    const { wrapper } = await openHall()
    expect(getStorageSync('menus')).toBe('')
    expect($Cache.get('imgHost')).toBe('')
    expect(askedFor('registration/category/list')).toHaveLength(0)
    expect(askedFor('share')).toHaveLength(0)
    await vi.waitFor(() => expect(wrapper.find('.hall__content--hidden').exists()).toBe(false))
  })

  it('an empty special-area list hides the strip entirely', async () => {
    server.use(http.get(`${API}/special/area/list`, () => HttpResponse.json({ code: 200, message: '', data: { list: [] } })))
    const { wrapper } = await openHall()
    expect(wrapper.find('.hall__specials').exists()).toBe(false)
  })

  it('a special area tap says it is coming soon', async () => {
    const { wrapper } = await openHall()
    await wrapper.find('.hall__special').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '即将上线' })
  })
})

describe('the consent dialog', () => {
  it('"暂不同意" closes it until the next load; "我同意" keeps it away', async () => {
    let { wrapper } = await openHall()
    expect(wrapper.find('.consent').exists()).toBe(true)
    await wrapper.find('.consent__refuse').trigger('click')
    expect(wrapper.find('.consent').exists()).toBe(false)
    expect(getStorageSync('privacyStatus')).toBe('')
    wrapper.unmount()
    ;({ wrapper } = await openHall())
    expect(wrapper.find('.consent').exists()).toBe(true)
    await wrapper.find('.consent__agree').trigger('click')
    expect(getStorageSync('privacyStatus')).toBe(true)
    wrapper.unmount()
    ;({ wrapper } = await openHall())
    expect(wrapper.find('.consent').exists()).toBe(false)
  })

  it('its link opens the agreement in the in-app web page', async () => {
    const { wrapper } = await openHall()
    await wrapper.find('.consent__link').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls.at(-1)![0].url
    expect(url.startsWith('/pages/users/web_page/index?webUel=')).toBe(true)
    expect(decodeURIComponent(url)).toContain('title=协议内容')
  })
})

describe('the profile-incomplete prompt', () => {
  it.each([
    { who: 'a member at 59', perfection: 59, shown: true },
    { who: 'a member at 60', perfection: 60, shown: false },
    { who: 'a visitor', perfection: null, shown: false },
  ])('$who sees it at load: $shown', async ({ perfection, shown }) => {
    acceptAgreement()
    if (perfection !== null) signInMember(1001, { perfection })
    const { wrapper } = await openHall()
    expect(wrapper.findComponent(ImproveData).exists()).toBe(shown)
  })

  it('waits until the agreement dialog has been answered, so it never covers it', async () => {
    signInMember(1001, { perfection: 59 })
    const { wrapper } = await openHall()
    expect(wrapper.find('.consent').exists()).toBe(true)
    expect(wrapper.findComponent(ImproveData).exists()).toBe(false)
    await wrapper.get('.consent').findAll('button').find((b) => b.text() === '我同意')!.trigger('click')
    expect(wrapper.findComponent(ImproveData).exists()).toBe(true)
  })
})

describe('feed tabs', () => {
  it('a visitor reaching the bottom of page 2 is sent to sign-in and the service is not asked', async () => {
    const { wrapper, page } = await openHall()
    dispatchScroll(page, 0, true)
    await vi.waitFor(() => expect(rowsShown(wrapper)).toBe(40))
    dispatchScroll(page, 0, true)
    // the bottom is answered in a task of its own
    await vi.waitFor(() => expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1)))
    expect(askedFor('index/user/list/1').map((a) => a.query.page)).toEqual(['1', '2'])
  })

  it('a tab tap restarts its feed at page 1 with its type, also the selected tab', async () => {
    signInMember(1001)
    const { wrapper, page } = await openHall()
    dispatchScroll(page, 0, true)
    await vi.waitFor(() => expect(askedFor('index/user/list/1')).toHaveLength(2))
    const tabs = wrapper.findAll('.hall__tab')
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(askedFor('index/user/list/1').slice(-2).map((a) => [a.query.page, a.query.type])).toEqual([['1', '2'], ['1', '2']])
    expect(tabs[1].classes()).toContain('hall__tab--on')
  })

  it('the matching tab shows the prompt block to a visitor', async () => {
    const { wrapper } = await openHall()
    await wrapper.findAll('.hall__tab')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.members__prompt').exists()).toBe(true)
    expect(rowsShown(wrapper)).toBe(0)
  })

  it('on the activities tab the bottom asks only activity pages', async () => {
    const { wrapper, page } = await openHall()
    await wrapper.findAll('.hall__tab')[3].trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.sign-activity__tile').length).toBe(10))
    const feedAsked = askedFor('index/user/list/1').length
    dispatchScroll(page, 0, true)
    await vi.waitFor(() => expect(askedFor('registration/list')).toHaveLength(2))
    expect(askedFor('index/user/list/1')).toHaveLength(feedAsked)
    expect(askedFor('registration/list')[1].query.page).toBe('2')
  })
})

/** Taps the filter button and waits for the drawer, which loads on its first opening. */
async function openDrawer(wrapper: VueWrapper) {
  await wrapper.find('.hall__filter').trigger('click')
  await vi.waitFor(() => expect(wrapper.findComponent(Screens).exists()).toBe(true))
  return wrapper.findComponent(Screens)
}

describe('the filter drawer', () => {
  it('is built at its first opening and kept, and its saved record reloads the feed from page 1 in pages of 10', async () => {
    signInMember(1001)
    const { wrapper } = await openHall()
    expect(wrapper.findComponent(Screens).exists()).toBe(false)
    const drawer = await openDrawer(wrapper)
    drawer.vm.$emit('onColse')
    drawer.vm.$emit('goScreenInfo', { ...firstForm(), educationCon: 4 })
    await flushPromises()
    expect(drawer.props('screenShow')).toBe(false)
    await wrapper.find('.hall__filter').trigger('click')
    expect(wrapper.findComponent(Screens).element).toBe(drawer.element)
    expect(drawer.props('screenShow')).toBe(true)
    await vi.waitFor(() => expect(askedFor('index/user/list/1')).toHaveLength(2))
    const last = askedFor('index/user/list/1')[1].query
    expect(last).toMatchObject({ page: '1', limit: '10', type: '1', educationCon: '4' })
    expect(last).not.toHaveProperty('sex')
    expect(last).not.toHaveProperty('searchValue')
    await vi.waitFor(() => expect(rowsShown(wrapper)).toBeGreaterThan(0))
  })

  it('on the activities tab the new record waits for a member tab', async () => {
    const { wrapper } = await openHall()
    const tabs = wrapper.findAll('.hall__tab')
    await tabs[3].trigger('click')
    ;(await openDrawer(wrapper)).vm.$emit('goScreenInfo', { ...firstForm(), weddingCon: 2 })
    await flushPromises()
    expect(askedFor('index/user/list/1')).toHaveLength(1)
    await tabs[0].trigger('click')
    await vi.waitFor(() => expect(askedFor('index/user/list/1')).toHaveLength(2))
    expect(askedFor('index/user/list/1')[1].query).toMatchObject({ weddingCon: '2', limit: '10', type: '1' })
  })

  it('a stored record becomes the first query at load', async () => {
    setStorageSync('screenInfo', { ...firstForm(), carCon: 1, page: 3 })
    await openHall()
    expect(askedFor('index/user/list/1')[0].query).toMatchObject({ page: '1', type: '1', limit: '10', carCon: '1' })
  })
})

describe('popups', () => {
  it('the menu grid, the drawer and the customer card exclude each other; onColse closes them', async () => {
    const { wrapper } = await openHall()
    await wrapper.find('.hall__more').trigger('click')
    expect(wrapper.find('.columns').attributes('style') ?? '').not.toContain('display: none')
    await openDrawer(wrapper)
    expect(wrapper.find('.columns').attributes('style')).toContain('display: none')
    await wrapper.find('.screens__mask').trigger('click')
    expect(wrapper.findComponent(Screens).props('screenShow')).toBe(false)
  })

  it('the scrolled flag shows the back-to-top button and pins the tabs', async () => {
    const { wrapper, page } = await openHall()
    expect(wrapper.find('.hall__tabs--pinned').exists()).toBe(false)
    dispatchScroll(page, 501, false)
    await flushPromises()
    expect(wrapper.find('.hall__tabs--pinned').exists()).toBe(true)
    expect(wrapper.find('[aria-label="回到顶部"]').exists()).toBe(true)
    dispatchScroll(page, 500, false)
    await flushPromises()
    expect(wrapper.find('.hall__tabs--pinned').exists()).toBe(false)
  })
})
