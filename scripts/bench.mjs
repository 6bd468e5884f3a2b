// The speed benchmark (npm run bench; not part of npm test).
// Builds the app for a real service, serves it gzipped on a local port and
// opens it in Chromium at 375x812 with a 4x CPU slow-down and a ~1.6 Mbps,
// 150 ms line. The service calls are answered in the browser at once, with the
// replies the fake service gives from its fixtures. It prints, for the home
// page and a member's details page: the time from navigation to the first
// member picture painted, the same for a static snapshot of the same rendered
// screen (same HTML, CSS and pictures, no scripts), and their ratio, as the
// median of 5 alternating runs; then the main-thread cost of one page of 20
// cards appended to the home feed at 100 and at 1000 cards, reached by
// scrolling the last window of the feed, and the same for the matching tab's
// trend feed, the CRM resource pool, a CRM customer's matching cards and the
// member's orders at 100 and 1000 rows; then, for each
// tap of the main roads, the tap's next paint, the time until the next
// screen's first frame is drawn (its placeholder or its page; the chat's sheets on
// the fake-service build, where the messaging signs in) and, for a page,
// until the page's own first render is; then the chat's older page and sent message at 20, 100 and
// 1000 messages (scripts/bench-chat.mjs); last, the time of ten parallel
// requests (files, then service calls) from a started page at 4x CPU in the
// real-service build and in the fake-service build (its fake in the page's
// service worker), with their ratio.
// The text is drawn with a CJK font, as on a phone: the bench ensures one is
// installed and says which font drew a card's name.
//
//   npm run bench                 everything
//   npm run bench -- --runs 3     fewer runs
//   npm run bench -- --only taps  one section (first, cold, append, lists, taps, chat, parallel)
//   npm run bench -- --only taps --tap 首页   only the taps whose name holds the text
//   npm run bench -- --only lists --list cards   only the long lists whose name holds the text
//   npm run bench -- --waterfall  one load of each screen: what it fetched and when
//   npm run bench -- --only append --trace append   also a DevTools trace of each measured round
//                                 (append, details, tap, tap-again, chat-older, chat-send) in /tmp, with its long tasks
//   BENCH_PORT=4303               the local port (default 4303)
import { chromium } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumPath } from './chromium-path.mjs'
import { buildForService, serveBuild, startServiceEdge } from '../e2e/support/serviceEdge.mjs'
import { benchChat, buildFake, FAKE_CHAT_PARTNER, fakeChatContext } from './bench-chat.mjs'
import { tracer } from './lib/trace-breakdown.mjs'

const API_BASE = 'https://api.tovela.example'
const PORT = Number(process.env.BENCH_PORT ?? 4303)
const OUT = 'dist-bench'
const argRuns = process.argv.indexOf('--runs')
const RUNS = argRuns > 0 ? Number(process.argv[argRuns + 1]) : 5
/** the throttling of the measurement: 4x CPU, ~1.6 Mbps down, 750 kbps up, 150 ms round trip */
const CPU_RATE = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const DETAILS_ID = 7001
const argOnly = process.argv.indexOf('--only')
const ONLY = argOnly > 0 ? process.argv[argOnly + 1] : null
/** Whether the section `name` runs in this call. */
const runs = (name) => ONLY === null || ONLY === name
const argTrace = process.argv.indexOf('--trace')
const TRACE = argTrace > 0 ? process.argv[argTrace + 1] : null

// ---- the font ---------------------------------------------------------------
// a phone always has a CJK font; without one the text is drawn as boxes and painting looks cheaper than it is
function ensureCjkFont() {
  const families = () => execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim()
  if (families()) return
  if (process.getuid?.() !== 0) {
    console.error('no CJK font on this machine; install it first:\n  sudo apt-get install -y fonts-noto-cjk')
    process.exit(1)
  }
  console.log('installing fonts-noto-cjk...')
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'fonts-noto-cjk'], { stdio: 'inherit' })
  if (!families()) throw new Error('fonts-noto-cjk installed, but no CJK font is listed')
}
ensureCjkFont()
const MEMBER_UID = 1001
/** a member of the other sex, whom the signed-in member may write to */
const CHAT_PARTNER = 5101

const screens = [
  { name: 'home', hash: '', picture: '.page-host .members__avatar', ready: '.members__card' },
  { name: 'details', hash: `#/pages/member_details/index?id=${DETAILS_ID}`, picture: '.page-host .details__avatar', ready: '.details__avatar' },
]

// ---- the build -------------------------------------------------------------
console.log('building the real-service build...')
await buildForService(API_BASE, OUT)

