// The wallet in a real browser: the account page and its records, the bills
// through their tabs, one daily sign-in, and a coupon claimed.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { visible, toast } from './support/page'

const SHOTS = process.env.E2E_SHOTS
/**
 * With E2E_SHOTS unset or empty this does nothing, so the checks around it must not rely on a
 * picture being taken.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}
/**
 * Reads the fake service's own counter inside the page. A path not asked for yet has no entry and
 * counts as 0, and so does a page where the fake isn't there.
 */
const asked = (page: Page, path: string) => page.evaluate((p) => globalThis.__tovelaFake?.requests[p] ?? 0, path)
/**
 * Scrolls the page's inner scroll box, not the window. It returns without waiting for more rows,
 * so the row count expected after it does the waiting.
 */
const scrollToBottom = (page: Page) => visible(page).locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/**
 * A goto that changes only the hash loads no new document, so the wait for the fake can pass at
 * once; the data-page check is what proves arrival. It compares the path without its query:
 * 'a/index?id=1' must show 'a/index'.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
}

test('the account page shows the balances and leads to the coin records', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/users/user_money/index')
  const account = visible(page)
  await expect(account.locator('.user-money__integral')).toHaveText('300')
  await expect(account.locator('.user-money__recharge-sum')).toHaveText('56.80')
  await expect(account.locator('.user-money__order-sum')).toHaveText('320.00')
  await shot(page, 'wallet-account')

  await account.getByRole('button', { name: 'Zorin币明细' }).click()
  // Locators are looked up anew at each use, so the data-page check has to pass before the balance
  // below is read from the new page.
  const coins = visible(page)
  await expect(coins).toHaveAttribute('data-page', 'pages/users/user_integral/index')
  await expect(coins.locator('.user-integral__balance')).toHaveText('300')
  await expect(coins.locator('.amount-row')).toHaveCount(10)
  // The coin records come ten at a time: reaching the bottom takes the list from 10 rows to 20.
  await scrollToBottom(page)
  await expect(coins.locator('.amount-row')).toHaveCount(20)
  await shot(page, 'wallet-coins')
  expect(problems).toEqual([])
})

test('the wallet bills page through their tabs', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/users/user_money/index')
  await visible(page).getByRole('button', { name: '钱包明细' }).click()
  const bills = visible(page)
  await expect(bills).toHaveAttribute('data-page', 'pages/users/user_bill/index')
  await expect(bills.locator('.user-bill__tab--on')).toHaveText('全部')
  await expect(bills.locator('.amount-row')).toHaveCount(12)
  await shot(page, 'wallet-bills')

  await bills.getByRole('button', { name: '消费' }).click()
  await expect(bills.locator('.amount-row')).toHaveCount(10)
  // A count of 0 would also pass on an empty list; the 10 rows awaited just before give it
  // meaning.
  await expect(bills.locator('.amount-row__amount--gain')).toHaveCount(0)
  await expect(bills.locator('.list-footer')).toHaveText('哼😕~我也是有底线的~')

  await bills.getByRole('button', { name: '充值' }).click()
  // The tab before showed 10 rows, so waiting for 12 also waits for the new tab's list to replace
  // the old one.
  await expect(bills.locator('.amount-row')).toHaveCount(12)
  await expect(bills.locator('.amount-row__amount').first()).toHaveText('+12.50')
  await scrollToBottom(page)
  await expect(bills.locator('.amount-row')).toHaveCount(20)
  // the day headings stay one per day across pages
  const days = await bills.locator('.user-bill__date').allTextContents()
  // A set drops repeats: headings for days A, B, B would give 2 against 3. allTextContents doesn't
  // wait, so it is read after the 20 rows are there.
  expect(new Set(days).size).toBe(days.length)
  expect(problems).toEqual([])
})

test('a daily sign-in adds its coins once and shows the record', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/users/user_sgin/index')
  const sign = visible(page)
  // The array is matched box by box, in order and number: the digits 0012 here must read 0013 once
  // signed in.
  await expect(sign.locator('.user-sgin__box')).toHaveText(['0', '0', '1', '2'])
  await expect(sign.locator('.user-sgin__day--done')).toHaveCount(3)
  await shot(page, 'wallet-sign')

  // Two quick clicks try to sign in twice; the request count of 1 further down shows that the
  // second sent nothing.
  await sign.getByRole('button', { name: '立即签到' }).dblclick()
  await expect(sign.locator('.user-sgin__popup')).toContainText('签到成功')
  await expect(sign.locator('.user-sgin__popup-gain')).toHaveText('获得10积分')
  await shot(page, 'wallet-signed')
  await sign.getByRole('button', { name: '好的' }).click()
  await expect(sign.locator('.user-sgin__popup')).toHaveCount(0)
  // The 10 coins just gained are added once: 300 before makes 310, where a doubled sign-in would
  // make 320.
  await expect(sign.locator('.user-sgin__integral')).toHaveText('积分: 310')
  await expect(sign.locator('.user-sgin__box')).toHaveText(['0', '0', '1', '3'])
  await expect(sign.locator('.user-sgin__day--done')).toHaveCount(4)
  await expect(sign.getByRole('button', { name: '已签到' })).toBeVisible()
  expect(await asked(page, 'user/sign/integral')).toBe(1)

  // Playwright clicks a button only while it is enabled, so the signed-in button must still take
  // the press, yet the count stays at 1.
  await sign.getByRole('button', { name: '已签到' }).click()
  expect(await asked(page, 'user/sign/integral')).toBe(1)

  await sign.getByRole('button', { name: '明细' }).click()
  const records = visible(page)
  await expect(records).toHaveAttribute('data-page', 'pages/users/user_sgin_list/index')
  await expect(records.locator('.amount-row').first()).toContainText('+10')
  await expect(records.locator('.list-footer')).toHaveText('哼😕~我也是有底线的~')
  expect(problems).toEqual([])
})

test('a coupon is claimed once', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/users/user_get_coupon/index')
  const claim = visible(page)
  await expect(claim.locator('.coupon-card')).toHaveCount(3)
  await expect(claim.locator('.user-get-coupon__button').nth(1)).toHaveText('已领取')
  await shot(page, 'wallet-claim')

  // The card is held by its position, and its button is later found by class, because the button's
  // name changes from 立即领取 to 已领取 once claimed.
  const first = claim.locator('.coupon-card').first()
  await first.getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page)).toHaveText('领取成功')
  await expect(first.locator('.user-get-coupon__button')).toHaveText('已领取')
  await first.locator('.user-get-coupon__button').click()
  expect(await asked(page, 'coupon/receive')).toBe(1)

  await claim.getByRole('button', { name: '商品券' }).click()
  // Two badges exactly: the tab must narrow the list to two cards, both for goods.
  await expect(claim.locator('.coupon-card__badge')).toHaveText(['商品', '商品'])
  await expect(claim.locator('.list-footer')).toHaveText('我也是有底线的')
  expect(problems).toEqual([])
})

test('my coupons show the usable ones and the used or expired ones in grey', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/users/user_coupon/index')
  const mine = visible(page)
  await expect(mine.locator('.coupon-card')).toHaveCount(20)
  await shot(page, 'wallet-coupons')
  await mine.getByRole('button', { name: '已使用/过期' }).click()
  // This tab also holds a coupon whose time hasn't begun, so the grey values number three, one for
  // each state listed here.
  await expect(mine.locator('.user-coupon__state')).toHaveText(['过期', '已用', '未开始'])
  await expect(mine.locator('.coupon-card__value--grey')).toHaveCount(3)
  expect(problems).toEqual([])
})
