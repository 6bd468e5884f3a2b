/*
 * Runs the page stack against a fake session history to check that `attachHistory` keeps the two
 * in step in both directions. `start` makes a `FakeBrowser` at an address and attaches to it; the
 * first group then navigates in the app and reads the history entries, and the second moves the
 * browser and reads the stack. Traversals run in a later task, so a case awaits `settle` before it
 * reads what one has caused. The stack is shared module state and is reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { attachHistory, type HistoryWindow } from './history'
import { getCurrentPages, goHome, navigateBack, navigateTo, redirectTo, reLaunch, resetNavigation, switchTab } from './stack'

const HOME = '/pages/index/index'
const CENTRE = '/pages/user/index'
const DETAILS = '/pages/member_details/index'
const SEARCH = '/pages/index/screen'
const LOGIN = '/pages/users/login/index'
const LOGIN_ADDRESS = `#${LOGIN}`

interface Entry {
  state: unknown
  url: string
}

/**
 * A browser's session history: pushState drops the entries ahead, go() moves
 * later and then fires one popstate, as a browser does.
 */
class FakeBrowser implements HistoryWindow {
  entries: Entry[]
  at = 0
  /**
   * Traversals asked for but not yet run; `settle` waits for this to reach 0.
   */
  private pending = 0
  private listeners = new Set<(ev: PopStateEvent) => void>()

  constructor(address = '') {
    this.entries = [{ state: null, url: address }]
  }

  readonly history = {
    pushState: (state: unknown, _t: string, url: string) => {
      // With four entries and `at` 1, a push keeps entries 0 and 1 and puts the new one at 2.
      this.entries = [...this.entries.slice(0, this.at + 1), { state, url }]
      this.at++
    },
    replaceState: (state: unknown, _t: string, url: string) => {
      this.entries[this.at] = { state, url }
    },
    go: (n = 0) => this.traverse(n),
    // A getter's `this` would be this object literal, not the FakeBrowser, so it reads the
    // module's `browser`. It therefore answers for the instance `start` made last.
    get state() {
      return browser.entries[browser.at].state
    },
  } as unknown as History

  readonly location = {
    get hash() {
      // Entries hold urls as the app writes them, starting with "#", so the url is the hash.
      return browser.entries[browser.at].url
    },
  } as Location

  addEventListener = ((type: string, fn: (ev: PopStateEvent) => void) => {
    if (type === 'popstate') this.listeners.add(fn)
  }) as Window['addEventListener']

  removeEventListener = ((type: string, fn: (ev: PopStateEvent) => void) => {
    if (type === 'popstate') this.listeners.delete(fn)
  }) as Window['removeEventListener']

  /** The browser's own back and forward buttons. */
  back(): void {
    this.traverse(-1)
  }

  forward(): void {
    this.traverse(1)
  }

  /** An address typed into the bar: a new entry the app did not write. */
  type(url: string): void {
    // The null state is what marks the entry as not written by the app, so `attachHistory` opens
    // its page. Unlike a traversal, this fires at once.
    this.entries = [...this.entries.slice(0, this.at + 1), { state: null, url }]
    this.at++
    this.fire()
  }

  private traverse(n: number): void {
    this.pending++
    setTimeout(() => {
      // Counted down before the event fires, so a `go` called by a listener counts as a new
      // traversal and `settle` waits for that one too.
      this.pending--
      // Kept within the entries: from 1, a move by -3 lands on 0. A move that ends where it began
      // fires no event.
      const to = Math.min(Math.max(this.at + n, 0), this.entries.length - 1)
      if (to === this.at) return
      this.at = to
      this.fire()
    }, 0)
  }

  private fire(): void {
    const ev = { state: this.entries[this.at].state } as PopStateEvent
    // Goes over a copy, so a listener removed while the event fires does not disturb the round.
    for (const fn of [...this.listeners]) fn(ev)
  }

