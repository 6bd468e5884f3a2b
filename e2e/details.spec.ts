// Member details in a real browser: from the hall to a member, the gates of
// "红娘牵线", the hand-off to the checkout and the dating-card poster.
import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { shot } from './support/shot'
import { visible } from './support/page'

/**
 * The member id also serves as the product id in the expected pre-order and as part of the
 * poster's file name.
 */
const SHOWN = 5101

/**
 * Sign in before calling this. It returns only once the name has text, so callers can go on to
 * checks that do not retry, such as a count.
 */
async function openDetails(page: Page, uid = SHOWN): Promise<void> {
  await page.goto(`/#/pages/member_details/index?id=${uid}`)
  await expect(visible(page).locator('.details__name')).not.toBeEmpty()
}

/** Every picture of the visible page that has an address has been drawn. */
async function expectPicturesDrawn(page: Page, selector: string): Promise<void> {
  const pics = visible(page).locator(selector)
  // An empty list would satisfy the poll below at once, so a selector that matches nothing has to
  // fail here.
  expect(await pics.count()).toBeGreaterThan(0)
  // A picture that failed to load also reports complete, so its natural width is checked too:
  // complete with a width of 0 still counts as not drawn. Polling gives slow pictures time.
  await expect
    .poll(() => pics.evaluateAll((list) => list.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length))
    .toBe(0)
}

test('a hall card opens that member\'s details', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/index/index')
  await page.getByRole('button', { name: '我同意' }).click()
  // a registered member's card (a matchmaker's resource opens the resource details instead)
  const card = visible(page).locator('.members__card').filter({ hasText: '顾辰远' })
  // the feed draws the cards near the window: scroll on until the card is drawn
  await expect(async () => {
    // Each try moves by half the visible height, for example 400 px in an 800 px view, so
    // successive views overlap and no card is jumped over. Once the card exists the scrolling
    // stops, and until then the failing count makes toPass try again.
    if (!(await card.count())) await visible(page).locator('.page-host__scroll').evaluate((el) => el.scrollBy(0, el.clientHeight / 2))
    expect(await card.count()).toBe(1)
  }).toPass()
  await card.click()
  await expect(page).toHaveURL(/#\/pages\/member_details\/index\?id=\d+/)
  const details = visible(page)
  await expect(details.locator('.details__name')).toHaveText('顾辰远')
  await expect(details.locator('.details__tab')).toHaveText(['资料', /^动态\(\d+\)$/])
  expect(problems).toEqual([])
})

test('a member\'s details by address: pictures, tabs and trends are drawn', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001, { vip: false })
  await openDetails(page)
  const details = visible(page)
  // The age may be any number of digits, while the other facts must match exactly from start to
  // end.
  await expect(details.locator('.details__facts')).toHaveText(/^工程师 ·\d+岁· 硕士 · 178 CM · 20000以上$/)
  await expect(details.getByText('TA的相册(5)')).toBeVisible()
  await expect(details.getByText('点击开通VIP查看全部照片视频')).toBeVisible()
  // With 5 album entries and 3 of them dimmed for a member without VIP, 2 stay open. The preview's
  // "1 / 2" further down rests on the same sum.
  await expect(details.locator('.details__album-cell--dim')).toHaveCount(3)
  await expectPicturesDrawn(page, '.details__avatar, .details__album-pic, .details__sex, .details__idcard-pic img')
  await expect(details.locator('.details__chip').first()).toBeVisible()
  await shot(page, 'details-top')
  await details.getByText('红娘印象').scrollIntoViewIfNeeded()
  await expect(details.getByText('最近登陆时间：VIP用户可见')).toBeVisible()
  await shot(page, 'details-data')

  // the album preview offers only the open pictures
  await details.locator('.details__album-pic').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')
  // A tap on the picture closes the preview, which has to be gone before the tabs beneath it can
  // be used. Playwright's tap needs a browser context with touch enabled.
  await page.locator('.van-image-preview__swipe-item').first().tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await details.getByRole('button', { name: /^动态\(3\)$/ }).click()
  await expect(details.locator('.details__trend')).toHaveCount(3)
  await expectPicturesDrawn(page, '.details__trend-pic')
  await details.locator('.details__trend').nth(1).locator('.details__dots').click()
  // Counted over all the action buttons drawn on the page, not within one trend, so it relies on
  // the dots of the second trend having been pressed first.
  const like = details.locator('.details__trend-actions .details__trend-action').nth(1)
  // textContent reads once without retrying. The count is taken before the click so that the test
  // needs no fixed number: 12 likes must become 13.
  const before = Number(await like.textContent())
  await like.click()
  await expect(like).toHaveText(String(before + 1))
  await details.locator('.details__footer').scrollIntoViewIfNeeded()
  await details.locator('.details__trend').nth(2).scrollIntoViewIfNeeded()
  await expect(details.getByText('我也是有底线的')).toBeVisible()
  await shot(page, 'details-trends')
  expect(problems).toEqual([])
})