// ---- the fake's replies, answered in Node and handed to the browser --------
/** The lists made long: the hall's feed, the trend feed, the CRM resource pool, a customer's matching cards and the member's orders, with the field that names a row. */
const LONG_LISTS = [
  { path: /\/index\/user\/list\//, key: 'uid' },
  { path: /\/trends\/list$/, key: 'id' },
  { path: /\/crm\/resources\/list$/, key: 'uid' },
  { path: /\/crm\/mate\/list$/, key: 'uid' },
  // the member's own orders (the matchmaker's order list asks the same path, with a status)
  { path: /^\/order\/list$/, key: 'id' },
]
const longList = (url) => LONG_LISTS.find((l) => l.path.test(url.pathname))

/** A long list has as many pages as asked: later pages repeat the fixtures under new ids. */
function widenFeed(url, reply) {
  const long = longList(url)
  if (!long) return reply
  const page = Number(url.searchParams.get('page') ?? 1)
  const limit = Number(url.searchParams.get('limit') ?? 20)
  const data = JSON.parse(reply.body)
  const base = data.data?.list ?? []
  if (!base.length) return reply
  const list = Array.from({ length: limit }, (_, i) => ({ ...base[i % base.length], [long.key]: 900000 + (page - 1) * limit + i }))
  return { ...reply, body: JSON.stringify({ ...data, data: { ...data.data, list, total: 100000, totalPage: 5000 } }) }
}

// a long list's later pages come from its first page
function firstFeedPage(url) {
  if (!longList(url)) return url
  const asked = new URL(url)
  asked.searchParams.set('page', '1')
  return asked
}

const edge = await startServiceEdge(API_BASE, { askAs: firstFeedPage, reply: widenFeed, cacheGets: true })
const { members } = await edge.load('/mock/fixtures/members.ts')
const { demoToken } = await edge.load('/mock/reply.ts')
const keys = await edge.load('/src/store/keys.ts')
const { crmAccounts, crmDemoToken } = await edge.load('/mock/fixtures/crm.ts')

// ---- the local gzip server -------------------------------------------------
const site = await serveBuild(OUT, { port: PORT, gzip: true })
const ORIGIN = site.origin

// ---- the browser -----------------------------------------------------------
const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
let browser = await launch()
/**
 * Each section runs on a browser of its own: one browser kept through the whole run had later sections'
 * pages come twice as slowly as when run alone (a first visit's screen 638 against 319 ms), so a line
 * measured what the sections before it left behind.
 */
async function freshBrowser() {
  await browser.close()
  browser = await launch()
}
const traced = (...args) => tracer(browser, TRACE)(...args)

/** Marks the measured picture for the browser's element timing and records when it is painted. */
function watchPicture(selector) {
  const mark = (root) => {
    for (const img of root.querySelectorAll?.(selector) ?? []) if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'first-picture')
  }
  new MutationObserver(() => mark(document)).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'first-picture') continue
      const t = e.renderTime || e.loadTime
      if (globalThis.__firstPicture === undefined || t < globalThis.__firstPicture) globalThis.__firstPicture = t
    }
  }).observe({ type: 'element', buffered: true })
}

/** A signed-in member, or with `staff` a CRM account signed in on the phone. */
async function openContext({ signedIn = false, staff = '' } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' })
  // nothing leaves the machine: the service is answered here, everything else is refused
  await edge.attach(context, ORIGIN)
  if (signedIn || staff) {
    const account = staff ? crmAccounts().find((a) => a.account === staff) : null
    const uid = account ? account.mobileUid : MEMBER_UID
    const record = members().find((m) => m.uid === uid)
    const entries = [
      [keys.LOGIN_STATUS, demoToken(uid)],
      [keys.UID, uid],
      [keys.USER_INFO, JSON.stringify(record)],
      [keys.ISROLE, 1],
      ...(account ? [[keys.CRM_LOGIN_STATUS, crmDemoToken(account.id)]] : []),
    ]
    await context.addInitScript((list) => {
      for (const [k, v] of list) localStorage.setItem(k, JSON.stringify(v))
    }, entries)
  }
  // the agreement has been answered on an earlier visit
  await context.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  return context
}

async function throttle(page, on = true) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', on ? NETWORK : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_RATE : 1 })
  return cdp
}

/** Opens the rendered screen without throttling and keeps its HTML without scripts. */
async function takeSnapshot(screen) {
  const context = await openContext()
  const page = await context.newPage()
  await page.addInitScript(watchPicture, screen.picture)
  await page.goto(`${ORIGIN}/${screen.hash}`)
  await page.waitForFunction(() => globalThis.__firstPicture !== undefined, null, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  let html = await page.content()
  html = html
    .replace(/<script\b[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '')
  await context.close()
  return html
}

async function timeToPicture(url, selector, waterfall = false, measure = '') {
  const context = await openContext()
  const page = await context.newPage()
  await page.addInitScript(watchPicture, selector)
  await throttle(page)
  const t = await traced(page, measure, async () => {
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => globalThis.__firstPicture !== undefined, null, { timeout: 60000, polling: 200 })
    return page.evaluate(() => globalThis.__firstPicture)
  }, { load: (picture) => picture })
  if (waterfall) {
    const rows = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize, e.name.replace(location.origin, '')]),
    )
    for (const [start, end, size, name] of rows) console.log(`  ${String(start).padStart(5)} ${String(end).padStart(5)} ${String(size).padStart(7)}  ${name.slice(0, 110)}`)
    console.log(`  first picture at ${Math.round(t)} ms`)
  }
  await context.close()
  return t
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (x) => `${Math.round(x)} ms`

