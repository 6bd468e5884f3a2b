// The member hall in a real browser: the first screen, paging, the filter
// drawer, the search and a card's way to the details.
import { expect, test, type Page } from '@playwright/test'
import { members } from '../mock/fixtures/members'
import { watchConsole } from './support/session'
import { shot } from './support/shot'
import { failedPictures } from './support/page'

const hall = (page: Page) => page.locator('.page-host[data-page="pages/index/index"]')
const cards = (page: Page) => hall(page).locator('.members__card')
/** The rows the feed holds; only the cards near the window are drawn. */
const feedRows = (page: Page) => hall(page).locator('.members').first()
const feedAsked = (page: Page) => page.evaluate(() => globalThis.__tovelaFake?.requests['index/user/list/1'] ?? 0)

/** Opens "/" with the service agreement already accepted and waits for the first cards. */
async function openHall(page: Page, opts: { consent?: boolean } = {}): Promise<void> {
  if (opts.consent !== false) await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto('/')
  await expect(hall(page)).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
  // the placeholder gives way a second after the index settings
  await expect(hall(page).locator('.hall__content--hidden')).toHaveCount(0)
}

async function scrollToBottom(page: Page): Promise<void> {
  await hall(page).locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Waits until every picture on screen has loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).filter((img) => {
          const r = img.getBoundingClientRect()
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight && !img.complete
        }).length,
      ),
    )
    .toBe(0)
}

