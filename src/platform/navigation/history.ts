// Keeps the browser's address and back button in step with the page stack:
// the address is "#/<page path>?<query>" and the history depth equals the
// stack depth minus one.
import { buildUrl, currentPage, navigateBack, navigateTo, navState, onNavChange, parseUrl, reLaunch, switchTab } from './stack'
import { isTabPage } from '@/pages'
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
  let expectedPops = 0
  let afterPop: (() => void) | null = null
  // set while the stack follows a move the browser already made
  let followingBrowser = false

  const stopNav = onNavChange((c) => {
    if (followingBrowser) return
    const depth = navState.stack.length - 1
    if (c.kind === 'push') w.history.pushState({ tovelaDepth: depth } satisfies HistoryState, '', hashUrl(c.url))
    else if (c.kind === 'replace') w.history.replaceState({ tovelaDepth: depth }, '', hashUrl(c.url))
    else if (c.kind === 'back') {
      expectedPops++
      w.history.go(-c.delta)
    } else {
      const current = depthOf(w.history.state)
      if (current > 0) {
        expectedPops++
        afterPop = () => w.history.replaceState({ tovelaDepth: 0 }, '', hashUrl(c.url))
        w.history.go(-current)
      } else w.history.replaceState({ tovelaDepth: 0 }, '', hashUrl(c.url))
    }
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
    const depth = navState.stack.length - 1
    if (target < depth) {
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
      .then(() => w.history.replaceState({ tovelaDepth: navState.stack.length - 1 }, '', hashUrl(buildUrl(currentPage()!.route, currentPage()!.query))))
      .catch(() => {
        showToast({ title: '页面不存在' })
        const top = currentPage()
        if (top) w.history.replaceState({ tovelaDepth: navState.stack.length - 1 }, '', hashUrl(buildUrl(top.route, top.query)))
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
