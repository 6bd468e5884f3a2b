// Reachable without a finger: a keyboard alone (Tab, Enter, Escape) signs a
// member in, walks the hall, a member's details, the chat and the centre, and
// signs out, with the focus drawn at every stop and handed over on every page
// move; every sheet holds the focus while open; the page lets a finger
// pinch-zoom.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FAKE_SMS_CODE, members } from '../mock/fixtures/members'
import * as K from '../src/store/keys'
import { fixtureOrderNo } from '../mock/fixtures/payment'
import { crmSignInAs } from './support/crm'
import { focusFault, focusWithin, inSightFault, pageTitle, press, ringClipped, tabTo } from './support/focus'
import { appReady, visible } from './support/page'
import { agreePrivacy, signInAs, watchConsole } from './support/session'

// a number the service does not know yet: the new member's profile is empty, so the hall asks for it
const NEW_PHONE = '13900002301'

/** The layer is shown and has the focus, drawn once its opening has played. */
async function focusTaken(page: Page, layer: Locator): Promise<void> {
  await expect(layer).toBeVisible()
  // Visible comes before focused, since a layer can be on show before the focus has moved into it;
  // the poll waits for that move instead of sampling once.
  await expect.poll(() => focusWithin(layer)).toBe(true)
  // An empty string means no fault with the drawn focus. It is polled too, because a reading taken
  // while the layer is still moving into place need not be the final one.
  await expect.poll(() => focusFault(page)).toBe('')
}

/** The page's screen is drawn and its loading cover gone. */
async function screenSettled(shown: Locator): Promise<void> {
  // This has to come before the skeleton check: on a page that has drawn nothing yet there are
  // zero skeletons, so the count alone would pass too early. `first()` is needed because a
  // visibility check on a locator with several matches throws.
  await expect(shown.locator('.page-host__scroll [data-theme]').first()).toBeVisible()
  await expect(shown.locator('.skeleton[aria-busy="true"]')).toHaveCount(0)
}

test('the page lets a finger zoom', async ({ page }) => {
  await page.goto('/')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  // Refuses `user-scalable=no`, `user-scalable=0`, `maximum-scale=1` and `maximum-scale=1.0`, with
  // or without blanks around the equals sign. A tag with `maximum-scale=5` passes.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/)
})

