/*
 * Drives the page stack through its moves and checks which pages stay on it or alive, what refused
 * moves reject with, how addresses are read and in which order life-cycle hooks run. The stack is
 * state shared by the whole module, so each test starts from a reset one relaunched on the home
 * page. Moves alone draw nothing here: a test calls pageMounted itself, and a page's load, show
 * and ready handlers wait for that call. Handlers therefore have to be attached between the move
 * and pageMounted, which is the order open() keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allowConsole, consoleLines } from '@test/consoleGuard'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import {
  alivePages,
  buildUrl,
  currentPage,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onNavChange,
  pageMounted,
  parseUrl,
  redirectTo,
  reLaunch,
  resetNavigation,
  switchTab,
  type NavChange,
  type PageInstance,
} from './stack'
import { onHide, onLoad, onShow, onUnload, PAGE_KEY } from './hooks'

const HOME = '/pages/index/index'
const STORE = '/pages/store/index'
const DETAILS = '/pages/member_details/index'
const SEARCH = '/pages/index/screen'
const LOGIN = '/pages/users/login/index'

/**
 * The stack from bottom to top, as routes with no leading slash and no query.
 */
const routes = () => getCurrentPages().map((p) => p.route)

/** Records the life-cycle of a page as "route:hook" lines. */
function track(page: PageInstance | undefined, into: string[]): PageInstance {
  if (!page) throw new Error('no page')
  // The last two parts of the route are enough to tell pages apart: "pages/users/login/index"
  // would log as "login/index".
  const name = page.route.split('/').slice(-2).join('/')
  // Load is attached apart from the others because it is the one hook here that receives the
  // query.
  page.hooks.load.push((q) => into.push(`${name}:load ${JSON.stringify(q)}`))
  for (const hook of ['show', 'hide', 'ready', 'unload'] as const) page.hooks[hook].push(() => into.push(`${name}:${hook}`))
  return page
}

/** Opens a page and mounts it, as the page host does once its screen is drawn. */
async function open(url: string, into: string[], how: (o: { url: string }) => Promise<void> = navigateTo): Promise<PageInstance> {
  // The move is awaited first, so currentPage() is the new page, and tracking comes before
  // pageMounted, which would otherwise run load, show and ready unrecorded.
  await how({ url })
  const page = track(currentPage(), into)
  pageMounted(page)
  return page
}

beforeEach(async () => {
  resetNavigation()
  // Home is opened but not mounted, so a test that wants its load or show lines has to call
  // pageMounted on it.
  await reLaunch({ url: HOME })
})
afterEach(() => resetNavigation())

