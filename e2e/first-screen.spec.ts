// What the first screen loads and when: the hall's first replies are asked
// once, while the page's code loads; closed popups and later banner slides
// load no pictures; a long feed keeps every card as pages are appended.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { fakeSettled } from './support/page'

const hall = (page: Page) => page.locator('.page-host[data-page="pages/index/index"]')
const cards = (page: Page) => hall(page).locator('.members__card')
const asked = (page: Page, path: string) => page.evaluate((p) => globalThis.__tovelaFake?.requests[p] ?? 0, path)

function picturesFetched(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'image') seen.push(new URL(r.url()).pathname)
  })
  return seen
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
})

test('the hall asks its settings and first feed page once, and loads no picture of the closed menu grid', async ({ page }) => {
  const problems = watchConsole(page)
  const pictures = picturesFetched(page)
  await page.goto('/')
  await expect(cards(page).first()).toBeVisible()
  await expect(hall(page).locator('.hall__content--hidden')).toHaveCount(0)
  // the first screen's pictures are in (the app goes on fetching the next screens' code while idle)
  await fakeSettled(page)
  await expect.poll(() => cards(page).first().locator('.members__avatar').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  for (const path of ['index', 'index/user/list/1', 'index/user/hot', 'special/area/list']) expect(await asked(page, path), path).toBe(1)
  expect(pictures.filter((p) => p.includes('/hall/menu-'))).toEqual([])
  // the third slide's picture waits for the second slide; a slow run may have turned the carousel by now
  const turned = (await hall(page).locator('.van-swipe__indicator').first().getAttribute('class'))?.includes('--active') === false
  if (!turned) expect(pictures.filter((p) => p.includes('/hall/banner-3'))).toEqual([])
  expect(await cards(page).first().locator('.members__avatar').getAttribute('loading')).toBe('eager')

  await hall(page).locator('.hall__more').click()
  await expect(page.locator('.columns__pic').first()).toBeVisible()
  await expect.poll(() => pictures.filter((p) => p.includes('/hall/menu-')).length).toBeGreaterThan(0)
  expect(problems).toEqual([])
})

test('a member scrolling the feed gets the next page appended, the earlier cards kept', async ({ page }) => {
  await signInAs(page, 1001)
  await page.goto('/')
  await expect(cards(page).first()).toBeVisible()
  const firstName = await cards(page).first().locator('.members__name').textContent()
  const scroller = hall(page).locator('.page-host__scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => asked(page, 'index/user/list/1')).toBe(2)
  await expect.poll(async () => Number(await hall(page).locator('.members').first().getAttribute('data-rows'))).toBeGreaterThan(20)
  // the appended cards are drawn where the list ends
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards(page).last()).toBeInViewport()
  // and the earlier ones are where they were
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(cards(page).first().locator('.members__name')).toHaveText(firstName ?? '')
})
