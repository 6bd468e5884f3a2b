// Outside input in a real browser: ids from a page address stay inside their
// own operation, and very long service text does not stop the page.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, drawnStill, pastPlaceholders, visible } from './support/page'

/** Paths of the main interface the page asked, in order. */
function askedPaths(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    const at = url.pathname.indexOf('/api/front/')
    if (at >= 0) paths.push(`${url.pathname.slice(at + '/api/front/'.length)}${url.search}`)
  })
  return paths
}

/** The member signed in on a settled hall, with the console and the main interface's paths watched from the start. */
async function settledOnHall(page: Page, uid: number): Promise<{ problems: string[]; paths: string[] }> {
  await signInAs(page, uid)
  const problems = watchConsole(page)
  const paths = askedPaths(page)
  await page.goto('/#/pages/index/index')
  await appReady(page)
  await page.waitForLoadState('networkidle')
  return { problems, paths }
}

test('a special-area address with "..%2F" in its id sends no request outside the special areas', async ({ page }) => {
  const { problems, paths } = await settledOnHall(page, 1001)
  paths.length = 0
  for (const id of ['..%2F..%2Ftrends%2Fdelete%3Fid%3D301', '..%2F..%2Flogout', '..%2F..%2Fuser%2FbindSpread%3FspreadPid%3D1002']) {
    await page.goto(`/#/pages/special_area/index?id=${id}`)
    await appReady(page)
  }
  await page.waitForLoadState('networkidle')
  const crafted = paths.filter((p) => /trends\/delete|logout|bindSpread/.test(p))
  expect(crafted).toEqual([])
  expect(paths.filter((p) => p.startsWith('special/area/') || p.startsWith('products/'))).toEqual([])
  expect(problems).toEqual([])
})

test('a hall card with a 60,000-letter occupation leaves the page answering within 100 ms', async ({ page }) => {
  await signInAs(page, 1001)
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto('/#/pages/user/index')
  await appReady(page)
  // the hall has not asked for its cards yet: its first page brings the long texts
  await page.evaluate(() => {
    for (const m of globalThis.__tovelaFake!.tables.members()) m.occupationName = 'x'.repeat(60000)
  })
  // the hall is the first tab
  await visible(page).locator('.tab-bar__item').first().click()
  const hall = page.locator('.page-host[data-page="pages/index/index"]')
  await expect(hall.locator('.members__facts').first()).toContainText('xxxx')
  // past the loading placeholder, every card drawn
  await pastPlaceholders(hall)
  await drawnStill(hall)
  // a tap is answered at once: laying the cards out again (a narrower column) takes well under 100 ms
  const answer = await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('.page-host[data-page="pages/index/index"] .members')
    const start = performance.now()
    if (list) list.style.width = '90%'
    void document.body.offsetHeight
    return performance.now() - start
  })
  expect(answer).toBeLessThan(100)
})

test('a record id that is not a number is refused with the missing-parameter text and never sent', async ({ page }) => {
  const { problems, paths } = await settledOnHall(page, 1002)
  for (const address of ['pages/mutual_selection/mutual_hall?id=abc', 'pages/users/user_trends/index?type=abc']) {
    paths.length = 0
    await page.goto(`/#/${address}`)
    await expect(page.locator('.van-toast')).toContainText('缺少参数无法查看')
    await page.waitForLoadState('networkidle')
    expect(paths.filter((p) => /abc|NaN|registration\/user\/list|trends\/list/.test(p))).toEqual([])
  }
  // the subordinate stores go back without a word, as without an id
  paths.length = 0
  await page.goto('/#/pages/match/subordinate/index?id=abc')
  await page.waitForLoadState('networkidle')
  expect(paths.filter((p) => p.startsWith('cloud/list'))).toEqual([])
  expect(problems).toEqual([])
})
