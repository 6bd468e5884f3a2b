// Gifts in the chat: a gift the member can afford, and one that needs a coin
// top-up first; the gift notice reaches both sides of the conversation.
import { expect, test, type Page } from '@playwright/test'
import { agreePrivacy, signInAs, watchConsole } from './support/session'
import { appReady, slowFake, visible } from './support/page'

/**
 * The partner's copy of the chat is looked up by both numbers: the conversation key is "C2C" plus
 * ME, read from PARTNER's account.
 */
const ME = '13800000001'
const PARTNER = '13800000002'

// Runs ahead of openChat, which does the first page load, so the app starts with the agreement
// accepted and member 1001 signed in.
test.beforeEach(async ({ page }) => {
  await agreePrivacy(page)
  await signInAs(page, 1001)
})

async function openChat(page: Page): Promise<void> {
  await page.goto('/#/pages/chat_news/index')
  await appReady(page)
  await visible(page).locator('.chat-news__conversation').first().click()
  // Until the chat page is the visible one, visible(page) could still resolve to the conversation
  // list, and the gift button would be sought there.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/chat_news/msg_content')
}

/** The gift notices the partner's side of the conversation holds. */
const partnerNotices = (page: Page) =>
  page.evaluate(
    ([me, partner]) => globalThis.__tovelaFake!.chat.messages(`C2C${me}`, partner).map((m) => String((m.payload as { text?: string }).text ?? '')).filter((t) => t.includes('class="give"')),
    [ME, PARTNER],
  )

/** Taps a gift twice (select, then give); a selected item hides its title, so it is found by its picture. */
async function chooseGift(page: Page, picture: string): Promise<void> {
  await visible(page).getByRole('button', { name: '礼物' }).click()
  // The sheet is looked up from the page root by its dialog role, because the button that opens it
  // carries the same name.
  const sheet = page.getByRole('dialog', { name: '礼物' })
  const item = sheet.locator('.gift-deliver__item', { has: page.locator(`img[src$="/${picture}.webp"]`) })
  await item.click()
  await item.click()
}

test('a member gives a gift she can afford: asked first, then the notice shows on both sides', async ({ page }) => {
  const problems = watchConsole(page)
  await openChat(page)
  await chooseGift(page, 'rose')
  const dialog = page.locator('.platform-modal')
  await expect(dialog).toContainText('是否确定给用户')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('赠送礼物成功!')
  const notice = visible(page).locator('.chat__row--out').last().locator('.give')
  await expect(notice.locator('.title')).toHaveText('送你1个玫瑰')
  // Polled because the partner's copy may land after the sender's row is drawn. Exactly one notice
  // also rules out a gift sent twice.
  await expect.poll(() => partnerNotices(page)).toHaveLength(1)
  expect(problems).toEqual([])
})

test('with too few coins the top-up opens, pays through the provider, and the gift then goes without asking', async ({ page }) => {
  const problems = watchConsole(page)
  await openChat(page)
  await chooseGift(page, 'ring')
  const topUp = page.getByRole('dialog', { name: '当前Zorin币不足' })
  await expect(topUp.locator('.zorin-coin__balance')).toContainText('还差220Zorin币')
  // The amount paid is just the shortfall of 220, not the full price of the ring.
  await topUp.getByRole('button', { name: '立即支付220元' }).click()
  await page.locator('.fake-pay-sheet').getByRole('button', { name: '确认付款' }).click()
  await expect(visible(page).locator('.chat__row--out').last().locator('.give .title')).toHaveText('送你1个钻戒')
  // Looked at only after the notice is drawn, when the gift has already gone through, so a count
  // of zero means no question is left open.
  await expect(page.locator('.platform-modal')).toHaveCount(0)
  await expect.poll(() => partnerNotices(page)).toHaveLength(1)
  const coins = await page.evaluate(() => globalThis.__tovelaFake!.tables.members().find((m) => m.uid === 1001)?.integral)
  // The top-up adds exactly what was missing: balance + 220 equals the ring's price, so giving it
  // leaves 0.
  expect(coins).toBe(0)
  expect(problems).toEqual([])
})

