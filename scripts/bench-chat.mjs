// The chat part of the speed benchmark: the longest task of loading an older
// page of 15 messages and of sending one message, with 20, 100 and 1000
// messages on screen, at 375x812 and a 4x CPU slow-down.
//
// The messaging service cannot be answered at the network edge (its client
// library talks to its own cloud), so this part runs on the fake-service
// build, whose in-memory messaging service holds the thread: member 1001's
// conversation with member 1003, filled to a long history first.
//
//   node scripts/bench-chat.mjs      this part alone (npm run bench runs it after the rest)
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { chromiumPath } from './chromium-path.mjs'
import { serveBuild } from '../e2e/support/serviceEdge.mjs'
import { tracer } from './lib/trace-breakdown.mjs'

const OUT = 'dist-bench/fake'
const CPU_RATE = 4
const BANDS = [20, 100, 1000]
const ROUNDS = 3
// the fields the app needs before it reloads the record: the messaging sign-in and the sending gate
const ME = { uid: 1001, phone: '13800000001', imKey: 'fake-sig-1001', sex: 2, avatar: '/static/images/avatar-f1.svg' }
const PARTNER = { uid: 1003, phone: '13800000003' }
const CONVERSATION = `C2C${PARTNER.phone}`
// the sent message is measured until just before the fake partner answers (800 ms)
const SEND_WINDOW_MS = 700
// the longest the fake service waits for an idle moment to save its data, and a margin
const FAKE_SAVE_MS = 2500

/** Builds the app on its fake service (no service address); resolves with its folder. */
export async function buildFake() {
  const before = process.env.VITE_HTTP_REQUEST_URL
  process.env.VITE_HTTP_REQUEST_URL = ''
  try {
    await build({ logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })
  } finally {
    if (before === undefined) delete process.env.VITE_HTTP_REQUEST_URL
    else process.env.VITE_HTTP_REQUEST_URL = before
  }
  return OUT
}

const ms = (x) => (x ? `${Math.round(x)} ms` : 'none over 50 ms')

// ---- in the page -------------------------------------------------------------
const CHAT_HOST = '.page-host[data-page="pages/chat_news/msg_content"]'
const chatList = () => document.querySelector('.page-host[data-page="pages/chat_news/msg_content"] .chat__list')
// the list says how many messages it holds (it may draw only those near the window)
const heldIn = (list) => Number(list?.dataset.messages ?? list?.querySelectorAll('.chat__row').length ?? 0)

function startLongTasks() {
  globalThis.__longest = 0
  globalThis.__obs?.disconnect()
  globalThis.__obs = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) globalThis.__longest = Math.max(globalThis.__longest, e.duration)
  })
  globalThis.__obs.observe({ type: 'longtask' })
}

/** A phone on the fake build with member 1001 signed in and her conversation with 1003 active; nothing leaves the machine. */
export async function fakeChatContext(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
  await context.route((url) => !url.href.startsWith(origin), (route) => route.abort())
  await context.addInitScript(
    ({ record, partner, conversation }) => {
      if (sessionStorage.getItem('__signedIn')) return
      sessionStorage.setItem('__signedIn', '1')
      const put = (k, v) => localStorage.setItem(k, JSON.stringify(v))
      put('privacyStatus', 'true')
      put('LOGIN_STATUS_TOKEN', `demo-token-${record.uid}`)
      put('UID', record.uid)
      put('USER_INFO', JSON.stringify(record))
      put('USER_ROLE', 1)
      put('CONVERSATION_ACTIVE', JSON.stringify({ conversationID: conversation }))
      put('TO_USER_ID', partner.phone)
    },
    { record: ME, partner: PARTNER, conversation: CONVERSATION },
  )
  return context
}

/** The partner of the fake build's seeded conversation. */
export const FAKE_CHAT_PARTNER = PARTNER.uid

async function openChat(browser, origin, filled) {
  const context = await fakeChatContext(browser, origin)
  const page = await context.newPage()
  await page.goto(`${origin}/?reset-demo#/pages/index/index`)
  // the messaging client has signed in and holds the seeded thread
  await page.waitForFunction((c) => (globalThis.__tovelaFake?.chat.messages(c).length ?? 0) > 0, CONVERSATION, { timeout: 60000 })
  await page.evaluate(({ c, n }) => globalThis.__tovelaFake.chat.fill(c, n), { c: CONVERSATION, n: filled })
  await page.evaluate((id) => (location.hash = `#/pages/chat_news/msg_content?id=${id}`), PARTNER.uid)
  await page.waitForFunction(`(${heldIn})((${chatList})()) >= 15`, null, { timeout: 60000 })
  return { context, page }
}

