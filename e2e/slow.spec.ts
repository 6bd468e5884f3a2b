// Journeys against a slow fake service: what a person meets while a reply is
// on its way, a double tap meanwhile, and a reply that comes after they moved on.
import { expect, test } from '@playwright/test'
import { agreePrivacy, signInAs, watchConsole } from './support/session'
import { appReady, fakeSettled, slowFake, visible } from './support/page'

const requests = (page: import('@playwright/test').Page) => page.evaluate(() => ({ ...globalThis.__tovelaFake!.requests }))

test.beforeEach(async ({ page }) => {
  await agreePrivacy(page)
  await signInAs(page, 1001)
})

test('a double tap on "立即结算" during a slow order creation makes one order and one payment', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/member_details/index?id=5101')
  await appReady(page)
  await visible(page).getByRole('button', { name: '红娘牵线' }).click()
  await page.getByRole('button', { name: '委托牵线' }).click()
  await expect(visible(page).locator('.order-confirm__due')).toHaveText('待支付:￥199.00')

  await slowFake(page, { 'order/create': 1500 })
  const submit = visible(page).getByRole('button', { name: '立即结算' })
  const tapped = Date.now()
  // two taps in one moment, handed to the button itself so that nothing but the page's own guard stops the second
  await submit.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  // the reply is on its way: the person sees it loading, and a third tap through the overlay changes nothing
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await submit.evaluate((b: HTMLElement) => b.click())
  await expect(page.locator('.fake-pay-sheet')).toBeVisible({ timeout: 10000 })
  // the order's reply really was slow: the journey is about the time before it
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(1400)
  await expect(page.locator('.fake-pay-sheet')).toHaveCount(1)
  expect((await requests(page))['order/create']).toBe(1)
  expect(problems).toEqual([])
})

test('leaving a slow feed tab for another: the late reply of the first never replaces the second', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/index/index')
  await appReady(page)
  await fakeSettled(page)
  await slowFake(page, { 'trends/list': 2000 })
  await visible(page).locator('.tab-bar__item--bubble').click()
  const tab = page.locator('.page-host[data-page="pages/mate_index/index"]')
  await expect(tab.locator('.mate__tab--on')).toHaveText('所有')
  await expect.poll(async () => (await requests(page))['trends/list'] ?? 0).toBe(1)
  // only the first feed's reply is late
  await slowFake(page, { 'trends/list': 0 })
  await tab.locator('.mate__tab', { hasText: 'Vossa' }).click()
  await expect(tab.locator('.trend-card')).toHaveCount(1)
  // the second feed is drawn while the first one's reply is still on its way
  expect(await page.evaluate(() => globalThis.__tovelaFake!.inFlight)).toBeGreaterThan(0)
  await fakeSettled(page, 300)
  expect((await requests(page))['trends/list']).toBe(2)
  await expect(tab.locator('.mate__tab--on')).toHaveText('Vossa')
  await expect(tab.locator('.trend-card')).toHaveCount(1)
  await expect(tab.locator('.trend-card__name')).toHaveText('Kaino')
  expect(problems).toEqual([])
})
