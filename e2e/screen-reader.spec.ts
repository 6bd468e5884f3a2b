// What a keyboard and a screen reader meet beyond the tap targets: the wheels
// are one Tab stop each and turn with the arrow keys, the banner carousel gives
// focus only to the banner in sight, and buttons, counts and the chat say what
// they are and what changed.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { crmSignInAs } from './support/crm'
import { animationsDone, appReady, fakeSettled, visible } from './support/page'
import { signInAs, watchConsole } from './support/session'

/**
 * The privacy flag is planted before navigation so that the app finds it at startup. Calling this
 * twice in a test registers the script twice, which only writes the same value again.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto(`/#/${path}`)
  await appReady(page)
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
  // Placeholders must be gone before a test counts elements or moves the focus; otherwise it could
  // act on a page that is about to be redrawn.
  await expect(visible(page).locator('.skeleton[aria-busy="true"], .hall__content--hidden')).toHaveCount(0)
}

/**
 * The locator is resolved anew at each use, so after a key press it refers to whatever holds the
 * focus then.
 */
const focused = (page: Page) => page.locator(':focus')

/** The row a listbox stands on, as a screen reader finds it: through its active descendant. */
async function activeRow(listbox: Locator): Promise<string> {
  // The rows themselves never take focus; the listbox points to its current row by id. A missing
  // attribute or an unknown id gives an empty string instead of an error. The text is read once,
  // so callers poll it after a key press.
  return listbox.evaluate((el) => el.ownerDocument.getElementById(el.getAttribute('aria-activedescendant') ?? '')?.textContent ?? '')
}

test('the region wheel of the filter drawer is one Tab stop, turns with the arrow keys and says where it stands', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/index/index')
  await visible(page).locator('.hall__filter').click()
  const drawer = visible(page).locator('.screens__panel')
  await expect(drawer).toBeVisible()
  // Sections are found by the heading they contain, which keeps the lookups independent of their
  // order in the drawer.
  const section = (title: string) => drawer.locator('.screens__section').filter({ has: page.locator('h3', { hasText: title }) })

  // from the last choice before it, one Tab reaches the wheel and the next the choice after it
  await section('婚况').getByRole('button').last().focus()
  await page.keyboard.press('Tab')
  const province = drawer.getByRole('listbox', { name: '现居地 省份' })
  await expect(province).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(section('职业').getByRole('button').first()).toBeFocused()
  // Coming back from the far side must land on the province column too, not on the last column of
  // the wheel.
  await page.keyboard.press('Shift+Tab')
  await expect(province).toBeFocused()

  expect(await activeRow(province)).toBe('不限')
  // From row 0 the keys lead to rows 1, 2, 3, 2 and 3, so the wheel ends on the third row after
  // 不限, having turned both ways.
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowDown']) await page.keyboard.press(key)
  await expect.poll(() => activeRow(province)).toBe('河北省')
  await expect(province.getByRole('option', { name: '河北省' })).toHaveAttribute('aria-selected', 'true')
  // Right goes to the city column, whose rows are the province's cities
  await page.keyboard.press('ArrowRight')
  const city = drawer.getByRole('listbox', { name: '现居地 城市' })
  await expect(city).toBeFocused()
  await page.keyboard.press('ArrowDown')
  await expect.poll(() => activeRow(city)).toBe('石家庄市')
  // End moves to the last city, whichever it is, so the check only asks that the row has changed.
  // Home followed by one step down must then return to the same city as before, which shows that
  // Home reaches the row above it.
  await page.keyboard.press('End')
  await expect.poll(() => activeRow(city)).not.toBe('石家庄市')
  await page.keyboard.press('Home')
  await page.keyboard.press('ArrowDown')
  await expect.poll(() => activeRow(city)).toBe('石家庄市')
  // the wheel is still one stop: Tab leaves it from the city column too
  await page.keyboard.press('Tab')
  await expect(section('职业').getByRole('button').first()).toBeFocused()

  // what the keys chose is what is saved
  await drawer.getByRole('button', { name: '确认并保存' }).click()
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('screenInfo') ?? 'null'))
  // Only these three fields are compared; other filter settings saved in the same record are
  // ignored.
  expect(stored).toMatchObject({ placeProvinceCon: 37, placeCityCon: 62, placeAareaCon: 0 })
  expect(problems).toEqual([])
})

