// The demo's member without a phone number binds one from the personal centre,
// from the account page, or from the binding page's own address, and lands
// back where she came from (the centre when nothing lies beneath).
import { expect, test, devices, type Page } from '@playwright/test'
import { bindPhone, signInAs, typeAddress, watchConsole } from './support/session'
import { appReady, visible } from './support/page'

const NO_PHONE = 1004
const BINDING = 'pages/users/app_login/index'

test.use({ userAgent: devices['iPhone 13'].userAgent })

const ROADS: { name: string; start: string; open: (page: Page) => Promise<void>; lands: string }[] = [
  {
    name: 'the centre\'s "绑定手机号"',
    start: 'pages/user/index',
    open: (page) => visible(page).getByRole('button', { name: '绑定手机号' }).click(),
    lands: 'pages/user/index',
  },
  {
    name: 'the account page\'s "点击绑定手机号"',
    start: 'pages/users/user_info/index',
    open: (page) => visible(page).getByRole('button', { name: /点击绑定手机号/ }).click(),
    lands: 'pages/users/user_info/index',
  },
  {
    name: 'the binding page\'s address typed over the centre',
    start: 'pages/user/index',
    open: (page) => typeAddress(page, BINDING),
    lands: 'pages/user/index',
  },
  {
    name: 'the binding page\'s address opened directly',
    start: BINDING,
    open: async () => undefined,
    lands: 'pages/user/index',
  },
]

for (const road of ROADS) {
  test(`a phone bound by way of ${road.name} lands on the page it came from`, async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, NO_PHONE)
    await page.goto(`/#/${road.start}`)
    await appReady(page)
    await expect(visible(page)).toHaveAttribute('data-page', road.start)
    await road.open(page)
    await bindPhone(page, '13800000044')
    await expect(visible(page)).toHaveAttribute('data-page', road.lands)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('USER_INFO') ?? '')).toContain('13800000044')
    expect(problems).toEqual([])
  })
}