async function olderPage(page) {
  const before = await page.evaluate(`(${heldIn})((${chatList})())`)
  await page.evaluate(`(() => { const l = (${chatList})(); l.scrollTop = Math.min(400, l.scrollHeight); l.dispatchEvent(new Event('scroll')) })()`)
  await page.waitForTimeout(50)
  await page.evaluate(`(() => { const l = (${chatList})(); l.scrollTop = 0; l.dispatchEvent(new Event('scroll')) })()`)
  await page.waitForFunction(`(${heldIn})((${chatList})()) > ${before}`, null, { timeout: 60000, polling: 100 })
  return before
}

async function cdpOf(page) {
  const cdp = await page.context().newCDPSession(page)
  return (on) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_RATE : 1 })
}

/** Longest tasks of an older page and of a sent message, `ROUNDS` of each, from `band` messages on. */
async function measureBand(browser, origin, band, traced) {
  const { context, page } = await openChat(browser, origin, band + 15 * (ROUNDS + 2) + 20)
  const throttle = await cdpOf(page)
  // the measured pages straddle the band
  while ((await page.evaluate(`(${heldIn})((${chatList})())`)) < band - 10) await olderPage(page)
  // the fake service saves the filled thread once, in an idle moment of its own: before the measure
  await page.waitForTimeout(FAKE_SAVE_MS)
  const older = []
  const sent = []
  for (let i = 0; i < ROUNDS; i++) {
    await page.waitForTimeout(700)
    await throttle(true)
    await page.evaluate(startLongTasks)
    const at = await traced(page, band >= 1000 ? 'chat-older' : '', async () => {
      const before = await olderPage(page)
      // the view is put back on the message read before, 500 ms after the change
      await page.waitForTimeout(800)
      return before
    })
    older.push({ at, longest: await page.evaluate(() => globalThis.__longest) })
    await throttle(false)
  }
  const input = page.locator(`${CHAT_HOST} textarea`)
  for (let i = 0; i < ROUNDS; i++) {
    await input.fill(`第${i + 1}次测一条消息`)
    // the button is found before the measure: a tap is a touch at its place, without the test tool's
    // search of the page and its check of what the touch hits
    const send = await page.locator(CHAT_HOST).getByRole('button', { name: '发送' }).boundingBox()
    await page.waitForTimeout(300)
    const at = await page.evaluate(`(${heldIn})((${chatList})())`)
    await throttle(true)
    await page.evaluate(startLongTasks)
    await traced(page, band >= 1000 ? 'chat-send' : '', async () => {
      await page.mouse.click(send.x + send.width / 2, send.y + send.height / 2)
      await page.waitForTimeout(SEND_WINDOW_MS)
    })
    sent.push({ at, longest: await page.evaluate(() => globalThis.__longest) })
    await throttle(false)
    // the partner's answer arrives before the next round
    await page.waitForFunction(`(${heldIn})((${chatList})()) >= ${at + 2}`, null, { timeout: 30000 })
  }
  await context.close()
  return { older, sent }
}

/** Prints the chat lines of the benchmark. */
export async function benchChat({ browser, port = 0, trace = null }) {
  const traced = tracer(browser, trace)
  console.log('building the fake-service build for the chat...')
  await buildFake()
  const site = await serveBuild(OUT, { port, gzip: true })
  try {
    for (const band of BANDS) {
      const { older, sent } = await measureBand(browser, site.origin, band, traced)
      const line = (rows) => `longest task ${ms(Math.max(...rows.map((r) => r.longest)))} (${rows.map((r) => `${ms(r.longest)} at ${r.at}`).join(', ')})`
      console.log(`chat at ${String(band).padStart(4)} messages: older page ${line(older)}; send ${line(sent)}`)
    }
  } finally {
    await site.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
  try {
    const argTrace = process.argv.indexOf('--trace')
    await benchChat({ browser, port: Number(process.env.BENCH_PORT ?? 0), trace: argTrace > 0 ? process.argv[argTrace + 1] : null })
  } finally {
    await browser.close()
  }
}