test('a one-column wheel in a sheet is one Tab stop named after its row, in a named sheet whose mask is no Tab stop', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'pool01')
  await open(page, 'pages/crm/resources/index')
  await visible(page).locator('.option-picker').first().click()
  const sheet = page.getByRole('dialog', { name: '来源' })
  const wheel = sheet.getByRole('listbox', { name: '来源' })
  await expect(wheel).toBeVisible()
  // The rows must not be Tab stops of their own, or a keyboard user would have to step through
  // each one.
  await expect(sheet.locator('li[tabindex="0"]')).toHaveCount(0)
  // The pattern needs at least one character, so the negated check passes when the attribute is
  // absent or empty.
  await expect(page.locator('.van-overlay:visible')).not.toHaveAttribute('role', /./)
  await expect(page.locator('.van-overlay:visible')).not.toHaveAttribute('tabindex', /./)
  await wheel.focus()
  await page.keyboard.press('ArrowDown')
  await expect.poll(() => activeRow(wheel)).toBe('资源')
  // Turning the wheel only moves its current row; confirming the sheet is what carries the choice
  // to the field behind it.
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(visible(page).locator('.option-picker').first()).toContainText('资源')
  expect(problems).toEqual([])
})

test('only the banner in sight takes focus; the carousel stands while it has it, and the arrow keys turn it', async ({ page }) => {
  test.setTimeout(45000)
  const problems = watchConsole(page)
  // the carousel turns on the page's clock
  await page.clock.install()
  // The page is opened after the clock is installed, so that the timers it sets while loading, the
  // autoplay among them, already obey that clock.
  await open(page, 'pages/index/index')
  const swipe = visible(page).locator('.hall__swipe')
  await expect(swipe.getByRole('button')).toHaveCount(3)
  // A banner counts as in sight when its left and right edges lie within 2 pixels of the
  // carousel's, which tolerates fractions of a pixel but not a banner halfway through a turn.
  const shown = async (el: Locator) =>
    el.evaluate((b) => {
      const r = b.getBoundingClientRect()
      const s = b.closest('.van-swipe')!.getBoundingClientRect()
      return Math.abs(r.left - s.left) < 2 && Math.abs(r.right - s.right) < 2
    })

  // at every moment of its turning, the one banner Tab can reach is the one in sight
  for (let i = 0; i < 4; i++) {
    const stops = swipe.locator('button:not([tabindex="-1"])')
    await expect(stops).toHaveCount(1)
    await expect.poll(() => shown(stops)).toBe(true)
    // Four steps of 700 ms advance the clock by 2800 ms in all, so the banners are sampled at
    // different points of the autoplay cycle.
    await page.clock.runFor(700)
  }

  // focused, it stands still past its autoplay time. The clock stands meanwhile, past the frames of a turn that
  // was starting, so no turn is under way when it takes focus; one that starts after is drawn to its end
  // before the banner is judged
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await page.clock.runFor(100)
  const stop = swipe.locator('button[tabindex="0"]')
  await expect.poll(() => shown(stop)).toBe(true)
  await animationsDone(swipe)
  // The label identifies the banner for the checks that follow: it must be unchanged after the
  // wait and different after the arrow key.
  const name = await stop.getAttribute('aria-label')
  await stop.focus()
  // With the clock paused, this is what makes the autoplay time pass, so a carousel that ignored
  // the focus would turn now.
  await page.clock.runFor(3200)
  await animationsDone(swipe)
  await expect(focused(page)).toHaveAttribute('aria-label', name!)
  expect(await shown(focused(page))).toBe(true)
  // The clock has to run by itself again, because the turn made by the arrow key and the later
  // autoplay both depend on it.
  await page.clock.resume()

  // Right brings the next banner into sight, with the focus
  await page.keyboard.press('ArrowRight')
  await expect(focused(page)).not.toHaveAttribute('aria-label', name!)
  // The Tab stop moves along with the focus, so the banner just reached is the one that Tab would
  // return to.
  await expect(focused(page)).toHaveAttribute('tabindex', '0')
  await expect.poll(() => shown(focused(page))).toBe(true)
  // Tab leaves the carousel at once, and it turns again
  await page.keyboard.press('Tab')
  await expect(focused(page)).not.toHaveClass(/hall__banner-tap/)
  // The banner is noted after the focus has left. The poll below then allows 4 seconds for the
  // autoplay to bring up another one.
  const after = await swipe.locator('button[tabindex="0"]').getAttribute('aria-label')
  await expect.poll(() => swipe.locator('button[tabindex="0"]').getAttribute('aria-label'), { timeout: 4000 }).not.toBe(after)
  expect(problems).toEqual([])
})

