// Resources and dispatch orders: a gold matchmaker enters a person on the one
// page form, finds the person among his resources, edits one field, and buys
// a dispatch order through the simulated provider; a second matchmaker
// recommends a candidate from the order hall; the first confirms it. A
// matchmaker below gold is refused the entry.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, signInWithCode, typeAddress, watchConsole } from './support/session'
import { appReady, visible, toast } from './support/page'
import { shownPicker, wheel } from './support/pickers'

const GOLD = 2501
const OTHER = 2502
const providerSheet = (page: Page) => page.locator('.fake-pay-sheet')
/** The page host of one route (a page the stack covers keeps its host). */
const host = (page: Page, route: string) => page.locator(`.page-host[data-page="pages/match/enter_resources/${route}"]`).last()

/**
 * Expects the empty entry form to be the visible page and GOLD to be signed in, since the saved
 * body must carry his uid as spreadUid. It leaves the app on the matchmaker page.
 */
async function enterResource(page: Page, name: string): Promise<void> {
  const form = visible(page)
  await form.locator('.resource-entry__row', { hasText: '照片' }).click()
  // The chooser opens during the click, so the listener has to exist before it. The file's path is
  // relative, so the tests have to run from the project's root.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-avatar__btn--album').click()
  await (await chooser).setFiles('public/static/user/upgrade-1.png')
  await form.locator('.image-clipper__btn--ok').click()
  // The chosen file is a PNG, so a JPEG data address shows that the form took the clipper's result
  // and not the file as picked.
  await expect(form.locator('.resource-entry__photo')).toHaveAttribute('src', /^data:image\/jpeg/)
  await form.getByPlaceholder('请输入姓名').fill(name)
  await form.getByPlaceholder('请输入手机号码').fill('13711112222')
  // saving without a birthday asks for one, and sends nothing
  await form.locator('.resource-entry__row', { hasText: '性别' }).locator('.option-picker').click()
  await wheel(page, ['女'])
  await form.getByRole('button', { name: '保存并提交' }).click()
  await expect(toast(page)).toHaveText('请选择出生日期')
  await form.getByRole('button', { name: '请选择出生日期' }).click()
  // Confirmed without turning a wheel, which takes the date the picker opens on. The saved body
  // below therefore expects 1990-01-01.
  await shownPicker(page).locator('.van-picker__confirm').click()
  await form.locator('[data-row="身高"]').click()
  await wheel(page, ['165'])
  await form.locator('[data-row="体重"]').click()
  await wheel(page, ['50'])
  await form.locator('[data-row="现居地"]').click()
  await wheel(page, ['浙江省', '杭州市'])
  await page.screenshot({ path: '/tmp/dispatch-entry.png', fullPage: true })
  // Set up only after the refused attempt, so it belongs to the second press of the save button.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/front/user/send/save'))
  await form.getByRole('button', { name: '保存并提交' }).click()
  // The sex chosen as "女" is sent as 2, the name doubles as the nickname, and the height goes out
  // as text. Weight and home are not compared, and toMatchObject lets them through.
  expect((await saved).postDataJSON()).toMatchObject({ realName: name, nickname: name, sex: 2, sendShow: 1, spreadUid: GOLD, birthday: '1990-01-01', height: '165' })
  await expect(toast(page)).toContainText('保存成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_singles/matchmaker')
}

