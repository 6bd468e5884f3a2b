// Keeps the browser's address and back button in step with the page stack:
// the address is "#/<page path>?<query>" and the history depth equals the
// stack depth minus one. A stack that starts at a page that is not a tab page
// (opened by its address) keeps the home page's entry beneath its own, so the
// browser's back from there lands home instead of leaving the app.
import {
  buildUrl, currentPage, goHome, navigateBack, navigateTo, navState, onNavChange, parseUrl, reLaunch, stackStartsAtTab, switchTab,
} from './stack'
import { entryPagePath, isTabPage } from '@/config/pageTable'
import { addressPage } from './address'
import { error } from '../log'
import { showToast } from '../ui'

interface HistoryState {
  tovelaDepth: number
}

export { addressPage }

/** What the sync needs of the browser window. */
export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>

function isOurs(s: unknown): boolean {
  return typeof (s as HistoryState | null)?.tovelaDepth === 'number'
}

function depthOf(s: unknown): number {
  return typeof (s as HistoryState | null)?.tovelaDepth === 'number' ? (s as HistoryState).tovelaDepth : 0
}

function hashUrl(url: string): string {
  return `#${url}`
}

/** Opens the address's page (or the entry page) and keeps the two in step; returns the detach. */
export function attachHistory(entryUrl: string, w: HistoryWindow = globalThis.window): () => void {
  const homeUrl = `/${entryPagePath}`
  let expectedPops = 0
  let afterPop: (() => void) | null = null
  // set while the stack follows a move the browser already made
  let followingBrowser = false

  // entries below the stack's own: the home page's, when the stack does not start at a tab page
  const base = (): number => (stackStartsAtTab() ? 0 : 1)
  const stackDepth = (): number => navState.stack.length - 1 + base()
  const write = (how: 'pushState' | 'replaceState', depth: number, url: string): void =>
    w.history[how]({ tovelaDepth: depth } satisfies HistoryState, '', hashUrl(url))

  // the base the entries below the stack were laid for
  let laidBase = 0

  // the first entry holds the bottom page, or home with the bottom page pushed over it
  function layBottom(url: string): void {
    laidBase = base()
    if (laidBase === 0) write('replaceState', 0, url)
    else {
      write('replaceState', 0, homeUrl)
      write('pushState', 1, url)
    }
  }

  function reset(url: string): void {
    // a reset still on its way back only needs the new bottom
    if (afterPop) {
      afterPop = () => layBottom(url)
      return
    }
    const current = depthOf(w.history.state)
    if (current > 0) {
      expectedPops++
      afterPop = () => layBottom(url)
      w.history.go(-current)
    } else layBottom(url)
  }

  const stopNav = onNavChange((c) => {
    if (followingBrowser) return
    if (c.kind === 'push') write('pushState', stackDepth(), c.url)
    else if (c.kind === 'replace') {
      // a redirect from a lone tab page leaves a stack that needs the home entry beneath
      if (base() === laidBase) write('replaceState', stackDepth(), c.url)
      else reset(c.url)
    } else if (c.kind === 'back') {
      expectedPops++
      w.history.go(-c.delta)
    } else reset(c.url)
  })

  const onPop = (ev: PopStateEvent): void => {
    if (expectedPops > 0) {
      expectedPops--
      const fn = afterPop
      afterPop = null
      fn?.()
      return
    }
    if (!isOurs(ev.state)) {
      openTypedAddress()
      return
    }
    // the browser's own back or forward button
    const target = depthOf(ev.state)
    const depth = stackDepth()
    if (target < base()) {
      // back onto the home entry beneath a stack opened by its address
      followingBrowser = true
      void goHome()
      followingBrowser = false
      laidBase = 0
      write('replaceState', 0, homeUrl)
    } else if (target < depth) {
      followingBrowser = true
      void navigateBack({ delta: depth - target })
      followingBrowser = false
    } else if (target > depth) {
      expectedPops++
      w.history.go(depth - target)
    }
  }
  w.addEventListener('popstate', onPop)

  // an address typed or followed while the app is open opens that page on top
  function openTypedAddress(): void {
    const url = addressPage(w) || entryUrl
    const { path } = parseUrl(url)
    followingBrowser = true
    const opened = isTabPage(path) ? switchTab({ url }) : navigateTo({ url })
    followingBrowser = false
    opened
      .then(() => {
        laidBase = base()
        write('replaceState', stackDepth(), buildUrl(currentPage()!.route, currentPage()!.query))
      })
      .catch(() => {
        showToast({ title: '页面不存在' })
        const top = currentPage()
        if (top) write('replaceState', stackDepth(), buildUrl(top.route, top.query))
      })
  }

  const start = addressPage(w) || entryUrl
  reLaunch({ url: start }).catch(() => {
    error(`the address "${start}" names no page; opening the entry page`)
    showToast({ title: '页面不存在' })
    void reLaunch({ url: entryUrl })
  })
  return () => {
    stopNav()
    w.removeEventListener('popstate', onPop)
  }
}
