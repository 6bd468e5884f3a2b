// Buying outside the checkout: an introduction package, super membership and
// top placement through the simulated providers, and a cancelled WeChat payment.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, typeAddress, watchConsole } from './support/session'
import { shot } from './support/shot'
import { toast, visible } from './support/page'

const providerSheet = (page: Page) => page.locator('.fake-pay-sheet')
/**
 * This returns a copy of the counters as they stand at the call, not a live view, so it is read
 * after the action being counted. The non-null assertion relies on open having waited for the fake
 * to exist.
 */
const requests = (page: Page) => page.evaluate(() => ({ ...globalThis.__tovelaFake!.requests }))

/**
 * Only the fake's presence is awaited here, not the page's content, so each test goes on with an
 * expectation that retries until its page is drawn.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
}

test('an introduction package is bought by WeChat Pay and the account page opens', async ({ page }) => {
  await signInAs(page, 1001)
  const problems = watchConsole(page)
  await open(page, 'pages/users/user_stringing/index')
  const screen = visible(page)
  await expect(screen.locator('.user-stringing__item')).toHaveCount(3)
  // Positions count from 0, so this picks the second of the three packages, the one whose notes
  // speak of 90 days.
  await screen.locator('.user-stringing__item').nth(1).click()
  await expect(screen.locator('.string-notes__validity')).toContainText('有效期为90天')
  await shot(page, 'purchases-stringing', { fullPage: true })
  await screen.getByRole('button', { name: '确定购买并支付' }).click()
  // No payment method was picked, so WeChat is the page's initial choice.
  await expect(providerSheet(page)).toContainText('微信支付（模拟）')
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(page).toHaveURL(/#\/pages\/users\/user_money\/index$/)
  // One purchase request is counted for the whole run, which also shows that the confirmation did
  // not place a second order.
  expect((await requests(page))['user/string/buy']).toBe(1)
  expect(problems).toEqual([])
})

test('super membership is bought and the held record turns vip at once', async ({ page }) => {
  await signInAs(page, 1002)
  const problems = watchConsole(page)
  await open(page, 'pages/users/super_member/index')
  const screen = visible(page)
  await expect(screen).toContainText('你未开通超级会员')
  await expect(screen.locator('.super-member__privilege')).toHaveCount(6)
  // The third level is the one priced at 238.00; the amount due must follow the choice before
  // anything is paid.
  await screen.locator('.super-member__level').nth(2).click()
  await expect(screen.locator('.super-member__due')).toHaveText('需支付¥238.00')
  await shot(page, 'purchases-super', { fullPage: true })
  await screen.getByRole('button', { name: '支付并开通' }).click()
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  const vip = await page.evaluate(() => {
    // The stored value may be JSON inside a JSON string, so it is parsed a second time when the
    // first pass yields a string. With nothing stored, the fallback 'null' parses to null and vip
    // comes out undefined, which fails the check below.
    const held: unknown = JSON.parse(localStorage.getItem('USER_INFO') ?? 'null')
    return ((typeof held === 'string' ? JSON.parse(held) : held) as { vip?: unknown } | null)?.vip
  })
  // The record was read once, straight after the success toast, so it must already be up to date
  // by then and not only after a later reload.
  expect(vip).toBe(true)
  await expect(page).toHaveURL(/user_money/)
  expect(problems).toEqual([])
})

test('a cancelled WeChat payment of top placement shows "取消支付" and stays', async ({ page }) => {
  await signInAs(page, 1001)
  await open(page, 'pages/users/user_topping/index')
  const screen = visible(page)
  await expect(screen.locator('.user-topping__item')).toHaveCount(3)
  await shot(page, 'purchases-topping', { fullPage: true })
  // Nothing is selected first, so the button works with the package the page has chosen by itself.
  await screen.getByRole('button', { name: '确定购买并支付' }).click()
  await providerSheet(page).getByRole('button', { name: '放弃付款' }).click()
  await expect(toast(page)).toHaveText('取消支付')
  // The address is checked after the cancel toast, when a successful payment would instead lead to
  // the account page.
  await expect(page).toHaveURL(/user_topping/)
})

test('top placement is bought by Alipay and runs once the member record is reloaded', async ({ page }) => {
  await signInAs(page, 1002)
  const problems = watchConsole(page)
  await open(page, 'pages/users/user_topping/index')
  const screen = visible(page)
  await expect(screen).toContainText('你未开通置顶')
  await screen.locator('.user-topping__item').nth(1).click()
  // The method has to be switched explicitly, since the page starts with WeChat.
  await screen.locator('[data-pay="alipay"]').click()
  await screen.getByRole('button', { name: '确定购买并支付' }).click()
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(page).toHaveURL(/user_money/)
  // the centre reloads the member record; the placement page then counts down the 7 days bought
  await typeAddress(page, 'pages/user/index')
  await typeAddress(page, 'pages/users/user_topping/index')
  const header = visible(page).locator('.purchase-header__countdown')
  await expect(header).toContainText('置顶倒计时')
  // A moment after buying 7 days, slightly less than 7 remain, for instance 6 days 23 hours, so
  // the first figure is 6. The pattern accepts it with or without a leading zero.
  await expect(header.locator('b').first()).toHaveText(/^0?6$/)
  expect(problems).toEqual([])
})

test('a coin package is bought by Alipay from the top-up page', async ({ page }) => {
  await signInAs(page, 1001)
  const problems = watchConsole(page)
  await open(page, 'pages/users/user_payment/index')
  const screen = visible(page)
  await expect(screen.locator('.user-payment__tile')).toHaveCount(4)
  // The page starts with a package of 6.00 already chosen, and the button's own label carries the
  // price.
  await expect(screen.getByRole('button', { name: '立即支付6.00元' })).toBeVisible()
  await screen.locator('.user-payment__tile').nth(3).click()
  await screen.locator('[data-pay="alipay"]').click()
  await shot(page, 'purchases-topup')
  // The button is found by its new price, so this click succeeds only if choosing the fourth tile
  // changed the amount to 298.00.
  await screen.getByRole('button', { name: '立即支付298.00元' }).click()
  await expect(providerSheet(page)).toContainText('支付宝（模拟）')
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(page).toHaveURL(/user_money/)
  expect((await requests(page))['pay/app/alipay']).toBe(1)
  expect(problems).toEqual([])
})

// Each row gives the name for the test title, the route, the label of the pay button and the
// request counter that stands for an order. Introduction packages are counted under their own
// purchase call; the other three share the WeChat one, as no test here changes the payment method.
for (const [name, path, button, request] of [
  ['coin top-up', 'pages/users/user_payment/index', '立即支付6.00元', 'pay/app/wechat'],
  ['introduction packages', 'pages/users/user_stringing/index', '确定购买并支付', 'user/string/buy'],
  ['super membership', 'pages/users/super_member/index', '支付并开通', 'pay/app/wechat'],
  ['top placement', 'pages/users/user_topping/index', '确定购买并支付', 'pay/app/wechat'],
] as const) {
  test(`a double tap and a tap during the success toast on the ${name} page make one order and one provider sheet`, async ({ page }) => {
    await signInAs(page, 1001)
    const problems = watchConsole(page)
    await open(page, path)
    const pay = visible(page).getByRole('button', { name: button })
    await expect(pay).toBeEnabled()
    // the success toast and the move after it run on the page's clock
    await page.clock.install()
    // Both clicks arrive in quick succession, so the page must ignore the second while the first
    // is still being handled. Two sheets would show that it did not.
    await pay.dblclick()
    await expect(providerSheet(page)).toHaveCount(1)
    await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(toast(page)).toHaveText('支付成功')
    // well into the toast
    await page.clock.runFor(700)
    // The button has to stay locked after the payment succeeded, until the page has moved on.
    await expect(pay).toBeDisabled()
    // Playwright normally waits for a button to be enabled before clicking. Forcing the click
    // skips that wait, so the tap really lands on the disabled button.
    await pay.click({ force: true })
    await expect(page).toHaveURL(/user_money/)
    await expect(providerSheet(page)).toHaveCount(0)
    // Three taps were made, two in the double tap and one during the toast, and only one may have
    // become an order.
    expect((await requests(page))[request]).toBe(1)
    expect(problems).toEqual([])
  })
}

test('after a coin top-up the top-up page, the account page and the pay sheet show the service\'s balances', async ({ page }) => {
  await signInAs(page, 1001)
  const problems = watchConsole(page)
  await open(page, 'pages/users/user_payment/index')
  const screen = visible(page)
  // the coins, the figure the wallet shows
  await expect(screen.locator('.user-payment__balance-figure')).toHaveText('300')
  await screen.locator('.user-payment__tile').nth(1).click()
  await screen.getByRole('button', { name: '立即支付30.00元' }).click()
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  // the account page: 300 coins held before, 300 bought
  await expect(page).toHaveURL(/user_money/)
  await expect(visible(page).locator('.user-money__integral')).toHaveText('600')
  // the top-up page shows the same coins as the account page
  await open(page, 'pages/users/user_payment/index')
  // Opening the page again must not bring back the 300 shown before the purchase.
  await expect(visible(page).locator('.user-payment__balance-figure')).toHaveText('600')
  // the pay sheet of an unpaid order offers the money balance the service holds, untouched
  await open(page, 'pages/chat_news/index?type=1')
  await visible(page).locator('[data-order="TV202411080001"] .chat-news__control--pay').click()
  // Coins and money are separate balances: the top-up raised the coins from 300 to 600, while the
  // money offered for an order stays at 128.50.
  await expect(page.locator('.payment [data-pay="yue"]')).toContainText('￥128.50')
  expect(problems).toEqual([])
})