test('a keyboard alone signs in, opens the settings of the centre and signs out', async ({ page }) => {
  // Each control is reached by key presses and each page move is waited for, so the walk gets a
  // minute of its own.
  test.setTimeout(60000)
  const problems = watchConsole(page)
  // An init script runs before the page's own scripts, on every load and in every frame. The check
  // for the top window keeps frames out, and the session mark makes the seeding happen once per
  // tab, so a later reload does not write the consent again over what the app has stored since.
  await page.addInitScript(() => {
    if (window === window.top && !sessionStorage.getItem('__started')) {
      sessionStorage.setItem('__started', '1')
      localStorage.setItem('privacyStatus', 'true')
    }
  })
  await page.goto('/#/pages/users/login/index')
  await appReady(page)

  // `visible` hands back a locator, which is looked up anew at each use. `login` therefore does
  // not pin one element, and that is why `data-page` is asserted after each move before anything
  // on the new page is touched.
  const login = visible(page)
  await expect(login).toHaveAttribute('data-page', 'pages/users/login/index')
  await tabTo(page, login.getByPlaceholder('输入手机号码'))
  await page.keyboard.type(NEW_PHONE)
  await press(page, login.getByRole('button', { name: '获取验证码' }))
  await expect(page.locator('.van-toast:visible')).toContainText('验证码已发送')
  // The request itself moves the focus to the code field, as the toast test further down asserts;
  // the backward key is the direction to search in if the field is not focused yet.
  await tabTo(page, login.getByPlaceholder('填写验证码'), 'Shift+Tab')
  await page.keyboard.type(FAKE_SMS_CODE)
  await press(page, login.getByRole('checkbox'))
  await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // The button is looked for backwards from the checkbox just pressed. `exact` matters because
  // role names match by substring otherwise, and a longer name containing 登录 would make the
  // locator ambiguous.
  await press(page, login.getByRole('button', { name: '登录', exact: true }), 'Shift+Tab')
  // Leaving the sign-in page is awaited first, so a refused sign-in fails here and not later as a
  // missing control of the hall.
  await expect(visible(page)).not.toHaveAttribute('data-page', 'pages/users/login/index')

  // the hall asks the new member for the profile, with the focus on the prompt's close; Escape puts that off
  const hall = visible(page)
  await expect(hall).toHaveAttribute('data-page', 'pages/index/index')
  const close = hall.getByRole('button', { name: '关闭' })
  await expect(close).toBeFocused()
  await page.keyboard.press('Escape')
  // Role lookups skip hidden elements, so a count of zero holds whether the prompt was removed or
  // merely hidden.
  await expect(close).toHaveCount(0)

  // the tab bar ends the page: back round from the end
  await press(page, hall.locator('.tab-bar').getByRole('button', { name: '我的' }), 'Shift+Tab')
  const centre = visible(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/user/index')
  await expect(pageTitle(page)).toBeFocused()
  await press(page, centre.getByRole('button', { name: '设置' }))
  const settings = visible(page)
  await expect(settings).toHaveAttribute('data-page', 'pages/users/app_update/app_update')
  // The control is named 设置, but the page it opens is titled 检查更新, so both the page path and the
  // title are checked before the focus is.
  await expect(pageTitle(page)).toHaveText('检查更新')
  await expect(pageTitle(page)).toBeFocused()
  await press(page, settings.getByRole('button', { name: '返回' }))

  // back on the centre, the focus is where it left: one Tab from the next control
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/user/index')
  await expect(visible(page).getByRole('button', { name: '设置' })).toBeFocused()
  await press(page, visible(page).getByRole('button', { name: '退出登录' }))
  // `:visible` leaves out a dialog that stays in the document while hidden, which would otherwise
  // match the same class.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认退出登录?')
  await focusTaken(page, dialog)
  await press(page, dialog.getByRole('button', { name: '确定' }))
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The key travels as an argument because the callback runs in the browser, where the imported
  // `K` does not exist. `getItem` gives null for an absent key, so this proves the login entry is
  // gone and not just emptied.
  expect(await page.evaluate((key) => localStorage.getItem(key), K.LOGIN_STATUS)).toBeNull()
  // The list is filled while the walk goes on, so it is compared last, after the final page move.
  expect(problems).toEqual([])
})

test('a keyboard alone walks from the sign-in through the hall, a member, the chat and its gifts to the centre and out', async ({ page }) => {
  // This walk crosses more pages than the one before and tabs through a list of cards, hence the
  // longer limit.
  test.setTimeout(90000)
  const problems = watchConsole(page)
  // The consent has to be in place before the first `goto`, or the app would start without it.
  await agreePrivacy(page)
  await page.goto('/#/pages/users/login/index')
  await appReady(page)
  const login = visible(page)
  await expect(pageTitle(page)).toBeFocused()
  await tabTo(page, login.getByPlaceholder('输入手机号码'))
  // Unlike `NEW_PHONE`, this number lands in the hall with the title focused and no profile prompt
  // in the way, so no Escape is needed before walking on.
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
  // `allTextContents` does not wait: it returns an empty list if no card is drawn yet. The
  // visibility check above is what makes this reading meaningful.
  const texts = await cards.allTextContents()
  // Splits the fixture members by `sendShow`, whether it is a number or a numeric string. A
  // missing value becomes 0 and so counts as not sent, while '1' counts as sent. Members without a
  // real name are dropped, since an empty name would be found in every card's text.
  const named = (sent: boolean) => members().filter((m) => Boolean(Number(m.sendShow ?? 0)) === sent && m.realName).map((m) => String(m.realName))
  const [registered, entered] = [named(false), named(true)]
  // Names are matched as substrings, so one test is not enough. With a registered "AB" and an
  // entered "ABC", the card of "ABC" contains both names; the second condition rejects it and the
  // search goes on to the next card.
  const at = texts.findIndex((t) => registered.some((name) => t.includes(name)) && !entered.some((name) => t.includes(name)))
  // `findIndex` gives -1 when no card qualifies, and `nth(-1)` would quietly mean the last card,
  // so this stops the test first.
  expect(at).toBeGreaterThanOrEqual(0)
  const card = cards.nth(at)
  // `at` was chosen because such a name exists in that text, so the empty fallback is there for
  // the type and is not reached.
  const name = registered.find((n) => texts[at].includes(n)) ?? ''
  await tabTo(page, card, 'Tab', 120)
  await page.keyboard.press('Enter')
  const details = visible(page)
  await expect(details).toHaveAttribute('data-page', 'pages/member_details/index')
  // the page's own title, and once the member's record is in, the member's ("<name>的个人资料")
  await expect(pageTitle(page)).toHaveText(new RegExp(`^(会员详情$|${name})`))
  await expect(pageTitle(page)).toBeFocused()
  await screenSettled(details)

  // the chat: the gift sheet takes the focus, Escape shuts it and gives it back
  await press(page, details.getByRole('button', { name: '和TA聊天' }))
  const chat = visible(page)
  await expect(chat).toHaveAttribute('data-page', 'pages/chat_news/msg_content')
  await expect(pageTitle(page)).toBeFocused()
  await screenSettled(chat)
  // Kept in a variable because the same control is checked again after Escape: it must have the
  // focus back.
  const giftButton = chat.getByRole('button', { name: '礼物' })
  await press(page, giftButton)
  // Searched from the whole page and not from `chat`, so it is found wherever in the document the
  // sheet is mounted.
  const sheet = page.getByRole('dialog', { name: '礼物' })
  await focusTaken(page, sheet)
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect(giftButton).toBeFocused()
  expect(await focusFault(page)).toBe('')

  // back to the details, on the control that opened the chat; back to the hall, on the card
  await press(page, chat.getByRole('button', { name: '返回' }), 'Shift+Tab')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/member_details/index')
  // `details` was made before the chat opened, but it is looked up again here, so it finds the
  // details page now that it is back on show.
  await expect(details.getByRole('button', { name: '和TA聊天' })).toBeFocused()
  await press(page, details.getByRole('button', { name: '返回' }), 'Shift+Tab')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // `card` means the card at position `at`, counted afresh. It passes when the returned hall still
  // has its card at that position and that very card holds the focus.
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
  // The question is first refused with Escape, which must leave the member signed in and the focus
  // on the sign-out button.
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(signOut).toBeFocused()
  // No Tab in between: Enter reopens the question straight from the returned focus, which shows
  // that the button can really be used and is not just marked as focused.
  await page.keyboard.press('Enter')
  await focusTaken(page, dialog)
  await press(page, dialog.getByRole('button', { name: '确定' }))
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(pageTitle(page)).toBeFocused()
  expect(await page.evaluate((key) => localStorage.getItem(key), K.LOGIN_STATUS)).toBeNull()
  expect(problems).toEqual([])
})

/**
 * One row of the table below. `start` leaves the layer closed and the opener unfocused; the
 * generated tests focus the opener, press Enter and then ask `layer` for what should have
 * appeared. `source` is not used for walking: the table check compares it with the files that
 * build layers.
 */
interface HeldLayer {
  name: string
  /** The file that builds the layer. */
  source: string
  /** Opens the app where the layer's opener is and gives back the opener. */
  start: (page: Page) => Promise<Locator>
  /**
   * Finds the opened layer. It is a function because each test has its own `page`, which does not
   * exist yet when the table is built.
   */
  layer: (page: Page) => Locator
  /** A button inside that shuts the layer with an answer: tapped, it gives the focus back too. */
  answer?: string
}

/**
 * Opens a path as member 1001 and returns once the screen is drawn. Consent and sign-in come
 * before the `goto`, so the app already starts signed in. `data-page` carries no query, so for
 * `pages/member_details/index?id=1002` the part before the question mark is compared.
 */
const member = async (page: Page, path: string): Promise<void> => {
  await agreePrivacy(page)
  await signInAs(page, 1001)
  await page.goto(`/#/${path}`)
  await appReady(page)
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
  await screenSettled(visible(page))
}

/** The profile editor's second step, of the person and the family. */
const profileStep2 = async (page: Page): Promise<void> => {
  // The editor opens on its first step. The wait for the 兴趣爱好 row proves that the second one is
  // drawn, so callers can pick their row from it at once.
  await member(page, 'pages/users/user_improve/index')
  await visible(page).getByRole('button', { name: '下一步' }).click()
  await expect(visible(page).locator('[data-row="兴趣爱好"]')).toBeVisible()
}

/**
 * Most rows write `start` with the comma operator: the page is opened and awaited first, and the
 * value of the whole bracket is the opener after the comma. Swapping the two would return nothing
 * useful. An opener must resolve to a single element, hence `first()` where a page repeats a
 * control.
 */
const LAYERS: HeldLayer[] = [
  {
    name: 'the gift sheet of the chat',
    source: 'src/components/gift-deliver/GiftDeliver.vue',
    start: async (page) => (await member(page, 'pages/chat_news/msg_content?id=1002'), visible(page).getByRole('button', { name: '礼物' })),
    layer: (page) => page.getByRole('dialog', { name: '礼物' }),
  },
  {
    name: 'the emoji panel of the chat',
    source: 'src/pages/chat_news/components/ChatBar.vue',
    start: async (page) => (await member(page, 'pages/chat_news/msg_content?id=1002'), visible(page).getByRole('button', { name: '表情' })),
    layer: (page) => visible(page).locator('.chat__emoji'),
  },
  {
    name: 'the introduction popup of the details',
    source: 'src/components/string-ing/StringIng.vue',
    start: async (page) => (await member(page, 'pages/member_details/index?id=1002'), visible(page).getByRole('button', { name: '红娘牵线' })),
    layer: (page) => visible(page).locator('.string-ing__card'),
  },
  {
    name: 'the menu grid of the details',
    source: 'src/components/columns/Columns.vue',
    start: async (page) => (await member(page, 'pages/member_details/index?id=1002'), visible(page).getByRole('button', { name: '更多' })),
    layer: (page) => visible(page).locator('.columns__panel'),
  },
  {
    name: 'the filter drawer of the hall',
    source: 'src/components/screen/Screens.vue',
    start: async (page) => (await member(page, 'pages/index/index'), visible(page).getByRole('button', { name: '筛选' })),
    layer: (page) => visible(page).locator('.screens__panel'),
  },
  {
    name: 'the customer card of the store tab',
    source: 'src/components/customer/CustomerCard.vue',
    start: async (page) => (await member(page, 'pages/store/index'), visible(page).getByRole('button', { name: '客服' })),
    layer: (page) => page.locator('.customer.van-popup'),
  },
  {
    name: 'the sign-out question of the centre',
    source: 'src/platform/ui-layers.ts',
    start: async (page) => (await member(page, 'pages/user/index'), visible(page).getByRole('button', { name: '退出登录' })),
    layer: (page) => page.getByRole('dialog').filter({ hasText: '确认退出登录?' }),
  },
  {
    name: 'the source picker of the CRM pool',
    source: 'src/components/option-picker/OptionPicker.vue',
    // The CRM has its own sign-in with a role, so `member` cannot be used here and the steps to
    // open the page are written out.
    start: async (page) => {
      await crmSignInAs(page, 'store_admin')
      await page.goto('/#/pages/crm/resources/index')
      await appReady(page)
      return visible(page).locator('.option-picker').first()
    },
    layer: (page) => page.locator('.option-picker__popup'),
  },
  {
    name: 'the date field of the guest sign-up',
    answer: '确认',
    source: 'src/components/date-field/DateField.vue',
    start: async (page) => (await member(page, 'pages/activity_details/add_activity?id=301'), visible(page).locator('.date-field')),
    layer: (page) => page.getByRole('dialog', { name: '日期' }),
  },
  {
    name: 'the weight wheel of the profile editor',
    answer: '取消',
    source: 'src/components/field-pickers/PickerSheet.vue',
    start: async (page) => (await member(page, 'pages/users/user_improve/index'), visible(page).locator('[data-row="体重"]')),
    layer: (page) => page.locator('.picker-sheet'),
  },
  {
    name: 'the multiple choice of the profile editor',
    answer: '确认',
    source: 'src/components/field-pickers/ChoiceBox.vue',
    // The choice rows belong to the editor's second step, so this goes through `profileStep2` and
    // not straight through `member`.
    start: async (page) => (await profileStep2(page), visible(page).locator('[data-row="兴趣爱好"]')),
    layer: (page) => page.locator('.choice-box'),
  },
  {
    name: 'the smoking choice of the profile editor',
    answer: '取消',
    source: 'src/platform/ui-layers.ts',
    start: async (page) => (await profileStep2(page), visible(page).locator('[data-row="是否吸烟"]')),
    layer: (page) => page.locator('.van-action-sheet'),
  },
  {
    name: 'the reminder picker of a CRM note',
    source: 'src/components/datetime-picker/DateTimePicker.vue',
    start: async (page) => {
      await crmSignInAs(page, 'store_admin')
      await page.goto('/#/pages/crm/sale/add_string?id=7002')
      await appReady(page)
      // Narrowed to the row labelled 下次联系 first, so that a picker in another row of the note is
      // not taken for the reminder.
      return visible(page).locator('.note-page__row', { hasText: '下次联系' }).locator('.datetime-picker')
    },
    layer: (page) => page.locator('.datetime-picker__popup'),
  },
  {
    name: 'the category filter of the mutual selection',
    answer: '确认',
    source: 'src/components/activity-filter/ActivityFilter.vue',
    start: async (page) => (await member(page, 'pages/mutual_selection/index'), visible(page).locator('.activity-filter__cell').first()),
    layer: (page) => page.getByRole('dialog', { name: '分类' }),
  },
  {
    name: 'the opening time of the settle-in form',
    answer: '确认',
    source: 'src/pages/business/settle/index.vue',
    // `first()` has to stay in line with the dialog name below: the first time field is the one
    // that opens 开始时间.
    start: async (page) => (await member(page, 'pages/business/settle/index'), visible(page).locator('.settle__time').first()),
    layer: (page) => page.getByRole('dialog', { name: '开始时间' }),
  },
  {
    name: 'the merchant type of the settle-in form',
    answer: '确认',
    source: 'src/components/business-popupone/BusinessPopupone.vue',
    start: async (page) => (await member(page, 'pages/business/settle/index'), visible(page).locator('.settle__choice')),
    layer: (page) => page.getByRole('dialog', { name: '商户类型' }),
  },
  {
    name: 'the place chooser of the settle-in form',
    source: 'src/components/place-map/PlaceChooser.vue',
    start: async (page) => (await member(page, 'pages/business/settle/index'), visible(page).getByRole('button', { name: '点击编辑所在位置' })),
    layer: (page) => page.locator('.place-chooser'),
  },
  {
    name: 'the pay sheet of the orders',
    source: 'src/components/payment/Payment.vue',
    start: async (page) => (await member(page, 'pages/users/order_list/index'), visible(page).getByRole('button', { name: '立即付款' }).first()),
    layer: (page) => page.locator('.payment'),
  },
  {
    name: 'the evaluation of an order',
    source: 'src/components/comment-con/CommentCon.vue',
    // The order number is computed by the fixtures' own function, so the address and the mocked
    // order cannot drift apart.
    start: async (page) => (await member(page, `pages/users/order_details/index?preOrderNo=${fixtureOrderNo(4)}`), visible(page).getByRole('button', { name: '评价' })),
    layer: (page) => page.locator('.comment-con'),
  },
  {
    name: 'the coupons of the checkout',
    source: 'src/components/coupon-list-window/CouponListWindow.vue',
    // The checkout is reached as a member would: details, introduction popup, then 委托牵线. The page
    // check must precede the return, because the fee row exists on the checkout and the test acts
    // on the opener right away.
    start: async (page) => {
      await member(page, 'pages/member_details/index?id=5101')
      await visible(page).getByRole('button', { name: '红娘牵线' }).click()
      await page.getByRole('button', { name: '委托牵线' }).click()
      await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/order_confirm/index')
      return visible(page).locator('[data-row="fee"]').first()
    },
    layer: (page) => page.locator('.coupon-window'),
  },
  {
    name: 'the picture preview of a member',
    source: 'src/platform/ui-layers.ts',
    // Without `exact`, 照片 1 would also match 照片 10 and onwards, since names match by substring.
    start: async (page) => (await member(page, 'pages/member_details/index?id=5101'), visible(page).getByRole('button', { name: '照片 1', exact: true })),
    layer: (page) => page.getByRole('dialog', { name: '图片预览' }),
  },
  {
    name: 'the picture preview of a store',
    source: 'src/platform/ui-layers.ts',
    // The slash ends the number: "环境图片 1/4" matches, while "环境图片 10/12" does not, because a 0
    // follows the 1.
    start: async (page) => (await member(page, 'pages/store/index'), visible(page).getByRole('button', { name: /^环境图片 1\// })),
    layer: (page) => page.getByRole('dialog', { name: '图片预览' }),
  },
]

// The tests are generated while the file loads, one per row, so a new row is covered without
// writing a test.
for (const { name, start, layer } of LAYERS) {
  test(`${name} takes the focus, holds it, shuts with Escape and gives it back`, async ({ page }) => {
    const problems = watchConsole(page)
    const opener = await start(page)
    await expect(opener).toBeVisible()
    // The opener is focused directly and then opened with Enter, so the opening counts as keyboard
    // use and the focus has a known place to return to.
    await opener.focus()
    await page.keyboard.press('Enter')
    const shown = layer(page)
    await focusTaken(page, shown)
    // Eight steps forward and three back, to push the focus past both ends. In a layer with three
    // stops, eight Tabs go round twice and two further, and the three backward steps make one full
    // round the other way; at no step may the focus leave.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      // Checked after each key and not just at the end, since the focus could slip out and come
      // back in. The message names the key that lost it.
      expect(await focusWithin(shown), `after ${key}`).toBe(true)
      expect(await focusFault(page), `after ${key}`).toBe('')
    }
    await page.keyboard.press('Escape')
    await expect(shown).toBeHidden()
    // Being hidden is not enough: if the focus were dropped when the layer shut, a keyboard user
    // would have to start again from the top of the page.
    await expect(opener).toBeFocused()
    expect(problems).toEqual([])
  })
}

// Rows without an `answer` are left out, so `answer` is always a string inside these tests
// although its type is optional.
for (const { name, start, layer, answer } of LAYERS.filter((l) => l.answer)) {
  test(`${name} gives the focus back once "${answer}" is tapped`, async ({ page }) => {
    const opener = await start(page)
    await opener.focus()
    await page.keyboard.press('Enter')
    const shown = layer(page)
    await focusTaken(page, shown)
    // The layer was opened by keyboard but is shut with a click on its own button, a different way
    // out from Escape, and the focus must return to the opener all the same.
    await shown.getByRole('button', { name: answer, exact: true }).click()
    await expect(shown).toBeHidden()
    await expect(opener).toBeFocused()
  })
}

// a file that builds a sheet, a drawer, a popup or a dialog
const BUILDS_LAYER = /<Popup\b|h\((ActionSheet|ImagePreview)\b|role="dialog"|show(Confirm)?Dialog\(/
// not walked here: each is held through the shared hold, which the walked ones show at work
const UNWALKED = [
  'src/components/improve-data/ImproveData.vue',
  'src/components/dispatch-details/DispatchDetails.vue',
  'src/components/order-pop/OrderPop.vue',
  'src/components/poster-popup/PosterPopup.vue',
  'src/components/to-meet/ToMeet.vue',
  'src/components/zorin-coin/ZorinCoin.vue',
  'src/pages/index/ConsentDialog.vue',
  'src/pages/mate/bottles/AddBottles.vue',
  'src/pages/mate/bottles/BottlesList.vue',
  'src/pages/mate/bottles/NoBottles.vue',
  'src/pages/users/user_sgin/index.vue',
]
// shown only by a phone's own privacy bridge, which a browser has not
const NOT_IN_BROWSER = ['src/components/privacy-popup/PrivacyPopup.vue']

test('every layer of the app is in the table of held layers', () => {
  // Walks a folder recursively and keeps `.vue` and `.ts` files, leaving out `.test.ts`; anything
  // else adds an empty list. The paths start with `src`, as in the table, so the test must run
  // from the project's root.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : []))
  // The pattern has no `g` flag and must not get one: a global pattern remembers its last position
  // between `test` calls and would skip matches in later files.
  const building = files('src').filter((f) => BUILDS_LAYER.test(readFileSync(f, 'utf8')))
  // Being a set, it folds repeats: `src/platform/ui-layers.ts` stands in four rows and counts
  // once.
  const held = new Set([...LAYERS.map((l) => l.source), ...UNWALKED, ...NOT_IN_BROWSER])
  // Comparing the leftover paths with an empty list makes a failure name the files that still need
  // a row or a place in one of the two lists.
  expect(building.filter((f) => !held.has(f))).toEqual([])
  // The unwalked files must at least call `useFocusHold` or `holdFocus` in their text. A file that
  // was moved or deleted makes the read throw, so a stale entry does not go unnoticed.
  expect(UNWALKED.filter((f) => !/\b(useFocusHold|holdFocus)\(/.test(readFileSync(f, 'utf8')))).toEqual([])
})

test('a tap draws no focus ring, on the control tapped nor in the sheet it opens', async ({ page }) => {
  await member(page, 'pages/index/index')
  const ringed = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement
      const s = getComputedStyle(el)
      // Three signs are read and one is enough: the browser's own `:focus-visible` state, an
      // outline or a box shadow. A control with a shadow of its own would therefore count as
      // ringed too.
      return { tag: el.tagName, ring: el.matches(':focus-visible') || s.outlineStyle !== 'none' || s.boxShadow !== 'none' }
    })
  // `tap` sends touch events and needs a browser context with touch enabled; a `click` would test
  // the mouse instead.
  await visible(page).getByRole('button', { name: '筛选' }).tap()
  const drawer = visible(page).locator('.screens__panel')
  await expect.poll(() => focusWithin(drawer)).toBe(true)
  expect((await ringed()).ring).toBe(false)
  // Tapped near the corner because the default target is the middle of the mask, where the drawer
  // could lie on top.
  await visible(page).locator('.screens__mask').tap({ position: { x: 5, y: 5 } })
  await expect(drawer).toBeHidden()
  // The tag is compared as well: the focus has to be back on a button, so a missing ring cannot be
  // explained by the focus having fallen to the body.
  expect(await ringed()).toEqual({ tag: 'BUTTON', ring: false })
})

test('the picture preview turns with the arrow keys', async ({ page }) => {
  await member(page, 'pages/store/index')
  const opener = visible(page).getByRole('button', { name: /^环境图片 1\// })
  await opener.focus()
  await page.keyboard.press('Enter')
  const preview = page.getByRole('dialog', { name: '图片预览' })
  await focusTaken(page, preview)
  const index = preview.locator('.van-image-preview__index')
  // The total is left open, so the fixture may gain pictures; it needs at least two for the step
  // to "2 / …" to be possible.
  await expect(index).toHaveText(/^1 \/ \d/)
  await page.keyboard.press('ArrowRight')
  await expect(index).toHaveText(/^2 \/ \d/)
  // Going back as well shows that each arrow has its own direction and that the keys still work
  // after the first turn.
  await page.keyboard.press('ArrowLeft')
  await expect(index).toHaveText(/^1 \/ \d/)
})

test('a code request hands the focus to the code field, and its toast is read out without being a stop', async ({ page }) => {
  await agreePrivacy(page)
  await page.goto('/#/pages/users/login/index')
  await appReady(page)
  const login = visible(page)
  await tabTo(page, login.getByPlaceholder('输入手机号码'))
  await page.keyboard.type('13800000001')
  await press(page, login.getByRole('button', { name: '获取验证码' }))
  await expect(login.getByPlaceholder('填写验证码')).toBeFocused()
  const toast = page.locator('.van-toast:visible')
  await expect(toast).toContainText('验证码已发送')
  // The count of one means the message is announced once, not by two status regions at the same
  // time.
  await expect(page.getByRole('status').filter({ hasText: '验证码已发送' })).toHaveCount(1)
  // Two ways of being a Tab stop are ruled out: a `tabindex` attribute that does not begin with a
  // minus, and a `tabIndex` of 0 or more, which covers elements focusable by nature. With
  // `tabindex="-1"` both are false and the check passes.
  expect(await toast.evaluate((el) => el.matches('[tabindex]:not([tabindex^="-"])') || el.tabIndex >= 0)).toBe(false)
})

test("a finished list's end line answers no tap", async ({ page }) => {
  await member(page, 'pages/mate_index/index')
  const done = visible(page).locator('.list-footer--done')
  // Scrolling to the footer can bring in more of the list and push the footer down again, so
  // scroll and check are repeated together until the end line shows. The short inner timeout keeps
  // each round quick.
  await expect(async () => {
    await visible(page).locator('.list-footer').scrollIntoViewIfNeeded()
    await expect(done).toBeVisible({ timeout: 500 })
  }).toPass()
  // A page script cannot list the listeners bound to an element, so the browser's debugging
  // protocol is asked; this needs Chromium.
  const cdp = await page.context().newCDPSession(page)
  // the shown footer and everything in it, as the browser's own listeners see them
  const parts = (i: number) => `[...document.querySelectorAll('.list-footer--done')].filter((f) => f.checkVisibility()).flatMap((f) => [f, ...f.querySelectorAll('*')])[${i}]`
  const clicks: number[] = []
  // There is no upper bound because the number of parts is unknown: index 0 is the footer, the
  // next ones its descendants. Past the end the expression gives undefined, which has no object
  // id, and the loop stops. The wait above makes sure index 0 exists.
  for (let i = 0; ; i++) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: parts(i) })
    if (!result.objectId) break
    // Listeners are reported for the node they are bound to, so asking the footer alone would miss
    // one on a child; that is why each part is asked in turn.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })
    if (listeners.some((l) => l.type === 'click')) clicks.push(i)
  }
  expect(clicks).toEqual([])
})

test('the ring shows on the banner of the hall and on the tiles of the album, whose boxes clip what overflows', async ({ page }) => {
  await member(page, 'pages/index/index')
  await tabTo(page, visible(page).getByRole('button', { name: /^横幅 1\// }), 'Tab', 80)
  expect(await ringClipped(page)).toBe('')
  await page.goto('/#/pages/member_details/index?id=5101')
  await appReady(page)
  // `member` waits for this on the first page, but a plain `goto` does not, and tiles still under
  // the loading cover could not be reached by Tab.
  await screenSettled(visible(page))
  await tabTo(page, visible(page).getByRole('button', { name: '照片 1', exact: true }), 'Tab', 80)
  expect(await ringClipped(page)).toBe('')
})

test('Tab brings a control that peeks into the window, or lies under a floating button, wholly into sight', async ({ page }) => {
  await member(page, 'pages/index/index')
  await tabTo(page, visible(page).getByRole('button', { name: '再婚专区' }), 'Tab', 80)
  // Polled because the scroll that follows the focus may still be moving when the control is first
  // measured.
  await expect.poll(() => inSightFault(page)).toBe('')

  await page.goto('/#/pages/mate_index/index')
  await appReady(page)
  const mate = visible(page)
  await expect(async () => {
    await mate.locator('.list-footer').scrollIntoViewIfNeeded()
    await expect(mate.locator('.list-footer--done')).toBeVisible({ timeout: 500 })
  }).toPass()
  const more = mate.locator('.trend-card__more').last()
  // from the control before it, as a keyboard comes; the feed may still be drawing its blocks meanwhile
  await expect(async () => {
    await more.evaluate((el) => {
      // Approximates the Tab order by document order over the visible buttons, links and elements
      // with `tabindex="0"`. If the target is number 14 in that list, number 13 gets the focus and
      // one Tab should land on 14.
      const all = [...document.querySelectorAll<HTMLElement>('button, a[href], [tabindex="0"]')].filter((e) => e.checkVisibility())
      all[all.indexOf(el as HTMLElement) - 1].focus()
    })
    await page.keyboard.press('Tab')
    // A block drawn between the two controls would make Tab stop there instead. The short timeout
    // then fails the round, and the next one works out the neighbour again from the new list.
    await expect(more).toBeFocused({ timeout: 1000 })
  }).toPass()
  await expect.poll(() => inSightFault(page)).toBe('')
})
