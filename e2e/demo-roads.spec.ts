// Roads of the demo that end in the fake service's own records: a paid
// sign-up (WeChat Pay for a mutual selection, Alipay for an activity) becomes
// a sign-up that outlives a reload and buys no coins, and a dispatch order in
// service opens its service order with both people and its state button.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, typeAddress, watchConsole } from './support/session'
import { appReady, visible, toast } from './support/page'
import { members } from '../mock/fixtures/members'
import { dispatchOrders } from '../mock/fixtures/dispatch'
import { MATCHMAKER_UID } from '../mock/fixtures/matchmaker'

const MAN = 1002
const MUTUAL_OPEN = 401 // 66 yuan for men
const ACTIVITY_OPEN = 305 // 99 yuan for men
const providerSheet = (page: Page) => page.locator('.fake-pay-sheet')
/**
 * Read from the fixtures in the test runner's own process, so nothing paid in the browser changes
 * it: it stays the balance from before the payment. It is text because toHaveText compares text,
 * and a uid without a member gives "undefined".
 */
const coinsOf = (uid: number) => String(members().find((m) => m.uid === uid)?.integral)

/** Confirms the simulated provider's sheet and waits for the wallet page the success leads to. */
async function payAndLandOnWallet(page: Page, provider: string): Promise<void> {
  await expect(providerSheet(page)).toContainText(provider)
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_money/index')
  // The wallet must still show the fixture's balance, because a sign-up payment is not credited as
  // coins. The amount is looked up for MAN, so this helper only fits tests signed in as him.
  await expect(visible(page).locator('.user-money__integral')).toHaveText(coinsOf(MAN))
}

/** Opens an address afresh: the app starts again on the data the demo kept. */
async function reloadAt(page: Page, path: string): Promise<void> {
  await typeAddress(page, path)
  // The route sits behind the "#", so changing it does not load the document again. The explicit
  // reload drops what the app held in memory, leaving only what was stored.
  await page.reload()
  await appReady(page)
}

test.describe('a man with 20 coins', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, MAN)
  })

  test('a paid mutual-selection sign-up by WeChat Pay is a sign-up after a reload, and buys no coins', async ({ page }) => {
    const problems = watchConsole(page)
    const path = `pages/mutual_selection/news_details?id=${MUTUAL_OPEN}`
    await page.goto(`/#/${path}`)
    await appReady(page)
    const details = visible(page)
    // Before paying, this button only brings a toast. The same button leads to the questions after
    // the reload, which shows that the service now counts the man as signed up.
    await details.getByRole('button', { name: '互选问答' }).click()
    await expect(toast(page)).toHaveText('请先参加报名')

    await details.locator('.mutual-details__pay', { hasText: '微信' }).click()
    // The wait is created before the click and awaited after it. Created later, it could miss a
    // request that had already gone out.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/front/pay/app/wechat'))
    await details.getByRole('button', { name: '我要报名' }).click()
    expect((await asked).postDataJSON()).toMatchObject({ price: 66, type: 0, memberId: MUTUAL_OPEN })
    await payAndLandOnWallet(page, '微信支付（模拟）')

    await reloadAt(page, path)
    const after = visible(page)
    // This wait comes first because it needs the page drawn with its data. The count of zero on
    // the next line would also hold on a page that is still empty.
    await expect(after.getByRole('button', { name: '进入互选大厅' })).toBeVisible()
    await expect(after.getByRole('button', { name: '我要报名' })).toHaveCount(0)
    await after.getByRole('button', { name: '互选问答' }).click()
    await expect(page).toHaveURL(/ask_answer/)
    await typeAddress(page, 'pages/users/user_money/index')
    await expect(visible(page).locator('.user-money__integral')).toHaveText(coinsOf(MAN))
    expect(problems).toEqual([])
  })

  test('a paid activity sign-up by Alipay reads "已报名" after a reload, and buys no coins', async ({ page }) => {
    const problems = watchConsole(page)
    const path = `pages/activity_details/index?id=${ACTIVITY_OPEN}`
    await page.goto(`/#/${path}`)
    await appReady(page)
    const details = visible(page)
    // Waits for the activity's data before a provider is picked and the sign-up pressed.
    await expect(details.locator('.activity-details__title')).not.toBeEmpty()
    await details.locator('.activity-details__pay', { hasText: '支付宝' }).click()
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/front/pay/app/alipay'))
    await details.getByRole('button', { name: '我要报名' }).click()
    const body = (await asked).postDataJSON()
    expect(body).toMatchObject({ from: 'signups', price: 99, type: 1 })
    // toMatchObject tells "305" from 305, so the id is converted and compared apart from the other
    // fields; either form passes.
    expect(Number(body.memberId)).toBe(ACTIVITY_OPEN)
    await payAndLandOnWallet(page, '支付宝（模拟）')

    await reloadAt(page, path)
    await expect(visible(page).getByRole('button', { name: '已报名' })).toBeVisible()
    await typeAddress(page, 'pages/users/user_money/index')
    await expect(visible(page).locator('.user-money__integral')).toHaveText(coinsOf(MAN))
    expect(problems).toEqual([])
  })
})

test('a dispatch order in service opens its service order with both people and its state button', async ({ page }) => {
  const problems = watchConsole(page)
  // Number() turns a missing toUid into NaN and an empty one into 0, and neither is above 0, so
  // only an order with a second person is taken. If the fixtures hold no such order, the test
  // stops at order.id.
  const order = dispatchOrders().find((o) => o.ownerUid === MATCHMAKER_UID && o.status === 1 && Number(o.toUid) > 0)!
  const name = (uid: number) => String(members().find((m) => m.uid === uid)?.realName)
  await signInAs(page, MATCHMAKER_UID)
  await page.goto(`/#/pages/match/enter_resources/dispatch_details?id=${order.id}`)
  await appReady(page)
  await visible(page).getByRole('button', { name: '服务订单' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/string_order/index')
  const served = visible(page)
  // An array asks for exactly two names in this order: the order's own person, then the one put
  // forward. Name and ID are expected to follow each other without a space.
  await expect(served.locator('.order-person__name')).toHaveText([`${name(order.userUid)}ID:${order.userUid}`, `${name(Number(order.toUid))}ID:${order.toUid}`])
  await expect(served.locator('.string-order__btn--state')).toHaveText('订单状态')
  await expect(toast(page)).toHaveCount(0)
  expect(problems).toEqual([])
})
