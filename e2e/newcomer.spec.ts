// A new member meets the app: the first start and its agreement, sign-in with a
// fresh number, the registration (changing the birthday's year on the way), the
// real-name certification and the centre that shows it. No console error anywhere.
import { expect, test, type Page } from '@playwright/test'
import { FAKE_SMS_CODE } from '../mock/fixtures/members'
import { REAL_NAME_CODE } from '../mock/fixtures/certification'
import { signInAs, watchConsole } from './support/session'
import { appReady, brokenPictures, visible } from './support/page'

/**
 * One long test walks a single browser session through all its stages, so each stage starts from
 * what the one before it left behind. Page queries mostly start from `visible(page)`, and a check
 * of `data-page` after a move makes the next step wait until the new page is there. The shorter
 * tests stand alone, each opening its page by address, signed in as member 1001 where it needs a
 * session. This number signs the newcomer in and is entered again on the real-name form.
 */
const NEW_PHONE = '13900002201'

/**
 * Pictures go to the running test's own output folder and are compared with nothing. `test.info()`
 * needs a running test, so call this from inside one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

async function tapTab(page: Page, text: string): Promise<void> {
  // The exact match within the tab bar keeps the same words elsewhere on the page from being
  // tapped.
  await visible(page).locator('.tab-bar').getByText(text, { exact: true }).click()
}

test('a new member walks from the first start to a certified centre', async ({ page }) => {
  // The limit counts for the whole test, so all stages of the walk share these 90 seconds.
  test.setTimeout(90000)
  // Has to come before the first `goto`, or messages from the app's start would be missed. The
  // list is compared at the very end.
  const problems = watchConsole(page)
  await page.goto('/')
  await appReady(page)

  // first start: the agreement opens as a readable page, and the dialog waits for an answer
  const dialog = page.locator('.consent')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '《服务协议与隐私政策》' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/web_page/index')
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('用户服务协议')
  await shot(page, 'agreement')
  await visible(page).locator('.van-nav-bar__left').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // Reading the agreement did not answer the dialog: back on the hall it is still there to be
  // accepted.
  await page.locator('.consent').getByRole('button', { name: '我同意' }).click()
  // A count of zero means the dialog has left the document; one that was merely hidden would still
  // be counted.
  await expect(dialog).toHaveCount(0)

  // sign-in with a number the service does not know yet
  await tapTab(page, '我的')
  const login = visible(page)
  // Without a session, the "我的" tab leads to the sign-in page instead of the centre.
  await expect(login).toHaveAttribute('data-page', 'pages/users/login/index')
  await login.locator('input[name="phone"]').fill(NEW_PHONE)
  await login.locator('.login__code').click()
  await login.locator('input[name="captcha"]').fill(FAKE_SMS_CODE)
  // the words beside the box tick it too
  await login.getByText('我已阅读并同意').click()
  await expect(login.locator('[role="checkbox"]')).toHaveAttribute('aria-checked', 'true')
  await login.locator('.login__submit').click()
  // Waits for the sign-in to finish before the next tab is tapped. Which page follows is left open
  // here.
  await expect(visible(page)).not.toHaveAttribute('data-page', 'pages/users/login/index')

  // the registration, from the profile prompt of the hall
  await tapTab(page, '首页')
  await visible(page).locator('.improve-data__row[data-row="profile"]').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/register/role')
  await visible(page).locator('.register-role__card', { hasText: '找对象' }).click()
  // The ten steps share one page address, so this locator serves the whole registration and the
  // title's counter tells which step is showing.
  const wizard = visible(page)
  await expect(wizard).toHaveAttribute('data-page', 'pages/register/member')
  const title = wizard.locator('.register-wizard__title')
  await wizard.locator('.member-one__option', { hasText: '女' }).click()
  // Choosing an option moves on by itself; the nickname step below needs "下一步".
  await expect(title).toHaveText('完善资料(2/10)')
  // Tapped with the nickname still empty: the toast refuses it, and the same button leads to step
  // 3 once the name is filled in.
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请输入昵称')
  await wizard.getByPlaceholder('请输入昵称').fill('小周')
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(title).toHaveText('完善资料(3/10)')
  // 1988, February, then 1989: the days are those of February 1989
  await wizard.getByRole('button', { name: '88年' }).click()
  await wizard.getByRole('button', { name: '02月' }).click()
  // 1988 is a leap year, so February offers 29 days.
  await expect(wizard.locator('.member-birthday__days .reg-chip')).toHaveCount(29)
  // Goes back to the year with the month already chosen. February is kept, and with 1989 the day
  // list must shrink from 29 to 28.
  await wizard.locator('.reg-tab', { hasText: '年' }).click()
  await wizard.getByRole('button', { name: '89年' }).click()
  await wizard.locator('.reg-tab', { hasText: '日' }).click()
  await expect(wizard.locator('.member-birthday__days .reg-chip')).toHaveCount(28)
  await wizard.getByRole('button', { name: '10日' }).click()
  await expect(title).toHaveText('完善资料(4/10)')
  await wizard.getByRole('button', { name: '165', exact: true }).click()
  await wizard.getByRole('button', { name: '未婚' }).click()
  // Height and marital status are two steps, so the counter goes from 4 to 6 across the two taps.
  await expect(title).toHaveText('完善资料(6/10)')
  for (const tab of ['省', '市', '区']) {
    // Waits for the tab to change before picking. The same pill locator matches at all three
    // levels, so a hasty tap could hit the previous level's list.
    await expect(wizard.locator('.reg-tab--on')).toHaveText(tab)
    await wizard.locator('.reg-pill').first().click()
  }
  await wizard.getByRole('button', { name: '本科' }).click()
  await expect(title).toHaveText('完善资料(8/10)')
  await wizard.locator('.reg-pill').first().click()
  // Steps 8 and 9 are both answered through the first `.reg-pill`; waiting for the counter keeps
  // the second tap off the step just answered.
  await expect(title).toHaveText('完善资料(9/10)')
  await wizard.locator('.reg-pill').first().click()
  await expect(title).toHaveText('完善资料(10/10)')
  await wizard.locator('.member-avatar').click()
  // The wait starts before the tap that opens the chooser, as an event fired earlier than its
  // listener would be lost. It is awaited only after the tap.
  const chooser = page.waitForEvent('filechooser')
  await wizard.locator('.upload-avatar__btn--album').click()
  await (await chooser).setFiles('public/pages/register/static/female.png')
  await wizard.locator('.image-clipper__btn--ok').click()
  // The clipped picture comes back as a data URL held in the page itself.
  await expect(wizard.locator('.member-avatar__picture')).toHaveAttribute('src', /^data:image\//)
  // Listening starts before "完成" is tapped, for the same reason as with the file chooser.
  // `endsWith` matches an address without a query.
  const registration = page.waitForRequest((r) => r.url().endsWith('/api/front/user/role'))
  await wizard.getByRole('button', { name: '完成' }).click()
  // Compares just these two fields and lets the body carry others. The date joins the corrected
  // year 89, the month 02 and the day 10; a stale year would give 1988-02-10.
  expect((await registration).postDataJSON()).toMatchObject({ realName: '小周', birthday: '1989-02-10' })
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // the hall asks for the rest of the profile; later
  await visible(page).getByRole('button', { name: '关闭' }).click()

  // the centre: the chosen name, not yet certified; the account page
  await tapTab(page, '我的')
  // A locator is looked up anew at each use, so `centre` can be used again after the profile page
  // has been opened and left.
  const centre = visible(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/user/index')
  await expect(centre.locator('.centre__name')).toHaveText('小周')
  await expect(centre.locator('.centre__badge')).toHaveText('未实名')
  // "个人资料" shows the name chosen in the registration
  await centre.locator('.centre__tile', { hasText: '个人资料' }).click()
  await expect(visible(page).locator('input[name="nickname"]')).toHaveValue('小周')
  await visible(page).locator('.van-nav-bar__left').click()
  await centre.getByText('我的钱包').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_money/index')
  // Polled because pictures may still be loading; it passes once the list of broken ones is empty.
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'account')
  await visible(page).locator('.van-nav-bar__left').click()

  // the certification centre and the real-name form
  await visible(page).getByText('认证中心').click()
  const certs = visible(page)
  await expect(certs).toHaveAttribute('data-page', 'pages/users/user_certification/index')
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'certification')
  // The card is chosen first and its button second, so the same button text on another card cannot
  // be hit.
  await certs.locator('.certification__card', { hasText: '实名认证' }).getByText('立即认证').click()
  const form = visible(page)
  await expect(form).toHaveAttribute('data-page', 'pages/users/user_certification/real_name')
  await form.locator('input[name="name"]').fill('周小雨')
  // Digits seven to fourteen read 19890210, the same birthday as the one sent by the registration.
  await form.locator('input[name="cardId"]').fill('330106198902100026')
  await form.locator('input[name="phone"]').fill(NEW_PHONE)
  await form.locator('.cert-form__code').click()
  // This code comes from the certification fixtures, separately from the one used to sign in.
  await form.locator('input[name="captcha"]').fill(REAL_NAME_CODE)
  await form.getByRole('button', { name: '立即认证' }).click()
  await page.locator('.giveone').getByRole('button', { name: '去查看' }).click()
  const after = visible(page)
  await expect(after).toHaveAttribute('data-page', 'pages/user/index')
  // The same badge read "未实名" before the form was sent, so the change shows that the certification
  // reached the centre.
  await expect(after.locator('.centre__badge')).toHaveText('已实名')
  await shot(page, 'centre-certified')
  expect(problems).toEqual([])
})

test('the emoji drawer of a chat shows distinct pictures', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/chat_news/msg_content?id=1002')
  await appReady(page)
  const chat = visible(page)
  await chat.getByRole('button', { name: '表情' }).click()
  const faces = chat.locator('.chat__emoji-cell img')
  // The full count comes first: a drawer without pictures would also have no broken ones.
  await expect(faces).toHaveCount(48)
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'emoji')
  expect(problems).toEqual([])
})

test.describe('tap targets', () => {
  /** The element a finger lands on at a point just outside the drawn control. */
  async function hitsAround(page: Page, selector: string): Promise<boolean[]> {
    return visible(page).locator(selector).first().evaluate((el) => {
      const r = el.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      // A 44 px target reaches 22 px from its centre, so 21 stays one pixel inside. With the
      // centre at x = 30 the probes fall at 9 and 51, within 8 to 52.
      const reach = 21
      const points = [[cx - reach, cy], [cx + reach, cy], [cx, cy - reach], [cx, cy + reach]]
      return points.map(([x, y]) => {
        const hit = document.elementFromPoint(x, y)
        // A child of the control counts as a hit. Another element lying on top does not, nor does
        // a point outside the window, where `elementFromPoint` gives null.
        return hit !== null && (hit === el || el.contains(hit))
      })
    })
  }

  test('the member page\'s round buttons take a finger 44 px across', async ({ page }) => {
    await signInAs(page, 1001)
    await page.goto('/#/pages/member_details/index?id=1002')
    await appReady(page)
    // `evaluate` waits for the element to exist but not to be shown, so visibility is checked
    // before measuring.
    await expect(visible(page).locator('.details__back')).toBeVisible()
    expect(await hitsAround(page, '.details__back')).toEqual([true, true, true, true])
    expect(await hitsAround(page, '.details__more')).toEqual([true, true, true, true])
  })

  test('the consent of the sign-in page is 44 px high and its words tick it', async ({ page }) => {
    await page.goto('/#/pages/users/login/index')
    await appReady(page)
    const toggle = visible(page).locator('.agreement-consent__toggle')
    // The box is measured once, without retries, and would be null for an element that is not
    // visible.
    expect((await toggle.boundingBox())!.height).toBeGreaterThanOrEqual(44)
    await visible(page).getByText('我已阅读并同意').click()
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
  })

  test('the filter\'s search mark takes a finger and Enter searches', async ({ page }) => {
    // Init scripts run before the page's own, so the app finds this flag already stored when it
    // starts.
    await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
    await signInAs(page, 1001)
    await page.goto('/#/pages/index/index')
    await appReady(page)
    await visible(page).locator('.hall__filter').click()
    const input = page.locator('.screens__input')
    await expect(input).toBeVisible()
    expect(await hitsAround(page, '.screens__search-mark')).toEqual([true, true, true, true])
    await input.fill('晓晴')
    // The search mark is probed but never tapped, so the move to the result page comes from the
    // key.
    await input.press('Enter')
    await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/screen')
  })
})
