// The page host: the drawn title bar follows the window options, and an opened
// page comes into sight with its own screen's first frame, the page left behind
// standing in meanwhile, and over a placeholder only while its code is late.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { painted } from '@test/painted'
import PageHost from './PageHost.vue'
import PageStack from './PageStack.vue'
import { findPage, pageRecords } from '@/config/pageTable'
import { loadScreen, setScreens } from './screens'
import { currentPage, getCurrentPages, navigateBack, navigateTo, reLaunch, resetNavigation, switchTab } from './stack'

// two pages with a plain title bar stand in as pages whose screens are not built: they open the shared
// notice screen, which keeps these tests free of real screens now that every page has its own
const plain = pageRecords.filter((r) => !r.meta.isTabBar && r.window.navigationStyle !== 'custom' && r.window.navigationBarTitleText)
/**
 * These two keep a leading slash because they are passed as urls; the five below stay bare, as
 * `held.path` is compared with the loader's path. The slices 0–2 and 2–7 do not overlap, so a held
 * page is never one of the unbuilt ones.
 */
const [BILL, POINTS] = plain.slice(0, 2).map((r) => `/${r.path}`)
// pages with a screen of their own whose code is fetched once and kept: each held case takes one of its own
const [HELD_SHOWN, HELD_COVERED, HELD_IN_TIME, HELD_LATE, FETCHED_AHEAD] = plain.slice(2, 7).map((r) => r.path)
/**
 * Takes the path with its leading slash, as BILL and POINTS have it; a path outside `plain` would
 * throw here.
 */
const titleOf = (path: string) => plain.find((r) => `/${r.path}` === path)!.window.navigationBarTitleText

// the code of the page at `held.path` comes only when the test lets it
const held = vi.hoisted(() => ({ path: '', release: () => undefined as void }))

// every other page shows an empty stand-in screen: the host is under test, not the screens
const blank = defineComponent({ render: () => null })
/**
 * The slash comes off again because the screens are looked up by bare path.
 */
const unbuilt = new Set([BILL, POINTS].map((p) => p.slice(1)))
const code = { __esModule: true, default: blank }
/**
 * Two steps: `load(path)` gives the loader, and `held.path` is read only when that loader runs. A
 * case must therefore set `held.path` before the page is opened, and may call `held.release` only
 * after its loader has run: until then it is a no-op or belongs to an earlier page.
 */
const load = (path: string) => () =>
  path === held.path ? new Promise<typeof code>((come) => (held.release = () => come(code))) : Promise.resolve(code)
// Set once for the whole file; cases vary what is late through `held.path` alone.
setScreens((path) => (unbuilt.has(path) ? undefined : load(path)))

