// A promoter in a real browser: the promotion centre, the poster drawn and
// saved, a withdrawal refused and one sent, the team, orders and ranking.
import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible, toast } from './support/page'
import { listRows } from './support/lists'

/**
 * This id is both the member signed in as and part of the file name expected for the saved poster.
 */
const PROMOTER = 2701
/**
 * The page scrolls inside its own container, not the window, so that element is moved. A target of
 * scrollHeight is past the last position and the browser clamps it to the end. Each call brings in
 * at most the next page of a list, so callers poll the row count afterwards.
 */
const scrollToBottom = (page: Page) => visible(page).locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/**
 * The data-page attribute is compared with the route before its question mark, so a path such as
 * order_list/index?status=2 is matched by order_list/index alone.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await appReady(page)
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
}

test('the promotion centre draws and saves the poster and cashes out', async ({ page }) => {
  // Watching begins before the first navigation and the result is compared with an empty array as
  // the last step, so problems from any stage of the walk fail the test.
  const problems = watchConsole(page)
  await signInAs(page, PROMOTER)
  await open(page, 'pages/users/user_spread_user/index')
  const centre = visible(page)
  await expect(centre.locator('.user-spread__commission')).toHaveText('1280.50')
  await expect(centre.locator('.user-spread__last-day')).toHaveText('39.80')

  await centre.getByRole('button', { name: '推广名片' }).click()
  const posters = visible(page)
  // This wait confirms the move. Without it the following queries could run while the centre is
  // still the page in sight.
  await expect(posters).toHaveAttribute('data-page', 'pages/users/user_spread_code/index')
  const first = posters.locator('.user-spread-code__pic').first()
  // The source turns into a blob address once the poster is drawn. This has to be awaited first,
  // because the natural size below is read once, without retries.
  await expect(first).toHaveAttribute('src', /^blob:/, { timeout: 10000 })
  expect(await first.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 1190])
  // The listener is set up before the click and deliberately not awaited yet; a download that
  // started before anyone listened would be missed.
  const download = page.waitForEvent('download')
  await posters.getByRole('button', { name: '保存海报' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe(`spread-poster-${PROMOTER}.jpg`)
  // A JPEG file starts with the bytes FF D8 FF, so this checks the content and not just the .jpg
  // name. Asking for the path also waits until the download has finished.
  expect([...(await readFile(await file.path())).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  await expect(toast(page)).toContainText('保存成功')

  // the second banner becomes a poster once it is turned to
  await posters.locator('.user-spread-code__track').evaluate((el) => el.scrollTo({ left: (el.firstElementChild as HTMLElement).offsetWidth }))
  await expect(posters.locator('.user-spread-code__pic').nth(1)).toHaveAttribute('src', /^blob:/, { timeout: 10000 })

  await page.goBack()
  await visible(page).getByRole('button', { name: '立即提现' }).click()
  const cash = visible(page)
  await expect(cash).toHaveAttribute('data-page', 'pages/users/user_cash/index')
  await expect(cash.locator('.user-cash__available')).toHaveText('当前可提现金额:￥1280.50,冻结佣金：￥120.50')
  // The amount sits just below the limit of 100, and a check that rounded 99.5 first would let it
  // through.
  await cash.locator('.user-cash__money').fill('99.5')
  await cash.getByRole('button', { name: '提现' }).click()
  await expect(toast(page)).toHaveText('提现金额不能低于100')
  // The counter has no entry for a path that was never asked, hence the fallback to 0. Zero shows
  // that the page refused the amount itself, without sending it.
  expect(await page.evaluate(() => globalThis.__tovelaFake?.requests['extract/cash'] ?? 0)).toBe(0)

  // The refusal has to disappear first, so that the next toast check looks at the answer to the
  // second attempt.
  await expect(toast(page)).toHaveCount(0)
  await cash.locator('.user-cash__money').fill('150')
  await cash.getByRole('button', { name: '提现' }).click()
  await expect(toast(page)).toContainText('提现成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_money/index')
  // 1280.50 less the 150 withdrawn leaves 1130.50; the frozen 120.50 is a separate figure and
  // takes no part.
  await expect(visible(page).locator('.match-money__available')).toHaveText('1130.50')
  expect(await page.evaluate(() => globalThis.__tovelaFake?.requests['extract/cash'] ?? 0)).toBe(1)
  expect(problems).toEqual([])
})

test('the team pages by level and sort, the orders by month, the ranking by week and month', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, PROMOTER)
  await open(page, 'pages/users/user_spread_user/index')
  await visible(page).getByRole('button', { name: '推广人统计' }).click()
  const team = visible(page)
  // The total covers both levels: 26 promoters in the list shown first and 3 under the second
  // level.
  await expect(team.locator('.promoter-list__count')).toHaveText('29人')
  // the list draws only the rows near the window; it says how many it holds
  await expect.poll(() => listRows(team)).toBe(20)
  await scrollToBottom(page)
  await expect.poll(() => listRows(team)).toBe(26)
  await team.getByRole('button', { name: '金额排序' }).click()
  await expect(team.locator('.promoter-list__sort-arrow').nth(1)).toHaveAttribute('src', '/static/images/sort1.png')
  // These texts are read once, so the arrow check above must come first. Only the rows drawn at
  // that moment are compared; parseFloat drops whatever follows the number, and the sort works on
  // a copy because it reorders its array in place.
  const amounts = await team.locator('.promoter-list__figures span:nth-child(3)').allTextContents()
  expect(amounts.map((a) => parseFloat(a))).toEqual([...amounts.map((a) => parseFloat(a))].sort((a, b) => b - a))
  await team.getByRole('button', { name: '二级(3)' }).click()
  await expect.poll(() => listRows(team)).toBe(3)
  await expect(team.locator('.promoter-list__row')).toHaveCount(3)
  // Changing the level also resets the sort, so the arrow goes back from sort1 to sort2.
  await expect(team.locator('.promoter-list__sort-arrow').nth(1)).toHaveAttribute('src', '/static/images/sort2.png')

  await page.goBack()
  await visible(page).getByRole('button', { name: '推广人订单' }).click()
  const orders = visible(page)
  await expect(orders.locator('.promoter-order__count')).toHaveText('23单')
  // a line for each order and each month's heading: 20 orders of both months, then all 23
  await expect.poll(() => listRows(orders)).toBe(20 + 2)
  await scrollToBottom(page)
  await expect.poll(() => listRows(orders)).toBe(23 + 2)
  await expect(orders.locator('.promoter-order__month').last()).toHaveText('2026-11')
  // With only nearby rows drawn, the first heading in the page is the newest month only after
  // returning to the top.
  await orders.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(orders.locator('.promoter-order__month').first()).toHaveText('2026-12')

  await page.goBack()
  await visible(page).getByRole('button', { name: '推广人排行' }).click()
  const rank = visible(page)
  await expect(rank.locator('.promoter-rank__place--1 .promoter-rank__place-name')).toHaveText('推广达人1')
  await expect(rank.locator('.promoter-rank__row')).toHaveCount(7)
  // The footer is a control as well as a message: tapping it takes the 7 rows to 10, after which
  // it announces the end.
  await rank.locator('.list-footer').click()
  await expect(rank.locator('.promoter-rank__row')).toHaveCount(10)
  await expect(rank.locator('.list-footer')).toHaveText('我也是有底线的')
  await rank.getByRole('button', { name: '月榜' }).click()
  await expect(rank.locator('.promoter-rank__place--1 .promoter-rank__place-name')).toHaveText('推广达人21')
  // The monthly board replaces the weekly rows; were they appended, there would be more than 2.
  await expect(rank.locator('.promoter-rank__row')).toHaveCount(2)
  expect(problems).toEqual([])
})

test('the shop order list opens an order, and the Alipay return confirms an unpaid order', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/users/order_list/index?status=2')
  const list = visible(page)
  await expect(list.locator('.order-list__tab--on')).toContainText('待收货')
  await expect(list.locator('.order-list__card')).toHaveCount(2)
  await list.locator('.order-list__card').first().getByRole('button', { name: '查看详情' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/order_details/index')
  await expect(visible(page).getByText('TV202411080003').first()).toBeVisible()

  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/order_list/index')
  // The pattern is anchored only at the start, so text after the tab's name does not matter.
  await visible(page).getByRole('button', { name: /^待付款/ }).click()
  await expect(visible(page).locator('.order-list__card')).toHaveCount(2)

  await open(page, 'pages/users/alipay_return/alipay_return?out_trade_no=TV202411080001&payChannel=appAliPay')
  const result = visible(page)
  await expect(result.locator('.alipay-return__heading')).toHaveText('订单支付成功')
  await expect(result.locator('.alipay-return__reason')).toHaveCount(0)
  // Opening the return address asks for the payment result exactly once.
  expect(await page.evaluate(() => globalThis.__tovelaFake?.requests['pay/alipay/queryPayResult'] ?? 0)).toBe(1)
  await expect(page).toHaveTitle('支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/order_details/index')
  expect(problems).toEqual([])
})