  /** Waits until every traversal (and those they cause) has run. */
  async settle(): Promise<void> {
    // Each turn's timer is queued after the traversals already waiting, so they have run when
    // `pending` is read. The limit turns two sides that keep correcting each other into an error
    // instead of a hang.
    for (let i = 0; i < 50; i++) {
      await new Promise((r) => setTimeout(r, 0))
      if (this.pending === 0) return
    }
    throw new Error('history never settled')
  }

  /** The address shown and how many entries lie behind it. */
  get shown(): { address: string; depth: number } {
    return { address: this.location.hash, depth: this.at }
  }
}

let browser: FakeBrowser
/**
 * A no-op at first, so `afterEach` can call it even if `start` never got to attach.
 */
let detach: () => void = () => undefined

const routes = () => getCurrentPages().map((p) => `/${p.route}`)

async function start(address = ''): Promise<void> {
  browser = new FakeBrowser(address)
  detach = attachHistory(HOME, browser)
  await browser.settle()
}

beforeEach(() => resetNavigation())
afterEach(() => {
  // Detached first, so the reset cannot write to this case's history.
  detach()
  resetNavigation()
})

describe('the app writes the history', () => {
  it('opens the entry page on a bare address, the address page otherwise', async () => {
    await start()
    expect(routes()).toEqual([HOME])
    expect(browser.shown).toEqual({ address: `#${HOME}`, depth: 0 })
    // `start` overwrites `detach`, so the first attachment has to be released here or it would go
    // on listening to the stack.
    detach()
    resetNavigation()
    await start(`#${DETAILS}?id=5`)
    expect(routes()).toEqual([DETAILS])
    // a page opened by its address lies over an entry of the home page
    expect(browser.shown).toEqual({ address: `#${DETAILS}?id=5`, depth: 1 })
    expect(browser.entries.map((e) => e.url)).toEqual([`#${HOME}`, `#${DETAILS}?id=5`])
  })

  it('pushes one entry per opened page and replaces it on a redirect', async () => {
    await start()
    await navigateTo({ url: `${DETAILS}?id=5` })
    expect(browser.shown).toEqual({ address: `#${DETAILS}?id=5`, depth: 1 })
    // Two pages over a tab page at the bottom give depth 2 - 1 + 0 = 1; the redirect below swaps
    // the top page and keeps that depth.
    expect(browser.history.state).toEqual({ tovelaDepth: 1 })
    await redirectTo({ url: `${SEARCH}?sex=2` })
    expect(browser.shown).toEqual({ address: `#${SEARCH}?sex=2`, depth: 1 })
    expect(browser.entries).toHaveLength(2)
  })

  // Four pages put the history at depth 3, so going back by 2 must show `opened[1]` at depth 1.
  it.each([1, 2, 3])('going back by %i moves the history back by as many entries', async (delta) => {
    const opened = [HOME, `${DETAILS}?id=5`, SEARCH, LOGIN]
    await start()
    for (const url of opened.slice(1)) await navigateTo({ url })
    await navigateBack({ delta })
    await browser.settle()
    expect(browser.shown).toEqual({ address: `#${opened[3 - delta]}`, depth: 3 - delta })
  })

  // The last column lists the expected entries from the bottom up. In the last row the redirect
  // may come while the history is still on its way back for the tab switch; then only the bottom
  // page to be laid is replaced, and no second traversal starts.
  it.each([
    ['switchTab', () => switchTab({ url: CENTRE }), [CENTRE]],
    ['reLaunch to a tab page', () => reLaunch({ url: HOME }), [HOME]],
    ['reLaunch to another page', () => reLaunch({ url: `${DETAILS}?id=7` }), [HOME, `${DETAILS}?id=7`]],
    ['a redirect from a lone tab page', async () => {
      await switchTab({ url: CENTRE })
      await redirectTo({ url: LOGIN })
    }, [HOME, LOGIN]],
  ])('%s from deep in the stack leaves the new page alone, over home when it is no tab page', async (_name, move, addresses) => {
    await start()
    await navigateTo({ url: `${DETAILS}?id=5` })
    await navigateTo({ url: SEARCH })
    await move()
    await browser.settle()
    // Entries ahead of `at` are left out: going back does not remove them. The push below drops
    // them, which is why it must land exactly one deeper.
    expect(browser.entries.slice(0, browser.at + 1).map((e) => e.url)).toEqual(addresses.map((a) => `#${a}`))
    expect(browser.history.state).toEqual({ tovelaDepth: addresses.length - 1 })
    await navigateTo({ url: `${DETAILS}?id=8` })
    expect(browser.shown.depth).toBe(addresses.length)
  })
})

