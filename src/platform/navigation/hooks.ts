// Page life-cycle hooks for <script setup>. They attach to the page instance
// that hosts the calling component, so a widget inside a page can listen too.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { setNavigationBarTitle, type PageHooks, type PageInstance, type PageQuery } from './stack'
import { afterNextPaint } from './afterPaint'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(hook: K, fn: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  const list = page.hooks[hook] as PageHooks[K][number][]
  list.push(fn)
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void => register('pageScroll', fn)

/**
 * Runs `fn` each time the page is shown after it was hidden, in the task after the frame that shows it: what a
 * kept page asks again to catch up leaves that frame, and the tap that asked for it, alone.
 */
export function onShowAgain(fn: () => void): void {
  let hidden = false
  onHide(() => (hidden = true))
  onShow(() => {
    if (hidden) afterNextPaint(fn)
    hidden = false
  })
}

/**
 * Runs `load` in a task of its own after each reach of the page's bottom; reaches within one frame ask once.
 * The reach is seen inside the frame of the scroll: a long list's next page asked there would hold that frame
 * for the request and the list's "loading" footer.
 */
export function onReachBottomLater(load: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onReachBottom(() => {
    clearTimeout(timer)
    timer = setTimeout(load)
  })
  onUnload(() => clearTimeout(timer))
}

/**
 * A title setter bound to the calling page. A title that comes with a late reply
 * lands on its own page even when another page was pushed on top meanwhile.
 */
export function usePageTitle(): (title: string) => void {
  const page = usePage()
  return (title) => {
    if (page) page.title = title
    else setNavigationBarTitle({ title })
  }
}

/** A title-bar colour setter bound to the calling page (a page whose bar follows the theme). */
export function usePageBarColor(): (color: string) => void {
  const page = usePage()
  return (color) => {
    if (page) page.barColor = color
  }
}
