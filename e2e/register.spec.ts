// Registration in a real browser: the profile prompt of an unregistered member
// leads to the role choice, and the member wizard walks to the end.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible } from './support/page'

const SHOTS = process.env.E2E_SHOTS

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function brokenPictures(page: Page): Promise<string[]> {
  return visible(page).evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  )
}

test('an unregistered member goes from the profile prompt through the role choice and the ten steps', async ({ page }) => {
  const problems = watchConsole(page)
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await signInAs(page, 1003)
  await page.goto('/#/pages/index/index')
  await appReady(page)

  await page.locator('.improve-data__row[data-row="profile"]').click()
  const role = visible(page)
  await expect(role).toHaveAttribute('data-page', 'pages/register/role')
  await expect(role.locator('.register-role__card--on')).toContainText('找对象')
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'register-role')
  await role.locator('.register-role__card', { hasText: '找对象' }).click()

  const wizard = visible(page)
  await expect(wizard).toHaveAttribute('data-page', 'pages/register/member')
  const title = wizard.locator('.register-wizard__title')
  const step = async (n: number) => expect(title).toHaveText(`完善资料(${n}/10)`)
  await step(1)
  await shot(page, 'register-gender')
  await wizard.locator('.member-one__option', { hasText: '男' }).click()
  await step(2)
  await wizard.getByPlaceholder('请输入昵称').fill('一鸣同学')
  await wizard.getByRole('button', { name: '下一步' }).click()
  await step(3)
  await wizard.getByRole('button', { name: '95年' }).click()
  await wizard.getByRole('button', { name: '03月' }).click()
  await wizard.getByRole('button', { name: '09日' }).click()
  await step(4)
  await expect(wizard.locator('.reg-group__name').first()).toHaveText('140 - 150cm')
  await wizard.getByRole('button', { name: '175', exact: true }).click()
  await step(5)
  await wizard.getByRole('button', { name: '未婚' }).click()
  await step(6)
  for (const tab of ['省', '市', '区']) {
    await expect(wizard.locator('.reg-tab--on')).toHaveText(tab)
    await wizard.locator('.reg-pill').first().click()
  }
  await step(7)
  await shot(page, 'register-education')
  await wizard.getByRole('button', { name: '本科' }).click()
  await step(8)
  await wizard.locator('.reg-pill').first().click()
  await step(9)
  await wizard.locator('.reg-pill').nth(2).click()
  await step(10)

  await expect(wizard.getByRole('button', { name: '完成' })).toBeDisabled()
  await wizard.locator('.member-avatar').click()
  await expect(wizard.locator('.upload-avatar__title')).toHaveText('请上传您的头像')
  const chooser = page.waitForEvent('filechooser')
  await wizard.locator('.upload-avatar__btn--album').click()
  await (await chooser).setFiles('public/pages/register/static/female.png')
  await expect(wizard.locator('.image-clipper .cropper-crop-box')).toBeVisible()
  await wizard.locator('.image-clipper__btn--ok').click()
  await expect(wizard.locator('.member-avatar__picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await shot(page, 'register-avatar')
  await wizard.getByRole('button', { name: '完成' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('保存成功')

  // home again, registered: the prompt now leads to the profile editor
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(await page.evaluate(() => globalThis.__tovelaFake?.requests['user/role'])).toBe(1)
  await expect(page.locator('.improve-data__line')).toHaveText(/当前资料完善度(2[89]|[3-5]\d)%/)
  await page.locator('.improve-data__row[data-row="profile"]').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_improve/index')
  expect(problems).toEqual([])
})

test('"当红娘" opens the five-step matchmaker wizard', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1003)
  await page.goto('/#/pages/register/role')
  await appReady(page)
  await visible(page).locator('.register-role__card', { hasText: '当红娘' }).click()
  const wizard = visible(page)
  await expect(wizard).toHaveAttribute('data-page', 'pages/register/matchmaker')
  await expect(wizard.locator('.register-wizard__title')).toHaveText('完善资料(1/5)')
  expect(problems).toEqual([])
})
