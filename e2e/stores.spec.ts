// The store tab and the cloud-store list in a real browser.
import { expect, test, type Page } from '@playwright/test'
import { watchConsole } from './support/session'
import { shot } from './support/shot'
import { failedPictures, pastPlaceholders, picturesSettled } from './support/page'

/**
 * Picks a page by its path rather than by what is showing, so one test can hold the hall and the
 * store tab side by side.
 */
const screen = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"]`)
const storeTab = (page: Page) => screen(page, 'pages/store/index')
const cloudList = (page: Page) => screen(page, 'pages/cloud/index')

/**
 * The page scrolls inside its own box, not the window. It scrolls once and does not wait for
 * further rows, so callers check the new count afterwards.
 */
async function scrollToBottom(host: ReturnType<typeof screen>): Promise<void> {
  await host.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('the store tab', () => {
  test('shows the store and its team above the store variant of the tab bar; "首页" returns to the hall', async ({ page }) => {
    const problems = watchConsole(page)
    // An init script runs before the page's own scripts, so the app finds the privacy flag on its
    // first read.
    await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
    await page.goto('/')
    const hall = screen(page, 'pages/index/index')
    // Waiting for a member card makes sure the app is up before the fake service's tables are
    // changed below.
    await expect(hall.locator('.members__card').first()).toBeVisible()
    await page.evaluate(() => {
      Object.assign(globalThis.__tovelaFake!.tables.storeInfo(), {
        name: 'Tovela 杭州门店',
        image: '/static/images/store/logo.svg',
        dayTime: ' 09:00-21:00',
        address: '浙江省杭州市',
        detailedAddress: '西湖区文三路 100 号',
        latitude: '30.2741',
        longitude: '120.1551',
        introduction: '一对一专属红娘，线下面谈，安心交友。',
        sliderImages: JSON.stringify(['/static/images/store/room-1.svg', '/static/images/store/room-2.svg', '/static/images/store/room-3.svg']),
      })
    })
    // The tab is opened only after the store record is filled in, so the values checked next are
    // the ones set above, such as three pictures from the three sliderImages.
    await hall.locator('.tab-bar__label', { hasText: '门店' }).click()

    const store = storeTab(page)
    await expect(store.locator('.store__name')).toHaveText('Tovela 杭州门店')
    await expect(store.locator('.store__time')).toHaveText('工作时间：周一至周日 09:00-21:00')
    await expect(store.locator('.store__picture')).toHaveCount(3)
    await expect(store.locator('.store__maker')).toHaveCount(20)
    const bar = store.locator('.tab-bar__bar--store')
    await expect(bar).toContainText('首页')
    await expect(bar).toContainText('咨询预约')
    await expect(store.locator('.tab-bar__item')).toHaveCount(1)
    // nothing sticks out of the column
    const width = await store.locator('.store').evaluate((el) => el.scrollWidth)
    expect(width).toBeLessThanOrEqual(375)
    // The failures are read once, without retrying, so the pictures must have finished loading
    // first.
    await pastPlaceholders(store)
    await picturesSettled(store)
    expect(await failedPictures(store)).toEqual([])
    await shot(page, 'stores-tab')

    // the map opens outside the app: the app's page stays, and the fake service keeps answering
    await page.context().route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }))
    // The wait for the popup starts before the click and is awaited after it: begun later it could
    // miss the event, awaited earlier it would block the click. The route above is set on the
    // context because the map opens as a new page.
    const mapOpened = page.waitForEvent('popup')
    await store.locator('.store__address').click()
    const map = await mapOpened
    // The latitude in the address is the one put into the store record, which ties the map link to
    // that data.
    await map.waitForURL(/mlat=30\.2741/)
    await map.close()
    await expect(page).toHaveURL(/#\/pages\/store\/index$/)

    await scrollToBottom(store)
    // The first page holds 20 matchmakers and the scroll adds the last 3, after which the
    // end-of-list footer shows.
    await expect(store.locator('.store__maker')).toHaveCount(23)
    await expect(store.locator('.list-footer')).toHaveText('我也是有底线的')
    await shot(page, 'stores-tab-bottom')

    await bar.getByText('首页').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(hall).toBeVisible()
    expect(problems).toEqual([])
  })
})

test.describe('the cloud-store list', () => {
  test.use({ geolocation: { latitude: 30.25, longitude: 120.17 }, permissions: ['geolocation'] })

  test('pages through the stores of 杭州, keeps the position, and searches when the input loses focus', async ({ page }) => {
    const problems = watchConsole(page)
    await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
    await page.goto('/#/pages/cloud/index')
    const list = cloudList(page)
    await expect(list.locator('.cloud__city-name')).toHaveText('杭州')
    await expect(list.locator('.cloud-store-card')).toHaveCount(20)
    await shot(page, 'stores-cloud-top')
    // The position is saved some time after the list appears, so the latitude is polled. The
    // longitude is then read once, which relies on it being stored by the time the latitude is.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user_latitude'))).toBe('30.25')
    expect(await page.evaluate(() => localStorage.getItem('user_longitude'))).toBe('120.17')
    await scrollToBottom(list)
    await expect(list.locator('.cloud-store-card')).toHaveCount(26)
    await expect(list.locator('.list-footer')).toHaveText('我也是有底线的')
    expect(await list.locator('.cloud').evaluate((el) => el.scrollWidth)).toBeLessThanOrEqual(375)
    await shot(page, 'stores-cloud')

    const input = list.getByPlaceholder('搜索感兴趣的云店')
    await input.fill('良缘')
    // Still 26 after typing: filling the input does not search by itself. The blur below does, and
    // leaves 7.
    await expect(list.locator('.cloud-store-card')).toHaveCount(26)
    await input.blur()
    await expect(list.locator('.cloud-store-card')).toHaveCount(7)
    // allTextContents does not wait, so the count of 7 has to be reached first, or names from the
    // unfiltered list could be read.
    for (const name of await list.locator('.cloud-store-card__name').allTextContents()) expect(name).toContain('良缘')

    await list.locator('.cloud-store-card__maker').first().click()
    await expect(page).toHaveURL(/#\/pages\/match\/match_details\/index\?id=\d+$/)
    expect(problems).toEqual([])
  })

  test('pages on reaching the bottom when the position never comes', async ({ browser }) => {
    // The empty permission list withholds the geolocation that the group grants, so no position
    // arrives. The list must still page from 20 to 26, as it does with one.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, permissions: [] })
    const page = await context.newPage()
    const problems = watchConsole(page)
    await page.goto('/#/pages/cloud/index')
    const list = cloudList(page)
    await expect(list.locator('.cloud-store-card')).toHaveCount(20)
    await scrollToBottom(list)
    await expect(list.locator('.cloud-store-card')).toHaveCount(26)
    await expect(list.locator('.list-footer')).toHaveText('我也是有底线的')
    expect(problems).toEqual([])
    // A context made by hand is the test's own to close, unlike the one behind the page fixture.
    await context.close()
  })
})
