// A word or a figure that fits on a line is never split across two: a card's
// height, income or price range moves to the next line whole, so nobody reads
// "179C" and "M" or "20" and "000以上" as other numbers.
import { expect, test, type Locator } from '@playwright/test'
import { signInAs, typeAddress, watchConsole } from './support/session'
import { appReady, visible } from './support/page'
import { drawnLines } from './support/lines'

// a figure with what belongs to it: "179CM", "3000-5000", "20000以上"
const FIGURE = /\d[\dA-Za-z.\-~]*(以上|以下)?/g

/** The figures of the element's text that its drawn lines split, and how many lines it takes. */
async function splitFigures(el: Locator): Promise<{ lines: number; split: string[] }> {
  const lines = await drawnLines(el)
  const text = lines.join('')
  const ends: number[] = []
  lines.reduce((at, line) => (ends.push(at + line.length), at + line.length), 0)
  const lineOf = (i: number) => ends.findIndex((end) => i < end)
  const split = [...text.matchAll(FIGURE)].filter((m) => lineOf(m.index) !== lineOf(m.index + m[0].length - 1)).map((m) => `${m[0]} in ${JSON.stringify(lines)}`)
  return { lines: lines.length, split }
}

/** Every card's text of `cards` with no figure split, and the cards on more than one line (there must be some). */
async function expectFiguresWhole(cards: Locator): Promise<void> {
  await expect(cards.first()).toBeVisible()
  const found = await Promise.all((await cards.all()).map(splitFigures))
  expect(found.flatMap((f) => f.split)).toEqual([])
  expect(found.filter((f) => f.lines > 1).length).toBeGreaterThan(0)
}

for (const width of [320, 375]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 812 } })

    test("the hall's cards keep every figure whole", async ({ page }) => {
      const problems = watchConsole(page)
      await signInAs(page, 1001)
      await page.goto('/#/pages/index/index')
      await appReady(page)
      await expectFiguresWhole(visible(page).locator('.members__facts'))
      expect(problems).toEqual([])
    })

    test("the dispatch form's customer picker keeps every figure whole", async ({ page }) => {
      const problems = watchConsole(page)
      await signInAs(page, 2501)
      await page.goto('/#/pages/match/index')
      await appReady(page)
      await typeAddress(page, 'pages/match/enter_resources/add_dispatch')
      await visible(page).locator('.dispatch-form__row', { hasText: '选择客户' }).click()
      const layer = page.locator('.bachelor-group')
      await expect(layer.locator('.group-card').first()).toBeVisible()
      await expectFiguresWhole(layer.locator('.group-card__facts'))
      await layer.getByRole('button', { name: '资源团' }).click()
      await expectFiguresWhole(layer.locator('.group-card__facts'))
      expect(problems).toEqual([])
    })
  })
}
