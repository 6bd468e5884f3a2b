// Every tap target of the main screens takes a finger: at least 24 x 24 px
// (WCAG 2.2, target size). A link inside a line of text is the one kind that
// may be smaller, as the guideline allows for inline targets.
import { expect, test, type Page } from '@playwright/test'
import { agreePrivacy, signInAs, watchConsole } from './support/session'
import { crmSignInAs } from './support/crm'
import { appReady, fakeSettled, visible } from './support/page'

/**
 * The two size checks share this floor, but the test titles spell out 24 as plain text, so
 * changing it here leaves the titles as they are.
 */
const MIN = 24

/**
 * Runs before `page.goto`: `signInAs` only registers an init script, which takes effect at the
 * next load.
 */
type SignIn = (page: Page) => Promise<void>
const visitor: SignIn = async () => undefined
/**
 * Takes the uid first and the page later, so the table can name a member before any page exists. A
 * uid with no fixture throws when the test runs, not when the table is built.
 */
const member = (uid: number): SignIn => (page) => signInAs(page, uid)
const staff: SignIn = (page) => crmSignInAs(page, 'store_admin')

// [what, who, address, a landmark shown once the screen has its data]
const SCREENS: [string, SignIn, string, string][] = [
  ['the member face of the centre', member(1001), 'pages/user/index', '.centre__name'],
  ['the matchmaker face of the centre', member(2501), 'pages/user/index', '.centre__name'],
  ['the sign-in page', visitor, 'pages/users/login/index', '.login__code'],
  ['the phone binding', member(1004), 'pages/users/user_phone/index', '.code-row__code'],
  ['the hall', member(1001), 'pages/index/index', '.hall__head-tab--on'],
  ['a member page', member(1001), 'pages/member_details/index?id=1002', '.details__name'],
  ['the messages tab', member(1001), 'pages/chat_news/index', '.chat-news__conversation'],
  ['a chat', member(1001), 'pages/chat_news/msg_content?id=1002', '.chat__line'],
  ['the cash-out', member(2701), 'pages/users/user_cash/index', '.user-cash__available'],
  ['the CRM sales note form', staff, 'pages/crm/sale/add_string?id=7002', '.note-page__row'],
  ['the CRM work-order note form', staff, 'pages/crm/give_service/add_string?id=5001', '.order-note__row'],
  ['the matchmaker note form', member(2501), 'pages/match/add_string/index?id=4', '.add-string__heading'],
]

/** The buttons and links of the shown page smaller than `min` px either way, by name, except links inside a line of text. */
async function smallTargets(page: Page, min = MIN): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so `min` is handed
  // over as an argument.
  return visible(page).evaluate((host, min) => {
    const targets = host.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="tab"]')
    const small: string[] = []
    for (const el of targets) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue
      const box = el.getBoundingClientRect()
      // An element with no box or hidden from sight cannot be tapped, so it is skipped instead of
      // being reported as 0x0.
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
      // Both sides must reach the minimum: a 40 x 20 button is reported. The unrounded size is
      // compared, so a width of 23.6 fails although the message prints it as 24.
      if (box.width >= min && box.height >= min) continue
      // the inline exception: a link that is part of a sentence
      const inline = getComputedStyle(el).display === 'inline'
      const ownText = (el.textContent ?? '').trim()
      const lineText = (el.parentElement?.textContent ?? '').trim()
      // Longer parent text means there are words around the link: "terms" (5) inside "Read the
      // terms" (14) is exempt, while a link that is its parent's whole text has equal lengths and
      // is still measured.
      if (inline && lineText.length > ownText.length) continue
      const name = el.getAttribute('aria-label') || ownText || el.className
      small.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`)
    }
    return small
  }, min)
}

// Each screen is measured at both widths, since a target that fits at 375 px may be squeezed at
// 320 px.
for (const width of [375, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 812 } })
    for (const [what, signIn, path, landmark] of SCREENS) {
      test(`every button and link of ${what} is at least 24 x 24 px`, async ({ page }) => {
        // Listening starts before the page loads, otherwise errors raised during start-up would be
        // missed.
        const problems = watchConsole(page)
        await agreePrivacy(page)
        await signIn(page)
        await page.goto(`/#/${path}`)
        await appReady(page)
        await expect(visible(page).locator(landmark).first()).toBeVisible()
        // The sizes are read once, without retries, so late replies must not still be changing the
        // layout.
        await fakeSettled(page)
        expect(await smallTargets(page)).toEqual([])
        expect(problems).toEqual([])
      })
    }
  })
}

test('the chat\'s tool icons keep their 35 px height', async ({ page }) => {
  await signInAs(page, 1001)
  await page.goto('/#/pages/chat_news/msg_content?id=1002')
  await appReady(page)
  const tools = visible(page).getByRole('button', { name: '表情' })
  await expect(tools).toBeVisible()
  // `boundingBox` gives null for an element that is not visible; the visibility check above is
  // what justifies the `!`.
  const box = (await tools.boundingBox())!
  expect(box.width).toBeGreaterThanOrEqual(MIN)
  expect(box.height).toBeGreaterThanOrEqual(35)
})

test.describe('a note form\'s date row', () => {
  // `as const` keeps each row a tuple, so `signIn` stays callable instead of widening to a union
  // with string.
  for (const [what, signIn, path, row, label] of [
    ['the CRM sales note', staff, 'pages/crm/sale/add_string?id=7002', '.note-page__row', '下次联系'],
    ['the CRM work-order note', staff, 'pages/crm/give_service/add_string?id=5001', '.order-note__row', '下次联系'],
    ['the matchmaker note', member(2501), 'pages/match/add_string/index?id=4', '.add-string__row', '下次提醒时间'],
    ['the matchmaker note', member(2501), 'pages/match/add_string/index?id=4', '.add-string__row', '更新时间'],
  ] as const) {
    test(`"${label}" of ${what} opens its picker from the label as from the value`, async ({ page }) => {
      await signIn(page)
      await page.goto(`/#/${path}`)
      await appReady(page)
      const field = visible(page).locator(row, { hasText: label })
      await expect(field).toBeVisible()
      // a finger on the label's words (the row is what takes it)
      const words = (await field.getByText(label, { exact: true }).boundingBox())!
      const box = (await field.boundingBox())!
      // `position` counts from the row's own corner, while both boxes are in page coordinates,
      // hence the subtraction: words at x 16, 64 wide, in a row at x 0 give 48.
      await field.click({ position: { x: words.x + words.width / 2 - box.x, y: words.y + words.height / 2 - box.y } })
      // The title must equal the label, which tells apart the two date rows of the matchmaker
      // note.
      await expect(page.locator('.van-popup:visible .van-picker__title')).toHaveText(label)
    })
  }
})