describe('the page host', () => {
  beforeEach(() => resetNavigation())

  it('draws the title bar with the title, and a back button once the page covers another', async () => {
    // The user page lies at the bottom so that BILL covers something and has a page to go back to.
    await reLaunch({ url: '/pages/user/index' })
    await navigateTo({ url: BILL })
    const first = mount(PageHost, { props: { page: currentPage()! } })
    expect(first.find('.page-host__bar').text()).toContain(titleOf(BILL))
    await navigateTo({ url: POINTS })
    // Both hosts are mounted by hand and stay mounted, so `first` can be looked at again after the
    // way back.
    const second = mount(PageHost, { props: { page: currentPage()! } })
    expect(second.find('.page-host__bar').text()).toContain(titleOf(POINTS))
    // The notice screen arrives asynchronously, hence the polling; the bar above was there at
    // once.
    await vi.waitFor(() => expect(second.text()).toContain('该页面暂未开放'))
    await second.get('button[aria-label="返回"]').trigger('click')
    expect(currentPage()!.route).toBe(BILL.slice(1))
    await flushPromises()
    // BILL is on top again but still covers the user page, so its bar goes on offering the way
    // back.
    expect(first.find('button[aria-label="返回"]').exists()).toBe(true)
  })

  // A lone page that is no tab page offers home, any page over another offers back, and a lone tab
  // page offers nothing. So BILL by itself gets 首页, while POINTS over BILL gets 返回 although the
  // stack began without a tab page.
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
    // Comparing the whole list also rules out a second button beside the expected one.
    expect(exits.map((b) => b.attributes('aria-label'))).toEqual(offers ? [offers] : [])
  })

  it('the home button of a page opened by its address lands on the home page', async () => {
    await reLaunch({ url: BILL })
    const w = mount(PageHost, { props: { page: currentPage()! } })
    await w.get('button[aria-label="首页"]').trigger('click')
    // The full stack is compared: BILL must be gone, not merely covered by the home page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('draws no title bar for a page without one', async () => {
    await reLaunch({ url: '/components/f_goodList/index' })
    expect(mount(PageHost, { props: { page: currentPage()! } }).find('.page-host__bar').exists()).toBe(false)
  })

  it('tells the page no scroll read while it is covered, and its kept position once it is shown again', async () => {
    await reLaunch({ url: BILL })
    const page = currentPage()!
    const heard: number[] = []
    // The test listens where a screen would, by adding its own callback to the page's scroll
    // hooks.
    page.hooks.pageScroll.push((e) => heard.push(e.scrollTop))
    const w = mount(PageHost, { props: { page } })
    const scroller = w.find('.page-host__scroll')
    scroller.element.scrollTop = 900
    await scroller.trigger('scroll')
    expect(heard).toEqual([900])
    // Set directly on the page, in place of a navigation that would cover it; the flush lets the
    // host react before the late event comes.
    page.visible = false
    await flushPromises()
    // the covered page's last scroll event arrives after it was hidden, when it reads 0
    scroller.element.scrollTop = 0
    await scroller.trigger('scroll')
    expect(heard).toEqual([900])
    // The element gets its old position back by hand, and no scroll event is fired for it. The
    // second 900 expected below can therefore only come from the host reading the position itself.
    scroller.element.scrollTop = 900
    page.visible = true
    await flushPromises()
    // read in the task after the frame that shows it, so the tap that showed it forces no style
    expect(heard).toEqual([900])
    await painted()
    expect(heard).toEqual([900, 900])
  })

  it('a host in sight before its code is in shows a placeholder nobody reads, then the screen', async () => {
    held.path = HELD_SHOWN
    await reLaunch({ url: `/${held.path}` })
    const page = currentPage()!
    const w = mount(PageHost, { props: { page } })
    // Lets everything that can settle do so, so what is seen next is the state that lasts while
    // the code is held.
    await flushPromises()
    expect(w.find('.page-placeholder').attributes('aria-hidden')).toBe('true')
    expect(w.get('.page-host__scroll').attributes('aria-busy')).toBe('true')
    // A placeholder does not count as ready: the event comes once, with the screen itself.
    expect(w.emitted('ready')).toBeUndefined()
    held.release()
    await vi.waitFor(() => expect(page.loaded).toBe(true))
    expect(w.find('.page-placeholder').exists()).toBe(false)
    expect(w.get('.page-host__scroll').attributes('aria-busy')).toBeUndefined()
    expect(w.emitted('ready')).toHaveLength(1)
  })

  it('a page whose code was fetched ahead draws its screen in the task that mounts its host', async () => {
    // Clears the path an earlier case held, so that the loader below resolves by itself.
    held.path = ''
    // Awaited before any navigation, so the code is already in when the host is mounted.
    await loadScreen(`/${FETCHED_AHEAD}`)
    await reLaunch({ url: '/pages/user/index' })
    await navigateTo({ url: `/${FETCHED_AHEAD}` })
    const page = currentPage()!
    const w = mount(PageHost, { props: { page } })
    // Nothing is awaited between the mount and these checks. An await here would let a screen
    // drawn a moment later pass as well.
    expect(page.loaded).toBe(true)
    expect(w.find('.page-placeholder').exists()).toBe(false)
    expect(w.emitted('ready')).toHaveLength(1)
  })

  it('a covered host draws its screen unseen, with no placeholder, and says it is ready', async () => {
    held.path = HELD_COVERED
    await reLaunch({ url: '/pages/user/index' })
    await navigateTo({ url: `/${HELD_COVERED}` })
    const page = currentPage()!
    // `shown: false` mounts the host as covered, so nobody could see a placeholder and none is
    // drawn.
    const w = mount(PageHost, { props: { page, shown: false } })
    await flushPromises()
    expect(w.find('.page-placeholder').exists()).toBe(false)
    held.release()
    await vi.waitFor(() => expect(page.loaded).toBe(true))
    expect(w.find('.page-placeholder').exists()).toBe(false)
    // Being ready does not uncover the host: `shown` is still false, and only the event tells the
    // outside that the screen is drawn.
    expect(w.classes()).toContain('page-host--covered')
    expect(w.emitted('ready')).toHaveLength(1)
  })
})

