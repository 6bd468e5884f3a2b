// Registration in a real browser: the profile prompt of an unregistered member
// leads to the role choice, and the member wizard walks to the end.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible, failedPictures } from './support/page'
import { uploadAvatar, walkToAvatarStep } from './support/registration'

/**
 * Pictures are saved only when this variable names a directory; left unset or empty, every call to
 * shot does nothing.
 */
const SHOTS = process.env.E2E_SHOTS

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test('an unregistered member goes from the profile prompt through the role choice and the ten steps', async ({ page }) => {
  const problems = watchConsole(page)
  // An init script runs before the page's own scripts on each load, so it must be registered
  // before the first navigation for the app to find the flag at startup.
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await signInAs(page, 1003)
  await page.goto('/#/pages/index/index')
  await appReady(page)

  // The helper reports each stop to this callback, either the word 'role' or the number of a step,
  // and hands back the wizard standing at the avatar step.
  const wizard = await walkToAvatarStep(page, async (stop) => {
    if (stop === 'role') {
      expect(await failedPictures(visible(page), { onScreen: false })).toEqual([])
      await shot(page, 'register-role')
    }
    if (stop === 1) await shot(page, 'register-gender')
    if (stop === 7) await shot(page, 'register-education')
  })

  // The wizard cannot be finished without a picture, so the button is checked before the upload
  // unlocks it.
  await expect(wizard.getByRole('button', { name: '完成' })).toBeDisabled()
  await uploadAvatar(page, wizard, 'public/pages/register/static/female.png')
  // A PNG file goes in and a JPEG data address comes out, so the page re-encodes the picture.
  // Waiting for it here makes sure that it is in place before finishing.
  await expect(wizard.locator('.member-avatar__picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await shot(page, 'register-avatar')
  await wizard.getByRole('button', { name: '完成' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('保存成功')

  // home again, registered: the prompt now leads to the profile editor
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The whole walk through the steps sends the registration once. A counter that was never touched
  // would be undefined and fail as well.
  expect(await page.evaluate(() => globalThis.__tovelaFake?.requests['user/role'])).toBe(1)
  // The pattern accepts 28, 29 and anything from 30 to 59 percent, so the exact score may shift
  // within that range.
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
  // The title proves that this is the five-step wizard standing at its first step, not the member
  // wizard with ten.
  await expect(wizard.locator('.register-wizard__title')).toHaveText('完善资料(1/5)')
  expect(problems).toEqual([])
})
