// Article lists and an article page in a real browser.
import { expect, test, type Page } from '@playwright/test'
import { watchConsole } from './support/session'
import { shot } from './support/shot'

/**
 * Pages are found by their own name instead of by being visible, so list and details cannot be
 * mixed up when one opens over the other.
 */
const screen = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"]`)
const list = (page: Page) => screen(page, 'pages/news_list/index')
const details = (page: Page) => screen(page, 'pages/news_details/index')

// An init script runs before the page's own scripts on each load, so the flag is already stored
// when the app first reads it. It has to be added before goto.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
})

test('a category pages in eights under its banner and opens an article', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/news_list/index?id=1')
  const host = list(page)
  // The category holds 19 articles: 8 on opening, 16 after the footer is tapped, and the last 3
  // after scrolling to the end.
  await expect(host.locator('.news-list__row')).toHaveCount(8)
  await expect(host.locator('.skeleton[aria-busy]')).toHaveCount(0)
  // naturalWidth is 0 for a picture that failed to load, so this proves more than the element
  // being there.
  expect(await host.locator('.news-list__banner-img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'articles-list')
  // eight rows do not fill the screen: the footer asks for the next page
  await host.locator('.list-footer').click()
  await expect(host.locator('.news-list__row')).toHaveCount(16)
  // The page host has its own scrolling element, so that one is scrolled and not the window.
  // Reaching its end asks for the third page.
  await host.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(host.locator('.news-list__row')).toHaveCount(19)
  await expect(host.locator('.list-footer')).toHaveText('我也是有底线的')
  // scrollWidth includes overflowing content: a row that is too wide would push it over 375.
  expect(await host.locator('.news-list').evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(375)

  await host.locator('.news-list__row').first().click()
  await expect(details(page).locator('.news-details__title')).toHaveText('第一次见面聊什么（1）')
  await expect(details(page).locator('.news-details__product')).toContainText('￥1999.00')
  await shot(page, 'articles-product')
  expect(problems).toEqual([])
})

test('the hot list shows its articles whole', async ({ page }) => {
  const problems = watchConsole(page)
  // With id=0 the list comes in one go: five rows and no footer to ask for more.
  await page.goto('/#/pages/news_list/index?id=0')
  await expect(list(page).locator('.news-list__row')).toHaveCount(5)
  await expect(list(page).locator('.list-footer')).toHaveCount(0)
  expect(problems).toEqual([])
})

test('an article shows its content with nothing of its markup running', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/news_details/index?id=3')
  const body = details(page).locator('.news-details__body')
  await expect(body.locator('p')).toHaveText('安全第一')
  await expect(body.locator('img')).toHaveAttribute('src', '/static/images/article/banner-1.svg')
  // innerHTML is written out from the live elements, with lower-case tag and attribute names, so
  // this sees what really reached the page: no script, error handler, inline style or link.
  expect(await body.innerHTML()).not.toMatch(/script|onerror|style=|href/)
  // the article's fixed, screen-covering paragraph stays in the flow
  expect(await body.locator('p').evaluate((p) => getComputedStyle(p).position)).toBe('static')
  // The tap gives a handler that survived in the markup its chance to run; the global read next
  // would then be set.
  await body.getByText('点我').click()
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  // The product card is optional: this article has none, unlike the one opened from the category.
  await expect(details(page).locator('.news-details__product')).toHaveCount(0)
  await shot(page, 'articles-details')
  expect(problems).toEqual([])
})
