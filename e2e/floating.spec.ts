// Floating buttons never lie over a control, and every picker is above them:
// the hall, a member's details, the centre, the CRM pool and the activity
// details, at 375 and 320 px.
import { expect, test, type Page } from '@playwright/test'
import { animationsDone, appReady, drawnStill, fakeSettled, visible } from './support/page'
import { signInAs } from './support/session'
import { crmSignInAs } from './support/crm'
import { coveredControls } from './support/overlap'
import { shot } from './support/shot'

const scroller = (page: Page) => visible(page).locator('.page-host__scroll')

/** Member 1001 on the hall, its cards drawn. */
async function openHallSignedIn(page: Page): Promise<void> {
  await signInAs(page, 1001)
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto('/#/pages/index/index')
  await appReady(page)
  await expect(visible(page).locator('.hall__content--hidden')).toHaveCount(0)
  await expect(visible(page).locator('.members__card').first()).toBeVisible()
}

async function scrollBy(page: Page, px: number): Promise<void> {
  await scroller(page).evaluate((el, d) => el.scrollBy({ top: d }), px)
  // the pinned rows and the drawn blocks follow a frame later
  await drawnStill(visible(page))
}

/** The covered controls at rest and at several scroll positions down the page. */
async function coveredWhileScrolling(page: Page, steps: number, name: string): Promise<string[]> {
  const found = [...(await coveredControls(page))]
  await shot(page, `${name}-rest`)
  for (let i = 1; i <= steps; i++) {
    await scrollBy(page, 170)
    found.push(...(await coveredControls(page)).map((f) => `at ${i * 170} px: ${f}`))
  }
  await shot(page, `${name}-scrolled`)
  return found
}

for (const width of [375, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 812 } })

    test('nothing floats over a control on the hall, a member, the centre and the activity details', async ({ page }) => {
      await openHallSignedIn(page)
      // down past the point where the back-to-top button shows
      expect(await coveredWhileScrolling(page, 12, `floating-hall-${width}`)).toEqual([])

      await visible(page).locator('.members__card').first().click()
      await expect(visible(page)).toHaveAttribute('data-page', /member_details|new_details/)
      await fakeSettled(page)
      expect(await coveredWhileScrolling(page, 6, `floating-member-${width}`)).toEqual([])

      await page.goto('/#/pages/user/index')
      await expect(visible(page)).toHaveAttribute('data-page', 'pages/user/index')
      await fakeSettled(page)
      expect(await coveredWhileScrolling(page, 6, `floating-centre-${width}`)).toEqual([])

      await page.goto('/#/pages/activity_details/index?id=302')
      await expect(visible(page).locator('.activity-details__title')).not.toBeEmpty()
      await fakeSettled(page)
      expect(await coveredWhileScrolling(page, 8, `floating-activity-${width}`)).toEqual([])
    })

    test('back from a member, the hall keeps its place and its filter row pinned under the header', async ({ page }) => {
      await openHallSignedIn(page)
      await fakeSettled(page)
      await scrollBy(page, 900)
      await expect(visible(page).locator('.hall__tabs--pinned')).toBeVisible()
      // a card tapped in the frame the list still moves: its scroll event comes after the hall was covered
      await scroller(page).evaluate((el) => {
        el.scrollTop = 1500
        ;(document.elementFromPoint(innerWidth / 4, 300) as HTMLElement).click()
      })
      await expect(visible(page)).toHaveAttribute('data-page', /member_details|new_details/)
      await page.goBack()
      const hall = page.locator('.page-host[data-page="pages/index/index"]')
      await expect(hall).toBeVisible()
      expect(await hall.locator('.page-host__scroll').evaluate((el) => el.scrollTop)).toBe(1500)
      const row = (await hall.locator('.hall__tabs').boundingBox())!
      const header = (await hall.locator('.hall__header').boundingBox())!
      expect(Math.round(row.y)).toBe(Math.round(header.y + header.height))
    })

    test('nothing floats over a control of the CRM pool, and its pickers are above its floating button', async ({ page }) => {
      await crmSignInAs(page, 'store_admin')
      await page.goto('/#/pages/crm/resources/index')
      await appReady(page)
      const pool = visible(page)
      await expect(pool.locator('.pool__row').first()).toBeVisible()
      await fakeSettled(page)
      expect(await coveredWhileScrolling(page, 8, `floating-pool-${width}`)).toEqual([])
      await pool.getByRole('tab', { name: '已分配资源' }).or(pool.getByRole('button', { name: '已分配资源' })).click()
      await fakeSettled(page)
      expect(await coveredWhileScrolling(page, 4, `floating-pool-tab1-${width}`)).toEqual([])
      await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))

      // each header picker: its "确认" is what a tap there reaches, and it sets the list
      for (const [picker, choice] of [
        [0, '资源'],
        [1, '女'],
        [2, '26-30'],
      ] as const) {
        await pool.locator('.option-picker').nth(picker).click()
        const sheet = page.locator('.option-picker__popup:visible')
        await expect(sheet).toBeVisible()
        await sheet.locator('.van-picker-column__item', { hasText: choice }).click()
        const confirm = sheet.locator('.van-picker__confirm')
        // the wheel has settled once the sheet has finished sliding in
        await animationsDone(page.locator('body'))
        expect(await coveredControls(page)).toEqual([])
        const box = (await confirm.boundingBox())!
        const onTop = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('.van-picker__confirm') !== null,
          [box.x + box.width / 2, box.y + box.height / 2],
        )
        expect(onTop).toBe(true)
        if (picker === 0) await shot(page, `floating-pool-picker-${width}`)
        await confirm.click()
        await expect(sheet).toBeHidden()
        await expect(pool.locator('.option-picker').nth(picker)).toContainText(choice)
      }
      await expect(page.locator('.pool__float')).toBeVisible()

      // the filter drawer and the city picker also lie above it
      await pool.locator('.crm-list-header__screen').click()
      const save = page.getByRole('button', { name: '确认并保存' })
      await expect(save).toBeVisible()
      expect(await coveredControls(page)).toEqual([])
      await page.locator('.crm-screens__mask').click({ position: { x: 10, y: 10 } })
      await pool.locator('.crm-list-header__city').click()
      await expect(page.locator('.chose-city')).toBeVisible()
      expect(await page.evaluate(() => document.elementFromPoint(innerWidth - 40, 520)?.closest('.pool__float') ?? null)).toBeNull()
    })
  })
}
