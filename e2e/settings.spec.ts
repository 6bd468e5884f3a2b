// Account settings in a real browser: a new nickname, a new bound number
// proved by codes, and the deletion request behind its consent.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible, brokenPictures, toast } from './support/page'

/**
 * Names the folder for the pictures; with no value the helper below does nothing and the checks
 * run the same.
 */
const SHOTS = process.env.E2E_SHOTS

/**
 * A closed dialog may stay in the document while hidden. With :visible a count of 0 means that
 * none is shown.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * How many times the app has called a path of the fake service. A path not asked yet has no
 * counter and counts as 0.
 */
const asked = (page: Page, path: string) => page.evaluate((p) => globalThis.__tovelaFake?.requests[p] ?? 0, path)
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

test('a member changes the nickname', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/users/user_info/index')
  await appReady(page)
  const info = visible(page)
  await expect(info).toHaveAttribute('data-page', 'pages/users/user_info/index')
  // toHaveValue retries, so this also waits for the member's record to reach the form before
  // anything is typed over it.
  await expect(info.locator('input[name="nickname"]')).toHaveValue('晴川')
  await expect(info.locator('input[name="phone"]')).toHaveValue('13800000001')
  await expect(info.getByText('点击修改密码')).toBeVisible()
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'settings-info')

  await info.locator('input[name="nickname"]').fill('')
  await info.getByRole('button', { name: '保存修改' }).click()
  await expect(toast(page)).toHaveText('用户姓名不能为空')
  // The empty name is turned down in the page itself: the counter is still 0 after the toast, so
  // no request went out.
  expect(await asked(page, 'user/edit')).toBe(0)
  // Waits for the refusal to go, so that the next toast read belongs to the next save.
  await expect(toast(page)).toBeHidden()

  await info.locator('input[name="nickname"]').fill('晴川川')
  await info.getByRole('button', { name: '保存修改' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // One request for two presses of the button: the refused one sent nothing, and the accepted one
  // was not sent twice.
  expect(await asked(page, 'user/edit')).toBe(1)
  expect(problems).toEqual([])
})

test('a member proves the bound number and binds a new one with the code 123456', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/users/user_info/index')
  await appReady(page)
  // The number is not edited in this form; a click on its field opens the page that changes it.
  await visible(page).locator('input[name="phone"]').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_phone/index')

  // Both steps happen on this one page without a route change, so the same locator serves until
  // the number is bound.
  const form = visible(page)
  await expect(form.locator('input[name="phone"]')).toHaveValue('13800000001')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  await expect(form.locator('.user-phone__code')).toBeDisabled()
  // The seconds left depend on when the check runs, so the pattern accepts any number.
  await expect(form.locator('.user-phone__code')).toHaveText(/剩余 \d+s/)
  await shot(page, 'settings-phone-step1')
  await form.getByPlaceholder('填写验证码').fill('123456')
  await form.getByRole('button', { name: '下一步' }).click()

  await expect(form.getByRole('button', { name: '保存' })).toBeVisible()
  // The first code's countdown must not carry over into the second step, or the button would stay
  // disabled and no code could be asked for the new number.
  await expect(form.locator('.user-phone__code')).toHaveText('获取验证码')
  // Placeholders match by substring, so exact keeps a longer one containing these words from
  // matching too.
  await form.getByPlaceholder('填写手机号码', { exact: true }).fill('13912345678')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  await form.getByPlaceholder('填写验证码').fill('123456')
  await form.getByRole('button', { name: '保存' }).click()
  // Saving does not bind at once: the dialog stands in between, and the success toast is expected
  // after its own button is pressed.
  await expect(dialog(page)).toContainText('是否更换绑定账号')
  await shot(page, 'settings-phone-dialog')
  await dialog(page).getByRole('button', { name: '绑定' }).click()
  await expect(toast(page)).toContainText('绑定成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_info/index')

  // the password page loads the record afresh: it shows the new number
  await visible(page).getByText('点击修改密码').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_pwd_edit/index')
  // The first three and last four digits stay and the middle four are starred: 13912345678 becomes
  // 139****5678. The old number would have shown 138****0001.
  await expect(visible(page).locator('.user-pwd__tip')).toHaveText('当前手机号：139****5678')
  await shot(page, 'settings-password')
  expect(problems).toEqual([])
})

test('the deletion asks for the consent first and then files the request', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/user/index')
  await appReady(page)
  await visible(page).locator('.centre__row--logoff').click()
  // This first confirmation just leads to the deletion page. The request itself is filed after the
  // consent and a second dialog there.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/logoff/index')

  const logoff = visible(page)
  await expect(logoff.locator('.logoff__name')).toHaveText('林晓晴')
  await expect(logoff.getByText('4. 账号无任何纠纷')).toBeVisible()
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'settings-logoff')
  await logoff.getByRole('button', { name: '账号注销' }).click()
  // Waiting for this toast shows that the press has been answered, so the missing dialog checked
  // next is not simply one that has yet to open.
  await expect(toast(page)).toHaveText('请认真阅读并勾选注销须知')
  await expect(dialog(page)).toHaveCount(0)

  await logoff.getByRole('checkbox').click()
  await logoff.getByRole('button', { name: '账号注销' }).click()
  await expect(dialog(page)).toContainText('确认要注销此账号吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('账号注销提交成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/user/index')
  // Exactly one request over the whole test: the press without consent did not file one.
  expect(await asked(page, 'user/logoff/save')).toBe(1)

  // opened again, the page shows the pending request
  await visible(page).locator('.centre__row--logoff').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // With a request on file the page offers to cancel it, where it offered the deletion before.
  await expect(visible(page).getByRole('button', { name: '取消账号注销' })).toBeVisible()
  // The filing time is not known beforehand, so its format is checked and not its value.
  await expect(visible(page).locator('.logoff__time')).toHaveText(/提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await shot(page, 'settings-logoff-pending')
  expect(problems).toEqual([])
})
