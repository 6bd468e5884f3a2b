// The store's service work in a real browser: a service client is matched,
// a meeting work order is made and worked, a note is written on it, and an
// entrusted introduction order is moved on.
import { expect, test, type Page } from '@playwright/test'
import { typeAddress, watchConsole } from './support/session'
import { crmSignInAs } from './support/crm'
import { appReady, brokenPictures, visible, toast } from './support/page'

/**
 * Folder for the screenshots, taken from the environment. Unset or empty, it turns the shot helper
 * into a no-op, so a plain run writes no pictures.
 */
const SHOTS = process.env.E2E_SHOTS
const shot = async (page: Page, name: string) => {
  // The name becomes the file name, so two shots with one name in the same folder would overwrite
  // each other.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

test('service staff match a client, make a meeting work order, work it and note it, then move an entrusted order on', async ({ page }) => {
  // Begun before the sign-in and the first navigation, so that the list compared with [] at the
  // end covers the whole run.
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/give_service/index')
  await appReady(page)
  const service = visible(page)
  const client = service.locator('.give-service__card', { hasText: 'ID:7012' })
  await expect(client).toBeVisible()
  await shot(page, 'service-list')
  await client.getByRole('button', { name: '服务' }).click()

  // The data-page check retries until the route has changed. Without it the next click could be
  // aimed at the page being left.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/details')
  await visible(page).getByRole('button', { name: '匹配' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/mate')
  const mate = visible(page)
  // Whichever candidate comes first will do: no later step depends on who it is.
  const candidate = mate.locator('.mate__card').first()
  await expect(candidate).toBeVisible()
  // The pictures are looked at once, with no retry, so the visible card has to be awaited first.
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'service-mate')
  await candidate.getByRole('button', { name: '加入约见工单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定要加入约见工单吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/add_dispatch')
  const form = visible(page)
  await expect(form.getByRole('button', { name: '确定加入约见工单' })).toBeVisible()
  // A count of 0 holds at once on a page that is still empty. The submit button awaited just
  // before shows that the form is drawn, which gives this absence its meaning.
  await expect(form.getByText('派单单价')).toHaveCount(0)
  await shot(page, 'service-meeting-form')
  await form.getByRole('button', { name: '确定加入约见工单' }).click()
  await expect(toast(page)).toHaveText('已加入约见工单')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/mate')

  // the new work order heads the work-order tab
  await typeAddress(page, 'pages/crm/give_service/index')
  await visible(page).locator('.line-tabs__tab', { hasText: '约见工单' }).click()
  // Takes the first row as the order just made. Its state and its two unconfirmed badges, checked
  // next, are what bear this out.
  const order = visible(page).locator('.give-service__order').first()
  await expect(order).toContainText('状态：待沟通')
  // Given an array, toHaveText also checks the number of elements: one badge or three would fail.
  await expect(order.locator('.give-service__badge')).toHaveText(['待确认', '待确认'])
  await order.getByRole('button', { name: '跟进' }).click()

  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/order_details')
  const detail = visible(page)
  const wishes = detail.locator('.work-detail__wish')
  // Both wishes are agreed to before the status and the time are set, and one confirm further down
  // submits them together.
  await wishes.nth(0).getByRole('button', { name: '同意见面' }).click()
  await wishes.nth(1).getByRole('button', { name: '同意见面' }).click()
  await detail.locator('.work-detail__status .option-picker').click()
  // The status picker and the date-time picker share their class names, so :visible keeps the
  // click to the one that is open.
  await page.locator('.van-picker-column__item:visible', { hasText: '待服务' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await detail.locator('.work-detail__time .datetime-picker').click()
  // The grouped picker is confirmed twice because the date and the time are separate steps; after
  // one confirm no value would be set yet.
  await page.locator('.van-picker-group .van-picker__confirm:visible').click()
  await page.locator('.van-picker-group .van-picker__confirm:visible').click()
  // No wheel is turned, so the value is whatever the picker offers at that moment. It is read back
  // here and compared with the summary after the save, instead of being written into the test.
  const picked = await detail.locator('.work-detail__time .datetime-picker__text').innerText()
  // Anchored at both ends, so a prompt text or a date without seconds fails here and cannot slip
  // into the summary check as the expected value.
  expect(picked).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await detail.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('确认成功')
  await expect(detail.locator('.work-detail__summary')).toContainText(`见面时间：${picked}`)
  await expect(detail.locator('.work-detail__summary')).toContainText('服务状态：待服务')
  await shot(page, 'service-work-order')

  // a note on the work order
  await detail.getByRole('button', { name: '小记' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/add_string')
  const note = visible(page)
  await note.locator('textarea[name="followUp"]').fill('已与双方确认周六下午见面')
  await note.getByRole('button', { name: '保存' }).click()
  // The toast is checked before the route, as it is the short-lived one of the two.
  await expect(toast(page)).toHaveText('跟进记录内容添加成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/order_details')

  // an entrusted introduction order, served to completion
  await typeAddress(page, 'pages/crm/work_order/index')
  // Picked by its order number, which is also the key used to read the fake's table at the end.
  const entrusted = visible(page).locator('.work-order__card', { hasText: 'TV202411080003' })
  await expect(entrusted).toContainText('状态：待服务')
  await shot(page, 'service-entrusted')
  await entrusted.getByRole('button', { name: '管理' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/work_order/order')
  const managed = visible(page)
  await managed.getByRole('button', { name: '变更状态' }).click()
  // A plain string would match any option that contains these words; the anchored pattern takes
  // the option with exactly this text.
  await managed.locator('.to-meet__option', { hasText: /^已完成$/ }).click()
  await managed.locator('.to-meet').getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('确认成功')
  // Reads the stored order and not the screen, and polls, so it does not matter whether the toast
  // or the write comes first. A missing order gives undefined, which fails the comparison without
  // throwing in the page.
  await expect.poll(() => page.evaluate(() => globalThis.__tovelaFake!.tables.introOrders().get('TV202411080003')?.status)).toBe(2)
  expect(problems).toEqual([])
})

test('the staff open a dispatch order entrusted to the store', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/work_order/index')
  await appReady(page)
  await visible(page).locator('.line-tabs__tab', { hasText: '派单管理' }).click()
  // Filtered by status before first() is applied, because the actions checked below are those of
  // an order in this state.
  const card = visible(page).locator('.work-order__card', { hasText: '状态：待服务' }).first()
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '管理' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/work_order/details')
  const details = visible(page)
  // The array fixes both the number and the order of the buttons in the action bar.
  await expect(details.locator('.dispatch-details__actions button')).toHaveText(['服务订单', '派单申诉'])
  // Searches the whole page, not just the action bar, so a cancel button placed elsewhere would be
  // found too.
  await expect(details.getByRole('button', { name: '取消派单' })).toHaveCount(0)
  await expect(details.locator('.dispatch-details__line--spread')).toContainText('电话')
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'service-dispatch')
  expect(problems).toEqual([])
})
