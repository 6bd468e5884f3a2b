// Layout at 375 and 320 px: the details' bottom bar keeps its labels on one
// line, the gift sheet keeps its items in place, and a short toast stays on one line.
import { expect, test, type Page } from '@playwright/test'
import { appReady, visible } from './support/page'
import { agreePrivacy, signInAs } from './support/session'
import { lineCount } from './support/lines'
import { shot } from './support/shot'

/**
 * Goes through the conversation list and opens its first entry, so the chat has a partner without
 * an id being fixed here. It returns once the chat page is the one on show.
 */
async function openChat(page: Page): Promise<void> {
  await agreePrivacy(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/chat_news/index')
  await appReady(page)
  await visible(page).locator('.chat-news__conversation').first().click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/chat_news/msg_content')
}

// Both widths run the same tests, so each layout rule is checked twice and the test titles carry
// the width.
for (const width of [375, 320]) {
  test.describe(`at ${width} px`, () => {
    // Set for the whole group, so the page already has this width when it first lays itself out
    // and is not resized afterwards.
    test.use({ viewport: { width, height: 812 } })

    for (const [screen, address] of [
      ['activity', '/#/pages/activity_details/index?id=302'],
      ['mutual-selection', '/#/pages/mutual_selection/news_details?id=401'],
    ] as const) {
      test(`the ${screen} details' bottom bar keeps each tool's label on one line`, async ({ page }) => {
        await signInAs(page, 1001)
        await page.goto(address)
        await appReady(page)
        const tools = visible(page).locator('.sign-bar__tool')
        // This wait is needed because `all()` below does not wait: with no tools drawn it would
        // give an empty list, and the loop would pass without checking a label.
        await expect(tools.filter({ hasText: '电话咨询' })).toBeVisible()
        for (const label of await tools.locator('.sign-bar__label').all()) expect(await lineCount(label)).toBe(1)
        await shot(page, `layout-${screen}-bar-${width}`)
      })
    }

    test('the gift sheet keeps a chosen gift the size of the others, and the gift toast is one line', async ({ page }) => {
      await openChat(page)
      await visible(page).getByRole('button', { name: '礼物' }).click()
      const sheet = page.getByRole('dialog', { name: '礼物' })
      const items = sheet.locator('.swipe-item, .van-swipe-item').first().locator('.gift-deliver__item')
      // Also serves as the wait for the gifts, so that the positions are not measured on a
      // half-filled sheet.
      await expect(items).toHaveCount(8)
      // Top and height of each gift, rounded so that fractions of a pixel do not count as a move:
      // 500.2 and 500.4 both give 500.
      const boxes = () => items.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.top), Math.round(r.height)]))
      const before = await boxes()
      await items.first().click()
      await expect(items.first().locator('.gift-deliver__give')).toBeVisible()
      // the chosen gift and the second row stay where they were
      expect(await boxes()).toEqual(before)
      // the page dots lie below the last row's prices
      const dots = await sheet.locator('.van-swipe__indicators').boundingBox()
      const price = await items.last().locator('.gift-deliver__price').boundingBox()
      // `y` grows downwards, so the dots must start at or below the price's lower edge: a price at
      // 600 with a height of 18 needs dots at 618 or more.
      expect(dots!.y).toBeGreaterThanOrEqual(price!.y + price!.height)
      await shot(page, `layout-gift-${width}`)
      // The first click chose the gift; this second one on the same gift brings up the question
      // that is confirmed next.
      await items.first().click()
      await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
      const toast = page.locator('.van-toast__text', { hasText: '赠送礼物成功!' })
      await expect(toast).toBeVisible()
      expect(await lineCount(toast)).toBe(1)
    })
  })
}
