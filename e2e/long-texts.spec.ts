// Very long service texts in a real browser: with every text of a screen's
// replies 60,000 letters long, without a break point, in Latin, Cyrillic or
// CJK letters, the screen draws them, their long rows broken inside their
// boxes, and still answers at once.
import { expect, test, type Page } from '@playwright/test'
import { agreePrivacy, signInAs, typeAddress, watchConsole } from './support/session'
import { crmSignInAs } from './support/crm'
import { appReady, drawnStill, fakeSettled, pastPlaceholders, visible } from './support/page'

const LONG = 60000
/** The letter each text is stretched by: each script is laid out by its own path, CJK by its own font. */
const LETTERS = [
  ['Latin', 'a'],
  ['Cyrillic', 'ж'],
  ['CJK', '字'],
  // joined letters, shaped as one run: far the slowest to lay out (~10 µs a
  // letter), so tried only where rows are cut; a text a page shows whole takes
  // its time in it
  ['Arabic', 'ب'],
] as const

interface LongTextScreen {
  /** the page and its query */
  address: string
  /** paths of the fake whose replies carry the long texts (keys as for its delay) */
  replies: string[]
  /** who opens it: a member, the cloud-store owner, a matchmaker, or store staff */
  who: 'member' | 'owner' | 'matchmaker' | 'staff'
  /** the row of letters that shows the long texts are drawn: a list's rows are cut to what their lines hold */
  drawn?: number
}

/** A list of rows, each row's texts cut to what its lines hold: every text of every reply long. */
const list = (address: string, who: LongTextScreen['who']): LongTextScreen => ({ address, replies: ['*'], who, drawn: 20 })

const SCREENS: LongTextScreen[] = [
  { address: 'pages/business/index/index', replies: ['business/*'], who: 'member' },
  { address: 'pages/business/index/category_page?id=1', replies: ['business/*'], who: 'member' },
  { address: 'pages/business/detail/index?id=100', replies: ['business/*'], who: 'member' },
  { address: 'pages/store/index', replies: ['store/*', 'index/*'], who: 'member' },
  { address: 'pages/match/match_store/index?id=2701', replies: ['cloud/*'], who: 'owner' },
  { address: 'pages/match/subordinate/index?id=2701', replies: ['cloud/*'], who: 'owner' },
  { address: 'pages/match/match_card/index', replies: ['user/card/*'], who: 'matchmaker', drawn: 20 },
  { address: 'pages/mate/subject_details?id=11', replies: ['subject/*', 'trends/comment/*'], who: 'member' },
  { address: 'pages/users/goods_comment_list/index?productId=2501', replies: ['reply/*'], who: 'member' },
  // the introduction is shown whole: not tried in Arabic
  { address: 'pages/member_details/index?id=1002', replies: ['*'], who: 'member' },
  { address: 'pages/crm/resources/details?id=7001', replies: ['api/front/crm/*'], who: 'staff' },
  { address: 'pages/crm/contract/details?id=1&uid=1004', replies: ['api/front/crm/*'], who: 'staff' },
  list('pages/crm/sale/index', 'staff'),
  list('pages/crm/resources/index', 'staff'),
  list('pages/crm/contract/index', 'staff'),
  list('pages/crm/give_service/index', 'staff'),
  list('pages/crm/work_order/index', 'staff'),
  list('pages/crm/cloud/index', 'staff'),
  list('pages/match/index', 'matchmaker'),
  list('pages/match/enter_resources/my_resources', 'matchmaker'),
  list('pages/users/order_list/index', 'member'),
  list('pages/mutual_selection/index', 'member'),
  list('pages/index/index', 'member'),
  list('pages/mate_index/index', 'member'),
  // service HTML
  { address: 'pages/news_details/index?id=3', replies: ['article/*'], who: 'member' },
  { address: 'pages/activity_details/index?id=302', replies: ['registration/*'], who: 'member' },
]

/**
 * Time from a change that lays the whole shown page out again to the second
 * frame after it: the best of five such changes, as a busy machine only adds
 * time to some of them, while a layout that costs much costs it every time.
 */
function relayoutAnswer(page: Page): Promise<number> {
  return visible(page)
    .locator('.page-host__scroll')
    .evaluate(async (scroll: HTMLElement) => {
      const times: number[] = []
      for (const width of ['90%', '100%', '90%', '100%', '90%']) {
        times.push(
          await new Promise<number>((resolve) => {
            const start = performance.now()
            scroll.style.width = width
            void document.body.offsetHeight
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
          }),
        )
      }
      return Math.min(...times)
    })
}

for (const screen of SCREENS) for (const [script, letter] of LETTERS.filter(([s]) => s !== 'Arabic' || screen.drawn)) {
  test(`${screen.address} with ${LONG.toLocaleString('en')}-letter ${script} texts leaves the page answering within 100 ms`, async ({ page }) => {
    test.setTimeout(60000)
    const problems = watchConsole(page)
    if (screen.who === 'staff') await crmSignInAs(page, 'store_admin')
    else await signInAs(page, { member: 1001, owner: 2701, matchmaker: 2501 }[screen.who])
    await agreePrivacy(page)
    await page.goto('/#/pages/user/index')
    await appReady(page)
    await fakeSettled(page)
    await page.evaluate(
      ([paths, length, letter]) => {
        for (const p of paths) globalThis.__tovelaFake!.setLongTexts(length, p, letter)
      },
      [screen.replies, LONG, letter] as const,
    )
    await typeAddress(page, screen.address)
    // the long texts are drawn, a row of letters longer than a long word included
    // (a list's every reply long keeps the fake busy for seconds)
    await expect(visible(page)).toContainText(letter.repeat(screen.drawn ?? 200), { timeout: 30000 })
    await fakeSettled(page)
    // past the loading placeholder, every row drawn
    await pastPlaceholders(visible(page))
    await drawnStill(visible(page))
    const answer = await relayoutAnswer(page)
    test.info().annotations.push({ type: 'relayout', description: `${Math.round(answer)} ms` })
    expect(answer).toBeLessThan(100)
    expect(problems).toEqual([])
  })
}
