// Reachable without a finger: axe-core finds no critical or serious fault on
// the screens a member, a matchmaker and store staff walk, nor in the sheets
// they open (contrast included, the design's own colours apart: see
// seriousFindings), and a tile of the centre works from the keyboard.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { seriousFindings } from './support/axe'
import { crmSignInAs } from './support/crm'
import { animationsDone, appReady, fakeSettled, visible } from './support/page'
import { signInAs, watchConsole } from './support/session'
import { shot } from './support/shot'

interface Screen {
  name: string
  /** the address after "#/" */
  path: string
  /** who is signed in: a member's uid, a staff account, or nobody */
  as?: number | string
  /** the face flag of the personal centre */
  matchmakerFace?: boolean
  /** what shows once the screen has drawn its content */
  ready: string
  /** a step after the screen drew, to reach the part under test */
  then?: (page: Page) => Promise<void>
}

const SCREENS: Screen[] = [
  { name: 'centre, member face', path: 'pages/user/index', as: 1001, ready: '.centre__name' },
  { name: 'centre, matchmaker face', path: 'pages/user/index', as: 1001, matchmakerFace: true, ready: '.centre--match .centre__badge' },
  { name: 'matching tab', path: 'pages/mate_index/index', as: 1001, ready: '.mate__tabs' },
  { name: 'album', path: 'pages/users/user_images/index', as: 1001, ready: 'img.album-grid__media' },
  { name: 'top-up packages', path: 'pages/users/user_payment/index', as: 1001, ready: '.user-payment__tile' },
  { name: 'pin packages', path: 'pages/users/user_topping/index', as: 1001, ready: '[role=radio]' },
  { name: 'store tab', path: 'pages/store/index', as: 1001, ready: '.store__picture' },
  { name: 'personal info', path: 'pages/users/user_info/index', as: 1001, ready: 'input' },
  { name: 'hall', path: 'pages/index/index', as: 1001, ready: '.members__card' },
  { name: 'matchmaker hall', path: 'pages/match/index', as: 2501, ready: '.match-hall__team' },
  {
    name: 'hall, activities',
    path: 'pages/index/index',
    as: 1001,
    ready: '.members__card',
    then: (page) => visible(page).getByRole('tab', { name: '交友派对' }).click(),
  },
  { name: 'member details', path: 'pages/member_details/index?id=1002', as: 1001, ready: 'img' },
  { name: 'messages', path: 'pages/chat_news/index', as: 1001, ready: '.page-host__scroll' },
  { name: 'sign-in', path: 'pages/users/login/index', ready: 'input' },
  { name: 'wallet', path: 'pages/users/user_money/index', as: 1001, ready: '.page-host__scroll' },
  { name: 'activity details', path: 'pages/activity_details/index?id=302', as: 1001, ready: '.activity-details__title' },
  { name: 'CRM workbench', path: 'pages/crm/index', as: 'store_admin', ready: '.page-host__scroll' },
  { name: 'CRM resource pool', path: 'pages/crm/resources/index', as: 'pool01', ready: '.page-host__scroll' },
  {
    name: 'hall, filter drawer open',
    path: 'pages/index/index',
    as: 1001,
    ready: '.members__card',
    then: async (page) => {
      await visible(page).locator('.hall__filter').click()
      await expect(visible(page).locator('.screens__panel')).toBeVisible()
    },
  },
  {
    name: 'chat, gift sheet open',
    path: 'pages/chat_news/index',
    as: 1001,
    ready: '.chat-news__conversation',
    then: async (page) => {
      await visible(page).locator('.chat-news__conversation').first().click()
      await expect(visible(page)).toHaveAttribute('data-page', 'pages/chat_news/msg_content')
      await expect(visible(page).locator('.chat__row').first()).toBeVisible()
      await visible(page).getByRole('button', { name: '礼物' }).click()
      await expect(page.getByRole('dialog', { name: '礼物' }).locator('.gift-deliver__item').first()).toBeVisible()
    },
  },
  {
    name: 'CRM resource pool, picker open',
    path: 'pages/crm/resources/index',
    as: 'pool01',
    ready: '.pool__row',
    then: async (page) => {
      await visible(page).locator('.option-picker').first().click()
      await expect(page.getByRole('dialog', { name: '来源' }).locator('.van-picker-column')).toBeVisible()
      // the sheet slides in; axe reads its colours once it stands
      await animationsDone(page.locator('body'))
    },
  },
]

async function open(page: Page, s: Screen): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  if (typeof s.as === 'number') await signInAs(page, s.as)
  if (typeof s.as === 'string') await crmSignInAs(page, s.as)
  if (s.matchmakerFace) await page.addInitScript(() => localStorage.setItem('isRole', 'true'))
  await page.goto(`/#/${s.path}`)
  await appReady(page)
  await expect(visible(page)).toHaveAttribute('data-page', s.path.split('?')[0])
  await expect(visible(page).locator(s.ready).first()).toBeVisible()
  // the loading placeholders lie over the screen for a while
  await expect(visible(page).locator('.skeleton[aria-busy="true"], .hall__content--hidden')).toHaveCount(0)
  await s.then?.(page)
  await fakeSettled(page)
}

for (const s of SCREENS) {
  test(`axe finds no critical or serious fault on the ${s.name}`, async ({ page }) => {
    const problems = watchConsole(page)
    await open(page, s)
    await shot(page, `a11y-${s.name.replace(/\W+/g, '-')}`, { fullPage: true })
    expect(await seriousFindings(page)).toEqual([])
    expect(problems).toEqual([])
  })
}

/** Presses Tab until `target` has the focus, at most `most` times. */
async function tabTo(page: Page, target: Locator, most = 20): Promise<void> {
  for (let i = 0; i < most && !(await target.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
  await expect(target).toBeFocused()
}

test('a figure of the centre takes focus with Tab and Enter opens it', async ({ page }) => {
  const problems = watchConsole(page)
  await open(page, SCREENS[0])
  await tabTo(page, visible(page).getByRole('button', { name: /我的Zorin币/ }))
  await page.keyboard.press('Enter')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_money/index')
  expect(problems).toEqual([])
})

test('a package tile takes focus with Tab and Space chooses it', async ({ page }) => {
  const problems = watchConsole(page)
  await open(page, SCREENS.find((s) => s.name === 'top-up packages')!)
  const second = visible(page).getByRole('radio').nth(1)
  await expect(second).toHaveAttribute('aria-checked', 'false')
  await tabTo(page, second)
  await page.keyboard.press('Space')
  await expect(second).toHaveAttribute('aria-checked', 'true')
  expect(problems).toEqual([])
})
