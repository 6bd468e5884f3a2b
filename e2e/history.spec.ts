// The address and the browser's back button follow the page stack, also after
// a page goes back by more than one.
import { expect, test } from '@playwright/test'
import { agreePrivacy, signInAs, watchConsole } from './support/session'
import { appReady, visible } from './support/page'

test('after the role page goes back by two, the browser back button pops exactly one more page', async ({ page }) => {
  const problems = watchConsole(page)
  await agreePrivacy(page)
  await signInAs(page, 1003)
  await page.goto('/#/pages/index/index')
  await appReady(page)
  // addresses followed while the app is open stack their pages
  for (const path of ['pages/member_details/index?id=7001', 'pages/users/user_info/index', 'pages/users/user_coupon/index', 'pages/register/role']) {
    await page.evaluate((p) => (location.hash = `/${p}`), path)
    await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
  }

  // the role page's own back goes back by two
  await visible(page).locator('.register-role__back').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_info/index')
  await expect(page).toHaveURL(/#\/pages\/users\/user_info\/index$/)

  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/member_details/index')
  await expect(page).toHaveURL(/#\/pages\/member_details\/index\?id=7001$/)

  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(problems).toEqual([])
})