test('a dispatch order from the entry of its person to a confirmed candidate', async ({ page }) => {
  // The test walks through three sign-ins, a payment and many pages, so it gets 90 seconds instead
  // of Playwright's usual 30.
  test.setTimeout(90000)
  const problems = watchConsole(page)
  await signInAs(page, GOLD)
  await page.goto('/#/pages/match/enter_resources/add_resources')
  await appReady(page)
  const name = '周晓雨'
  await enterResource(page, name)

  // the new person is among the matchmaker's resources
  await visible(page).getByRole('button', { name: '我的资源' }).click()
  await expect(visible(page).getByText(name)).toBeVisible()
  await typeAddress(page, 'pages/match/enter_resources/add_dispatch')
  await visible(page).locator('.dispatch-form__row', { hasText: '选择客户' }).click()
  const layer = page.locator('.bachelor-group')
  await layer.getByRole('button', { name: '资源团' }).click()
  const card = layer.locator('.group-card', { hasText: name })
  await expect(card).toBeVisible()
  await page.screenshot({ path: '/tmp/dispatch-resources.png' })
  // The click is aimed at the name, which opens the person's details. In the recommendation step
  // below, a click on the card as a whole is followed by sending that candidate.
  await card.locator('.group-card__name').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/enter_resources/new_details')
  // textContent does not wait for data, and an empty text would become uid 0. Waiting for a value
  // first matters because this uid identifies the person in every later step.
  await expect(visible(page).locator('.resource-details__value').first()).not.toBeEmpty()
  const uid = Number(await visible(page).locator('.resource-details__value').first().textContent())

  // one field edited: the save carries that field and the person's uid
  await visible(page).getByRole('button', { name: '完善资料' }).click()
  const editor = host(page, 'edit_resources')
  await expect(editor.getByPlaceholder('请输入姓名')).toHaveValue(name)
  // There is no save button here: confirming the picker sends the edit by itself, so the wait has
  // to stand before that.
  const edited = page.waitForRequest((r) => r.url().endsWith('/api/front/user/edit'))
  await editor.locator('[data-row="职业"]').click()
  // Limited to the popup on show, as other pickers may be in the document while hidden.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  const body = (await edited).postDataJSON()
  // The keys are sorted so that their order does not matter, and compared as a whole so that an
  // edit sending further fields fails.
  expect(Object.keys(body).sort()).toEqual(['occupation', 'uid'])
  expect(body.uid).toBe(uid)
  await expect(toast(page)).toHaveText('保存成功')
  await page.goBack()

  // a dispatch order for that person, paid by WeChat Pay
  await host(page, 'new_details').getByRole('button', { name: '选中派单' }).click()
  // Bound to its route rather than to whichever page is on top. The form must arrive already
  // filled with the person chosen on the details page, so its row offers to choose again.
  const dispatch = host(page, 'add_dispatch')
  await expect(dispatch.locator('.dispatch-form__name')).toContainText(name)
  await expect(dispatch.locator('.dispatch-form__row', { hasText: '选择客户' })).toContainText('重新选择')
  await dispatch.getByPlaceholder('请输入派单单价').fill('66')
  await dispatch.getByPlaceholder('请输入你对牵线的要求').fill('希望对方成熟稳重')
  const paid = page.waitForRequest((r) => r.url().endsWith('/api/front/user/string/buy'))
  // The button's label repeats the typed price, so finding it by this name also checks that 66
  // reached the form.
  await dispatch.getByRole('button', { name: '确定派单并支付66元' }).click()
  // The price typed as text has to go out as the number 66. No provider was picked in the form, so
  // "weixin" is what it sends by default.
  expect((await paid).postDataJSON()).toEqual({ from: 'weixinAppAndroid', price: 66, type: 2, userId: uid, second: 1, remarks: '希望对方成熟稳重', payType: 'weixin' })
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_money/index')

  // a second matchmaker recommends a candidate from the order hall
  await signInWithCode(page, `1390000${OTHER}`)
  await typeAddress(page, 'pages/match/enter_resources/index')
  const hallCard = visible(page).locator('.dispatch-card', { hasText: `ID：${uid}` })
  await expect(hallCard).toBeVisible()
  await page.screenshot({ path: '/tmp/dispatch-hall.png' })
  await hallCard.click()
  await expect(page).toHaveURL(new RegExp(`new_details\\?id=${uid}&orderId=\\d+`))
  // The note typed by the first matchmaker is what the second one reads, so the order really went
  // through the service from one account to the other.
  await expect(visible(page).locator('.resource-details__mark')).toHaveText('希望对方成熟稳重')
  await visible(page).getByRole('button', { name: '我要推荐' }).click()
  const recommend = visible(page)
  await expect(recommend).toHaveAttribute('data-page', 'pages/match/enter_resources/bachelor_group')
  const candidate = recommend.locator('.group-card').nth(1)
  // Remembered here because the first matchmaker must later find this very candidate on his order.
  const candidateName = (await candidate.locator('.group-card__name').textContent())!.trim()
  await candidate.click()
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/front/send/string/save'))
  await recommend.getByRole('button', { name: '选中并发送' }).click()
  // The two ids differ in type: the sender's uid is a number, the receiver's toUid is text. The
  // comparison is strict about that.
  expect((await sent).postDataJSON()).toMatchObject({ uid: OTHER, toUid: String(GOLD), type: 1 })
  await expect(toast(page)).toHaveText('发送成功')
  // the page goes back once the message has been seen
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/enter_resources/new_details')

  // the owner confirms it
  await signInWithCode(page, `1390000${GOLD}`)
  await typeAddress(page, 'pages/match/enter_resources/my_resources')
  await visible(page).locator('.dispatch-card', { hasText: `ID：${uid}` }).click()
  const details = visible(page)
  await expect(details).toHaveAttribute('data-page', 'pages/match/enter_resources/dispatch_details')
  // One recommendation was sent, so exactly one candidate may be listed. This also makes the name
  // check and the confirmation below unambiguous.
  await expect(details.locator('.group-card')).toHaveCount(1)
  await expect(details.locator('.group-card__name')).toHaveText(candidateName)
  await page.screenshot({ path: '/tmp/dispatch-details.png' })
  const confirmed = page.waitForRequest((r) => r.url().endsWith('/api/front/send/string/confirm'))
  await details.getByRole('button', { name: '选中并确定' }).click()
  expect((await confirmed).postDataJSON()).toMatchObject({ type: 2 })
  await expect(toast(page)).toHaveText('确定成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/enter_resources/my_resources')
  expect(problems).toEqual([])
})

