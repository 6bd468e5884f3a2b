// Browser-test helpers shared by the specs: waiting for the app, the shown page and its pictures.
import type { Page } from '@playwright/test'

/** Resolves once the app and its fake service are up. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
}

/** The page of the stack that is shown. */
export const visible = (page: Page) => page.locator('.page-host:visible')

/** Pictures of the shown page that did not load. */
export async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle')
  return visible(page)
    .locator('img:visible')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src))
}
