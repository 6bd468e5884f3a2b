// A page opened by its address (a shared link, a reload, a phone that dropped
// the web view) has no page beneath it: its bar offers the way home, and the
// browser's back from it lands on the home page instead of leaving the app.
import { expect, test, type Page } from '@playwright/test'
import { appReady, visible } from './support/page'
import { agreePrivacy, signInAs, watchConsole } from './support/session'
import { crmSignInAs } from './support/crm'

const HOME = 'pages/index/index'

const PAGES: { name: string; address: string; signIn: (page: Page) => Promise<void> }[] = [
  { name: 'the chat', address: 'pages/chat_news/msg_content?id=1002', signIn: (p) => signInAs(p, 1001) },
  { name: 'the phone binding (a page that draws its own bar)', address: 'pages/users/app_login/index', signIn: (p) => signInAs(p, 1001) },
  { name: 'the wallet', address: 'pages/users/user_money/index', signIn: (p) => signInAs(p, 1001) },
  { name: 'personal info', address: 'pages/users/user_info/index', signIn: (p) => signInAs(p, 1001) },
  { name: 'the CRM sales list', address: 'pages/crm/sale/index', signIn: (p) => crmSignInAs(p, 'sale01') },
  { name: 'the resource details', address: 'pages/crm/sale/details?id=1002', signIn: (p) => crmSignInAs(p, 'sale01') },
]

async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`)
  await appReady(page)
  await expect(visible(page)).toHaveAttribute('data-page', address.split('?')[0])
}

async function atHome(page: Page): Promise<void> {
  await expect(visible(page)).toHaveAttribute('data-page', HOME)
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
}

for (const { name, address, signIn } of PAGES) {
  test(`${name} opened by its address offers the way home, and the browser's back lands there too`, async ({ page }) => {
    const problems = watchConsole(page)
    await agreePrivacy(page)
    await signIn(page)

    await open(page, address)
    const shown = visible(page)
    await expect(shown.getByRole('button', { name: '返回' })).toHaveCount(0)
    await shown.getByRole('button', { name: '首页' }).click()
    await atHome(page)

    // opened afresh in a new tab (the sign-in stays on the phone), the browser's own back stays in the app
    const fresh = await page.context().newPage()
    problems.push(...watchConsole(fresh))
    await open(fresh, address)
    await fresh.goBack()
    await atHome(fresh)
    expect(problems).toEqual([])
  })
}

test('a page opened over a page opened by its address goes back to it, and from there home', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/users/user_money/index')
  await page.evaluate(() => (location.hash = '#/pages/users/user_info/index'))
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_info/index')
  await visible(page).getByRole('button', { name: '返回' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_money/index')
  await page.goBack()
  await atHome(page)
  expect(problems).toEqual([])
})
