// Browser-test helpers shared by the specs: waiting for the app, the shown page and its pictures.
import type { Locator, Page } from '@playwright/test'

/** Resolves once the app and its fake service are up. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
}

/** The page of the stack that is shown. */
export const visible = (page: Page) => page.locator('.page-host:visible')

/** The toast on screen. */
export const toast = (page: Page) => page.locator('.van-toast:visible')

/** Pictures of the shown page that did not load. */
export async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle')
  return visible(page)
    .locator('img:visible')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src))
}

/** Resolves once the fake service has had no request open for `quietMs`. */
export async function fakeSettled(page: Page, quietMs = 150): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const f = globalThis.__tovelaFake
      return f !== undefined && f.inFlight === 0 && performance.now() - f.lastActivity >= quiet
    },
    quietMs,
    { polling: 50 },
  )
}

/**
 * Slows the fake service: each path (a key of the fake's `requests`, "prefix/*",
 * or "*" for all) answers that many ms later. Call before `page.goto` to slow the
 * first load too; ms 0 removes a delay.
 */
export async function slowFake(page: Page, delays: Record<string, number>): Promise<void> {
  await page.addInitScript((d) => {
    globalThis.__tovelaFakeDelays = { ...globalThis.__tovelaFakeDelays, ...d }
  }, delays)
  await page.evaluate((d) => {
    for (const [path, ms] of Object.entries(d)) globalThis.__tovelaFake?.setDelay(ms, path)
  }, delays)
}

/**
 * Pictures inside `root` that were asked for and failed; with `onScreen` (the default) only those on screen, since
 * lazy pictures below the fold are not asked yet.
 */
export function failedPictures(root: Locator, { onScreen = true } = {}): Promise<string[]> {
  return root.evaluate(
    (el, onlyOnScreen) =>
      Array.from(el.querySelectorAll('img'))
        .filter((img) => {
          const r = img.getBoundingClientRect()
          const shown = !onlyOnScreen || (r.width > 0 && r.bottom > 0 && r.top < innerHeight)
          return shown && img.complete && img.naturalWidth === 0
        })
        .map((img) => img.getAttribute('src') ?? ''),
    onScreen,
  )
}
