// The page stack, as on a phone: navigateTo pushes a page instance,
// redirectTo replaces the top, navigateBack pops, switchTab shows a tab page
// (tab pages stay alive once opened), reLaunch clears everything.
import { reactive, shallowReactive } from 'vue'
import { entryPagePath, findPage, isTabPage, type PageRecord } from '@/config/pageTable'
import { normalisePath, parseUrl, type PageQuery } from './address'
import { error, warn } from '../log'

export { parseUrl, type PageQuery }

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  ready: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
}

export interface PageInstance {
  id: number
  /** page path without the leading slash */
  route: string
  query: PageQuery
  record: PageRecord
  hooks: PageHooks
  /** title bar text; starts from the page table */
  title: string
  /** title bar colour set at run time (the theme's colour); the page table's otherwise */
  barColor?: string
  loaded: boolean
  visible: boolean
  /** set once the page has left the stack; its host may stay a frame longer */
  closed?: true
  animation?: { type: string; duration: number }
  /** title bar colours set at run time, over the page table's */
  barColors?: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }
}

export interface NavError {
  errMsg: string
}

export type NavChange =
  | { kind: 'push'; url: string }
  | { kind: 'replace'; url: string }
  | { kind: 'back'; delta: number }
  | { kind: 'reset'; url: string }

let nextId = 1

const state = shallowReactive({
  /** the visible stack, bottom first */
  stack: [] as PageInstance[],
  /** tab pages that were opened and live on while another tab is shown */
  tabs: [] as PageInstance[],
})

const listeners = new Set<(c: NavChange) => void>()

