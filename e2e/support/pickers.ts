// Browser-test helpers of the app's own pickers.
import { expect, type Locator, type Page } from '@playwright/test'
import { animationsDone } from './page'

/** Opens the date-time picker inside `row`, confirms the day and then the time it opens on, and gives the text shown. */
export async function pickDateTime(page: Page, row: Locator): Promise<string> {
  await row.locator('.datetime-picker').click()
  const wheels = page.locator('.van-picker-group:visible')
  await wheels.getByRole('button', { name: '下一步' }).click()
  await wheels.getByRole('button', { name: '确认' }).click()
  await expect(wheels).toBeHidden()
  return row.locator('.datetime-picker__text').innerText()
}

/** The wheel picker on screen. */
export const shownPicker = (page: Page) => page.locator('.van-popup:visible .van-picker')

/** Taps the entry of each wheel column in turn, each once its column stands on it, then confirms the wheel. */
export async function wheel(page: Page, entries: string[]): Promise<void> {
  const columns = shownPicker(page).locator('.van-picker-column')
  for (const [i, text] of entries.entries()) {
    const entry = columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await entry.click()
    // the column turns to it, and the columns after it may be laid anew
    await expect(entry).toHaveClass(/van-picker-column__item--selected/)
    await animationsDone(shownPicker(page))
  }
  await shownPicker(page).locator('.van-picker__confirm').click()
}