const results = []
// --waterfall: one throttled load of each screen with the files it fetched and when, then stop
if (process.argv.includes('--waterfall')) {
  for (const screen of screens) {
    console.log(screen.name)
    await timeToPicture(`${ORIGIN}/${screen.hash}`, screen.picture, true)
  }
  process.exit(0)
}

/** Which fonts drew a card's name on the home page, as the browser reports them. */
async function fontsOfCardName() {
  const context = await openContext()
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/`)
  await page.waitForSelector('.page-host .members__name')
  const cdp = await context.newCDPSession(page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const { root } = await cdp.send('DOM.getDocument')
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '.page-host .members__name' })
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
  await context.close()
  return fonts.map((f) => `${f.familyName} (${f.glyphCount} glyphs)`).join(', ')
}
console.log(`a card's name drawn with: ${await fontsOfCardName()}`)

for (const screen of runs('first') ? screens : []) {
  const snapPath = `/snapshot-${screen.name}.html`
  site.pages.set(snapPath, await takeSnapshot(screen))
  const app = []
  const snap = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await timeToPicture(`${ORIGIN}/${screen.hash}`, screen.picture, false, screen.name))
    snap.push(await timeToPicture(`${ORIGIN}${snapPath}`, screen.picture, false, `${screen.name}-snapshot`))
  }
  const row = { screen: screen.name, app: median(app), snapshot: median(snap) }
  results.push(row)
  console.log(`${screen.name.padEnd(8)} first member picture: app ${ms(row.app)} (${app.map(ms).join(', ')}), snapshot ${ms(row.snapshot)} (${snap.map(ms).join(', ')}), ratio ${(row.app / row.snapshot).toFixed(2)}`)
}

// ---- taps during a cold start ----------------------------------------------
// A signed-in member opens the app (real-service build, 4x CPU, the throttled
// line) and taps every 150 ms from the first screen on, on a control that does
// nothing (the hall's current head tab), while the rest of the app loads
// behind it (the messaging library, the next screens' code). The worst wait
// of those taps, their worst input delay, and the longest task after the
// first screen are printed. The goal: no tap over 100 ms, no task over 50 ms.
const COLD = { every: 150, seconds: 8, goal: 100, target: '.page-host .hall__head-tab--on', ready: '.page-host .members__card' }

function coldProbe() {
  const g = globalThis
  g.__cold = { shown: null, events: [], tasks: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) g.__cold.events.push({ at: e.startTime, duration: e.duration, delay: e.processingStart - e.startTime })
  }).observe({ type: 'event', durationThreshold: 16 })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) g.__cold.tasks.push({ at: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function coldRound() {
  const context = await openContext({ signedIn: true })
  const page = await context.newPage()
  await page.addInitScript(coldProbe)
  const cdp = await throttle(page)
  await traced(page, 'cold', async () => {
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' })
    await page.waitForSelector(COLD.ready, { timeout: 60000 })
    const box = await page.locator(COLD.target).locator('visible=true').first().boundingBox()
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.evaluate(() => (globalThis.__cold.shown = performance.now()))
    // taps at a steady beat, none waiting for the one before it to be handled
    const sent = []
    const t0 = Date.now()
    for (let i = 0; i < (COLD.seconds * 1000) / COLD.every; i++) {
      const wait = t0 + i * COLD.every - Date.now()
      if (wait > 0) await new Promise((ok) => setTimeout(ok, wait))
      const touch = { x, y, radiusX: 1, radiusY: 1, force: 1, id: 1 }
      // both halves sent at once: the session keeps their order
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] }), cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
    }
    await Promise.all(sent)
    // the last taps' timing entries come after their frames
    await page.waitForTimeout(1000)
  })
  const found = await page.evaluate(() => {
    const c = globalThis.__cold
    // the messaging library's file: its main file's chunk, or its module build's
    const sdk = performance.getEntriesByType('resource').find((r) => /\/assets\/(chat|index\.es)-[\w-]{8}\.js$/.test(r.name))
    const after = c.tasks.filter((t) => t.at + t.duration > c.shown)
    const worstTap = c.events.filter((e) => e.at >= c.shown).reduce((w, e) => (!w || e.duration > w.duration ? e : w), null)
    return {
      worstAt: worstTap ? Math.round(worstTap.at - c.shown) : null,
      taps: c.events.filter((e) => e.at >= c.shown).length,
      worst: Math.max(0, ...c.events.filter((e) => e.at >= c.shown).map((e) => e.duration)),
      delay: Math.max(0, ...c.events.filter((e) => e.at >= c.shown).map((e) => e.delay)),
      task: Math.max(0, ...after.map((t) => t.duration)),
      tasks: after.map((t) => `${Math.round(t.duration)}@${Math.round(t.at - c.shown)}`),
      sdk: sdk ? Math.round(sdk.responseEnd - c.shown) : null,
    }
  })
  await context.close()
  return found
}

