// Screenshots only when asked: E2E_SHOTS=<folder> writes <folder>/<name>.png.
import type { Page } from '@playwright/test'

const FOLDER = process.env.E2E_SHOTS

export async function shot(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<void> {
  if (FOLDER) await page.screenshot({ path: `${FOLDER}/${name}.png`, fullPage: opts.fullPage })
}