test('opened again while the catalogue is slow, the kept sheet shows and gives catalogue gifts, never the backpack it left', async ({ page }) => {
  const problems = watchConsole(page)
  await openChat(page)
  const sheet = page.getByRole('dialog', { name: '礼物' })
  const items = sheet.locator('.gift-deliver__item')
  await visible(page).getByRole('button', { name: '礼物' }).click()
  // The catalogue has to be loaded once before the tab changes, since the reopened sheet is
  // expected to show that kept copy.
  await expect(items.first()).toContainText('Zorin币')
  await sheet.getByRole('tab', { name: '背包' }).click()
  // The second place holds 星星 in the backpack but 爱心 in the catalogue, so the same position later
  // tells which list is shown.
  await expect(items.nth(1)).toHaveText('星星X1')
  await page.locator('.gift-deliver__mask').click({ position: { x: 10, y: 10 } })
  await expect(sheet).toBeHidden()

  // Set after the first load, so only the reopening meets the 8 second delay.
  await slowFake(page, { 'give/list': 8000 })
  await visible(page).getByRole('button', { name: '礼物' }).click()
  await expect(sheet.getByRole('tab', { name: '礼物' })).toHaveAttribute('aria-selected', 'true')
  // at once, long before the catalogue's new reply
  await expect(items.nth(1)).toHaveText('爱心20 Zorin币', { timeout: 1500 })
  // Listening starts before the taps; a wait begun after them could miss the request.
  const gift = page.waitForRequest((r) => r.url().endsWith('/give/give/gifts'))
  await items.nth(1).click()
  await items.nth(1).click()
  await page.locator('.platform-modal').getByRole('button', { name: '确定' }).click()
  expect((await gift).postDataJSON()).toMatchObject({ gid: 2, title: '爱心', price: 20, type: 0 })
  // the catalogue's reply really was still on its way
  expect(await page.evaluate(() => globalThis.__tovelaFake!.inFlight)).toBeGreaterThan(0)
  await expect(page.locator('.van-toast__text')).toHaveText('赠送礼物成功!')
  expect(problems).toEqual([])
})

test('a gift chosen on the kept sheet stays that gift when a reordered catalogue arrives, and the next tap gives it', async ({ page }) => {
  const problems = watchConsole(page)
  await openChat(page)
  const sheet = page.getByRole('dialog', { name: '礼物' })
  const items = sheet.locator('.gift-deliver__item')
  // Finds a gift by picture, which survives both the reordering and the title hidden on selection.
  const pictured = (name: string) => items.filter({ has: page.locator(`img[src$="/${name}.webp"]`) })
  await visible(page).getByRole('button', { name: '礼物' }).click()
  await expect(items.first()).toContainText('玫瑰10 Zorin币')
  await page.locator('.gift-deliver__mask').click({ position: { x: 10, y: 10 } })
  await expect(sheet).toBeHidden()

  // the catalogue's next reply is slow and puts 城堡 first
  await slowFake(page, { 'give/list': 3000 })
  // Moves the last catalogue entry to the front before the sheet reopens, so the delayed reply
  // carries the new order.
  await page.evaluate(() => {
    const catalogue = globalThis.__tovelaFake!.tables.giftCatalogue()
    catalogue.unshift(catalogue.pop()!)
  })
  await visible(page).getByRole('button', { name: '礼物' }).click()
  await expect(items.first()).toContainText('玫瑰')
  await pictured('rose').click()
  // Waits up to 6 seconds for a reply held back 3; 城堡 in first place shows that it has arrived.
  await expect(items.first()).toContainText('城堡3344 Zorin币', { timeout: 6000 })
  await expect(sheet.locator('.gift-deliver__item--on')).toHaveCount(1)
  // A selection kept by position would now sit on 城堡, which took the first place from 玫瑰.
  await expect(pictured('rose')).toHaveClass(/gift-deliver__item--on/)
  const gift = page.waitForRequest((r) => r.url().endsWith('/give/give/gifts'))
  // One tap is enough only if the selection survived; otherwise it would merely select, and no
  // dialog would open.
  await pictured('rose').click()
  const dialog = page.locator('.platform-modal')
  await expect(dialog).toContainText('玫瑰')
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await gift).postDataJSON()).toMatchObject({ gid: 1, title: '玫瑰', price: 10, type: 0 })
  await expect(page.locator('.van-toast__text')).toHaveText('赠送礼物成功!')
  expect(problems).toEqual([])
})