if (runs('cold')) {
  await freshBrowser()
  const rounds = []
  for (let i = 0; i < RUNS; i++) rounds.push(await coldRound())
  const worst = median(rounds.map((r) => r.worst))
  const task = median(rounds.map((r) => r.task))
  console.log(
    `cold start, taps every ${COLD.every} ms from the first screen: worst wait ${worst ? ms(worst) : 'under 16 ms'} (${rounds.map((r) => (r.worst ? ms(r.worst) : '<16')).join(', ')}), ` +
      `worst input delay ${ms(median(rounds.map((r) => r.delay)))}; longest task after the first screen ${task ? ms(task) : 'none over 50 ms'}${worst > COLD.goal || task > 50 ? ' over goal' : ''}`,
  )
  for (const r of rounds) console.log(`  worst wait ${r.worst ? `${ms(r.worst)} at ${ms(r.worstAt)}` : 'under 16 ms'}; long tasks (ms@ms after the first screen): ${r.tasks.join(' ') || 'none'}; messaging library's file in at ${r.sdk === null ? 'none yet' : ms(r.sdk)} (the taps end at ${ms(COLD.seconds * 1000)})`)
}

// ---- the feed append --------------------------------------------------------
/** Main-thread time of the page's tasks, from the DevTools performance metrics. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000
}

/** A long list of a screen: where it opens, the element that says how many rows it holds, a drawn row. */
const HALL_FEED = { name: 'cards', hash: '', rows: '.page-host .members', ready: '.page-host .members__card' }