test('a member below 60% completion tapping "红娘牵线" gets the prompt and the message', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001, { perfection: 45 })
  await openDetails(page)
  await visible(page).getByRole('button', { name: '红娘牵线' }).click()
  await expect(page.locator('.van-toast')).toHaveText('资料完成度60%才能牵线哦！')
  await expect(page.getByText('当前处于资料未完善模式')).toBeVisible()
  await expect(page.getByText('当前资料完善度45%')).toBeVisible()
  // Checked after the prompt has appeared, when the tap has been handled. Earlier, a hidden popup
  // would prove nothing.
  await expect(visible(page).locator('.string-ing__card')).toBeHidden()
  await shot(page, 'details-improve')
  expect(problems).toEqual([])
})

test('a member who passes sees the introduction popup and "委托牵线" opens the checkout with its pre-order', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await openDetails(page)
  // The expected counts come from the service itself instead of being written here. The relative
  // address needs the page to be open already, and the header must name the same member who is
  // signed in.
  const standing = await page.evaluate(async () => {
    const res = await fetch('/api/front/user/string/info', { headers: { 'Authori-zation': 'demo-token-1001' } })
    return (await res.json()).data as { remainingRedLine: number; stringingRecord: number }
  })
  await visible(page).getByRole('button', { name: '红娘牵线' }).click()
  const popup = visible(page).locator('.string-ing__card')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.string-ing__row')).toHaveText([`剩余红线(${standing.remainingRedLine})`, `我的牵线记录(${standing.stringingRecord})`])
  await expect(popup.locator('.string-ing__id')).toHaveText(['ID:1001', `ID:${SHOWN}`])
  await expectPicturesDrawn(page, '.string-ing__avatar, .string-ing__banner')
  await shot(page, 'details-popup')

  // The method is part of the condition, so a request to this address with another method is not
  // taken for the pre-order.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/front/order/pre/order') && r.method() === 'POST')
  await popup.getByRole('button', { name: '委托牵线' }).click()
  const body = (await asked).postDataJSON()
  // toEqual, unlike toMatchObject, also fails on additional fields, so this is the whole body the
  // checkout may receive.
  expect(body).toEqual({ preOrderType: 'buyNow', orderDetails: [{ attrValueId: SHOWN, productId: SHOWN, productNum: 1 }] })
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?preOrderNo=[^&]+/)
  expect(problems).toEqual([])
})

test('a matchmaker draws the dating-card poster and saves it as a JPEG', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001, { isRole: 2 })
  // An init script runs before the app's own scripts on each document load, so it has to be added
  // before the page is opened. The address is stored as JSON, with its quotes.
  await page.addInitScript(() => localStorage.setItem('datingCard', JSON.stringify('/static/images/dating-card.png')))
  await openDetails(page)
  const details = visible(page)
  await expect(details.getByRole('button', { name: '红娘牵线' })).toHaveCount(0)
  await details.getByRole('button', { name: '分享海报' }).click()
  const poster = page.locator('.blind-card__poster')
  await expect(poster).toBeVisible({ timeout: 10000 })
  await expect(poster).toHaveAttribute('src', /^blob:/)
  // The natural size is that of the image file itself, whatever size the page shows it at.
  expect(await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 1190])
  await shot(page, 'details-poster')

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存海报' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe(`dating-card-${SHOWN}.jpg`)
  // path() resolves once the download has finished. The file name says nothing of the content, so
  // the first three bytes are compared with the JPEG signature; a PNG saved as .jpg would fail
  // here.
  const bytes = await readFile(await file.path())
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  await expect(page.locator('.van-toast')).toContainText('保存成功')

  await page.locator('.blind-card__close').click()
  await expect(poster).toHaveCount(0)
  expect(problems).toEqual([])
})