describe('the browser moves the stack', () => {
  it('its back button pops the top page, after a back by 2 as well', async () => {
    await start()
    for (const url of [`${DETAILS}?id=5`, SEARCH, LOGIN]) await navigateTo({ url })
    // The app's own `go` fires a popstate that has to be ignored once. Were it not counted off,
    // the browser's back below would be swallowed in its place.
    await navigateBack({ delta: 2 })
    await browser.settle()
    expect(routes()).toEqual([HOME, DETAILS])
    browser.back()
    await browser.settle()
    expect(routes()).toEqual([HOME])
    expect(browser.shown).toEqual({ address: `#${HOME}`, depth: 0 })
  })

  it('its forward button cannot bring a popped page back: the history returns to the stack', async () => {
    await start()
    await navigateTo({ url: `${DETAILS}?id=5` })
    browser.back()
    await browser.settle()
    expect(routes()).toEqual([HOME])
    // The popped page's entry still lies ahead with depth 1 while the stack's depth is 0, so the
    // sync answers with `go(-1)`. `settle` waits for both moves.
    browser.forward()
    await browser.settle()
    expect(routes()).toEqual([HOME])
    expect(browser.shown).toEqual({ address: `#${HOME}`, depth: 0 })
  })

  it('its back button from a page opened by its address lands on the home page, and stays there', async () => {
    await start(`#${DETAILS}?id=5`)
    await navigateTo({ url: SEARCH })
    browser.back()
    await browser.settle()
    expect(routes()).toEqual([DETAILS])
    // The entries are home, details and search. The first back went from 2 to 1 and popped a page;
    // this one reaches 0, below the stack's own entries, so the app goes home instead of popping.
    browser.back()
    await browser.settle()
    expect(routes()).toEqual([HOME])
    expect(browser.shown).toEqual({ address: `#${HOME}`, depth: 0 })
    // forward cannot bring the page back over home
    browser.forward()
    await browser.settle()
    expect(routes()).toEqual([HOME])
    expect(browser.shown).toEqual({ address: `#${HOME}`, depth: 0 })
  })

  it('the way home from a page opened by its address leaves the history at home', async () => {
    await start(LOGIN_ADDRESS)
    await goHome()
    await browser.settle()
    expect(routes()).toEqual([HOME])
    expect(browser.shown).toEqual({ address: `#${HOME}`, depth: 0 })
    // Opening a page and going back shows that the depth is counted from home again, with no entry
    // of the login page between.
    await navigateTo({ url: SEARCH })
    browser.back()
    await browser.settle()
    expect(routes()).toEqual([HOME])
  })

  it('a typed address opens its page on top; a tab page switches to its tab', async () => {
    await start()
    browser.type(`#${DETAILS}?id=9`)
    await browser.settle()
    expect(routes()).toEqual([HOME, DETAILS])
    // The typed entry had no state; once its page is open it is given the stack's depth, so later
    // moves recognise it.
    expect(browser.history.state).toEqual({ tovelaDepth: 1 })
    browser.type(`#${CENTRE}`)
    await browser.settle()
    expect(routes()).toEqual([CENTRE])
  })
})
