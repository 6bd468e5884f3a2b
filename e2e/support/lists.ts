// Browser-test helpers of long lists: a windowed list draws only the rows near
// the window, so a row far down is reached by scrolling, as a finger would.
import { expect, type Locator, type Page } from '@playwright/test'
import { SNAPSHOT_VERSION } from '../../mock/db'

const scroller = (host: Locator) => host.locator('.page-host__scroll')

/** How many rows the windowed list in `host` holds, drawn or not. */
export async function listRows(host: Locator, list = '.windowed-list'): Promise<number> {
  return Number((await host.locator(list).first().getAttribute('data-rows')) ?? 0)
}

/** Scrolls `host`'s page to its end until its windowed list holds `rows` rows (each reach of the end asks a page). */
export async function scrollUntilRows(host: Locator, rows: number, list = '.windowed-list'): Promise<void> {
  while ((await listRows(host, list)) < rows) {
    const before = await listRows(host, list)
    // a reach of the end while the last page is still landing asks nothing: the finger comes to the end again
    await expect(async () => {
      await scroller(host).evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - 2 * el.clientHeight) }))
      await scroller(host).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => listRows(host, list), { timeout: 2000 }).toBeGreaterThan(before)
    }).toPass({ timeout: 15000 })
    // away from the end, so the next reach of it counts
    await scroller(host).evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - 3 * el.clientHeight) }))
  }
}

/**
 * Scrolls `host`'s page down most of a window at a time, from the top, until `target` is drawn; then into view.
 * Each step waits for the frames in which the windowed list draws the rows of the new place, so no row is
 * passed over unseen. At the end the finger starts again from the top: a reach of the end made while a page
 * was landing asked nothing, and standing at the end reaches it no more.
 */
export async function scrollUntilDrawn(host: Locator, target: Locator): Promise<void> {
  await scroller(host).evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(async () => {
    if (await target.count()) return
    await scroller(host).evaluate(async (el) => {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2
      if (atEnd) el.scrollTo({ top: 0 })
      else el.scrollBy({ top: el.clientHeight * 0.8 })
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))
    })
    if (!(await target.count())) throw new Error('not drawn yet')
  }).toPass({ intervals: [50], timeout: 30000 })
  await target.first().scrollIntoViewIfNeeded()
}

/** The fake service of `page` starts, once per tab, from kept data holding these tables. */
export async function startFakeWith(page: Page, tables: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ tables, version }) => {
      if (window !== window.top || sessionStorage.getItem('__keptTables')) return
      sessionStorage.setItem('__keptTables', '1')
      const d = new Date()
      const day = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
      localStorage.setItem('__tovelaFake.db', JSON.stringify({ version, day, tables, tokens: { $map: [] }, extra: {} }))
    },
    { tables, version: SNAPSHOT_VERSION },
  )
}
