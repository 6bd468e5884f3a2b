// The merchant's position on a real map: a new owner picks the place on the
// location chooser's map, then the settle-in form shows a map centred on it
// with the phone's own position beside it; an approved merchant's form shows
// its stored position the same way. The fake build's own tiles draw the town.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { visible } from './support/page'
import { seriousFindings } from './support/axe'

// the phone stands a few streets from the approved merchant of the fake
const PHONE = { latitude: 30.262, longitude: 120.163 }
test.use({ geolocation: PHONE, permissions: ['geolocation'] })

async function openSettle(page: Page, uid: number): Promise<Locator> {
  await signInAs(page, uid)
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto('/#/pages/business/settle/index')
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/business/settle/index')
  return visible(page)
}

type Point = { x: number; y: number }

async function centreOf(el: Locator): Promise<Point> {
  const box = (await el.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** The pin's tip: the bottom middle of its box is the place. */
async function tipOf(pin: Locator): Promise<Point> {
  const box = (await pin.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height }
}

function expectNear(actual: Point, expected: Point, what: string): void {
  expect(Math.abs(actual.x - expected.x), `${what} x`).toBeLessThanOrEqual(2)
  expect(Math.abs(actual.y - expected.y), `${what} y`).toBeLessThanOrEqual(2)
}

/** Tiles of the map that drew a picture. */
const drawnTiles = (map: Locator) =>
  map.locator('img.leaflet-tile').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length)

test('a new owner picks the place on the map, and the form shows the map centred on it with the phone beside it', async ({ page }) => {
  const problems = watchConsole(page)
  const form = await openSettle(page, 2303)
  await form.getByRole('button', { name: '点击编辑所在位置' }).click()

  const chooser = page.locator('.place-chooser')
  const pickMap = chooser.locator('.leaflet-container')
  const confirm = chooser.getByRole('button', { name: '确定' })
  // the chooser opens on the phone; nothing is picked until a tap
  const phoneDot = chooser.locator('.place-map__marker--own')
  await expect(phoneDot).toBeVisible()
  expectNear(await centreOf(phoneDot), await centreOf(pickMap), 'the phone on the chooser')
  await expect(confirm).toBeDisabled()
  await expect.poll(() => drawnTiles(chooser)).toBeGreaterThan(0)
  expect(await seriousFindings(page)).toEqual([])

  // a tap 60 px right of and 40 px below the phone picks that place
  const box = (await pickMap.boundingBox())!
  const tap = { x: box.width / 2 + 60, y: box.height / 2 + 40 }
  await pickMap.click({ position: tap })
  const pickedPin = chooser.locator('.place-map__marker--place')
  await expect(pickedPin).toBeVisible()
  expectNear(await tipOf(pickedPin), { x: box.x + tap.x, y: box.y + tap.y }, 'the picked pin')
  await confirm.click()
  await expect(chooser).toHaveCount(0)

  // the form's map: the place in the centre, the phone where it stands, 60 px left and 40 px up
  const map = form.locator('.settle__map')
  await expect(form.getByRole('button', { name: '点击编辑所在位置' })).toHaveCount(0)
  const pin = map.locator('.place-map__marker--place')
  const dot = map.locator('.place-map__marker--own')
  await expect(pin).toBeVisible()
  await expect(dot).toBeVisible()
  const centre = await centreOf(map.locator('.leaflet-container'))
  expectNear(await tipOf(pin), centre, 'the place')
  expectNear(await centreOf(dot), { x: centre.x - 60, y: centre.y - 40 }, 'the phone')
  await expect.poll(() => drawnTiles(map)).toBeGreaterThan(0)
  expect(await seriousFindings(page)).toEqual([])

  // the map takes no action: a tap on it changes nothing
  await map.locator('.leaflet-container').click({ position: { x: 20, y: 20 } })
  expectNear(await tipOf(pin), centre, 'the place after a tap')
  await expect(page.locator('.place-chooser')).toHaveCount(0)
  expect(problems).toEqual([])
})

test("an approved merchant's form shows its stored position in the map's centre, and the phone", async ({ page }) => {
  const problems = watchConsole(page)
  const form = await openSettle(page, 2301)
  const map = form.locator('.settle__map')
  // the stored position is 30.26, 120.16
  await expect(map).toHaveAttribute('aria-label', '已选位置 30.26, 120.16')
  const pin = map.locator('.place-map__marker--place')
  const dot = map.locator('.place-map__marker--own')
  await expect(pin).toBeVisible()
  await expect(dot).toBeVisible()
  const centre = await centreOf(map.locator('.leaflet-container'))
  expectNear(await tipOf(pin), centre, 'the stored place')
  // the phone is north-east of the shop
  const phone = await centreOf(dot)
  expect(phone.x).toBeGreaterThan(centre.x)
  expect(phone.y).toBeLessThan(centre.y)
  expect(problems).toEqual([])
})
