// Social screens in a real browser: the follow lists.
import { expect, test } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible } from './support/page'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('privacyStatus', 'true')
  })
  await signInAs(page, 1001)
})

test('the follow list unfollows a member and follows a follower back', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/users/user_goods_collection/index')
  await appReady(page)
  const screen = visible(page)
  const tabs = screen.locator('.follows__tab')
  await expect(tabs).toHaveText(['2我喜欢', '1密友', '2喜欢我'])
  const rows = screen.locator('.follows__row')
  await expect(rows).toHaveCount(2)
  await rows.nth(1).getByRole('button', { name: '已关注' }).click()
  await expect(rows).toHaveCount(1)
  await expect(tabs.first()).toHaveText('1我喜欢')

  await tabs.nth(2).click()
  await expect(rows).toHaveCount(2)
  await rows.nth(1).getByRole('button', { name: '+关注' }).click()
  await expect(rows.nth(1).locator('.follows__button')).toHaveText('相互关注')
  await expect(tabs).toHaveText(['2我喜欢', '2密友', '2喜欢我'])

  await rows.nth(1).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/member_details/index')
  await page.goBack()
  await expect(visible(page).locator('.follows__tab--on')).toHaveText('2喜欢我')
  expect(problems).toEqual([])
})
