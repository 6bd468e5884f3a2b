// Checking out an introduction and following the order: from member details
// to the checkout, paying by balance, WeChat Pay and Alipay through the
// simulated providers, and evaluating a finished order on its detail page.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { shot } from './support/shot'
import { fixtureOrderNo } from '../mock/fixtures/payment'
import { animationsDone, appReady, toast, visible } from './support/page'

/**
 * These tests drive the checkout and the order page while the simulated service keeps its state in
 * the page as `__tovelaFake`. Checkout tests start with `checkoutFromDetails`, tap `settle` and
 * answer the provider's sheet; order tests open a fixture order by its address. Results are read
 * on the screen and, where the screen cannot tell, from the service's request counts and order
 * table. Those reads do not retry, so they come after a toast, dialog or address has shown that
 * the step is over.
 */
const MEMBER = 1001
const PARTNER = 5101

/**
 * Gives a snapshot of the counts by request path: call it again after further steps. A path that
 * was never asked has no entry, so its count is undefined and not 0.
 */
const requests = (page: Page) => page.evaluate(() => ({ ...globalThis.__tovelaFake!.requests }))

/** Member details, "红娘牵线", then "委托牵线": the checkout opens with its pre-order. */
async function checkoutFromDetails(page: Page): Promise<void> {
  await page.goto(`/#/pages/member_details/index?id=${PARTNER}`)
  await appReady(page)
  await visible(page).getByRole('button', { name: '红娘牵线' }).click()
  // Looked up on the whole page, unlike the button before it, which is sought within the visible
  // page.
  await page.getByRole('button', { name: '委托牵线' }).click()
  // `\w+` demands a number after `preOrderNo=`, so a checkout opened without its pre-order fails
  // here.
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?preOrderNo=\w+/)
  await expect(visible(page).locator('.order-confirm__name')).toContainText(`ID:${PARTNER}`)
  // The starting amount for the tests below: more than the balance of 128.50, and 20.00 above the
  // price with the coupon.
  await expect(visible(page).locator('.order-confirm__due')).toHaveText('待支付:￥199.00')
}

/**
 * Only taps. What follows differs by case, so the caller must wait for the toast or the provider's
 * sheet.
 */
const settle = (page: Page) => visible(page).getByRole('button', { name: '立即结算' }).click()
const providerSheet = (page: Page) => page.locator('.fake-pay-sheet')

test.beforeEach(async ({ page }) => {
  // Runs ahead of each test's first `goto`, so the pages open with the member's session.
  await signInAs(page, MEMBER)
})

