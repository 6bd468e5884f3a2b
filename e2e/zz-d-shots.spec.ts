/*
 * Takes screenshots of the sign-in screens and then, signed in as 1002, of the profile form with
 * its pickers open. Nothing is asserted: a test fails only when a step throws or times out, and
 * console problems are just printed at the end. Fixed pauses let each screen settle before its
 * picture, and every picker is closed before the next row is clicked.
 */
import { test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
const ready = (page: Page) => page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
const S = '/tmp/shots'
test('shots', async ({ page }) => {
  const problems = watchConsole(page)
  for (const [name, url] of [['app-login', '/#/pages/users/app_login/index?authKey=x'], ['wechat-login', '/#/pages/users/wechat_login/index'], ['auth-landing', '/#/pages/register/index']]) {
    await page.goto(url); await ready(page); await page.waitForTimeout(700)
    await page.screenshot({ path: `${S}/${name}.png` })
  }
  console.log('PROBLEMS', JSON.stringify(problems))
})
test('member shots', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1002)
  await page.goto('/#/pages/index/index'); await ready(page)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: `${S}/improve-data.png` })
  // Going through about:blank forces a fresh document; from one hash address to another the
  // running app would stay loaded, with its state.
  await page.goto('about:blank'); await page.goto('/#/pages/users/user_improve/index'); await page.waitForTimeout(1200)
  // The :visible filter matters because a click needs exactly one match.
  await page.locator('[data-row="现居地"]:visible').click(); await page.waitForTimeout(500)
  await page.screenshot({ path: `${S}/region.png` })
  await page.locator('.van-picker__cancel:visible').click()
  await page.locator('.user-improve__step:visible', { hasText: '个人&家庭' }).click()
  await page.locator('[data-row="兴趣爱好"]:visible').click(); await page.waitForTimeout(500)
  await page.screenshot({ path: `${S}/tags.png` })
  await page.locator('.choice-box__confirm:visible').click(); await page.waitForTimeout(300)
  await page.locator('[data-row="是否吸烟"]:visible').click(); await page.waitForTimeout(500)
  await page.screenshot({ path: `${S}/smoking.png` })
  await page.keyboard.press('Escape')
  await page.goto('about:blank'); await page.goto('/#/pages/users/user_improve/index?type=3'); await page.waitForTimeout(1200)
  await page.locator('[data-row="年龄范围"]:visible').click(); await page.waitForTimeout(500)
  await page.screenshot({ path: `${S}/age.png` })
  console.log('PROBLEMS', JSON.stringify(problems))
})