async function appendCost(list, cards) {
  const context = await openContext({ signedIn: true, staff: list.staff })
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/${list.hash}`)
  // the list draws only the rows near the window; it says how many rows it holds
  const rows = (selector) => Number(document.querySelector(selector)?.getAttribute('data-rows') ?? 0)
  const count = () => page.evaluate(rows, list.rows)
  await page.waitForSelector(list.ready)
  // to the end, or to one window above it
  const scrollToEnd = (above = 0) =>
    page.evaluate((windows) => {
      const el = [...document.querySelectorAll('.page-host')].find((h) => !h.classList.contains('page-host--covered'))?.querySelector('.page-host__scroll')
      el.scrollTop = el.scrollHeight - el.clientHeight * (1 + windows)
      // the list draws what comes near over the next frames
      return new Promise((ok) => setTimeout(ok, 500))
    }, above)
  const scrollToTop = () =>
    page.evaluate(() => {
      for (const el of document.querySelectorAll('.page-host__scroll')) el.scrollTop = 0
      // the page sees the scroll away before the next reach of the bottom
      return new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)))
    })
  async function appendOnce() {
    const before = await count()
    await scrollToEnd()
    // a page of rows is drawn; the check runs between frames, not inside them
    await page.waitForFunction(`(${rows})(${JSON.stringify(list.rows)}) >= ${before + 20}`, null, { timeout: 60000, polling: 250 })
  }
  while ((await count()) < cards) {
    await appendOnce()
    // scroll away so the next reach of the bottom counts
    await scrollToTop()
  }
  const cdp = await throttle(page)
  await cdp.send('Performance.enable')
  const rounds = []
  for (let i = 0; i < 3; i++) {
    // the measured scroll is the last window's, as a finger would make it, not a jump over the list
    await scrollToEnd(1)
    await page.evaluate(() => {
      globalThis.__longest = 0
      globalThis.__obs?.disconnect()
      globalThis.__obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) globalThis.__longest = Math.max(globalThis.__longest, e.duration)
      })
      globalThis.__obs.observe({ type: 'longtask' })
    })
    const at = await count()
    const t0 = await taskTime(cdp)
    await traced(page, cards >= 1000 ? list.name === HALL_FEED.name ? 'append' : `append-${list.name}` : '', async () => {
      await appendOnce()
      await page.waitForTimeout(300)
    })
    const work = (await taskTime(cdp)) - t0
    const longest = await page.evaluate(() => globalThis.__longest)
    rounds.push({ at, longest, work })
    await throttle(page, false)
    await scrollToTop()
    await throttle(page)
  }
  await context.close()
  return rounds
}

async function printAppends(list) {
  for (const count of [100, 1000]) {
    const rounds = await appendCost(list, count)
    const longest = Math.max(...rounds.map((r) => r.longest))
    console.log(
      `append at ${String(count).padStart(4)} ${list.name}: longest task ${longest ? ms(longest) : 'none over 50 ms'}; main-thread work per append ${rounds.map((r) => `${ms(r.work)} at ${r.at}`).join(', ')}`,
    )
  }
}

if (runs('append')) {
  await freshBrowser()
  await printAppends(HALL_FEED)
}

// ---- the other long lists -----------------------------------------------------
// The same append, on the matching tab's trend feed (a member), on the CRM
// resource pool and on a service customer's matching cards, two to a line
// (the store's administrator), and on the member's own orders.
const OTHER_LISTS = [
  { name: 'trends', hash: '#/pages/mate_index/index', rows: '.page-host .trend-feed', ready: '.page-host .trend-card' },
  { name: 'pool rows', hash: '#/pages/crm/resources/index', rows: '.page-host .pool__rows', ready: '.page-host .pool__row', staff: 'store_admin' },
  { name: 'match cards', hash: '#/pages/crm/give_service/mate?id=7012', rows: '.page-host .mate__grid', ready: '.page-host .mate__card', staff: 'store_admin' },
  { name: 'orders', hash: '#/pages/users/order_list/index', rows: '.page-host .order-list .windowed-list', ready: '.page-host .order-list__card' },
]

const argList = process.argv.indexOf('--list')
const LIST = argList > 0 ? process.argv[argList + 1] : null

async function measureListAppends() {
  if (!runs('lists')) return
  await freshBrowser()
  for (const list of OTHER_LISTS) if (!LIST || list.name.includes(LIST)) await printAppends(list)
}

await measureListAppends()

// ---- taps -------------------------------------------------------------------
// Each road starts on a fresh visit at 4x CPU, files on loopback, the app left a
// second to settle after its first screen as a person would look at it; a tap is
// then made twice (first visit, and again after going back).
const TAP_GOAL = { paint: 100, drawn: 300 }
/** The host of the page in sight (a covered tab page stays drawn under it). */
const SHOWN = '.page-host:not(.page-host--covered)'
/** The host of the page at `route` while it is in sight. */
const hostOf = (route) => `.page-host[data-page="${route}"]:not(.page-host--covered)`
/** The shown screen of the page at `route`: its drawn root. */
const screenOf = (route) => `${hostOf(route)} .page-host__scroll [data-theme]`
/** The first frame of the page at `route`: its host's placeholder, or its screen. */
const frameOf = (route) => `${screenOf(route)}, .page-host[data-page="${route}"] .page-placeholder`
const tabButton = (name) => (page) => page.locator(`${SHOWN} .tab-bar`).getByRole('button', { name, exact: true }).locator('visible=true').first()
const goBack = async (page) => page.goBack()
/** Taps outside a sheet, on its mask. */
const tapMask = (mask) => (page) => page.locator(mask).locator('visible=true').click({ position: { x: 5, y: 5 } })
const HOME = 'pages/index/index'
const CHAT = 'pages/chat_news/msg_content'
const DETAILS = 'pages/member_details/index'
const chatButton = (page) => page.locator(SHOWN).getByRole('button', { name: '和TA聊天' }).locator('visible=true')
const RESOURCE_DETAILS = 'pages/match/enter_resources/new_details'
/** A member's details in sight: a member's own, or those of a person a matchmaker entered. */
const DETAILS_SHOWN = `${screenOf(DETAILS)}, ${screenOf(RESOURCE_DETAILS)}`
/** Opens the first member card the hall shows, until the details are in sight. */
async function openDetails(page) {
  await page.locator(`${SHOWN} .members__card`).locator('visible=true').first().click()
  await waitShown(page, DETAILS_SHOWN)
}
const tabRoad = (name, route, from = HOME, home = '首页') => ({
  name, start: from === HOME ? '' : `#/${from}`, ready: screenOf(from), tap: tabButton(name), landmark: screenOf(route), frame: frameOf(route), host: hostOf(route), tabs: true, back: (page) => tabButton(home)(page).click(),
})
// a card opens the member's details, or the resource details for a person a matchmaker entered
const taps = [
  tabRoad('首页', HOME, 'pages/user/index', '我的'),
  tabRoad('消息', 'pages/chat_news/index'),
  tabRoad('在线匹配', 'pages/mate_index/index'),
  tabRoad('门店', 'pages/store/index'),
  tabRoad('我的', 'pages/user/index'),
  { name: 'hall card → details', start: '', ready: `${SHOWN} .members__card`, tap: (page) => page.locator(`${SHOWN} .members__card`).locator('visible=true').first(), landmark: DETAILS_SHOWN, frame: `${frameOf(DETAILS)}, ${frameOf(RESOURCE_DETAILS)}`, host: `${hostOf(DETAILS)}, ${hostOf(RESOURCE_DETAILS)}`, back: goBack },
  // back from the member's details the hall was opened on: its back button, the hall shown again
  { name: 'back from details', start: '', open: openDetails, ready: DETAILS_SHOWN, tap: (page) => page.locator(`${hostOf(DETAILS)}, ${hostOf(RESOURCE_DETAILS)}`).getByRole('button', { name: '返回' }), landmark: screenOf(HOME), frame: screenOf(HOME), host: hostOf(HOME), back: openDetails },
  { name: 'details → chat', start: `#/${DETAILS}?id=${CHAT_PARTNER}`, ready: screenOf(DETAILS), tap: chatButton, landmark: screenOf(CHAT), frame: frameOf(CHAT), host: hostOf(CHAT), back: goBack },
  { name: 'activity list → details', start: '#/pages/match/match_activity/index_one', ready: `${SHOWN} .sign-activity__tile`, tap: (page) => page.locator(`${SHOWN} .sign-activity__tile`).locator('visible=true').first(), landmark: screenOf('pages/activity_details/index'), frame: frameOf('pages/activity_details/index'), host: hostOf('pages/activity_details/index'), back: goBack },
  { name: "centre's settings", start: '#/pages/user/index', ready: screenOf('pages/user/index'), tap: (page) => page.locator(SHOWN).getByRole('button', { name: '设置' }).locator('visible=true'), landmark: screenOf('pages/users/app_update/app_update'), frame: frameOf('pages/users/app_update/app_update'), host: hostOf('pages/users/app_update/app_update'), back: goBack },
  { name: 'filter drawer', start: '', ready: `${SHOWN} .hall__filter`, tap: (page) => page.locator(`${SHOWN} .hall__filter`).locator('visible=true'), landmark: '.screens__panel', back: tapMask('.screens__mask') },
  // the chat opens only with the messaging signed in: its sheets are tapped on the fake build
  { name: "chat's gift sheet", fake: true, start: `?reset-demo#/${CHAT}?id=${FAKE_CHAT_PARTNER}`, ready: `${screenOf(CHAT)} .chat__row`, tap: (page) => page.locator(SHOWN).getByRole('button', { name: '礼物' }).locator('visible=true'), landmark: '.gift-deliver__sheet', back: tapMask('.gift-deliver__mask') },
  { name: "chat's emoji sheet", fake: true, start: `?reset-demo#/${CHAT}?id=${FAKE_CHAT_PARTNER}`, ready: `${screenOf(CHAT)} .chat__row`, tap: (page) => page.locator(SHOWN).getByRole('button', { name: '表情' }).locator('visible=true'), landmark: '.chat__emoji-cell img', back: (page) => page.locator(`${SHOWN} .chat__list`).locator('visible=true').dispatchEvent('mousedown') },
]

