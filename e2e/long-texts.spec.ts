// Very long service texts in a real browser: with every text of a screen's
// replies 60,000 letters long, without a break point, the screen draws them
// cut and still answers at once.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, typeAddress, watchConsole } from './support/session'
import { crmSignInAs } from './support/crm'
import { appReady, fakeSettled, visible } from './support/page'
import { UNBROKEN_RUN_LIMIT } from '../src/utils/clip'

const LONG = 60000

interface LongTextScreen {
  /** the page and its query */
  address: string
  /** paths of the fake whose replies carry the long texts (keys as for its delay) */
  replies: string[]
  /** who opens it: a member, the cloud-store owner, or store staff */
  who: 'member' | 'owner' | 'staff'
}

const SCREENS: LongTextScreen[] = [
  { address: 'pages/business/index/index', replies: ['business/*'], who: 'member' },
  { address: 'pages/business/index/category_page?id=1', replies: ['business/*'], who: 'member' },
  { address: 'pages/business/detail/index?id=100', replies: ['business/*'], who: 'member' },
  { address: 'pages/store/index', replies: ['store/*', 'index/*'], who: 'member' },
  { address: 'pages/match/match_store/index?id=2701', replies: ['cloud/*'], who: 'owner' },
  { address: 'pages/match/subordinate/index?id=2701', replies: ['cloud/*'], who: 'owner' },
  { address: 'pages/mate/subject_details?id=11', replies: ['subject/*', 'trends/comment/*'], who: 'member' },
  { address: 'pages/users/goods_comment_list/index?productId=2501', replies: ['reply/*'], who: 'member' },
  { address: 'pages/crm/resources/details?id=7001', replies: ['api/front/crm/*'], who: 'staff' },
  { address: 'pages/crm/contract/details?id=1&uid=1004', replies: ['api/front/crm/*'], who: 'staff' },
  // service HTML
  { address: 'pages/news_details/index?id=3', replies: ['article/*'], who: 'member' },
  { address: 'pages/activity_details/index?id=302', replies: ['registration/*'], who: 'member' },
]

/** Time from a change that lays the whole shown page out again to the second frame after it. */
function relayoutAnswer(page: Page): Promise<number> {
  return visible(page)
    .locator('.page-host__scroll')
    .evaluate(
      (scroll: HTMLElement) =>
        new Promise<number>((resolve) => {
          const start = performance.now()
          scroll.style.width = '90%'
          void document.body.offsetHeight
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
        }),
    )
}

for (const screen of SCREENS) {
  test(`${screen.address} with ${LONG.toLocaleString('en')}-letter texts leaves the page answering within 100 ms`, async ({ page }) => {
    test.setTimeout(60000)
    const problems = watchConsole(page)
    if (screen.who === 'staff') await crmSignInAs(page, 'store_admin')
    else await signInAs(page, screen.who === 'owner' ? 2701 : 1001)
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('privacyStatus', 'true')
    })
    await page.goto('/#/pages/user/index')
    await appReady(page)
    await fakeSettled(page)
    await page.evaluate(
      ([paths, length]) => {
        for (const p of paths) globalThis.__tovelaFake!.setLongTexts(length, p)
      },
      [screen.replies, LONG] as const,
    )
    await typeAddress(page, screen.address)
    // the long texts are drawn, cut
    await expect(visible(page)).toContainText('ж'.repeat(UNBROKEN_RUN_LIMIT))
    await fakeSettled(page)
    // past the loading placeholder
    await page.waitForTimeout(1200)
    expect(await relayoutAnswer(page)).toBeLessThan(100)
    expect(problems).toEqual([])
  })
}
