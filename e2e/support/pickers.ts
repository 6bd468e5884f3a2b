// Browser-test helpers of the app's own pickers.
import { expect, type Locator, type Page } from '@playwright/test'

/** Opens the date-time picker inside `row`, confirms the day and then the time it opens on, and gives the text shown. */
export async function pickDateTime(page: Page, row: Locator): Promise<string> {
  await row.locator('.datetime-picker').click()
  const wheels = page.locator('.van-picker-group:visible')
  await wheels.getByRole('button', { name: '下一步' }).click()
  await wheels.getByRole('button', { name: '确认' }).click()
  await expect(wheels).toBeHidden()
  return row.locator('.datetime-picker__text').innerText()
}
