// Browser-test helpers shared by the specs: waiting for the app, the shown page and its pictures.
import { expect, type Locator, type Page } from '@playwright/test'

/** Resolves once the app and its fake service are up. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
}

/** The host of the page in sight (a covered tab page stays drawn under it, so it is not found by visibility). */
export const visible = (page: Page) => page.locator('.page-host:not(.page-host--covered)')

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

interface PictureState {
  src: string
  loading: boolean
  failed: boolean
}

/** The pictures inside `root`, with `onScreen` only those on screen (lazy pictures below the fold are not asked yet). */
function pictureStates(root: Locator, onScreen: boolean): Promise<PictureState[]> {
  return root.evaluate(
    (el, onlyOnScreen) =>
      Array.from(el.querySelectorAll('img'))
        .filter((img) => {
          const r = img.getBoundingClientRect()
          return !onlyOnScreen || (r.width > 0 && r.bottom > 0 && r.top < innerHeight)
        })
        .map((img) => ({ src: img.getAttribute('src') ?? '', loading: !img.complete, failed: img.complete && img.naturalWidth === 0 })),
    onScreen,
  )
}

/**
 * Pictures inside `root` that were asked for and failed; with `onScreen` (the default) only those on screen, since
 * lazy pictures below the fold are not asked yet.
 */
export async function failedPictures(root: Locator, { onScreen = true } = {}): Promise<string[]> {
  return (await pictureStates(root, onScreen)).filter((p) => p.failed).map((p) => p.src)
}

/** Resolves once every picture of `root` on screen has loaded or failed, so `failedPictures` judges them all. */
export async function picturesSettled(root: Locator): Promise<void> {
  await expect.poll(async () => (await pictureStates(root, true)).filter((p) => p.loading).map((p) => p.src)).toEqual([])
}

/** What lies over a screen while it loads: the skeleton, the content kept unseen under it, the page's own placeholder. */
const PLACEHOLDERS = '.skeleton[aria-busy="true"], [class*="__content--hidden"], .page-host__scroll[aria-busy="true"]'

/** Resolves once the page host `root` shows no loading placeholder. */
export async function pastPlaceholders(root: Locator): Promise<void> {
  await expect(root.locator(PLACEHOLDERS)).toHaveCount(0)
}

/**
 * Resolves once nothing inside `root` moves: no transition or animation of an end runs, and no element is in
 * a Vue transition's enter or leave (whose CSS transition starts a frame or two after the element shows).
 */
export async function animationsDone(root: Locator): Promise<void> {
  await expect
    .poll(() =>
      root.evaluate((el) => {
        const moving = el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        return moving.length + el.querySelectorAll('[class*="-enter-active"], [class*="-leave-active"]').length
      }),
    )
    .toBe(0)
}

/**
 * Resolves once `root` has drawn two frames running in which none of its elements changed and nothing in it
 * scrolled: what a scroll or a change set off (rows drawn a frame later, a pinned row, a smooth scroll) is
 * laid out by then. Fails when it is still changing after about ten seconds of frames.
 */
export function drawnStill(root: Locator): Promise<void> {
  return root.evaluate(
    (el) =>
      new Promise<void>((done, fail) => {
        let changed = false
        const mark = () => (changed = true)
        const changes = new MutationObserver(mark)
        changes.observe(el, { subtree: true, childList: true, attributes: true, characterData: true })
        el.addEventListener('scroll', mark, { capture: true, passive: true })
        const stop = () => {
          changes.disconnect()
          el.removeEventListener('scroll', mark, { capture: true })
        }
        let quiet = 0
        let frames = 0
        const next = () =>
          requestAnimationFrame(() => {
            quiet = changed ? 0 : quiet + 1
            changed = false
            frames += 1
            if (quiet >= 2) {
              stop()
              done()
            } else if (frames > 600) {
              stop()
              fail(new Error('still changing after 600 frames'))
            } else next()
          })
        next()
      }),
  )
}