test('the centre bubble of the tab bar is named by what it shows', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/index/index')
  await expect(visible(page).locator('.tab-bar').getByRole('button', { name: '在线匹配', exact: true })).toBeVisible()
  await open(page, 'pages/mate_index/index')
  const bubble = visible(page).locator('.tab-bar__item--bubble')
  await expect(bubble).toHaveText('发布动态')
  // The visible words and the accessible name are checked separately, since a fixed label could
  // keep an old name while the text changes from page to page.
  await expect(bubble).toHaveAccessibleName('发布动态')
  expect(problems).toEqual([])
})

test('the details page says whether "喜欢" is on and titles its sections as headings', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/member_details/index?id=1002')
  const details = visible(page)
  for (const title of ['个人简介', 'TA的资料', '择偶要求', '红娘印象', '最近登录']) {
    await expect(details.getByRole('heading', { name: title, level: 2 })).toBeVisible()
  }
  // The album heading only has to exist, not to be in view, and other text may follow its first
  // words.
  await expect(details.getByRole('heading', { name: /^TA的相册/ })).toBeAttached()
  const like = details.getByRole('button', { name: '喜欢' })
  const before = await like.getAttribute('aria-pressed')
  // A missing attribute reads as null and fails here. Without this check it would be treated as
  // off below, and a button that reported no state at first could still pass.
  expect(['true', 'false']).toContain(before)
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true')
  // The starting state is not fixed, so the expected class depends on it. If it was on, the
  // lookahead pattern accepts only a class list without details__like--on; if it was off, that
  // class must now be present.
  await expect(like).toHaveClass(before === 'true' ? /^(?!.*details__like--on)/ : /details__like--on/)
  expect(problems).toEqual([])
})

test('unread counts say they are unread, and the chat reads out the partner\'s reply, not its history', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await open(page, 'pages/chat_news/index')
  const news = visible(page)
  const row = news.locator('.chat-news__conversation').first()
  await expect(row).toHaveAccessibleName(/2条未读/)
  await expect(news.locator('.tab-bar').getByRole('button', { name: /^消息\s*\d+条未读$/ })).toBeVisible()

  await row.click()
  const chat = visible(page)
  await expect(chat).toHaveAttribute('data-page', 'pages/chat_news/msg_content')
  // The last message of the history must be drawn before the live region is judged, or its
  // emptiness would prove nothing.
  await expect(chat.locator('.chat__row').last()).toContainText('对了，你平时工作忙吗？')
  const log = chat.getByRole('log', { name: '新消息' })
  await expect(log).toHaveAttribute('aria-live', 'polite')
  // the history is there to be read, not said
  await fakeSettled(page)
  await expect(log).toHaveText('')
  await chat.locator('textarea').fill('周末见！')
  await chat.getByRole('button', { name: '发送' }).click()
  // The reply takes a while, hence the longer limit. It must come before the two negative checks,
  // which would pass at once on a log that is still empty.
  await expect(log).toContainText('收到～', { timeout: 6000 })
  // The member's own message appears in the chat but is not read out to the one who typed it.
  await expect(log).not.toContainText('周末见！')
  await expect(log).not.toContainText('对了，你平时工作忙吗？')
  expect(problems).toEqual([])
})

test('the pool\'s row buttons say whose row they act on', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'pool01')
  await open(page, 'pages/crm/resources/index')
  const first = visible(page).locator('.pool__row').first()
  // Only the first node of the cell is read, so any elements after the name do not become part of
  // the expected label.
  const name = (await first.locator('.pool__name').evaluate((el) => el.firstChild?.textContent ?? '')).trim()
  // With an empty name the labels below would shrink to the bare verb, and the test would no
  // longer show whose row is meant.
  expect(name).not.toBe('')
  await expect(first.getByRole('button', { name: `查看 ${name}`, exact: true })).toBeVisible()
  await expect(first.getByRole('button', { name: `编辑 ${name}`, exact: true })).toBeVisible()
  expect(problems).toEqual([])
})

test('the storefront tile is named by its words until a photo is chosen', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2303)
  await open(page, 'pages/business/settle/index')
  // the words, after the glyph of the icon before them
  await expect(visible(page).getByRole('button', { name: /点击上传门脸照片$/ })).toBeVisible()
  expect(problems).toEqual([])
})