test('a matchmaker below gold is refused the entry', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2503)
  await page.goto('/#/pages/match/enter_resources/add_resources')
  await appReady(page)
  // Nothing is filled in or pressed: opening the address is enough to be refused, and the app then
  // ends on the hall.
  await expect(toast(page)).toHaveText('抱歉！只有金牌红娘以上才能添加资源')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(problems).toEqual([])
})

test('an order paid for from "我的派单" is listed there on the way back', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, GOLD)
  await page.goto('/#/pages/match/enter_resources/my_resources')
  await appReady(page)
  // Tied to the route, so the same locator serves before the form covers this page and after the
  // return to it.
  const mine = host(page, 'my_resources')
  await expect(mine.locator('.dispatch-card').first()).toBeVisible()
  // count() does not wait, hence the check for a first card above it. Taking the number now keeps
  // the test independent of how many orders the fixtures hold.
  const before = await mine.locator('.dispatch-card').count()

  await mine.getByRole('button', { name: '新增派单' }).click()
  const form = host(page, 'add_dispatch')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/enter_resources/add_dispatch')
  await form.locator('.dispatch-form__row', { hasText: '选择客户' }).click()
  const layer = page.locator('.bachelor-group')
  await expect(layer.locator('.group-card').first()).toBeVisible()
  // No card is clicked first, so the order goes to the person the layer has selected on opening.
  await layer.getByRole('button', { name: '选中并确定' }).click()
  await form.getByPlaceholder('请输入派单单价').fill('30')
  await form.getByRole('button', { name: '确定派单并支付30元' }).click()
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_money/index')

  // One step back from the wallet must lead to the list and not to the paid form, so the form may
  // not remain in the history.
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/enter_resources/my_resources')
  // The list was loaded before the payment, so it has to refresh on return: 3 cards before must
  // become 4.
  await expect(mine.locator('.dispatch-card')).toHaveCount(before + 1)
  expect(problems).toEqual([])
})
