// The member's album, a report on another member and the certification
// centre with the real-name form, in a real browser.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { visible, brokenPictures, toast } from './support/page'

/**
 * Screenshots are opt-in: with E2E_SHOTS unset or empty, shot does nothing, so its calls can stay
 * in the tests at no cost.
 */
const SHOTS = process.env.E2E_SHOTS
/**
 * Reads the fake service's request counter inside the page. The key is the exact path; a path that
 * was not requested, or a page without the fake, reads as 0.
 */
const asked = (page: Page, path: string) => page.evaluate((p) => globalThis.__tovelaFake?.requests[p] ?? 0, path)
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

/**
 * Waiting for the fake matters because asked would otherwise quietly read 0. The page name is
 * compared without its query: pages/member_details/index?id=1002 must show as
 * pages/member_details/index.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
}

// the smallest valid PNG: one transparent pixel
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

test('a member adds a picture to the album through the file chooser and deletes it', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/users/user_images/index')
  const grid = visible(page)
  // The add button is a tile too, so it is excluded here; the count then follows the pictures
  // alone: 2 at first, 3 after the upload, 2 after the delete.
  const photos = grid.locator('.album-grid__tile:not(.album-grid__add) img.album-grid__media')
  await expect(photos).toHaveCount(2)
  await expect(grid.locator('.album-grid__rules li')).toHaveCount(3)

  // Start listening before the click and await only afterwards. Awaited here, it would hang, since
  // the click that opens the chooser comes next.
  const chooser = page.waitForEvent('filechooser')
  await grid.locator('.album-grid__add').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(toast(page)).toHaveText('保存成功')
  await expect(photos).toHaveCount(3)
  // Index 2 is the third tile: the new picture goes to the end, after the two that were there.
  await expect(photos.nth(2)).toHaveAttribute('src', /^data:image\/png;base64,/)
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'album-photos')

  // Removes the picture just added, so the two original ones are what remains.
  await grid.locator('.album-grid__remove').nth(2).click()
  await expect(photos).toHaveCount(2)
  // The delete path goes on after this prefix, so keys are matched by their start. This counts
  // distinct paths, not calls: the same path requested twice would still give 1.
  await expect.poll(() => page.evaluate(() => Object.keys(globalThis.__tovelaFake?.requests ?? {}).filter((k) => k.startsWith('user/album/delete/')))).toHaveLength(1)
  expect(await asked(page, 'user/album/save')).toBe(1)
  expect(problems).toEqual([])
})

test('a member reports another member with a reason and a description', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/member_details/index?id=1002')
  await visible(page).getByText('举报/屏蔽').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_report/index')
  const form = visible(page)
  await expect(form.locator('.user-report__name')).toHaveText('陈子昂')
  await expect(form.locator('.user-report__id')).toHaveText('ID:1002')
  // Index 1 is the second reason. The next check also proves a single choice, because a text check
  // on one locator fails when two chips match.
  await form.locator('.user-report__chip').nth(1).click()
  await expect(form.locator('.user-report__chip--on')).toHaveText('骚扰辱骂')
  await form.locator('textarea[name="reportDesc"]').fill('反复发送骚扰消息')
  await shot(page, 'member-report')
  await form.getByRole('button', { name: '确认并提交' }).click()
  await expect(toast(page)).toHaveText('投诉成功，感谢您的反馈')
  // A successful report closes the form and returns to the reported member's page.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/member_details/index')
  expect(await asked(page, 'user/report/save')).toBe(1)
  expect(problems).toEqual([])
})

test('a member opens the certification centre and submits the real-name form', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1002)
  await open(page, 'pages/users/user_certification/index')
  const centre = visible(page)
  await expect(centre.locator('.certification__card')).toHaveCount(7)
  await expect(centre.locator('.certification__go')).toHaveCount(7)
  // the marks may still be on their way
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'certification-centre')
  // The card is picked by its text first, so the button pressed is the one inside the real-name
  // card and not another card's.
  await centre.locator('.certification__card').filter({ hasText: '实名认证' }).getByRole('button', { name: '立即认证' }).click()

  // Locators are resolved again at each use, so this check makes sure the fields below are looked
  // up on the form and not on the centre.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_certification/real_name')
  const form = visible(page)
  await form.locator('input[name="name"]').fill('陈子昂')
  await form.locator('input[name="cardId"]').fill('110101199003071234')
  await form.locator('input[name="phone"]').fill('13800000002')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  await form.locator('input[name="captcha"]').fill('123456')
  await form.getByRole('button', { name: '立即认证' }).click()
  await expect(form.locator('.giveone__title')).toHaveText('身份核验通过')
  // The number comes back masked: the first 3 characters, 11 stars and the last 4, which keeps the
  // length of 18.
  await expect(form.locator('input[name="cardId"]')).toHaveValue('110***********1234')
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'real-name-result')
  await form.getByRole('button', { name: '去查看' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/user/index')
  expect(problems).toEqual([])
})
