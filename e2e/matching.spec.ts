// The matching tab and posting a trend in a real browser.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { failedPictures, pastPlaceholders, picturesSettled, toast } from './support/page'

/**
 * Screenshots are taken only when this variable names a folder. Without it shot() returns at once
 * and the checks run the same.
 */
const SHOTS = process.env.E2E_SHOTS
/**
 * Picks a page by its path and not by being the visible one, so a test can name the page it
 * expects while several are in the stack.
 */
const screen = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"]`)
const mateTab = (page: Page) => screen(page, 'pages/mate_index/index')
const release = (page: Page) => screen(page, 'pages/mate/trends_release')
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Opens the hall, lets `uid` post `n` trends through the fake service, then goes to the matching tab. */
async function openMateTab(page: Page, posts = 0): Promise<void> {
  await signInAs(page, 1001)
  // Set before the page's scripts run, so the stored consent is there at the first read.
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto('/')
  // the hall's members come from the fake service: it answers from here on
  await expect(screen(page, 'pages/index/index').locator('.members__card').first()).toBeVisible()
  // The requests are made from inside the page, where the fake answers them. Each is awaited
  // before the next, so the trends are created in the order of their numbers. With n = 0 the loop
  // does nothing.
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) {
      const res = await globalThis.fetch('/api/front/trends/save', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Authori-zation': 'demo-token-5102' },
        body: JSON.stringify({ content: `批量动态${i}`, images: '', sid: '11' }),
      })
      // Throwing inside the page rejects evaluate, so a failed post stops the test here, by
      // number, and not later as a wrong row count.
      if (!res.ok) throw new Error(`post ${i}: ${res.status}`)
    }
  }, posts)
  await screen(page, 'pages/index/index').locator('.tab-bar__item--bubble').click()
  await expect(mateTab(page)).toBeVisible()
}

test('the matching tab lists trends, pages at the bottom and switches feeds', async ({ page }) => {
  const problems = watchConsole(page)
  // 21 posts are one more than the 20 rows the feed first holds, so a second page is certain to
  // exist. The full count of 27 further down means 6 trends were there already.
  await openMateTab(page, 21)
  const tab = mateTab(page)
  await expect(tab.locator('.mate__title')).toHaveText('心灵匹配')
  await expect(tab.locator('.mate__online')).toHaveText(/\d+人在线/)
  await expect(tab.locator('.mate__topic-text')).toHaveText('#春日出游计划#')
  // the feed draws only the cards near the window; it says how many it holds
  await expect(tab.locator('.trend-feed')).toHaveAttribute('data-rows', '20')
  await expect(tab.locator('.tab-bar__bubble-text')).toHaveText('发布动态')
  await pastPlaceholders(tab)
  await picturesSettled(tab)
  await shot(page, 'mate-tab')
  // Failed pictures are read after the placeholders have gone and loading has settled. Read
  // earlier, a picture still on its way could be misjudged.
  expect(await failedPictures(tab)).toEqual([])
  // Reaching the bottom is what brings in the next page. The count then rises from 20 to 27, and
  // the footer says there is no more.
  await tab.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(tab.locator('.trend-feed')).toHaveAttribute('data-rows', '27')
  await expect(tab.locator('.list-footer')).toHaveText('我也是有底线的')
  // the pictures are tiles sized by their count: 400, 265 or 172 design units on a 375 px column (750 units)
  const tilesDrawn = () =>
    tab.locator('.trend-card__pics').evaluateAll((rows) =>
      rows.map((row) => {
        const pics = Array.from(row.querySelectorAll('img'), (img) => img.getBoundingClientRect())
        // Each row becomes its picture count followed by its distinct sizes: three equal tiles
        // give [3, "86x86"]. A tile of another size would add an entry and fail the comparison
        // below.
        return [pics.length, ...new Set(pics.map((r) => `${r.width}x${r.height}`))]
      }),
    )
  // the cards near the end come in over the next frames
  await expect.poll(async () => (await tilesDrawn()).length).toBeGreaterThan(0)
  // With no rows at all the loop below would pass without checking anything, hence the wait for at
  // least one before this reading.
  const tiles = await tilesDrawn()
  // A 375 px column over 750 units makes one unit half a pixel: 265 units give 132.5 px, and 172
  // give 86 px for three pictures or more.
  for (const [count, ...sizes] of tiles) expect(sizes).toEqual([count === 1 ? '200x200.5' : count === 2 ? '132.5x132.5' : '86x86'])

  await tab.locator('.mate__tab', { hasText: 'Vossa' }).click()
  // This feed holds a single card. Waiting for that first lets the next two locators do without an
  // index, as each then matches one element.
  await expect(tab.locator('.trend-card')).toHaveCount(1)
  await expect(tab.locator('.trend-card__name')).toHaveText('Kaino')
  await expect(tab.locator('.trend-card__top')).toHaveText('置顶')
  await shot(page, 'mate-tab-platform')
  expect(problems).toEqual([])
})

