// Browser-test helpers: start the app with a fake member already signed in,
// and collect what the page writes to the console.
import { expect, type Page } from '@playwright/test'
import { members } from '../../mock/fixtures/members'
import { demoToken } from '../../mock/tokens'
import * as K from '../../src/store/keys'
import { visible } from './page'

/** Writes the store's storage keys for a fake member before the app loads. */
export async function signInAs(page: Page, uid: number, patch: Record<string, unknown> = {}): Promise<void> {
  const record = members().find((m) => m.uid === uid)
  if (!record) throw new Error(`no fake member ${uid}`)
  const entries: [string, unknown][] = [
    [K.LOGIN_STATUS, demoToken(uid)],
    [K.UID, uid],
    [K.USER_INFO, JSON.stringify({ ...record, ...patch })],
    [K.ISROLE, Number(record.isRole ?? 1)],
  ]
  await page.addInitScript((list) => {
    // init scripts run in frames too; only the app's own window signs in
    if (window !== window.top) return
    if (sessionStorage.getItem('__signedIn')) return
    sessionStorage.setItem('__signedIn', '1')
    for (const [k, v] of list) localStorage.setItem(k, JSON.stringify(v))
  }, entries)
}

/** Answers the privacy agreement as an earlier visit did, before the app loads (in the app's own window only). */
export async function agreePrivacy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('privacyStatus', 'true')
  })
}

/** Console errors and uncaught exceptions of a page, for a final "no errors" check. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`)
  })
  return problems
}

/** Opens a page as a typed address does, on top of the stack, without reloading the app (and its fake). */
export async function typeAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/** Signs in by phone code in the app itself, so the fake service keeps what earlier steps did. */
export async function signInWithCode(page: Page, phone: string): Promise<void> {
  await typeAddress(page, 'pages/users/login/index')
  const login = visible(page)
  await login.getByPlaceholder('输入手机号码').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await page.locator('.van-toast:visible', { hasText: '验证码已发送' }).waitFor()
  await login.getByPlaceholder('填写验证码').fill('123456')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(visible(page)).not.toHaveAttribute('data-page', 'pages/users/login/index')
}

/** Binds `phone` on the shown binding form with the demo's code, and waits for its success toast. */
export async function bindPhone(page: Page, phone: string): Promise<void> {
  const form = visible(page)
  await expect(form).toHaveAttribute('data-page', 'pages/users/app_login/index')
  await form.getByPlaceholder('请输入手机号').fill(phone)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '立即绑定' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '绑定手机号成功' })).toBeVisible()
}