/** Member details, "红娘牵线", then "委托牵线": the checkout of an introduction. */
async function openCheckout(page: Page): Promise<void> {
  await open(page, 'pages/member_details/index?id=5101')
  // The first button belongs to the details page in sight, while the second is looked up in the
  // whole document. The wait for the checkout's route lets callers take the visible page as the
  // payment form.
  await visible(page).getByRole('button', { name: '红娘牵线' }).click()
  await page.getByRole('button', { name: '委托牵线' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/order_confirm/index')
}

/**
 * Each entry holds the words for the test title, the account to sign in with and the way to the
 * form. The function runs after sign-in and must end with the page that holds the payment choice
 * in sight.
 */
const PAY_CHOICES: [what: string, uid: number, reach: (page: Page) => Promise<void>][] = [
  ['an activity', 1001, (page) => open(page, 'pages/activity_details/index?id=302')],
  ['the checkout', 1001, openCheckout],
  ["a matchmaker's dispatch order", 2501, (page) => open(page, 'pages/match/enter_resources/add_dispatch')],
]

for (const [what, uid, reach] of PAY_CHOICES) {
  test(`the payment choice of ${what} says which is chosen, and the page has one main heading`, async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, uid)
    await reach(page)
    const form = visible(page)
    const choice = form.getByRole('radiogroup', { name: '支付方式' })
    const radios = choice.getByRole('radio')
    // Counting starts once the first option is drawn, since the methods may appear later than the
    // page around them.
    await expect(radios.first()).toBeVisible()
    await expect(choice.getByRole('radio', { checked: true })).toHaveCount(1)
    // Which method is chosen at the start may differ between the three pages, so any of these
    // names is accepted.
    await expect(choice.getByRole('radio', { checked: true })).toContainText(/微信支付|支付宝|余额支付/)
    await radios.last().click()
    await expect(radios.last()).toHaveAttribute('aria-checked', 'true')
    // Choosing the last option must release the earlier one; two checked radios would mean that
    // the old choice was kept.
    await expect(choice.getByRole('radio', { checked: true })).toHaveCount(1)
    await expect(form.getByRole('heading', { level: 1 })).toHaveCount(1)
    expect(problems).toEqual([])
  })
}

test("the album's video and a picked gift say what they are", async ({ page }) => {
  await signInAs(page, 1001)
  await open(page, 'pages/member_details/index?id=5101')
  await expect(visible(page).locator('.details__album-video').first()).toHaveAccessibleName(/^视频 \d+$/)

  await page.goto('/#/pages/chat_news/msg_content?id=1002')
  await appReady(page)
  await visible(page).getByRole('button', { name: '礼物' }).click()
  const sheet = page.getByRole('dialog', { name: '礼物' })
  const gift = sheet.getByRole('radio').first()
  await expect(gift).toBeVisible()
  // The title is taken from the tile itself, so the test does not depend on which gift comes
  // first. The name of the picked gift must begin with it and end with 赠送.
  const title = (await gift.locator('.gift-deliver__title').textContent())?.trim() ?? ''
  await gift.click()
  await expect(gift).toHaveAttribute('aria-checked', 'true')
  await expect(gift).toHaveAccessibleName(new RegExp(`^${title} .*赠送$`))
})

test("the sales pool's 跟进 and 领取 say whose row they act on", async ({ page }) => {
  await crmSignInAs(page, 'sale01')
  await page.goto('/#/pages/crm/sale/index')
  await appReady(page)
  // The name below is read once, so the service's replies have to be in before the first row is
  // looked at.
  await fakeSettled(page)
  const first = visible(page).locator('.sales__row').first()
  await expect(first).toBeVisible()
  // The cell holds more than the name, so only the part before the first space is kept.
  const name = (await first.locator('.sales__name').textContent())?.split(' ')[0].trim() ?? ''
  await expect(first.getByRole('button', { name: `跟进 ${name}`, exact: true })).toBeVisible()
  await visible(page).getByRole('button', { name: '公海资源' }).click()
  const claimRow = visible(page).locator('.sales__row').first()
  // The claim button shows that the list has switched to the public pool. Reading the name earlier
  // could pick up the first row of the previous tab.
  await expect(claimRow.locator('.sales__btn--claim')).toBeVisible()
  const claimed = (await claimRow.locator('.sales__name').textContent())?.split(' ')[0].trim() ?? ''
  await expect(claimRow.getByRole('button', { name: `领取 ${claimed}`, exact: true })).toBeVisible()
})
