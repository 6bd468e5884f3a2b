// Accounts in a real browser: the sign-in gate and its return, password
// failures, one profile change, and the city picker's search.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import * as K from '../src/store/keys'
import { appReady, visible, toast } from './support/page'

const SHOTS = process.env.E2E_SHOTS

/**
 * Takes a picture only when E2E_SHOTS names a folder; otherwise it does nothing, so the tests can
 * call it freely.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test('a visitor sent from the profile editor signs in with a phone code and comes back to it', async ({ page }) => {
  // The same array is compared with an empty one at the end, so the watch has to start before the
  // first navigation to cover the page load.
  const problems = watchConsole(page)
  await page.goto('/#/pages/users/user_improve/index')
  await appReady(page)
  // The address asked for was the editor, yet the login page is what shows: the gate acts before
  // any input.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/login/index')
  await shot(page, 'login')

  const login = visible(page)
  await login.getByPlaceholder('输入手机号码').fill('13800000002')
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  // Once a code is sent the button is locked, so a second one cannot be requested straight away.
  await expect(login.locator('.login__code')).toBeDisabled()
  await login.getByPlaceholder('填写验证码').fill('123456')

  // no sign-in before the consent
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('请认真阅读并勾选同意用户协议条款')
  // The refusal has to be gone before the second try, so that the retry starts from a form with no
  // message left over.
  await expect(toast(page)).toBeHidden()
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()

  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_improve/index')
  const editor = visible(page)
  await expect(editor.locator('input[placeholder="请输入姓名"]')).toHaveValue('陈子昂')
  await expect(page).toHaveURL(/#\/pages\/users\/user_improve\/index$/)
  // The callback runs in the browser, where the imported K does not exist, so the key names are
  // passed in as an argument. Storage returns strings, hence '1002' and not 1002.
  const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), [K.UID, K.ISROLE])
  expect(stored).toEqual(['1002', '1'])
  await shot(page, 'editor')
  expect(problems).toEqual([])
})

test('a password sign-in with a wrong password shows the service message', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/users/login/index')
  await appReady(page)
  const login = visible(page)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '账号密码登录' }).click()
  await login.getByPlaceholder('输入手机号码').fill('13800000001')
  await login.getByPlaceholder('填写登录密码').fill('not-my-password')
  await shot(page, 'login-password')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('账号或密码错误')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/login/index')
  // getItem gives null for a key never written, so this proves the failed attempt left no
  // signed-in state behind.
  expect(await page.evaluate((k) => localStorage.getItem(k), K.LOGIN_STATUS)).toBeNull()
  expect(problems).toEqual([])
})

test('a member changes the education and sees the service label after the record reload', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/users/user_improve/index')
  await appReady(page)
  const editor = visible(page)
  const education = editor.locator('[data-row="学历"]')
  // The starting value matters: if the record already read 硕士, the change below would prove
  // nothing.
  await expect(education).toContainText('本科')

  await education.click()
  // The :visible filter picks the sheet that is open, whatever other picker sheets the page holds.
  const sheet = page.locator('.picker-sheet:visible')
  await sheet.locator('.van-picker-column__item', { hasText: '硕士' }).click()
  await shot(page, 'picker-education')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // This assertion retries, which gives the reload after the save time to bring the new label.
  await expect(education).toContainText('硕士')

  // the reloaded record in the store carries the service's label and a new completion
  const record = await page.evaluate((k) => JSON.parse(JSON.parse(localStorage.getItem(k)!)), K.USER_INFO)
  // The entry is JSON text wrapped in a JSON string, which is why it was parsed twice. The level's
  // number and its label are separate fields, and both must have changed.
  expect(record.education).toBe(4)
  expect(record.educationName).toBe('硕士')

  // a requirement opens with the stored choices ticked
  await editor.locator('.profile-form__step', { hasText: '择偶要求' }).click()
  await editor.locator('[data-row="最低学历"]').click()
  const box = page.locator('.choice-box:visible')
  await expect(box.getByRole('checkbox', { name: '本科' })).toHaveAttribute('aria-checked', 'true')
  await expect(box.getByRole('checkbox', { name: '硕士' })).toHaveAttribute('aria-checked', 'true')
  await expect(box.getByRole('checkbox', { name: '大专' })).toHaveAttribute('aria-checked', 'false')
  await shot(page, 'picker-requirement')
  await box.getByRole('button', { name: '确认' }).click()
  // Confirming without touching a box must keep the stored choices, which the row joins with a
  // slash.
  await expect(editor.locator('[data-row="最低学历"]')).toContainText('本科/硕士')
  expect(problems).toEqual([])
})

test('the city picker finds a city by its initials', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/index/index')
  await appReady(page)
  // a first start asks for the service agreement
  const agree = page.getByRole('button', { name: '我同意' })
  // The second handler swallows only the timeout of the wait, when no agreement shows within 3
  // seconds. A click that fails still fails the test.
  await agree.waitFor({ timeout: 3000 }).then(() => agree.click(), () => undefined)
  const hall = visible(page)
  await hall.getByRole('tab', { name: '交友派对' }).click()
  await hall.locator('.hall__activity-filter').last().click()

  const picker = page.locator('.chose-city')
  await expect(picker).toBeVisible()
  await expect(picker.locator('[data-section="record"]')).toContainText('武汉')
  await expect(picker.locator('.chose-city__located')).toHaveText('定位失败')
  await shot(page, 'city-list')
  // The letters h and z fit both Hangzhou (杭州) and Huzhou (湖州), so one search has to return at
  // least these two.
  await picker.getByPlaceholder('请输入城市').fill('hz')
  // allTextContents reads at once without retrying, so a first result must be on screen before it
  // is called.
  await expect(picker.locator('.chose-city__result').first()).toBeVisible()
  const found = await picker.locator('.chose-city__result').allTextContents()
  expect(found).toContain('杭州')
  expect(found).toContain('湖州')
  await shot(page, 'city-search')
  // A plain string would match any result containing the name; the anchored pattern takes 杭州
  // alone.
  await picker.locator('.chose-city__result', { hasText: /^杭州$/ }).click()
  await expect(picker).toBeHidden()
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('myCityObj')))!)).toMatchObject({ name: '杭州', citycode: 330100 })
  expect(problems).toEqual([])
})