test.describe('the member hall', () => {
  test('opens at "/" with banner, strips, tabs and cards drawn, inside the column, and no broken pictures', async ({ page }) => {
    const problems = watchConsole(page)
    await openHall(page, { consent: false })
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // the consent dialog of a first start
    const consent = page.locator('.consent')
    await expect(consent).toContainText('服务协议与隐私政策')
    await consent.getByRole('button', { name: '我同意' }).click()
    await expect(consent).toHaveCount(0)

    await expect(hall(page).locator('.hall__head-tab--on')).toHaveText('缘分大厅')
    await expect(hall(page).locator('.hall__banner-pic').first()).toBeVisible()
    await expect(hall(page).locator('.hall__special')).toHaveCount(4)
    await expect(hall(page).locator('.hall__wall-title')).toHaveText('最新上墙')
    await expect(hall(page).locator('.hall__wall-item')).toHaveCount(10)
    await expect(hall(page).locator('.hall__tab')).toHaveText(['活跃', '同城', '匹配', '交友派对'])
    await expect(feedRows(page)).toHaveAttribute('data-rows', '20')
    await expect(hall(page).locator('.tab-bar')).toBeVisible()
    await picturesSettled(page)
    expect(await failedPictures(hall(page))).toEqual([])

    const overflow = await hall(page).locator('.page-host__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
    expect(overflow).toBe(0)
    const box = await cards(page).nth(1).boundingBox()
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(375)
    await shot(page, 'hall-375')
    await hall(page).locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: 560 }))
    await picturesSettled(page)
    expect(await failedPictures(hall(page))).toEqual([])
    await shot(page, 'hall-375-feed')
    expect(problems).toEqual([])
  })

  test('scrolling to the bottom loads the next page', async ({ page }) => {
    const problems = watchConsole(page)
    await openHall(page)
    await expect(feedRows(page)).toHaveAttribute('data-rows', '20')
    await scrollToBottom(page)
    await expect(feedRows(page)).toHaveAttribute('data-rows', '40')
    expect(await feedAsked(page)).toBe(2)
    expect(problems).toEqual([])
  })

  test('a long feed draws only the cards near the window and keeps the place of the others', async ({ page }) => {
    const problems = watchConsole(page)
    await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
    await page.goto('/')
    await expect(cards(page).first()).toBeVisible()
    const scroller = hall(page).locator('.page-host__scroll')
    const firstName = await cards(page).first().locator('.members__name').textContent()
    await scrollToBottom(page)
    await expect(feedRows(page)).toHaveAttribute('data-rows', '40')
    // at the bottom: the last card is drawn where the list ends, the first is not drawn at all
    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBeLessThan(40)
    const lastCard = cards(page).last()
    await expect(lastCard).toBeInViewport()
    // the grid draws a block one row per frame: the gap closes once the last row is in
    const gapBelow = () =>
      scroller.evaluate((el) => {
        const cardsIn = el.querySelectorAll('.members__card')
        const last = cardsIn[cardsIn.length - 1].getBoundingClientRect()
        const list = el.querySelector('.members')!.getBoundingClientRect()
        return list.bottom - last.bottom
      })
    await expect.poll(gapBelow).toBeLessThan(2)
    // back at the top the first card is where it was
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(cards(page).first().locator('.members__name')).toHaveText(firstName ?? '')
    await expect(cards(page).first()).toBeInViewport()
    expect(problems).toEqual([])
  })

  test('back from a card opened deep in a long feed, the hall stands where it was, with the same cards drawn', async ({ page }) => {
    const problems = watchConsole(page)
    await openHall(page)
    const scroller = hall(page).locator('.page-host__scroll')
    await scrollToBottom(page)
    await expect(feedRows(page)).toHaveAttribute('data-rows', '40')
    // part way down, where the first cards are no longer drawn
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight * 0.6 }))
    await expect.poll(() => cards(page).count()).toBeLessThan(40)
    // the list opens with the space of the cards not drawn
    await expect.poll(() => feedRows(page).evaluate((el) => el.firstElementChild?.className)).toContain('members__space')
    /** The first card wholly in the window: its name and its top; null while no card is. */
    const firstInView = () =>
      scroller.evaluate((el) => {
        const card = Array.from(el.querySelectorAll<HTMLElement>('.members__card')).find((c) => c.getBoundingClientRect().top >= 0)
        if (!card) return null
        return { name: card.querySelector('.members__name')?.textContent ?? '', top: Math.round(card.getBoundingClientRect().top) }
      })
    // the window has come to rest: two reads in a row find the same card at the same place
    const rest: { card: Awaited<ReturnType<typeof firstInView>> } = { card: null }
    await expect
      .poll(async () => {
        const now = await firstInView()
        const still = now !== null && JSON.stringify(now) === JSON.stringify(rest.card)
        rest.card = now
        return still
      })
      .toBe(true)
    const before = { scrollTop: await scroller.evaluate((el) => el.scrollTop), card: rest.card! }
    // the hall's feed pages asked from here on (the details page asks the same path for its own list)
    const feedPagesAsked: string[] = []
    page.on('request', (r) => {
      if (/index\/user\/list\/1\?.*limit=20/.test(r.url())) feedPagesAsked.push(r.url())
    })
    const opened = cards(page).filter({ hasText: before.card.name ?? '' }).first()
    await opened.click()
    await expect(page).toHaveURL(/#\/pages\/(member_details\/index|match\/enter_resources\/new_details)\?id=\d+$/)

    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(hall(page)).toBeVisible()
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(before.scrollTop)
    await expect.poll(firstInView).toEqual(before.card)
    // the kept hall is shown again, not loaded again
    expect(feedPagesAsked).toEqual([])
    expect(problems).toEqual([])
  })

  test('one chip of the filter reloads the feed with the stored criteria', async ({ page }) => {
    const problems = watchConsole(page)
    await openHall(page)
    await hall(page).locator('.hall__filter').click()
    const drawer = hall(page).locator('.screens__panel')
    await expect(drawer).toBeVisible()
    const education = drawer.locator('.screens__section').filter({ has: page.locator('h3', { hasText: '学历' }) })
    await education.getByRole('button', { name: '硕士' }).click()
    await expect(education.locator('.choice-chips__chip--on')).toHaveText('硕士')
    await drawer.getByRole('button', { name: '确认并保存' }).click()
    await expect(drawer).toBeHidden()
    // shut, the drawer stays laid out but takes no touch: one on the filter button reaches the button
    const reached = await hall(page).locator('.hall__filter').evaluate((el) => {
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })
    expect(reached).toBe(true)

    await expect.poll(() => feedAsked(page)).toBe(2)
    await expect(cards(page).first()).toBeVisible()
    const facts = await cards(page).locator('.members__facts').allTextContents()
    expect(facts.length).toBeGreaterThan(0)
    expect(facts.length).toBeLessThanOrEqual(10)
    for (const f of facts) expect(f).toContain('硕士')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('screenInfo') ?? 'null'))
    expect(stored).toMatchObject({ page: 1, limit: 10, educationCon: 4 })
    const positions = await page.evaluate(() => JSON.parse(localStorage.getItem('screenIndex') ?? 'null'))
    expect(positions).toMatchObject({ educationIndex: 3, ageIndex: 999 })

    // reopened, the drawer shows the stored choice, with the wheels it built at its first opening
    await drawer.evaluate((el) => ((globalThis as { builtWheel?: Element | null }).builtWheel = el.querySelector('.region-wheel')))
    await hall(page).locator('.hall__filter').click()
    await expect(education.locator('.choice-chips__chip--on')).toHaveText('硕士')
    expect(await drawer.evaluate((el) => el.querySelector('.region-wheel') === (globalThis as { builtWheel?: Element | null }).builtWheel)).toBe(true)
    await shot(page, 'hall-375-filter')
    // a choice closed without saving is gone at the next opening
    await education.getByRole('button', { name: '本科' }).click()
    await hall(page).locator('.screens__mask').click({ position: { x: 10, y: 10 } })
    await expect(drawer).toBeHidden()
    await hall(page).locator('.hall__filter').click()
    await expect(education.locator('.choice-chips__chip--on')).toHaveText('硕士')
    expect(problems).toEqual([])
  })

  test('searching by a name from the drawer lists that member', async ({ page }) => {
    const problems = watchConsole(page)
    const someone = members().find((m) => m.uid === 7007)!
    await openHall(page)
    await hall(page).locator('.hall__filter').click()
    await hall(page).locator('.screens__input').fill(String(someone.realName))
    await hall(page).getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/index/screen\\?name=${encodeURIComponent(String(someone.realName))}$`))
    const results = page.locator('.page-host[data-page="pages/index/screen"] .members__card')
    await expect(results).toHaveCount(1)
    await expect(results.locator('.members__name')).toHaveText(String(someone.realName))
    expect(problems).toEqual([])
  })

  test('a card opens its target path: member details, or the resource details for an entered person', async ({ page }) => {
    const registered = members().find((m) => m.uid === 7001)!
    const entered = members().find((m) => Number(m.sendShow) === 1)!
    await openHall(page)
    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/(member_details\/index|match\/enter_resources\/new_details)\?id=\d+$/)

    for (const [m, path] of [
      [registered, 'pages/member_details/index'],
      [entered, 'pages/match/enter_resources/new_details'],
    ] as const) {
      // a fresh start on the search page by its address
      await page.goto('about:blank')
      await page.goto(`/#/pages/index/screen?name=${m.uid}`)
      const found = page.locator('.page-host[data-page="pages/index/screen"] .members__card')
      await expect(found).toHaveCount(1)
      await found.click()
      await expect(page).toHaveURL(new RegExp(`#/${path.replace(/\//g, '\\/')}\\?id=${m.uid}$`))
    }
  })
})