/** Lets the browser-address sync follow every change of the stack. */
export function onNavChange(fn: (c: NavChange) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function emit(c: NavChange): void {
  listeners.forEach((fn) => fn(c))
}

export function buildUrl(path: string, query: PageQuery = {}): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${normalisePath(path)}${qs ? `?${qs}` : ''}`
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], ready: [], reachBottom: [], pageScroll: [] }
}

function createInstance(record: PageRecord, query: PageQuery, animation?: PageInstance['animation']): PageInstance {
  return reactive({
    id: nextId++,
    route: record.path,
    query,
    record,
    hooks: emptyHooks(),
    title: record.window.navigationBarTitleText,
    loaded: false,
    visible: false,
    animation,
  }) as PageInstance
}

function run<K extends keyof PageHooks>(page: PageInstance | undefined, hook: K, ...args: Parameters<PageHooks[K][number]>): void {
  if (!page) return
  for (const fn of [...page.hooks[hook]] as ((...a: unknown[]) => void)[]) {
    try {
      fn(...args)
    } catch (e) {
      error(`page ${page.route}: ${String(hook)} handler failed`, e)
    }
  }
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  if (page.loaded) run(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (!page || page.visible) return
  page.visible = true
  if (page.loaded) run(page, 'show')
}

function unload(page: PageInstance): void {
  page.visible = false
  page.closed = true
  if (page.loaded) run(page, 'unload')
}

/** Called by the page host once the screen is mounted: load, show, ready. */
export function pageMounted(page: PageInstance): void {
  // a page closed before its screen was drawn never loads: nothing would unload it
  if (page.loaded || page.closed) return
  page.loaded = true
  run(page, 'load', page.query)
  if (page.visible) run(page, 'show')
  run(page, 'ready')
}

function fail(api: string, message: string, level: 'error' | 'warn' = 'error'): Promise<never> {
  const errMsg = `${api}:fail ${message}`
  if (level === 'error') error(errMsg)
  else warn(errMsg)
  return Promise.reject<never>({ errMsg } satisfies NavError)
}

function resolveTarget(api: string, url: string): { record: PageRecord; query: PageQuery } | NavError {
  if (typeof url !== 'string' || !url) return { errMsg: `${api}:fail url is empty` }
  const { path, query } = parseUrl(url)
  const record = findPage(path)
  if (!record) return { errMsg: `${api}:fail page "${path}" is not found in the page table` }
  return { record, query }
}

export interface NavOptions {
  url: string
  animationType?: string
  animationDuration?: number
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function currentPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** Every instance that is alive: the stack plus the hidden tab pages. */
export function alivePages(): PageInstance[] {
  const set = new Set<PageInstance>([...state.tabs, ...state.stack])
  return [...set]
}

/** Whether the stack starts at a tab page (or is empty): only then does going back end at home. */
export function stackStartsAtTab(): boolean {
  const bottom = state.stack[0]
  return !bottom || isTabPage(bottom.route)
}

/** How a page's bar leaves it: back to the page beneath, home from the start of a stack without a tab page, or not at all. */
export type PageExit = 'back' | 'home' | 'none'

export function pageExit(page: PageInstance): PageExit {
  const at = state.stack.indexOf(page)
  if (at < 0) return 'none'
  if (at > 0) return 'back'
  return stackStartsAtTab() ? 'none' : 'home'
}

/** The way home from a page that was opened by its address. */
export function goHome(): Promise<void> {
  return switchTab({ url: `/${entryPagePath}` })
}

export function navigateTo(opts: NavOptions): Promise<void> {
  const t = resolveTarget('navigateTo', opts.url)
  if ('errMsg' in t) return fail('navigateTo', t.errMsg.replace(/^navigateTo:fail /, ''))
  if (isTabPage(t.record.path)) return fail('navigateTo', `can not navigateTo a tab page "${t.record.path}"`)
  const anim = opts.animationType ? { type: opts.animationType, duration: opts.animationDuration ?? 300 } : undefined
  const page = createInstance(t.record, t.query, anim)
  hide(currentPage())
  state.stack = [...state.stack, page]
  show(page)
  emit({ kind: 'push', url: buildUrl(page.route, page.query) })
  return Promise.resolve()
}

export function redirectTo(opts: NavOptions): Promise<void> {
  const t = resolveTarget('redirectTo', opts.url)
  if ('errMsg' in t) return fail('redirectTo', t.errMsg.replace(/^redirectTo:fail /, ''))
  if (isTabPage(t.record.path)) return fail('redirectTo', `can not redirectTo a tab page "${t.record.path}"`)
  const top = currentPage()
  const page = createInstance(t.record, t.query)
  const rest = state.stack.slice(0, -1)
  if (top && !top.record.meta.isTabBar) unload(top)
  else hide(top)
  state.stack = [...rest, page]
  show(page)
  emit({ kind: 'replace', url: buildUrl(page.route, page.query) })
  return Promise.resolve()
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const len = state.stack.length
  // normal after a deep link: callers then fall back to a page of their own
  if (len <= 1) return fail('navigateBack', 'no page to go back to', 'warn')
  const asked = Math.floor(Number(opts.delta ?? 1))
  const delta = Math.min(Number.isFinite(asked) ? Math.max(1, asked) : 1, len - 1)
  const popped = state.stack.slice(len - delta).reverse()
  state.stack = state.stack.slice(0, len - delta)
  for (const p of popped) {
    if (p.record.meta.isTabBar) hide(p)
    else unload(p)
  }
  show(currentPage())
  emit({ kind: 'back', delta })
  return Promise.resolve()
}

export function switchTab(opts: { url: string }): Promise<void> {
  const t = resolveTarget('switchTab', opts.url)
  if ('errMsg' in t) return fail('switchTab', t.errMsg.replace(/^switchTab:fail /, ''))
  if (!isTabPage(t.record.path)) return fail('switchTab', `can not switch to "${t.record.path}": not a tab page`)
  if (Object.keys(t.query).length) warn(`switchTab: the query of "${opts.url}" is dropped; tab pages take none`)
  const top = currentPage()
  if (top?.route === t.record.path && state.stack.length === 1) return Promise.resolve()
  let tab = state.tabs.find((p) => p.route === t.record.path)
  for (const p of [...state.stack].reverse()) {
    if (p.record.meta.isTabBar) hide(p)
    else unload(p)
  }
  if (!tab) {
    tab = createInstance(t.record, {})
    state.tabs = [...state.tabs, tab]
  }
  state.stack = [tab]
  show(tab)
  emit({ kind: 'reset', url: buildUrl(tab.route) })
  return Promise.resolve()
}

export function reLaunch(opts: { url: string }): Promise<void> {
  const t = resolveTarget('reLaunch', opts.url)
  if ('errMsg' in t) return fail('reLaunch', t.errMsg.replace(/^reLaunch:fail /, ''))
  const old = alivePages()
  for (const p of old.reverse()) unload(p)
  const page = createInstance(t.record, isTabPage(t.record.path) ? {} : t.query)
  state.tabs = page.record.meta.isTabBar ? [page] : []
  state.stack = [page]
  show(page)
  emit({ kind: 'reset', url: buildUrl(page.route, page.query) })
  return Promise.resolve()
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = currentPage()
  if (top) top.title = opts.title
}

export function setNavigationBarColor(opts: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): void {
  const top = currentPage()
  if (top) top.barColors = { frontColor: opts.frontColor, backgroundColor: opts.backgroundColor }
}

/** Runs a scroll-driven hook of a page (called by the page host). */
export function dispatchScroll(page: PageInstance, scrollTop: number, atBottom: boolean): void {
  run(page, 'pageScroll', { scrollTop })
  if (atBottom) run(page, 'reachBottom')
}

/** Empties the stack; for tests. */
export function resetNavigation(): void {
  for (const p of alivePages()) unload(p)
  state.stack = []
  state.tabs = []
}

export const navState = state
