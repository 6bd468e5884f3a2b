// Every picture the app draws means something: a person without an avatar
// gets the default one, an icon shows what it names, a banner shows what it
// offers, and nothing stray lies behind a button.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInAs } from './support/session'
import { appReady, brokenPictures, fakeSettled, visible } from './support/page'
import { shot } from './support/shot'

interface Share {
  /** of the sampled pixels, the share lighter than their mean by a sixth of the scale */
  light: number
  /** the greatest difference of one pixel from the mean, 0..255 */
  spread: number
  /** mean colour */
  rgb: [number, number, number]
}

/**
 * Samples the picture `src` drawn at `w` x `h` in the part (fractions of the picture) given.
 * Runs in the page, so the picture loads as the app loads it.
 */
async function sample(page: Page, src: string, part: { x0: number; y0: number; x1: number; y1: number }, w = 200, h = 100): Promise<Share> {
  return page.evaluate(
    async ({ src, part, w, h }) => {
      const img = new Image()
      img.src = src
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const g = canvas.getContext('2d')!
      g.drawImage(img, 0, 0, w, h)
      const x = Math.round(part.x0 * w), y = Math.round(part.y0 * h)
      const data = g.getImageData(x, y, Math.round((part.x1 - part.x0) * w), Math.round((part.y1 - part.y0) * h)).data
      const px: number[][] = []
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200) px.push([data[i], data[i + 1], data[i + 2]])
      const mean = [0, 1, 2].map((k) => px.reduce((s, p) => s + p[k], 0) / px.length) as [number, number, number]
      const lum = (p: number[]) => (p[0] + p[1] + p[2]) / 3
      const m = lum(mean)
      return {
        light: px.filter((p) => lum(p) > m + 45).length / px.length,
        spread: Math.max(...px.map((p) => Math.max(...p.map((c, k) => Math.abs(c - mean[k]))))),
        rgb: mean,
      }
    },
    { src, part, w, h },
  )
}

const backgroundOf = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundImage.replace(/^url\("?|"?\)$/g, ''))

test('a member without an avatar gets the default picture in the messages and the chat', async ({ page }) => {
  await signInAs(page, 1001)
  await page.goto('/#/pages/chat_news/index')
  await appReady(page)
  const row = visible(page).locator('.chat-news__conversation', { hasText: '一鸣' })
  await expect(row.locator('img.chat-news__avatar')).toHaveAttribute('src', '/static/images/f.png')
  await row.click()
  await expect(visible(page).locator('.chat__row--in img.chat__avatar').first()).toHaveAttribute('src', '/static/images/f.png')
  expect(await brokenPictures(page)).toEqual([])
})

// a level badge carries the level's name beside its star, so it is never an empty ribbon
for (const [uid, level, path, css] of [
  [2501, '金牌红娘', 'pages/match/match_string/index', '.match-string__badge'],
  [2502, '云店', 'pages/match/match_string/index', '.match-string__badge'],
  [2501, '金牌红娘', 'pages/match/enter_resources/index', '.order-hall__level'],
] as const) {
  test(`${uid}'s level badge on ${path} says "${level}"`, async ({ page }) => {
    await signInAs(page, uid)
    await page.goto(`/#/${path}`)
    await appReady(page)
    const badge = visible(page).locator(css)
    await expect(badge).toHaveAccessibleName(level)
    // the words: light strokes right of the star
    const { light } = await sample(page, (await badge.getAttribute('src'))!, { x0: 0.35, y0: 0.15, x1: 0.95, y1: 0.85 }, 240, 72)
    expect(light).toBeGreaterThan(0.08)
  })
}

test('the cash-out\'s WeChat row shows a green WeChat picture', async ({ page }) => {
  await signInAs(page, 2701)
  await page.goto('/#/pages/users/user_cash/index')
  await appReady(page)
  const icon = visible(page).locator('.user-cash__wx')
  await expect(icon).toBeVisible()
  const { rgb } = await sample(page, (await icon.getAttribute('src'))!, { x0: 0, y0: 0, x1: 1, y1: 1 }, 88, 88)
  expect(rgb[1]).toBeGreaterThan(rgb[0] + 40)
  expect(rgb[1]).toBeGreaterThan(rgb[2] + 40)
})

// the centre's offers and the VIP card show on an Android phone
test.describe('on an Android phone', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' })

  test('the matchmaker face\'s offer banners each show what they offer', async ({ page }) => {
    await signInAs(page, 2501)
    await page.addInitScript(() => localStorage.setItem('isRole', 'true'))
    await page.goto('/#/pages/user/index')
    await appReady(page)
    const slides = visible(page).locator('.centre__slide')
    await expect(slides.first()).toBeVisible()
    await shot(page, 'centre-matchmaker')
    for (const src of new Set(await Promise.all((await slides.all()).map(backgroundOf)))) {
      // the sign at the left: a light shape on the gradient
      expect((await sample(page, src, { x0: 0.05, y0: 0.15, x1: 0.35, y1: 0.95 })).light, src).toBeGreaterThan(0.12)
    }
  })

  test('nothing stray lies behind the super membership\'s "立即续费"', async ({ page }) => {
    await signInAs(page, 1001)
    // the card's picture is of the settings the hall keeps
    await page.goto('/#/pages/index/index')
    await appReady(page)
    await expect(visible(page).locator('.hall__head-tab--on')).toBeVisible()
    await fakeSettled(page)
    await page.goto('/#/pages/user/index')
    await appReady(page)
    const card = visible(page).locator('.centre__vip-card')
    await expect(card).toHaveAttribute('style', /vip-strip/)
    await expect(card.locator('.centre__vip-btn')).toHaveText('立即续费')
    await shot(page, 'centre-member')
    const c = (await card.boundingBox())!
    const b = (await card.locator('.centre__vip-btn').boundingBox())!
    // the picture around the button, within the card's gold edge
    const part = { x0: (b.x - 24 - c.x) / c.width, y0: 0.12, x1: Math.min(0.97, (b.x + b.width + 24 - c.x) / c.width), y1: 0.88 }
    expect((await sample(page, await backgroundOf(card), part)).spread).toBeLessThan(40)
  })
})
