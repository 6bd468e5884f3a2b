// A browser without idle callbacks (some web views, Safari) still starts what
// the app leaves for an idle moment: messaging, the next screens, the chat's sheets.
import { expect, test } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { visible } from './support/page'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback
    delete (window as { cancelIdleCallback?: unknown }).cancelIdleCallback
  })
  await signInAs(page, 1001)
})

test('the messages tab lists the conversations and a chat opens its emoji sheet', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/chat_news/index')
  expect(await page.evaluate(() => 'requestIdleCallback' in window)).toBe(false)
  const rows = visible(page).locator('.chat-news__conversation')
  await expect(rows).toHaveCount(2)
  await rows.first().click()
  const chat = visible(page)
  await expect(chat.locator('.chat__row').first()).toBeVisible()
  await chat.getByRole('button', { name: '表情' }).click()
  await expect(chat.locator('.chat__emoji-cell').first()).toBeVisible()
  expect(problems).toEqual([])
})
