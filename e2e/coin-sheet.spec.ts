// The chat's coin sheet shows the coins the wallet shows, before a top-up
// and after it.
import { expect, test, type Page } from '@playwright/test'
import { agreePrivacy, signInAs, typeAddress, watchConsole } from './support/session'
import { appReady, visible } from './support/page'

/**
 * Reads the coins from the fake service's member table inside the browser, which makes it a figure
 * independent of both the sheet and the wallet page. The uid has to be the one signed in below.
 * Without such a member the result is NaN, and the balance checks fail.
 */
const heldCoins = (page: Page) => page.evaluate(() => Number(globalThis.__tovelaFake!.tables.members().find((m) => m.uid === 1001)?.integral))

test.beforeEach(async ({ page }) => {
  await agreePrivacy(page)
  await signInAs(page, 1001)
})

test('a top-up from the chat\'s coin sheet shows there the balance the wallet shows', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/chat_news/index')
  await appReady(page)
  await visible(page).locator('.chat-news__conversation').first().click()
  await visible(page).getByRole('button', { name: '礼物' }).click()
  await page.getByRole('dialog', { name: '礼物' }).getByRole('button', { name: '充值' }).click()
  const sheet = page.getByRole('dialog', { name: 'Zorin币充值' })
  // Taken before the payment, so the later checks are relative to it and hold for whatever balance
  // the member starts with.
  const before = await heldCoins(page)
  await expect(sheet.locator('.zorin-coin__balance')).toHaveText(`余额${before}Zorin币`)

  await sheet.getByRole('radio', { name: /300Zorin币/ }).click()
  await sheet.getByRole('button', { name: '立即支付30元' }).click()
  await page.locator('.fake-pay-sheet').getByRole('button', { name: '确认付款' }).click()
  // Polled, because the click returns before the coins are credited. Once the table has the new
  // sum, the sheet and the wallet are compared with that same sum.
  await expect.poll(() => heldCoins(page)).toBe(before + 300)
  // the sheet stays open after the payment, with what the service holds now
  await expect(sheet.locator('.zorin-coin__balance')).toHaveText(`余额${before + 300}Zorin币`)

  await typeAddress(page, 'pages/users/user_money/index')
  await expect(visible(page).locator('.user-money__integral')).toHaveText(String(before + 300))
  expect(problems).toEqual([])
})