test.describe('checkout', () => {
  test('paying by balance with too little of it shows "余额不足！" and creates no order', async ({ page }) => {
    const problems = watchConsole(page)
    await checkoutFromDetails(page)
    const checkout = visible(page)
    await expect(checkout.locator('[data-pay="yue"]')).toContainText('可用余额:128.50')
    await expect(checkout.locator('[data-row="credits"]')).toContainText('没有可用，点击前往办理')
    await shot(page, 'payment-checkout')
    // The balance has to be chosen by hand, as WeChat Pay is what "立即结算" uses when no row is
    // tapped. With 128.50 against 199.00 the member is 70.50 short.
    await checkout.locator('[data-pay="yue"]').click()
    // Brings the payment rows into view for the picture; the choice of balance stays.
    await checkout.locator('[data-pay="alipay"]').scrollIntoViewIfNeeded()
    await shot(page, 'payment-checkout-pay')
    await settle(page)
    await expect(toast(page)).toHaveText('余额不足！')
    // Undefined means the request was never sent: the refusal comes before any order exists, and
    // the checkout stays open.
    expect((await requests(page))['order/create']).toBeUndefined()
    await expect(page).toHaveURL(/order_confirm/)
    expect(problems).toEqual([])
  })

  test('WeChat Pay succeeds through the provider, is confirmed and lands on the introduction orders', async ({ page }) => {
    const problems = watchConsole(page)
    await checkoutFromDetails(page)
    // The remark also serves as a mark by which this order is found in the service's table
    // afterwards.
    await visible(page).locator('.order-confirm__mark').fill('希望对方喜欢旅行')
    await settle(page)
    await expect(providerSheet(page)).toBeVisible()
    await expect(providerSheet(page)).toContainText('微信支付（模拟）')
    await shot(page, 'payment-provider')
    await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(page).toHaveURL(/#\/pages\/chat_news\/index\?type=1$/)
    const asked = await requests(page)
    expect(asked['order/create']).toBe(1)
    // One creation and one query of the result: a repeated request would raise the count and fail
    // the test.
    expect(asked['pay/queryPayResult']).toBe(1)
    // The filter runs in the browser and just the number comes back. Matching the remark keeps
    // other paid orders in the table out of the count.
    const paid = await page.evaluate(() => [...globalThis.__tovelaFake!.tables.introOrders().values()].filter((o) => o.paid && o.mark === '希望对方喜欢旅行').length)
    expect(paid).toBe(1)
    expect(problems).toEqual([])
  })

  test('a cancelled WeChat payment shows the failure dialog and leaves the order unpaid', async ({ page }) => {
    await checkoutFromDetails(page)
    await settle(page)
    await providerSheet(page).getByRole('button', { name: '放弃付款' }).click()
    const dialog = page.locator('.platform-modal')
    await expect(dialog).toContainText('支付失败')
    await shot(page, 'payment-cancelled')
    // The order list opens after the failure dialog is confirmed, the same destination as after a
    // successful payment.
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/chat_news\/index\?type=1$/)
    const asked = await requests(page)
    // After a cancelled payment the service is not asked for a result at all.
    expect(asked['pay/queryPayResult']).toBeUndefined()
    const unpaid = await page.evaluate(() => [...globalThis.__tovelaFake!.tables.introOrders().values()].filter((o) => o.preOrderNo && !o.paid).length)
    expect(unpaid).toBe(1)
  })

  test('a refused payment keeps the created order, and the next tap pays that order', async ({ page }) => {
    await checkoutFromDetails(page)
    // WeChat Pay switched off after the page loaded: the service refuses it
    await page.evaluate(() => (globalThis.__tovelaFake!.tables.paySwitches().payWeixinOpen = 0))
    // The first tap creates the order and then has its payment refused. The page stays on the
    // checkout, ready for a second try.
    await settle(page)
    await expect(toast(page)).toHaveText('微信支付未开启')
    await expect(page).toHaveURL(/order_confirm/)
    await page.evaluate(() => (globalThis.__tovelaFake!.tables.paySwitches().payWeixinOpen = 1))
    await settle(page)
    await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(page).toHaveURL(/#\/pages\/chat_news\/index\?type=1$/)
    const asked = await requests(page)
    expect(asked['order/create']).toBe(1)
    // Two payment requests against one creation: the refused attempt counts too, and the second
    // tap went straight to paying the existing order.
    expect(asked['pay/payment']).toBe(2)
  })

  test('a coupon from the fee rows lowers the amount due', async ({ page }) => {
    await checkoutFromDetails(page)
    await visible(page).locator('[data-row="fee"]').first().click()
    const chooser = page.locator('.coupon-window')
    await expect(chooser.locator('.coupon-window__item')).toHaveCount(2)
    // Being in the document is not enough; the last coupon must have reached the screen. The
    // running animations are then waited for, so the picture shows the window at rest.
    await expect(chooser.locator('.coupon-window__item').last()).toBeInViewport()
    await animationsDone(page.locator('body'))
    await shot(page, 'payment-coupons')
    await chooser.locator('.coupon-window__item').first().click()
    // 199.00 less the first coupon's 20.00 leaves 179.00.
    await expect(visible(page).locator('.order-confirm__due')).toHaveText('待支付:￥179.00')
  })

  test('Alipay opens the introduction orders above the checkout', async ({ page }) => {
    await checkoutFromDetails(page)
    await visible(page).locator('[data-pay="alipay"]').click()
    await settle(page)
    await expect(providerSheet(page)).toContainText('支付宝（模拟）')
    await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
    await expect(page).toHaveURL(/#\/pages\/chat_news\/index\?type=1$/)
    // Going back must find the checkout, which proves that the order list was added to the history
    // and did not replace it.
    await page.goBack()
    await expect(page).toHaveURL(/order_confirm/)
  })
})

test.describe('order detail', () => {
  test('a finished order opens the evaluation and sends it', async ({ page }) => {
    const problems = watchConsole(page)
    const orderNo = fixtureOrderNo(4)
    await page.goto(`/#/pages/users/order_details/index?preOrderNo=${orderNo}`)
    await appReady(page)
    const detail = visible(page)
    await expect(detail.locator('.order-details__name')).toContainText('陈思齐')
    await expect(detail.locator('.order-details__footer')).toContainText('服务截图')
    await shot(page, 'payment-order-detail')
    await detail.getByRole('button', { name: '评价' }).click()
    const form = page.locator('.comment-con')
    await expect(form).toBeVisible()
    // Without `exact` the name would match as a part, and a longer label containing "满意" would fit
    // as well.
    await form.getByRole('button', { name: '满意', exact: true }).click()
    await form.getByRole('button', { name: '耐心' }).click()
    await form.locator('textarea').fill('红娘沟通耐心，安排周到')
    await shot(page, 'payment-evaluation')
    await form.getByRole('button', { name: '立即评价' }).click()
    await expect(toast(page)).toHaveText('感谢您的评价!')
    // Given a string, `toHaveText` compares the whole text, so nothing but "已完成" may be left in
    // the footer, the "评价" button included.
    await expect(detail.locator('.order-details__footer')).toHaveText('已完成')
    // `orderNo` is handed over as an argument because the callback runs in the browser and cannot
    // see the test's variables. A missing order gives undefined and fails the check below.
    const status = await page.evaluate((no) => globalThis.__tovelaFake!.tables.introOrders().get(no)?.status, orderNo)
    expect(status).toBe(3)
    expect(problems).toEqual([])
  })

  test('a refunded order shows where the refund went', async ({ page }) => {
    await page.goto(`/#/pages/users/order_details/index?preOrderNo=${fixtureOrderNo(9)}`)
    await appReady(page)
    // The refund status is itself the button that opens the details.
    await visible(page).getByRole('button', { name: '退款成功' }).click()
    await expect(page.locator('.order-pop')).toContainText('退款去向详情')
    await expect(page.getByRole('button', { name: '我知道了' })).toBeInViewport()
    await shot(page, 'payment-refund')
    await page.getByRole('button', { name: '我知道了' }).click()
    // `toBeHidden` accepts both a window that is hidden and one removed from the document.
    await expect(page.locator('.order-pop')).toBeHidden()
  })

  test('"我有疑问" opens the complaint for the order', async ({ page }) => {
    await page.goto(`/#/pages/users/order_details/index?preOrderNo=${fixtureOrderNo(4)}`)
    await appReady(page)
    await visible(page).getByRole('button', { name: '我有疑问' }).click()
    // The backslash is doubled because the pattern is built from a string; a single one would be
    // lost and the question mark would make the "x" optional. The closing `$` lets nothing follow
    // the order number.
    await expect(page).toHaveURL(new RegExp(`order_report/index\\?id=${fixtureOrderNo(4)}$`))
    await expect(visible(page).getByRole('button', { name: '确认并提交' })).toBeVisible()
    // Waits until no loading placeholder is left, so the picture shows the loaded form.
    await expect(visible(page).locator('.skeleton[aria-busy]')).toHaveCount(0)
    await shot(page, 'payment-complaint')
  })
})
