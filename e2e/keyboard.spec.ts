// Reachable without a finger: a keyboard alone (Tab, Enter, Escape) signs a
// member in, opens the centre's settings and signs out; the page lets a
// finger pinch-zoom.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FAKE_SMS_CODE } from '../mock/fixtures/members'
import * as K from '../src/store/keys'
import { appReady, visible } from './support/page'
import { watchConsole } from './support/session'

// a number the service does not know yet: the new member's profile is empty, so the hall asks for it
const NEW_PHONE = '13900002301'

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement)

/** Presses Tab (or Shift+Tab, to go round from the end) until the target has the focus; fails when it is not reached. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 40): Promise<void> {
  await expect(target).toBeVisible()
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key)
    if (await isFocused(target)) return
  }
  throw new Error(`Tab never reached ${target.toString()}`)
}

async function press(page: Page, target: Locator, by: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  await tabTo(page, target, by)
  await page.keyboard.press('Enter')
}

test('the page lets a finger zoom', async ({ page }) => {
  await page.goto('/')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/)
})

test('a keyboard alone signs in, opens the settings of the centre and signs out', async ({ page }) => {
  test.setTimeout(60000)
  const problems = watchConsole(page)
  await page.addInitScript(() => {
    if (window === window.top && !sessionStorage.getItem('__started')) {
      sessionStorage.setItem('__started', '1')
      localStorage.setItem('privacyStatus', 'true')
    }
  })
  await page.goto('/#/pages/users/login/index')
  await appReady(page)

  const login = visible(page)
  await expect(login).toHaveAttribute('data-page', 'pages/users/login/index')
  await tabTo(page, login.getByPlaceholder('输入手机号码'))
  await page.keyboard.type(NEW_PHONE)
  await press(page, login.getByRole('button', { name: '获取验证码' }))
  await expect(page.locator('.van-toast:visible')).toContainText('验证码已发送')
  await tabTo(page, login.getByPlaceholder('填写验证码'))
  await page.keyboard.type(FAKE_SMS_CODE)
  await press(page, login.getByRole('checkbox'))
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await press(page, login.getByRole('button', { name: '登录', exact: true }))
  await expect(visible(page)).not.toHaveAttribute('data-page', 'pages/users/login/index')

  // the hall asks the new member for the profile, with the focus on the prompt's close; Escape puts that off
  const hall = visible(page)
  await expect(hall).toHaveAttribute('data-page', 'pages/index/index')
  const close = hall.getByRole('button', { name: '关闭' })
  await expect(close).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(close).toHaveCount(0)

  // the tab bar ends the page: back round from the end
  await press(page, hall.locator('.tab-bar').getByRole('button', { name: '我的' }), 'Shift+Tab')
  const centre = visible(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/user/index')
  await press(page, centre.getByRole('button', { name: '设置' }))
  const settings = visible(page)
  await expect(settings).toHaveAttribute('data-page', 'pages/users/app_update/app_update')
  await press(page, settings.getByRole('button', { name: '返回' }))

  await expect(visible(page)).toHaveAttribute('data-page', 'pages/user/index')
  await press(page, visible(page).getByRole('button', { name: '退出登录' }))
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认退出登录?')
  await press(page, dialog.getByRole('button', { name: '确定' }))
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(await page.evaluate((key) => localStorage.getItem(key), K.LOGIN_STATUS)).toBeNull()
  expect(problems).toEqual([])
})
