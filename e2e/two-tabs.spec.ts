// Two tabs of one browser: a tab acts only for the member it shows. When the
// other tab signs the member (or the staff member) out, and maybe another in,
// no call of this tab ever carries the newcomer's token while it still shows
// the one before; it starts again in the stored session instead, on a working
// screen.
import { expect, test, type Page } from '@playwright/test'
import { crmDemoToken } from '../mock/fixtures/crm'
import { demoToken } from '../mock/tokens'
import * as K from '../src/store/keys'
import { crmSignInAs, staffPassword } from './support/crm'
import { signInAs, signInWithCode, watchConsole } from './support/session'
import { appReady, fakeSettled, visible } from './support/page'

const TOKEN_HEADER = 'authori-zation'

interface Call {
  /** the document the call left from: 0 the first, 1 after one start-up... */
  doc: number
  url: string
  token: string
}

/** Every service call of the tab, with the token it carried and the document it left from. */
function recordCalls(page: Page): { calls: Call[]; docs: () => number } {
  const calls: Call[] = []
  let doc = -1
  page.on('domcontentloaded', () => (doc += 1))
  page.on('request', (r) => {
    if (/\/api\//.test(r.url())) calls.push({ doc, url: r.url(), token: r.headers()[TOKEN_HEADER] ?? '' })
  })
  return { calls, docs: () => doc }
}

/** The tokens the calls of each document carried: a document acts for one member (or staff member) at most. */
function tokensByDoc(calls: Call[]): string[][] {
  const docs: Set<string>[] = []
  for (const c of calls) {
    docs[c.doc] ??= new Set()
    if (c.token) docs[c.doc].add(c.token)
  }
  return [...docs].map((d) => [...(d ?? [])])
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as string, key)

async function signOutInCentre(page: Page): Promise<void> {
  await page.goto('/#/pages/user/index')
  await appReady(page)
  await visible(page).locator('.centre__row--logout').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
}

/** The other tab, opened on the home page of the session both share. */
async function otherTab(page: Page): Promise<Page> {
  const b = await page.context().newPage()
  await b.goto('/#/pages/index/index')
  await appReady(b)
  return b
}

/** The centre of a tab signed in as 1001, its calls recorded from the start. */
async function centreOf1001(page: Page): Promise<ReturnType<typeof recordCalls>> {
  await signInAs(page, 1001)
  const seen = recordCalls(page)
  await page.goto('/#/pages/user/index')
  await appReady(page)
  await expect(visible(page).locator('.centre__name')).toHaveText('林晓晴')
  return seen
}

test('another tab signing 1001 out and 1002 in: this tab never sends 1002\'s token while it shows 1001, and follows to 1002\'s session', async ({ page }) => {
  const problems = watchConsole(page)
  const seen = await centreOf1001(page)
  const b = await otherTab(page)
  await signOutInCentre(b)
  // nobody is signed in any more: this tab goes to the sign-in page, which works
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/login/index')
  await expect(visible(page).getByPlaceholder('输入手机号码')).toBeVisible()
  await signInWithCode(b, '13800000002')
  const newcomer = await stored(b, K.LOGIN_STATUS)
  // and follows the sign-in into 1002's session
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  await page.goto('/#/pages/user/index')
  await expect(visible(page).locator('.centre__name')).toHaveText('陈子昂')

  const tokens = tokensByDoc(seen.calls)
  expect(tokens[0]).toEqual([demoToken(1001)])
  // between the two: only the documents of nobody signed in
  expect(tokens.slice(1, -1).flat()).toEqual([])
  expect(tokens.at(-1)).toEqual([newcomer])
  expect(problems).toEqual([])
})

test('another tab signing out alone: this tab sends no token any more and shows the sign-in page', async ({ page }) => {
  const problems = watchConsole(page)
  const seen = await centreOf1001(page)
  const b = await otherTab(page)
  await signOutInCentre(b)
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/login/index')
  await expect(visible(page).getByPlaceholder('输入手机号码')).toBeVisible()
  // a member page asked for now asks for the sign-in again
  await page.goto('/#/pages/user/index')
  await appReady(page)
  await fakeSettled(page)
  const tokens = tokensByDoc(seen.calls)
  expect(tokens[0]).toEqual([demoToken(1001)])
  expect(tokens.slice(1).flat()).toEqual([])
  expect(problems).toEqual([])
})

test('a call asked before the other tab\'s change reaches this tab goes out for nobody: the tab follows instead', async ({ page }) => {
  await signInAs(page, 1001)
  // the storage change reaches this tab only when it next calls or stores
  await page.addInitScript(() => window.addEventListener('storage', (e) => e.stopImmediatePropagation(), true))
  const seen = recordCalls(page)
  await page.goto('/#/pages/users/user_info/index')
  await appReady(page)
  const save = visible(page).getByRole('button', { name: '保存修改' })
  await expect(save).toBeVisible()
  const b = await otherTab(page)
  await signOutInCentre(b)
  await signInWithCode(b, '13800000002')
  const newcomer = await stored(b, K.LOGIN_STATUS)
  await fakeSettled(page)
  expect(seen.docs()).toBe(0)

  await save.click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  const tokens = tokensByDoc(seen.calls)
  expect(tokens[0]).toEqual([demoToken(1001)])
  expect(seen.calls.filter((c) => c.doc === 0 && c.url.includes('user/edit'))).toEqual([])
  expect(tokens.at(-1)).toEqual([newcomer])
})

test('another tab signing the staff member out and another in: the CRM tab never sends the newcomer\'s staff token before it follows to the CRM home', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  const seen = recordCalls(page)
  await page.goto('/#/pages/crm/index')
  await appReady(page)
  await expect(visible(page).getByRole('button', { name: '退出登录' })).toBeVisible()
  const b = await otherTab(page)
  await b.goto('/#/pages/crm/index')
  await visible(b).getByRole('button', { name: '退出登录' }).click()
  await b.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible(b)).toHaveAttribute('data-page', 'pages/crm/logout')
  // no staff member any more: this tab shows the CRM sign-in
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
  await expect(visible(page).getByPlaceholder('输入登录账号')).toBeVisible()

  await visible(b).getByPlaceholder('输入登录账号').fill('sale01')
  await visible(b).getByPlaceholder('填写登录密码').fill(staffPassword('sale01'))
  await visible(b).getByRole('button', { name: '登录', exact: true }).click()
  await expect(visible(b)).toHaveAttribute('data-page', 'pages/crm/index')
  const newcomer = await stored(b, K.CRM_LOGIN_STATUS)
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/index')
  await expect(visible(page).getByRole('button', { name: '退出登录' })).toBeVisible()
  await fakeSettled(page)

  const staffTokens = tokensByDoc(seen.calls.filter((c) => c.url.includes('/crm/')))
  expect(staffTokens[0]).toEqual([crmDemoToken(1)])
  expect(staffTokens.slice(1, -1).flat()).toEqual([])
  expect(staffTokens.at(-1)).toEqual([newcomer])
  expect(problems).toEqual([])
})
