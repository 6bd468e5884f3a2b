// Reachable without a finger: a keyboard alone (Tab, Enter, Escape) signs a
// member in, walks the hall, a member's details, the chat and the centre, and
// signs out, with the focus drawn at every stop and handed over on every page
// move; every sheet holds the focus while open; the page lets a finger
// pinch-zoom.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FAKE_SMS_CODE, members } from '../mock/fixtures/members'
import * as K from '../src/store/keys'
import { crmSignInAs } from './support/crm'
import { focusFault, focusWithin, pageTitle, press, tabTo } from './support/focus'
import { appReady, visible } from './support/page'
import { agreePrivacy, signInAs, watchConsole } from './support/session'

// a number the service does not know yet: the new member's profile is empty, so the hall asks for it
const NEW_PHONE = '13900002301'

/** The layer is shown and has the focus, drawn once its opening has played. */
async function focusTaken(page: Page, layer: Locator): Promise<void> {
  await expect(layer).toBeVisible()
  await expect.poll(() => focusWithin(layer)).toBe(true)
  await expect.poll(() => focusFault(page)).toBe('')
}

/** The page's screen is drawn and its loading cover gone. */
async function screenSettled(shown: Locator): Promise<void> {
  await expect(shown.locator('.page-host__scroll [data-theme]').first()).toBeVisible()
  await expect(shown.locator('.skeleton[aria-busy="true"]')).toHaveCount(0)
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
  await tabTo(page, login.getByPlaceholder('填写验证码'), 'Shift+Tab')
  await page.keyboard.type(FAKE_SMS_CODE)
  await press(page, login.getByRole('checkbox'))
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await press(page, login.getByRole('button', { name: '登录', exact: true }), 'Shift+Tab')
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
  await expect(pageTitle(page)).toBeFocused()
  await press(page, centre.getByRole('button', { name: '设置' }))
  const settings = visible(page)
  await expect(settings).toHaveAttribute('data-page', 'pages/users/app_update/app_update')
  await expect(pageTitle(page)).toHaveText('检查更新')
  await expect(pageTitle(page)).toBeFocused()
  await press(page, settings.getByRole('button', { name: '返回' }))

  // back on the centre, the focus is where it left: one Tab from the next control
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/user/index')
  await expect(visible(page).getByRole('button', { name: '设置' })).toBeFocused()
  await press(page, visible(page).getByRole('button', { name: '退出登录' }))
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认退出登录?')
  await focusTaken(page, dialog)
  await press(page, dialog.getByRole('button', { name: '确定' }))
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(await page.evaluate((key) => localStorage.getItem(key), K.LOGIN_STATUS)).toBeNull()
  expect(problems).toEqual([])
})