/**
 * In the page: records the next tap's Event Timing duration, when the next
 * screen's first frame (`frame`: its placeholder or its screen) is drawn after
 * it, and when the screen's own first render (`landmark`) is.
 */
function tapProbe() {
  const g = globalThis
  g.__shown = (sel) => [...document.querySelectorAll(sel)].some((el) => el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0)
  new PerformanceObserver((list) => {
    const t = g.__tap
    if (!t || t.at === null) return
    for (const e of list.getEntries()) if (e.interactionId && e.startTime >= t.at - 1) t.paint = Math.max(t.paint, e.duration)
  }).observe({ type: 'event', durationThreshold: 16 })
  g.__armTap = (landmark, frame, host, tabs) => {
    g.__tap = { landmark, frame, host, tabs, at: null, paint: 0, drawn: null, page: null, frames: [], barless: 0 }
  }
  // what a frame shows of the page being opened: the page left behind (L), a grey placeholder (G), a host
  // with neither placeholder nor screen (W), or its own screen (P); with the tab bar or not
  const look = (t) => {
    if (!t.host) return
    const host = [...document.querySelectorAll(t.host)].find((el) => el.checkVisibility({ visibilityProperty: true }))
    const kind = !host ? 'L' : host.querySelector('.page-placeholder') ? 'G' : g.__shown(t.landmark) ? 'P' : 'W'
    t.frames.push(kind)
    if (t.tabs && !g.__shown('.page-host:not(.page-host--covered) .tab-bar__bar')) t.barless++
  }
  addEventListener(
    'pointerdown',
    (e) => {
      const t = g.__tap
      if (!t || t.at !== null) return
      t.at = e.timeStamp
      // drawn: the end of the frame in which the landmark is first there. A task queued from that frame's
      // animation callbacks runs once its rendering is done; the start of the next frame would also count the
      // tasks the page queues after that frame, which hold no pixel of it back
      const since = () => performance.now() - t.at
      const afterThisFrame = (note) => setTimeout(note, 0)
      let frameSeen = false
      let pageSeen = false
      const frame = () => {
        if (!pageSeen) look(t)
        if (!frameSeen && g.__shown(t.frame)) {
          frameSeen = true
          afterThisFrame(() => (t.drawn = since()))
        }
        if (!pageSeen && g.__shown(t.landmark)) {
          pageSeen = true
          afterThisFrame(() => (t.page = since()))
        }
        if (!frameSeen || !pageSeen) requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    },
    true,
  )
}

const waitShown = (page, selector, shown = true) =>
  page.waitForFunction(([sel, want]) => globalThis.__shown(sel) === want, [selector, shown], { timeout: 60000, polling: 100 })

async function timeTap(page, road) {
  await page.evaluate(([landmark, frame, host, tabs]) => globalThis.__armTap(landmark, frame, host, tabs), [road.landmark, road.frame ?? road.landmark, road.host ?? null, road.tabs ?? false])
  await road.tap(page).click()
  await page.waitForFunction(() => globalThis.__tap.drawn !== null && globalThis.__tap.page !== null, null, { timeout: 60000, polling: 100 })
  // the tap's timing entry is handed over after its frame is presented
  await page.waitForTimeout(500)
  return page.evaluate(() => ({ paint: globalThis.__tap.paint, drawn: globalThis.__tap.drawn, page: globalThis.__tap.page, frames: globalThis.__tap.frames.join(''), barless: globalThis.__tap.barless }))
}

async function tapRound(road, fakeOrigin) {
  const context = road.fake ? await fakeChatContext(browser, fakeOrigin) : await openContext({ signedIn: true })
  const page = await context.newPage()
  await page.addInitScript(tapProbe)
  await throttle(page)
  await page.goto(`${road.fake ? fakeOrigin : ORIGIN}/${road.start}`)
  if (road.open) {
    await waitShown(page, `${SHOWN} .members__card`)
    await road.open(page)
  }
  await waitShown(page, road.ready)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  try {
    const first = await traced(page, 'tap', () => timeTap(page, road))
    await road.back(page)
    await waitShown(page, road.landmark, false)
    await waitShown(page, road.ready)
    await page.waitForTimeout(500)
    const again = await traced(page, 'tap-again', () => timeTap(page, road))
    return { first, again }
  } catch (e) {
    const state = await page.evaluate(() => JSON.stringify(globalThis.__tap)).catch(() => '')
    throw new Error(`tap ${road.name}: ${e.message} (at ${page.url()}, ${state})`)
  } finally {
    await context.close()
  }
}

// entries under 16 ms are not reported
const paintText = (x) => (x ? ms(x) : 'under 16 ms')
function tapLine({ paint, drawn, page }, road) {
  const over = paint > TAP_GOAL.paint || drawn > TAP_GOAL.drawn
  const own = road.frame ? ` (its page ${ms(page)})` : ''
  return `next paint ${paintText(paint)}, screen drawn ${ms(drawn)}${own}${over ? ' over goal' : ''}`
}

/**
 * The frames from a tap to the opened page's own screen, per round (first/again): L the page left behind,
 * G a grey placeholder, W a host with neither, P its screen; on a tab page, the frames without a tab bar.
 */
function framesLine(rounds, road) {
  const all = rounds.flatMap((r) => [r.first, r.again])
  const bar = road.tabs ? `; frames without the tab bar ${rounds.map((r) => `${r.first.barless}/${r.again.barless}`).join(', ')}` : ''
  const over = all.some((v) => /[GW]/.test(v.frames) || v.barless)
  return `frames to its screen ${rounds.map((r) => `${r.first.frames}/${r.again.frames}`).join(', ')}${bar}${over ? ' over goal' : ''}`
}

async function measureTaps() {
  if (!runs('taps')) return
  await freshBrowser()
  const argTap = process.argv.indexOf('--tap')
  const chosen = argTap > 0 ? taps.filter((r) => r.name.includes(process.argv[argTap + 1])) : taps
  const fakeSite = chosen.some((r) => r.fake) ? await serveBuild(await buildFake(), { gzip: true }) : null
  for (const road of chosen) {
    const rounds = []
    for (let i = 0; i < RUNS; i++) rounds.push(await tapRound(road, fakeSite?.origin))
    const mid = (visit) => ({ paint: median(rounds.map((r) => r[visit].paint)), drawn: median(rounds.map((r) => r[visit].drawn)), page: median(rounds.map((r) => r[visit].page)) })
    console.log(`tap ${road.name}: ${tapLine(mid('first'), road)}; again: ${tapLine(mid('again'), road)}  (drawn ${rounds.map((r) => `${ms(r.first.drawn)}/${ms(r.again.drawn)}`).join(', ')})`)
    if (road.host) console.log(`  ${framesLine(rounds, road)}`)
  }
  await fakeSite?.close()
}

await measureTaps()

// ---- the chat: its own part, on the fake-service build (scripts/bench-chat.mjs)
if (runs('chat')) {
  await freshBrowser()
  await benchChat({ browser, trace: TRACE })
}

// ---- ten parallel requests: the fake build beside the real-service build ----

/** Ten calls the app makes for a visitor (home and articles), as paths under the base address. */
function servicePaths() {
  const feed = 'limit=20&sex=1&type=1&searchValue=&ageStartCon=&ageEndCon=&heightStartCon=&heightEndCon=&weightStartCon=&weightEndCon=&educationCon=0&weddingCon=0&occupationCon=0&salaryCon=0&houseCon=0&carCon=0&childrenCon=0&placeProvinceCon=0&placeCityCon=0&placeAareaCon=0&provinceCon=0&cityCon=0&areaCon=0&page=1'
  return ['index', 'index/app/version', 'index/color/config', 'register/index', 'share', `index/user/list/1?${feed}`, 'index/user/hot?page=1&limit=10', 'special/area/list?page=1&limit=10', 'article/bananr?id=1', 'article/list/1?page=1&limit=8']
}

/** `count` pictures every build carries, by path. */
function pictureFiles(outDir, count) {
  const files = readdirSync(join(outDir, 'static', 'images'), { recursive: true })
    .map(String)
    .filter((f) => /\.(png|svg|jpg)$/.test(f))
    .sort()
  return files.slice(0, count).map((f) => `/static/images/${f}`)
}

/** Time from the first to the last of `urls` fetched at once, bodies read. */
function fetchAll(urls) {
  const t0 = performance.now()
  return Promise.all(urls.map((u) => fetch(u, { cache: 'no-store' }).then((r) => r.arrayBuffer()))).then(() => performance.now() - t0)
}

/** Rounds of ten parallel file fetches and ten parallel service calls in a started page, 4x CPU, no line throttling. */
async function parallelTimes(page, serviceBase, files) {
  await page.waitForLoadState('networkidle')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  const fileTimes = []
  const callTimes = []
  for (let i = 0; i < RUNS; i++) {
    fileTimes.push(await page.evaluate(fetchAll, files))
    // a round's own query: no reply comes from an earlier round's
    const calls = servicePaths().map((p) => `${serviceBase}/${p}${p.includes('?') ? '&' : '?'}round=${i}`)
    callTimes.push(await page.evaluate(fetchAll, calls))
  }
  return { files: fileTimes, calls: callTimes }
}

async function realParallel(files) {
  const context = await openContext()
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/`)
  await page.waitForSelector('.page-host .members__card')
  const times = await parallelTimes(page, API_BASE, files)
  await context.close()
  return times
}

async function fakeParallel(fakeOrigin, files) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  // the fake build asks nothing outside its origin; should it, the bench says so
  const outside = new Set()
  context.on('request', (r) => {
    if (!r.url().startsWith(fakeOrigin) && !r.url().startsWith('data:')) outside.add(r.url())
  })
  const page = await context.newPage()
  await page.goto(`${fakeOrigin}/?reset-demo`)
  // the fake runs and the page is in its worker's hands
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined && navigator.serviceWorker.controller !== null, null, { timeout: 60000 })
  await page.waitForSelector('.page-host .members__card')
  const times = await parallelTimes(page, `${fakeOrigin}/api/front`, files)
  await context.close()
  return { ...times, outside: [...outside] }
}

async function parallelRequests() {
  console.log('building the fake-service build...')
  const outDir = await buildFake()
  const fakeSite = await serveBuild(outDir, { gzip: true })
  const files = pictureFiles(outDir, servicePaths().length)
  const real = await realParallel(files)
  const fake = await fakeParallel(fakeSite.origin, files)
  await fakeSite.close()
  const line = (what, r, f) =>
    `ten parallel ${what.padEnd(13)}: real-service build ${ms(median(r))} (${r.map(ms).join(', ')}), fake build ${ms(median(f))} (${f.map(ms).join(', ')}), ratio ${(median(f) / median(r)).toFixed(2)}`
  console.log(line('files', real.files, fake.files))
  console.log(line('service calls', real.calls, fake.calls))
  if (fake.outside.length) console.log(`  the fake build asked outside its origin: ${fake.outside.join(', ')}`)
}

if (runs('parallel')) {
  await freshBrowser()
  await parallelRequests()
}

await browser.close()
await edge.close()
await site.close()