describe('moves', () => {
  it('navigateTo pushes a new instance with its query and hides the one below', async () => {
    // Taken before the move, because currentPage() gives the new page afterwards.
    const home = currentPage()!
    await navigateTo({ url: `${DETAILS}?id=5&from=hall` })
    expect(routes()).toEqual(['pages/index/index', 'pages/member_details/index'])
    expect(currentPage()!.query).toEqual({ id: '5', from: 'hall' })
    expect([home.visible, currentPage()!.visible]).toEqual([false, true])
    await navigateTo({ url: `${DETAILS}?id=6` })
    // Two entries of the same route are separate instances, each with its own id.
    expect(getCurrentPages()[1].id).not.toBe(getCurrentPages()[2].id)
  })

  it('redirectTo replaces the top page', async () => {
    await navigateTo({ url: SEARCH })
    await redirectTo({ url: `${DETAILS}?id=7` })
    expect(routes()).toEqual(['pages/index/index', 'pages/member_details/index'])
    // alivePages also holds hidden pages, so this shows that the replaced page is gone and not
    // merely out of sight.
    expect(alivePages().map((p) => p.route)).not.toContain('pages/index/screen')
  })

  // Each case starts from three pages. A delta of 1 leaves two and 2 leaves one; 9 goes past the
  // bottom and stops at the first page, while 0 and NaN count as one step.
  it.each([
    [1, ['pages/index/index', 'pages/index/screen']],
    [2, ['pages/index/index']],
    [9, ['pages/index/index']],
    [0, ['pages/index/index', 'pages/index/screen']],
    [Number.NaN, ['pages/index/index', 'pages/index/screen']],
  ])('navigateBack %s keeps %j', async (delta, left) => {
    await navigateTo({ url: SEARCH })
    await navigateTo({ url: DETAILS })
    await navigateBack({ delta })
    expect(routes()).toEqual(left)
    expect(currentPage()!.visible).toBe(true)
  })

  it('navigateBack on the last page fails and leaves it', async () => {
    // With nothing below to go back to, the promise rejects with an object carrying errMsg, and
    // the page stays.
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('switchTab keeps tab pages alive, hidden, and shows the same instance again', async () => {
    const home = currentPage()!
    await navigateTo({ url: DETAILS })
    await switchTab({ url: STORE })
    expect(routes()).toEqual(['pages/store/index'])
    // Home is off the stack yet still alive because it is a tab page; the details page that lay
    // over it is dropped.
    expect(alivePages().map((p) => p.route).sort()).toEqual(['pages/index/index', 'pages/store/index'])
    expect(home.visible).toBe(false)
    await switchTab({ url: HOME })
    // The very same instance comes back, so whatever state its screen kept is still there.
    expect(currentPage()).toBe(home)
    expect(home.visible).toBe(true)
  })

  it('switchTab drops a query, with a warning', async () => {
    await switchTab({ url: `${STORE}?id=3` })
    expect(currentPage()!.query).toEqual({})
    expect(consoleLines('warn')).toHaveLength(1)
  })

  it('reLaunch clears every page, hidden tab pages included', async () => {
    await switchTab({ url: STORE })
    await navigateTo({ url: DETAILS })
    await reLaunch({ url: `${DETAILS}?id=9` })
    // Before this move home was alive but hidden, and store lay under details. Only the newly
    // opened details page is left, with the new query.
    expect(alivePages().map((p) => [p.route, p.query])).toEqual([['pages/member_details/index', { id: '9' }]])
  })

  it('tells listeners what changed, so the address can follow', async () => {
    const seen: NavChange[] = []
    const off = onNavChange((c) => seen.push(c))
    await navigateTo({ url: `${DETAILS}?id=5` })
    await redirectTo({ url: SEARCH })
    await navigateBack()
    await switchTab({ url: STORE })
    // Unsubscribed before the last move, so the reLaunch must leave no entry in the list below.
    off()
    await reLaunch({ url: HOME })
    // A tab switch is told as a reset, since it replaces the whole stack, and a step back gives
    // the number of pages instead of an address.
    expect(seen).toEqual([
      { kind: 'push', url: '/pages/member_details/index?id=5' },
      { kind: 'replace', url: '/pages/index/screen' },
      { kind: 'back', delta: 1 },
      { kind: 'reset', url: '/pages/store/index' },
    ])
  })
})

describe('refused moves', () => {
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/nope/index' })],
    ['redirectTo', () => redirectTo({ url: '/pages/nope/index' })],
    ['switchTab', () => switchTab({ url: '/pages/nope/index' })],
    ['reLaunch', () => reLaunch({ url: '/pages/nope/index' })],
  ])('%s to a path the page table does not hold fails with a diagnostic line', async (api, move) => {
    allowConsole(/is not found in the page table/)
    // The message names the path without its leading slash, and the same text has to reach the
    // console as an error.
    await expect(move()).rejects.toEqual({ errMsg: `${api}:fail page "pages/nope/index" is not found in the page table` })
    expect(consoleLines('error')).toContainEqual(['[error]', `${api}:fail page "pages/nope/index" is not found in the page table`])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['navigateTo a tab page', () => navigateTo({ url: STORE }), 'navigateTo:fail'],
    ['redirectTo a tab page', () => redirectTo({ url: STORE }), 'redirectTo:fail'],
    ['switchTab a page that is not a tab page', () => switchTab({ url: '/pages/chat_news/index' }), 'switchTab:fail'],
    ['navigateTo without an address', () => navigateTo({ url: '' }), 'navigateTo:fail'],
  ])('%s fails and leaves the stack', async (_case, move, prefix) => {
    allowConsole(new RegExp(`^\\[error\\] ${prefix}`))
    // Only the start of the message is matched, so the reason after it can be reworded without
    // breaking these cases.
    await expect(move()).rejects.toMatchObject({ errMsg: expect.stringMatching(new RegExp(`^${prefix}`)) })
    expect(routes()).toEqual(['pages/index/index'])
    expect(consoleLines('error')).toHaveLength(1)
  })
})

describe('addresses', () => {
  it('keeps a query value that carries an address with its own "?"', () => {
    // The value has a second "?" and a second "=", both unencoded. The path must end at the first
    // "?" and the key at its first "=", while "&" still begins the title.
    const url = `/pages/users/web_page/index?webUel=${'https://h5.example/help?from=app'}&title=帮助中心`
    expect(parseUrl(url)).toEqual({ path: 'pages/users/web_page/index', query: { webUel: 'https://h5.example/help?from=app', title: '帮助中心' } })
  })

  it('decodes what buildUrl encodes', () => {
    // The space and the "&" inside the keywords would cut the value short if buildUrl left them as
    // they are.
    const query = { keywords: '北京 朝阳&海淀', id: '5' }
    expect(parseUrl(buildUrl('pages/index/screen', query))).toEqual({ path: 'pages/index/screen', query })
  })
})