describe('the page stack', () => {
  beforeEach(() => resetNavigation())

  // Takes the bare route, as `data-page` holds it, so callers cut the slash off their urls.
  const hostOf = (w: ReturnType<typeof mount>, route: string) => w.find(`.page-host[data-page="${route}"]`)
  // Returns every uncovered host, so two pages in sight at once would fail a comparison with one
  // route.
  const inSight = (w: ReturnType<typeof mount>) => w.findAll('.page-host:not(.page-host--covered)').map((h) => h.attributes('data-page'))

  // `waits` is false where the target's host is already in the stack and true where it has to be
  // made. In the last row the home tab was visited between two visits to the user tab, so
  // switching to it finds a drawn page and needs no frame.
  it.each([
    { name: 'opening a page', from: ['/pages/user/index'], move: () => navigateTo({ url: BILL }), to: BILL, waits: true },
    { name: 'opening a tab page', from: ['/pages/user/index'], move: () => switchTab({ url: '/pages/index/index' }), to: '/pages/index/index', waits: true },
    { name: 'going back', from: ['/pages/user/index', BILL], move: () => navigateBack(), to: '/pages/user/index', waits: false },
    { name: 'a kept tab page', from: ['/pages/user/index', '/pages/index/index', '/pages/user/index'], move: () => switchTab({ url: '/pages/index/index' }), to: '/pages/index/index', waits: false },
  ])('$name: the page it is made on stays in sight until a frame is painted: $waits', async ({ from, move, to, waits }) => {
    await reLaunch({ url: from[0] })
    // Builds the starting stack by the kind of each page: tab pages are switched to, others opened
    // on top.
    for (const url of from.slice(1)) await (findPage(url.slice(1))!.meta.isTabBar ? switchTab({ url }) : navigateTo({ url }))
    const w = mount(PageStack)
    await painted()
    const before = inSight(w)
    await move()
    await flushPromises()
    if (waits) {
      // Before the frame is painted the new host is not even mounted, and the page left behind
      // still takes input.
      expect(hostOf(w, to.slice(1)).exists()).toBe(false)
      expect(inSight(w)).toEqual(before)
      expect(w.get('.page-host').attributes('inert')).toBeUndefined()
      await painted()
    }
    expect(inSight(w)).toEqual([to.slice(1)])
    // a tab page comes into sight at once and takes input in the task after that frame, a shield over it meanwhile
    if (!waits) {
      const tab = findPage(to.slice(1))!.meta.isTabBar === true
      // An inert host that is already in sight is the state between the two tasks; one more
      // painted frame must end it.
      expect(hostOf(w, to.slice(1)).attributes('inert') !== undefined).toBe(tab)
      expect(w.find('.page-stack__shield').exists()).toBe(tab)
    }
    await painted()
    expect(hostOf(w, to.slice(1)).attributes('inert')).toBeUndefined()
    // All hosts but one are inert, so input can reach no covered page, whether it is drawn or
    // hidden.
    expect(w.findAll('.page-host[inert]')).toHaveLength(w.findAll('.page-host').length - 1)
    expect(w.find('.page-stack__shield').exists()).toBe(false)
  })

  it('a covered tab page stays drawn under the page in sight; a covered page of any other kind is hidden', async () => {
    await reLaunch({ url: '/pages/index/index' })
    // With the steps that follow this gives four hosts: two tab pages, BILL over them, and the
    // update page on top. BILL is the covered page that is no tab page.
    await switchTab({ url: '/pages/user/index' })
    await navigateTo({ url: BILL })
    const w = mount(PageStack)
    await painted()
    await navigateTo({ url: '/pages/users/app_update/app_update' })
    // The top page waits for its own screen, which takes a number of turns not fixed here, so this
    // polls instead of counting frames.
    await vi.waitFor(() => expect(inSight(w)).toEqual(['pages/users/app_update/app_update']))
    await painted()
    const kept = w.findAll('.page-host--covered.page-host--kept').map((h) => h.attributes('data-page'))
    // Sorted because the order of the hosts in the document is not what is tested.
    expect(kept.sort()).toEqual(['pages/index/index', 'pages/user/index'])
    expect(w.findAll('.page-host--covered:not(.page-host--kept)').map((h) => h.attributes('data-page'))).toEqual([BILL.slice(1)])
    // The kept tab pages are still drawn, so it is `inert` that keeps input from them.
    expect(w.findAll('.page-host--covered').every((h) => h.attributes('inert') !== undefined)).toBe(true)
  })

  it('a closed page is only covered in the frame that answers the tap, and taken out in the task after it', async () => {
    await reLaunch({ url: '/pages/user/index' })
    await navigateTo({ url: BILL })
    const w = mount(PageStack)
    await painted()
    await navigateBack()
    // Lets Vue render the change without waiting for a frame, which is the moment the tap is
    // answered.
    await flushPromises()
    expect(inSight(w)).toEqual(['pages/user/index'])
    // BILL has left the stack by now, yet its host must still be found: had it been taken out at
    // once, `classes` would throw.
    expect(hostOf(w, BILL.slice(1)).classes()).toContain('page-host--covered')
    expect(hostOf(w, BILL.slice(1)).attributes('inert')).toBeDefined()
    await painted()
    expect(hostOf(w, BILL.slice(1)).exists()).toBe(false)
    expect(inSight(w)).toEqual(['pages/user/index'])
  })

  it('a tab page whose code is late keeps the page left behind, with its tab bar, in sight until its screen is drawn', async () => {
    // Only timeouts and animation frames are faked, so promises still settle by themselves.
    // Advancing by 50 ms stands in for `painted` in this case.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    try {
      held.path = 'pages/store/index'
      await reLaunch({ url: '/pages/user/index' })
      const w = mount(PageStack)
      await vi.advanceTimersByTimeAsync(50)
      await switchTab({ url: `/${held.path}` })
      // Two seconds without the code: no timeout may bring the unfinished page or a placeholder
      // into sight in that time.
      await vi.advanceTimersByTimeAsync(2000)
      expect(inSight(w)).toEqual(['pages/user/index'])
      expect(w.find('.page-placeholder').exists()).toBe(false)
      held.release()
      await vi.advanceTimersByTimeAsync(50)
      expect(inSight(w)).toEqual([held.path])
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the cases after it.
      vi.useRealTimers()
    }
  })

  it.each([
    { name: 'its code comes in time', late: false },
    { name: 'its code is late', late: true },
  ])('an opened page comes into sight with its own screen, never a placeholder, when $name', async ({ late }) => {
    // Code is kept once fetched, so both rows need a page of their own; with a shared one the
    // second would find nothing to hold.
    held.path = late ? HELD_LATE : HELD_IN_TIME
    await reLaunch({ url: '/pages/user/index' })
    const w = mount(PageStack)
    await painted()
    // Records what is in sight at each look, such as `pages/user/index`, or the held route with
    // `+placeholder` while its screen is missing.
    const seen: string[] = []
    const look = () => {
      const shown = w.find('.page-host:not(.page-host--covered)')
      seen.push(`${shown.attributes('data-page')}${shown.find('.page-placeholder').exists() ? '+placeholder' : ''}`)
    }
    await navigateTo({ url: `/${held.path}` })
    await painted()
    look()
    // the opened page's host is there, unseen, while the centre stands in
    expect(hostOf(w, held.path).classes()).toContain('page-host--covered')
    // The comma expression looks and then checks on every poll, so the states on the way are
    // recorded too. The code is released only after the placeholder has been seen; in the other
    // row it is released at once.
    if (late) await vi.waitFor(() => (look(), expect(seen.at(-1)).toBe(`${held.path}+placeholder`)))
    held.release()
    await vi.waitFor(() => expect(currentPage()!.loaded).toBe(true))
    await flushPromises()
    look()
    expect(seen[0]).toBe('pages/user/index')
    expect(seen.at(-1)).toBe(held.path)
    // Covers all recorded looks: at least one placeholder when the code is late, none when it
    // comes in time.
    expect(seen.some((f) => f.endsWith('+placeholder'))).toBe(late)
  })
})
