// Activities: a woman signs up free, a man pays through the simulated
// provider, a visitor signs up from a shared address, and the share poster is
// drawn and saved.
import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible, toast } from './support/page'

const OPEN_ACTIVITY = 302 // free for women, 99 for men
/**
 * A function rather than a fixed locator, since each test has its own page.
 */
const providerSheet = (page: Page) => page.locator('.fake-pay-sheet')

/**
 * Opens the details page and waits for a title with text in it, so callers start from loaded data.
 * `extra` is appended to the query as it stands and must bring its own "&".
 */
async function openActivity(page: Page, id: number, extra = ''): Promise<void> {
  await page.goto(`/#/pages/activity_details/index?id=${id}${extra}`)
  await appReady(page)
  await expect(visible(page).locator('.activity-details__title')).not.toBeEmpty()
}

test('a woman signs up free and the page then reads "已报名"', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await openActivity(page, OPEN_ACTIVITY)
  const details = visible(page)
  await expect(details.locator('.activity-details__label')).toHaveText('报名倒计时')
  // The figure may read 00 at first; the assertion retries for up to 3 seconds until the countdown
  // shows something else.
  await expect(details.locator('.activity-details__figure').first()).not.toHaveText('00', { timeout: 3000 })
  await page.screenshot({ path: '/tmp/activity-details.png', fullPage: true })
  await details.getByRole('button', { name: '我要报名' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否确定要报名？')
  // The exact name and the dialog scope keep the click on the confirm button and off the page
  // behind it.
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page)).toHaveText('报名成功')
  await expect(visible(page).getByRole('button', { name: '已报名' })).toBeVisible()
  expect(problems).toEqual([])
})

test('a man signs up to the same activity and pays by WeChat Pay through the provider', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1002)
  await openActivity(page, OPEN_ACTIVITY)
  // The wait is registered before the click, because a request sent before anyone listens would be
  // missed.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/front/pay/app/wechat'))
  await visible(page).getByRole('button', { name: '我要报名' }).click()
  // For this member the activity costs 99, so signing up starts a payment instead of the free
  // dialog. The activity's id travels as memberId. Other fields of the body are not checked.
  expect((await asked).postDataJSON()).toMatchObject({ price: 99, type: 0, memberId: OPEN_ACTIVITY })
  await expect(providerSheet(page)).toContainText('微信支付（模拟）')
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(page).toHaveURL(/#\/pages\/users\/user_money\/index/)
  expect(problems).toEqual([])
})

test('a visitor opens a shared activity, signs up as a guest and goes on to register', async ({ page }) => {
  const problems = watchConsole(page)
  // Nobody is signed in here, which is why the button leads to the guest form instead of signing
  // up directly.
  await openActivity(page, 301, '&spread=5101')
  await visible(page).getByRole('button', { name: '开始报名' }).click()
  await expect(page).toHaveURL(/add_activity\?id=301/)
  const form = visible(page)
  await expect(form.locator('.guest-sign-up__title')).toHaveText('西湖徒步交友')
  await form.getByPlaceholder('请输入手机号码').fill('13912345678')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  await form.getByPlaceholder('填写验证码').fill('123456')
  await form.getByPlaceholder('请输入您的真实姓名').fill('王小雨')
  await form.getByLabel('女').check()
  await form.getByPlaceholder('请输入微信号码').fill('wxy_2024')
  await page.screenshot({ path: '/tmp/activity-guest.png' })
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/front/registration/tourist/save'))
  await form.getByRole('button', { name: '开始报名' }).click()
  // toEqual allows no extra or missing field. Ticking 女 is sent as sex 2, and activityId is a
  // string here, unlike the numeric memberId of the paid sign-up. The test fills in neither age
  // nor birthday, so those two are what the form sends untouched.
  expect((await sent).postDataJSON()).toEqual({
    name: '王小雨', weixin: 'wxy_2024', sex: 2, phone: '13912345678', captcha: '123456', activityId: '301', age: '', birthday: '1988-05-09',
  })
  await expect(page).toHaveURL(/#\/pages\/register\/index/)
  expect(problems).toEqual([])
})

test('the share poster is drawn and saved as a JPEG', async ({ page }) => {
  const problems = watchConsole(page)
  // An init script runs before the app's own scripts, so the poster background is already stored
  // when the app starts. The value is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('signUnPoster', JSON.stringify('/static/images/hall/sign-poster.svg')))
  await openActivity(page, 301)
  await visible(page).getByRole('button', { name: '分享' }).click()
  const poster = page.locator('.activity-poster__picture')
  await expect(poster).toBeVisible({ timeout: 10000 })
  // The natural size is that of the drawn picture itself, independent of how large the page
  // displays it.
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 1190])
  await page.screenshot({ path: '/tmp/activity-poster.png' })
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存海报' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('activity-301.jpg')
  // A file name proves nothing about the content; these three bytes open every JPEG. Spreading the
  // buffer gives a plain array to compare.
  expect([...(await readFile(await file.path())).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  await expect(toast(page)).toContainText('保存成功')
  await page.locator('.activity-poster__close').click()
  await expect(poster).toHaveCount(0)
  expect(problems).toEqual([])
})

test('the activity list filters by status and opens an activity', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/match/match_activity/index_one')
  await appReady(page)
  const list = visible(page)
  await expect(list.locator('.sign-activity__tile')).toHaveCount(10)
  await list.getByRole('button', { name: '状态' }).click()
  // The options are looked up on the whole page, not inside the list, as the picker need not be a
  // child of it.
  await page.locator('.van-picker-column__item', { hasText: '活动完结' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(list.getByRole('button', { name: '活动完结' })).toBeVisible()
  // An array demands exactly as many badges as it has entries, in order, so this also proves that
  // the filter left two activities.
  await expect(list.locator('.sign-activity__badge')).toHaveText(['圆满结束', '圆满结束'])
  await list.locator('.sign-activity__tile').first().click()
  await expect(page).toHaveURL(/activity_details\/index\?id=306/)
  expect(problems).toEqual([])
})

test('a sign-up paid from the activity list counts the member on its card on the way back', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1002)
  await page.goto('/#/pages/match/match_activity/index_one')
  await appReady(page)
  const list = visible(page)
  // A locator is looked up anew at each use, so this one, bound to the activity's name, also finds
  // the card after the return from payment.
  const tile = list.locator('.sign-activity__tile', { hasText: '单身咖啡品鉴会' })
  await expect(tile.locator('.sign-activity__count')).toHaveText('3人报名')
  await tile.click()
  // In a string the backslash must be doubled for the pattern to see a literal question mark.
  await expect(page).toHaveURL(new RegExp(`activity_details/index\\?id=${OPEN_ACTIVITY}`))
  await visible(page).getByRole('button', { name: '我要报名' }).click()
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(page).toHaveURL(/#\/pages\/users\/user_money\/index/)

  // A single step back from the wallet must land on the list, so the details page may not remain
  // between them in the history.
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_activity/index_one')
  // The card read 3 before the payment, so the count has to be refreshed on return and not shown
  // as it was left.
  await expect(tile.locator('.sign-activity__count')).toHaveText('4人报名')
  await expect(tile.locator('.sign-activity__face')).toHaveCount(5)
  expect(problems).toEqual([])
})
