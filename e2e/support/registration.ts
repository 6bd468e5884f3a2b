// The member wizard's walk for browser tests: steps 1 to 9 with plain answers,
// and the avatar step's choose-crop-upload.
import { expect, type Locator, type Page } from '@playwright/test'
import { visible } from './page'

/** Where the walk stops a moment for the caller: the role choice, or a step shown. */
export type WalkStop = 'role' | number

/** From the home page's profile prompt through the role choice to the avatar step; returns the wizard. */
export async function walkToAvatarStep(page: Page, at: (stop: WalkStop) => Promise<void> = async () => undefined): Promise<Locator> {
  await page.locator('.improve-data__row[data-row="profile"]').click()
  const role = visible(page)
  await expect(role).toHaveAttribute('data-page', 'pages/register/role')
  await expect(role.locator('.register-role__card--on')).toContainText('找对象')
  await at('role')
  await role.locator('.register-role__card', { hasText: '找对象' }).click()

  const wizard = visible(page)
  await expect(wizard).toHaveAttribute('data-page', 'pages/register/member')
  const title = wizard.locator('.register-wizard__title')
  const step = async (n: number) => {
    await expect(title).toHaveText(`完善资料(${n}/10)`)
    await at(n)
  }
  await step(1)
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
  await wizard.getByRole('button', { name: '本科' }).click()
  await step(8)
  await wizard.locator('.reg-pill').first().click()
  await step(9)
  await wizard.locator('.reg-pill').nth(2).click()
  await step(10)
  return wizard
}

/** The avatar step: the source sheet, a picture from the album, the clipper's confirm. */
export async function uploadAvatar(page: Page, wizard: Locator, file: string): Promise<void> {
  await wizard.locator('.member-avatar').click()
  await expect(wizard.locator('.upload-avatar__title')).toHaveText('请上传您的头像')
  const chooser = page.waitForEvent('filechooser')
  await wizard.locator('.upload-avatar__btn--album').click()
  await (await chooser).setFiles(file)
  await expect(wizard.locator('.image-clipper .cropper-crop-box')).toBeVisible()
  await wizard.locator('.image-clipper__btn--ok').click()
}
