// The personal centre in a real browser: a member's face, a visitor's way to
// sign-in, and signing out back to the hall.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import * as K from '../src/store/keys'
import { appReady, visible, brokenPictures } from './support/page'

/**
 * Without this variable the shot calls do nothing and the checks run just the same.
 */
const SHOTS = process.env.E2E_SHOTS

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

test('a member sees the name, id, figures and the tab bar', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/user/index')
  await appReady(page)
  const centre = visible(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/user/index')
  await expect(centre.locator('.centre__name')).toHaveText('林晓晴')
  await expect(centre.locator('.centre__badge')).toHaveText('已实名')
  await expect(centre.locator('.centre__id')).toHaveText('ID：1001')
  // The figures are told apart by position: index 0 is the likes, 1 the coins, 2 the red lines.
  // The pattern allows white space between the number and its label.
  await expect(centre.locator('.centre__figure').nth(1)).toHaveText(/300\s*我的Zorin币/)
  await expect(centre.locator('.centre__figure').nth(2)).toHaveText(/0\s*我的红线/)
  await expect(centre.locator('.centre__tile').filter({ hasText: '我的订单' })).toBeVisible()
  await expect(centre.locator('.centre__tile--kefu img')).toHaveAttribute('src', '/static/user/service.png')
  await expect(centre.locator('.tab-bar')).toBeVisible()
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'centre-member')
  expect(problems).toEqual([])
})

test('a member changes the avatar through the sheet, the clipper and the upload', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/user/index')
  await appReady(page)
  const centre = visible(page)
  await centre.locator('.centre__avatar').click()
  await expect(centre.locator('.upload-avatar__title')).toHaveText('请上传您的头像')
  await shot(page, 'centre-avatar-sheet')
  // The listener goes up before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await centre.locator('.upload-avatar__btn--album').click()
  // A relative path is resolved from the working directory, so the tests have to be started from
  // the project root.
  await (await chooser).setFiles('public/static/user/upgrade-1.png')
  // Waiting for the crop box makes sure the picture is loaded into the clipper before OK is
  // pressed.
  await expect(centre.locator('.image-clipper .cropper-crop-box')).toBeVisible()
  await shot(page, 'centre-avatar-clipper')
  await centre.locator('.image-clipper__btn--ok').click()
  // Limited to visible toasts, so a hidden one still in the document does not match.
  await expect(page.locator('.van-toast:visible')).toHaveText('头像更换成功')
  await expect(centre.locator('.image-clipper')).toHaveCount(0)
  // A PNG went in and a JPEG data URL is shown, so the avatar is the clipper's output and not the
  // chosen file itself.
  await expect(centre.locator('.centre__avatar-img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  expect(problems).toEqual([])
})

test('a visitor sees the sign-in entry and reaches the sign-in page from it', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/user/index')
  await appReady(page)
  // the tab sends a visitor to sign-in at once; back on the tab the entry is there
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/login/index')
  // Going back must leave the visitor on the centre: a second automatic jump to sign-in would make
  // the entry unreachable, and the check below would fail.
  await page.goBack()
  const centre = visible(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/user/index')
  await expect(centre.locator('.centre__login')).toHaveText('请点击登录')
  // A visitor's figures fall back to 0 instead of staying blank.
  await expect(centre.locator('.centre__figure').first()).toHaveText(/0\s*我喜欢的/)
  await shot(page, 'centre-visitor')
  await centre.locator('.centre__login').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/login/index')
  // The page to return to is kept as JSON, so the stored text includes the quotation marks. The
  // key is handed over as an argument because the function runs in the browser, where the imported
  // K does not exist.
  expect(await page.evaluate((key) => localStorage.getItem(key), K.BACK_URL)).toBe(JSON.stringify('/pages/user/index'))
  expect(problems).toEqual([])
})

test('signing out returns to the hall signed out', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  // the hall's agreement was accepted on this phone earlier
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto('/#/pages/user/index')
  await appReady(page)
  const centre = visible(page)
  // Tapping the row only asks; the sign-out happens after the dialog is confirmed, and the app
  // then moves to the hall.
  await centre.locator('.centre__row--logout').click()
  await expect(page.locator('.van-dialog')).toContainText('确认退出登录?')
  await shot(page, 'centre-logout-dialog')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // Null means the key was removed, not merely set to a false value.
  expect(await page.evaluate((key) => localStorage.getItem(key), K.LOGIN_STATUS)).toBeNull()
  await shot(page, 'centre-after-logout')
  // the centre now sends the visitor to sign-in
  await visible(page).locator('.tab-bar').getByText('我的', { exact: true }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/login/index')
  expect(problems).toEqual([])
})

test.describe('on an Android phone', () => {
  // Applies to the tests of this group only: the app reads as running on Android, where the
  // member's face carries the VIP card and the pin figure.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' })

  test('a member has the VIP card and the pin', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 1001)
    await page.goto('/#/pages/user/index')
    await appReady(page)
    const centre = visible(page)
    await expect(centre.locator('.centre__vip-card')).toBeVisible()
    await expect(centre.locator('.centre__vip-btn')).toHaveText('立即续费')
    await expect(centre.locator('.centre__figure--top')).toHaveText(/我要置顶/)
    await shot(page, 'centre-android')
    expect(problems).toEqual([])
  })

  test('the phone flag opens the matchmaker face with its figures, banner and share code', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 1001)
    // The script would store 'true' again on each load, so the test must not reload the page
    // before it reads the flag at the end.
    await page.addInitScript(() => localStorage.setItem('isRole', 'true'))
    await page.goto('/#/pages/user/index')
    await appReady(page)
    const centre = visible(page)
    await expect(centre.locator('.centre--match .centre__badge')).toHaveText('公益红娘')
    // On the matchmaker's face the first figure is the income, where a member has the likes.
    await expect(centre.locator('.centre__figure').first()).toHaveText(/86\.00\s*我的收益/)
    await expect(centre.locator('.centre__slide').first()).toBeVisible()
    expect(await brokenPictures(page)).toEqual([])
    await shot(page, 'centre-match')
    await centre.locator('.centre__action--code').click()
    await expect(centre.locator('.centre__code-frame img')).toBeVisible()
    await shot(page, 'centre-match-code')
    // back to the member face, remembered on the phone
    await centre.locator('.centre__code .centre__offers-mask').click({ position: { x: 10, y: 10 } })
    await centre.locator('.centre__role').click()
    await expect(centre.locator('.centre--match')).toHaveCount(0)
    // Switching back writes the text 'false'; the key is not removed.
    expect(await page.evaluate(() => localStorage.getItem('isRole'))).toBe('false')
    expect(problems).toEqual([])
  })
})