test('a like on a card counts up and a second tap takes it back', async ({ page }) => {
  const problems = watchConsole(page)
  await openMateTab(page)
  // Found by its text, not its position, so the test doesn't depend on where the feed places this
  // trend.
  const card = mateTab(page).locator('.trend-card', { hasText: '跑完了人生第一个半马！' })
  const like = card.locator('.trend-card__like')
  await expect(like).toHaveText('0')
  await like.click()
  // The new count is awaited before the second tap, so the two taps can't run into each other. The
  // class is checked beside the number, as the two could drift apart.
  await expect(like).toHaveText('1')
  await expect(like).toHaveClass(/trend-card__like--on/)
  await like.click()
  await expect(like).toHaveText('0')
  await expect(like).not.toHaveClass(/trend-card__like--on/)
  expect(problems).toEqual([])
})

test('a member posts a trend with a text and a picture and sees it at the top of the feed', async ({ page }) => {
  const problems = watchConsole(page)
  await openMateTab(page)
  await mateTab(page).locator('.tab-bar__item--bubble').click()
  const form = release(page)
  await expect(form.locator('textarea')).toBeVisible()
  await form.locator('textarea').fill('今天天气真好，出去走走')
  // The counter takes every character, punctuation included: six, the comma and four more make 11.
  await expect(form.locator('.release__count')).toHaveText('11/140')

  // The wait starts before the click, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.release__upload').click()
  await (await chooser).setFiles('public/static/images/male.png')
  await expect(form.locator('.release__pic')).toHaveCount(1)

  await form.getByRole('button', { name: '#加个话题' }).click()
  await form.locator('.choosing-topic__row', { hasText: '#运动打卡#' }).getByRole('button', { name: '加入' }).click()
  await expect(form.locator('.choosing-topic__title')).toHaveText('已选话题 1/2')
  await shot(page, 'release-chooser')
  await form.getByRole('button', { name: '确定选择' }).click()
  // The chip is looked for after the choice is confirmed. Until then the topic counts only in the
  // chooser's own title, as 1/2.
  await expect(form.locator('.release__chip')).toHaveText('#运动打卡#')
  await pastPlaceholders(form)
  await picturesSettled(form)
  await shot(page, 'release-form')
  expect(await failedPictures(form)).toEqual([])

  await form.getByRole('button', { name: '发布动态' }).click()
  await expect(toast(page)).toHaveText('发布成功')
  // A locator is looked up at each use, so this one can be made before the feed shows the new
  // trend. The text check below retries until the first card is the right one.
  const first = mateTab(page).locator('.trend-card').first()
  await expect(mateTab(page)).toBeVisible()
  await expect(first.locator('.trend-card__text')).toHaveText('今天天气真好，出去走走')
  await expect(first.locator('.trend-card__pic')).toHaveCount(1)
  await expect(first.locator('.trend-card__topic')).toHaveText('#运动打卡#')
  // On the member's own trend the card has the "more" control and no follow button.
  await expect(first.locator('.trend-card__more')).toBeVisible()
  await expect(first.getByRole('button', { name: '关注' })).toHaveCount(0)
  await shot(page, 'mate-tab-posted')
  expect(problems).toEqual([])
})

test('a card opens its trend, where a member comments and long-presses a comment for its menu', async ({ page }) => {
  const problems = watchConsole(page)
  await openMateTab(page)
  // The click goes to the text, since a card also holds controls of its own, such as the like.
  await mateTab(page).locator('.trend-card__text', { hasText: '周末去西溪湿地走了走' }).click()
  const detail = screen(page, 'pages/mate/trends')
  await expect(detail.locator('.trend__text')).toHaveText('周末去西溪湿地走了走，春天的风很温柔。')
  await expect(detail.locator('.trend__comment')).toHaveCount(2)
  await detail.locator('.trend__input').fill('一起去呀')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(detail.locator('.trend__comment')).toHaveCount(3)
  // New comments go on top, so first() is the one just sent. The count on the trend's card has to
  // follow from 2 to 3 as well.
  await expect(detail.locator('.trend__comment-text').first()).toHaveText('一起去呀')
  await expect(detail.locator('.trend__card .trend__count')).toHaveText('3')
  // A right click raises the contextmenu event, which is what a long press raises on a touch
  // screen.
  await detail.locator('.trend__comment').first().click({ button: 'right' })
  // The array form asks for exactly one entry: for a comment of one's own the menu offers
  // withdrawal and nothing else.
  await expect(detail.locator('.trend__comment').first().locator('.trend__menu-item')).toHaveText(['撤回'])
  await pastPlaceholders(detail)
  await picturesSettled(detail)
  await shot(page, 'trend-detail')
  expect(await failedPictures(detail)).toEqual([])
  expect(problems).toEqual([])
})