test('a keyboard alone walks from the sign-in through the hall, a member, the chat and its gifts to the centre and out', async ({ page }) => {
  test.setTimeout(90000)
  const problems = watchConsole(page)
  await agreePrivacy(page)
  await page.goto('/#/pages/users/login/index')
  await appReady(page)
  const login = visible(page)
  await expect(pageTitle(page)).toBeFocused()
  await tabTo(page, login.getByPlaceholder('输入手机号码'))
  await page.keyboard.type('13800000001')
  await press(page, login.getByRole('button', { name: '获取验证码' }))
  await tabTo(page, login.getByPlaceholder('填写验证码'), 'Shift+Tab')
  await page.keyboard.type(FAKE_SMS_CODE)
  await press(page, login.getByRole('checkbox'))
  await press(page, login.getByRole('button', { name: '登录', exact: true }), 'Shift+Tab')

  // the hall: its name has the focus; a card opens that member
  const hall = visible(page)
  await expect(hall).toHaveAttribute('data-page', 'pages/index/index')
  await expect(pageTitle(page)).toBeFocused()
  // the first card of a registered member (an entered person opens the resource details)
  const cards = hall.locator('.members__card')
  await expect(cards.first()).toBeVisible()
  const texts = await cards.allTextContents()
  const named = (sent: boolean) => members().filter((m) => Boolean(Number(m.sendShow ?? 0)) === sent && m.realName).map((m) => String(m.realName))
  const [registered, entered] = [named(false), named(true)]
  const at = texts.findIndex((t) => registered.some((name) => t.includes(name)) && !entered.some((name) => t.includes(name)))
  expect(at).toBeGreaterThanOrEqual(0)
  const card = cards.nth(at)
  await tabTo(page, card, 'Tab', 120)
  await page.keyboard.press('Enter')
  const details = visible(page)
  await expect(details).toHaveAttribute('data-page', 'pages/member_details/index')
  await expect(pageTitle(page)).toHaveText('会员详情')
  await expect(pageTitle(page)).toBeFocused()
  await screenSettled(details)

  // the chat: the gift sheet takes the focus, Escape shuts it and gives it back
  await press(page, details.getByRole('button', { name: '和TA聊天' }))
  const chat = visible(page)
  await expect(chat).toHaveAttribute('data-page', 'pages/chat_news/msg_content')
  await expect(pageTitle(page)).toBeFocused()
  await screenSettled(chat)
  const giftButton = chat.getByRole('button', { name: '礼物' })
  await press(page, giftButton)
  const sheet = page.getByRole('dialog', { name: '礼物' })
  await focusTaken(page, sheet)
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(giftButton).toBeFocused()
  expect(await focusFault(page)).toBe('')

  // back to the details, on the control that opened the chat; back to the hall, on the card
  await press(page, chat.getByRole('button', { name: '返回' }), 'Shift+Tab')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/member_details/index')
  await expect(details.getByRole('button', { name: '和TA聊天' })).toBeFocused()
  await press(page, details.getByRole('button', { name: '返回' }), 'Shift+Tab')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(card).toBeFocused()
  expect(await focusFault(page)).toBe('')

  // the centre and out
  await press(page, hall.locator('.tab-bar').getByRole('button', { name: '我的' }))
  const centre = visible(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/user/index')
  await expect(pageTitle(page)).toBeFocused()
  const signOut = centre.getByRole('button', { name: '退出登录' })
  await press(page, signOut)
  const dialog = page.getByRole('dialog').filter({ hasText: '确认退出登录?' })
  await focusTaken(page, dialog)
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(signOut).toBeFocused()
  await page.keyboard.press('Enter')
  await focusTaken(page, dialog)
  await press(page, dialog.getByRole('button', { name: '确定' }))
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(pageTitle(page)).toBeFocused()
  expect(await page.evaluate((key) => localStorage.getItem(key), K.LOGIN_STATUS)).toBeNull()
  expect(problems).toEqual([])
})

interface HeldLayer {
  name: string
  /** Opens the app where the layer's opener is and gives back the opener. */
  start: (page: Page) => Promise<Locator>
  layer: (page: Page) => Locator
}

const member = async (page: Page, path: string): Promise<void> => {
  await agreePrivacy(page)
  await signInAs(page, 1001)
  await page.goto(`/#/${path}`)
  await appReady(page)
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
  await screenSettled(visible(page))
}

const LAYERS: HeldLayer[] = [
  {
    name: 'the gift sheet of the chat',
    start: async (page) => (await member(page, 'pages/chat_news/msg_content?id=1002'), visible(page).getByRole('button', { name: '礼物' })),
    layer: (page) => page.getByRole('dialog', { name: '礼物' }),
  },
  {
    name: 'the emoji panel of the chat',
    start: async (page) => (await member(page, 'pages/chat_news/msg_content?id=1002'), visible(page).getByRole('button', { name: '表情' })),
    layer: (page) => visible(page).locator('.chat__emoji'),
  },
  {
    name: 'the introduction popup of the details',
    start: async (page) => (await member(page, 'pages/member_details/index?id=1002'), visible(page).getByRole('button', { name: '红娘牵线' })),
    layer: (page) => visible(page).locator('.string-ing__card'),
  },
  {
    name: 'the menu grid of the details',
    start: async (page) => (await member(page, 'pages/member_details/index?id=1002'), visible(page).getByRole('button', { name: '更多' })),
    layer: (page) => visible(page).locator('.columns__panel'),
  },
  {
    name: 'the filter drawer of the hall',
    start: async (page) => (await member(page, 'pages/index/index'), visible(page).getByRole('button', { name: '筛选' })),
    layer: (page) => visible(page).locator('.screens__panel'),
  },
  {
    name: 'the customer card of the store tab',
    start: async (page) => (await member(page, 'pages/store/index'), visible(page).getByRole('button', { name: '客服' })),
    layer: (page) => page.locator('.customer.van-popup'),
  },
  {
    name: 'the sign-out question of the centre',
    start: async (page) => (await member(page, 'pages/user/index'), visible(page).getByRole('button', { name: '退出登录' })),
    layer: (page) => page.getByRole('dialog').filter({ hasText: '确认退出登录?' }),
  },
  {
    name: 'the source picker of the CRM pool',
    start: async (page) => {
      await crmSignInAs(page, 'store_admin')
      await page.goto('/#/pages/crm/resources/index')
      await appReady(page)
      return visible(page).locator('.option-picker').first()
    },
    layer: (page) => page.locator('.option-picker__popup'),
  },
]

for (const { name, start, layer } of LAYERS) {
  test(`${name} takes the focus, holds it, shuts with Escape and gives it back`, async ({ page }) => {
    const problems = watchConsole(page)
    const opener = await start(page)
    await expect(opener).toBeVisible()
    await opener.focus()
    await page.keyboard.press('Enter')
    const shown = layer(page)
    await focusTaken(page, shown)
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await focusWithin(shown), `after ${key}`).toBe(true)
      expect(await focusFault(page), `after ${key}`).toBe('')
    }
    await page.keyboard.press('Escape')
    await expect(shown).toBeHidden()
    await expect(opener).toBeFocused()
    expect(problems).toEqual([])
  })
}

test('a tap draws no focus ring, on the control tapped nor in the sheet it opens', async ({ page }) => {
  await member(page, 'pages/index/index')
  const ringed = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement
      const s = getComputedStyle(el)
      return { tag: el.tagName, ring: el.matches(':focus-visible') || s.outlineStyle !== 'none' || s.boxShadow !== 'none' }
    })
  await visible(page).getByRole('button', { name: '筛选' }).tap()
  const drawer = visible(page).locator('.screens__panel')
  await expect.poll(() => focusWithin(drawer)).toBe(true)
  expect((await ringed()).ring).toBe(false)
  await visible(page).locator('.screens__mask').tap({ position: { x: 5, y: 5 } })
  await expect(drawer).toBeHidden()
  expect(await ringed()).toEqual({ tag: 'BUTTON', ring: false })
})