describe('life-cycle', () => {
  it('runs load with the query, show and ready on mount; hide when covered; show when revealed; unload when popped', async () => {
    const log: string[] = []
    track(currentPage(), log)
    pageMounted(currentPage()!)
    await open(`${DETAILS}?id=5`, log)
    await navigateBack()
    // Home is hidden by the move itself, before the details page loads on its mount. Going back
    // unloads the popped page without a hide, and only then shows home, which does not load again.
    expect(log).toEqual([
      'index/index:load {}',
      'index/index:show',
      'index/index:ready',
      'index/index:hide',
      'member_details/index:load {"id":"5"}',
      'member_details/index:show',
      'member_details/index:ready',
      'member_details/index:unload',
      'index/index:show',
    ])
  })

  it('mounting twice loads once', () => {
    const log: string[] = []
    const page = track(currentPage(), log)
    pageMounted(page)
    pageMounted(page)
    expect(log.filter((l) => l.includes(':load'))).toHaveLength(1)
  })

  it('a page closed before its screen was drawn does not load when the screen comes in after', async () => {
    const log: string[] = []
    await navigateTo({ url: DETAILS })
    const details = track(currentPage(), log)
    await navigateBack()
    pageMounted(details)
    // Its unload handler was attached before the step back, so the empty log also shows that a
    // page that never loaded is not unloaded.
    expect(log).toEqual([])
  })

  it('a page covered before its screen was drawn loads without showing, and shows when revealed', async () => {
    const log: string[] = []
    await navigateTo({ url: SEARCH })
    const search = track(currentPage(), log)
    await navigateTo({ url: DETAILS })
    pageMounted(search)
    // Covering the page logged no hide, as it had not been shown yet. Load and ready run on the
    // late mount, and show waits until the page is in sight.
    expect(log).toEqual(['index/screen:load {}', 'index/screen:ready'])
    await navigateBack()
    expect(log).toEqual(['index/screen:load {}', 'index/screen:ready', 'index/screen:show'])
  })

  it('redirectTo unloads the page it replaces; switchTab hides a tab page and unloads the others', async () => {
    const log: string[] = []
    track(currentPage(), log)
    pageMounted(currentPage()!)
    await open(SEARCH, log)
    await open(DETAILS, log, redirectTo)
    await switchTab({ url: STORE })
    await switchTab({ url: HOME })
    // Home is hidden once, when search covers it: the redirect does not show it in between, and
    // the tab switch does not hide it a second time. The store page is not tracked, so it adds no
    // lines.
    expect(log).toEqual([
      'index/index:load {}',
      'index/index:show',
      'index/index:ready',
      'index/index:hide',
      'index/screen:load {}',
      'index/screen:show',
      'index/screen:ready',
      'index/screen:unload',
      'member_details/index:load {}',
      'member_details/index:show',
      'member_details/index:ready',
      'member_details/index:unload',
      'index/index:show',
    ])
  })

  it('a failing handler is logged and does not stop the others', async () => {
    const page = currentPage()!
    const after = vi.fn()
    allowConsole(/show handler failed/)
    // The failing handler goes first, so the second one runs only if the error is caught for each
    // handler by itself.
    page.hooks.show.push(() => {
      throw new Error('boom')
    }, after)
    pageMounted(page)
    expect(after).toHaveBeenCalled()
    expect(consoleLines('error')).toContainEqual(['[error]', 'page pages/index/index: show handler failed', expect.any(Error)])
  })
})

describe('hooks inside a screen', () => {
  it('attach to the page that hosts the component and leave it when the component is unmounted', async () => {
    await navigateTo({ url: `${LOGIN}?from=me` })
    const page = currentPage()!
    const seen: string[] = []
    const Screen = defineComponent({
      setup() {
        // The hooks find their page through inject, so they have to be called while setup runs;
        // outside a component they would attach to nothing.
        onLoad((q) => seen.push(`load ${q.from}`))
        onShow(() => seen.push('show'))
        onHide(() => seen.push('hide'))
        onUnload(() => seen.push('unload'))
        return () => h('div')
      },
    })
    // Provides the page by hand, as no page host is mounted here. Mounting runs setup, so the
    // handlers are in place before pageMounted calls them.
    const wrapper = mount(Screen, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    pageMounted(page)
    await navigateTo({ url: DETAILS })
    await navigateBack()
    // The page stayed on the stack under the details page, so it is hidden and shown again but not
    // loaded twice or unloaded.
    expect(seen).toEqual(['load me', 'show', 'hide', 'show'])
    wrapper.unmount()
    // The page itself is still on the stack, so a handler left behind would go on running for a
    // component that is gone.
    expect(Object.values(page.hooks).every((list) => list.length === 0)).toBe(true)
  })
})
