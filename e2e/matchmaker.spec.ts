// The matchmaker's side of an introduction order in a real browser: from the
// order list to agreement, a follow-up note and completion; then the member
// evaluates it and the review reaches the matchmaker's ratings.
import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { signInAs, signInWithCode, typeAddress, watchConsole } from './support/session'
import { appReady, brokenPictures, visible, toast } from './support/page'

/**
 * Screenshots are taken only when this variable names a folder; the checks don't depend on it.
 */
const SHOTS = process.env.E2E_SHOTS
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}
/**
 * This must be the order served in the first test, which is found there through the list, without
 * its number. The member later opens it by this number.
 */
const ORDER = 'TV202411080002'
// the smallest valid PNG: one transparent pixel
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * Sets the order's state through its popup. The order page must be the visible one. The same
 * button serves for agreeing and for completing, since only its label and the options change. The
 * toast is awaited, so on return the service has taken the answer.
 */
async function answer(page: Page, choice: string): Promise<void> {
  const order = visible(page)
  await order.locator('.string-order__btn--state').click()
  const pop = order.locator('.to-meet')
  await expect(pop).toBeVisible()
  // Plain text would match any option containing it, so 同意牵线 could also hit a longer label such as
  // 不同意牵线. The anchors demand the whole label. The choice goes into the pattern unescaped and must
  // hold no special characters.
  await pop.locator('.to-meet__option', { hasText: new RegExp(`^${choice}$`) }).click()
  await pop.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('确认成功')
}

test('a matchmaker serves an order to completion, the member evaluates it, and the review reaches the ratings', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2501)
  // the centre shows its matchmaker face
  await page.addInitScript(() => {
    // An init script runs again at each load and in each frame. The mark in sessionStorage limits
    // it to the first load of the tab, so a face chosen later, as when the member signs in below,
    // is not overwritten.
    if (window === window.top && !sessionStorage.getItem('__face')) {
      sessionStorage.setItem('__face', '1')
      localStorage.setItem('isRole', 'true')
    }
  })
  await page.goto('/#/pages/user/index')
  await appReady(page)

  await visible(page).locator('.centre__tile', { hasText: '待沟通' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_string/index')
  const list = visible(page)
  await expect(list.locator('.match-string__tab--on')).toHaveText('待沟通')
  // Exactly one order waits here, so the button below needs no index.
  await expect(list.locator('.match-string__card')).toHaveCount(1)
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'match-orders')
  await list.getByRole('button', { name: '去跟进' }).click()

  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/string_order/index')
  // A locator is looked up at each use, so order still works after the trip to the note form and
  // back, when its page is the visible one again.
  const order = visible(page)
  await expect(order.locator('.order-person__title')).toHaveText(['我的会员', '对方会员'])
  await expect(order.locator('.string-order__btn--state')).toHaveText('牵线意愿')
  await shot(page, 'match-order')
  await answer(page, '同意牵线')
  // The label changes from the willingness to the order's state once the matchmaker has agreed.
  // That is the sign that later answers concern progress.
  await expect(order.locator('.string-order__btn--state')).toHaveText('订单状态')

  await order.getByRole('button', { name: '添加小记' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/add_string/index')
  const form = visible(page)
  await form.locator('textarea[name="followUp"]').fill('双方已加微信，约了周六下午见面')
  // The wait starts before the click that opens the chooser. The picture is handed over from
  // memory, so the test needs no file on disk.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.note-pictures__add').click()
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(form.locator('.note-pictures__picture img')).toHaveCount(1)
  await expect(form.locator('.note-pictures__count')).toHaveText('1/4')
  // the reminder is preset 48 hours before the moment of presetting: shown as a time, sent in milliseconds
  await expect(form.locator('.add-string__reminder .datetime-picker__text')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await shot(page, 'match-note')
  // Registered before the click, because a request already sent can't be waited for.
  const saved = page.waitForRequest((r) => r.url().endsWith('/order/follow/create'))
  await form.getByRole('button', { name: '保存并更新' }).click()
  const reminder = (await saved).postDataJSON().reminderTime
  expect(typeof reminder).toBe('number')
  // 48 hours are 48 × 3,600,000 = 172,800,000 ms. The preset was made a little before this line
  // runs, so up to a minute of difference is accepted.
  expect(Math.abs(Date.now() - 172800000 - reminder)).toBeLessThan(60000)
  await expect(toast(page)).toHaveText('跟进记录内容添加成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/string_order/index')

  // the new note is listed on return, and once when the notes tab is chosen again
  const noteTexts = order.locator('.string-order__note-text')
  await expect(noteTexts.first()).toHaveText('双方已加微信，约了周六下午见面')
  await expect(order.locator('.string-order__stage').first()).toHaveText('服务中')
  await expect(order.locator('.string-order__note-pic').first()).toBeVisible()
  // Counted after the new note has shown, so the number includes it. Going to another tab and back
  // must give the same number; a list that appended its rows on each load would grow.
  const listed = await noteTexts.count()
  await order.locator('.string-order__tab', { hasText: '详情' }).click()
  await order.locator('.string-order__tab', { hasText: '跟进记录' }).click()
  await expect(noteTexts.first()).toHaveText('双方已加微信，约了周六下午见面')
  await expect(noteTexts).toHaveCount(listed)

  // The same popup as before, now for the end of the service. It depends on the earlier agreement,
  // after which the button stands for the order's state.
  await answer(page, '已完成')
  await expect(order.locator('.string-order__btn--state')).toHaveText('订单完成')
  await shot(page, 'match-order-done')

  // back on the list the order has left "待沟通", and the counters say so
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_string/index')
  // list resolves to the visible page again after the step back. The page has to ask for its
  // orders anew on return, or the finished one would still be shown.
  await expect(list.locator('.match-string__card')).toHaveCount(0)
  await expect(list.locator('.no-content')).toBeVisible()
  await expect(list.locator('.match-string__count').first()).toHaveText('0')

  // the member sees the order waiting for an evaluation and evaluates it
  await signInWithCode(page, '13800000001')
  // The member's visit needs the order in the state the matchmaker left it in, so this part can't
  // stand alone or move up.
  await typeAddress(page, `pages/users/order_details/index?preOrderNo=${ORDER}`)
  const detail = visible(page)
  await detail.getByRole('button', { name: '评价' }).click()
  // Limited to the visible sheet, so a hidden one elsewhere in the page can't be matched.
  const sheet = page.locator('.comment-con:visible')
  await sheet.locator('textarea').fill('林老师很用心，见面安排得很好')
  await sheet.getByRole('button', { name: '立即评价' }).click()
  await expect(toast(page)).toHaveText('感谢您的评价!')
  // The evaluation button gives way to 已完成, so the order page has taken up the new state without
  // being opened again.
  await expect(detail.getByRole('button', { name: '已完成' })).toBeVisible()

  // the matchmaker finds it first among the received reviews
  await signInWithCode(page, '13900002501')
  await typeAddress(page, 'pages/users/goods_comment_list/index')
  const ratings = visible(page)
  // The total of 24 is awaited before the first review is read, and the review just written has to
  // be on top.
  await expect(ratings.locator('.comment-list__tab').first()).toHaveText('全部(24)')
  await expect(ratings.locator('.user-evaluation__comment').first()).toHaveText('林老师很用心，见面安排得很好')
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'match-ratings')
  expect(problems).toEqual([])
})

test('a note the service refuses stays on the form with its text', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2501)
  // the toast, and the move back that follows a saved note's, wait on the page's clock
  await page.clock.install()
  await page.goto('/#/pages/match/match_string/index')
  await appReady(page)
  // The order list must really be shown before the form's address is typed. Otherwise there would
  // be no page under the form to fall back to, and staying on it would prove nothing.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_string/index')
  // order 5 is completed: no more notes; the form lies over the order list, so a move back would show
  await typeAddress(page, 'pages/match/add_string/index?id=5')
  const form = visible(page)
  await form.locator('textarea[name="followUp"]').fill('回访一下双方的近况')
  await form.getByRole('button', { name: '保存并更新' }).click()
  // The refusal is awaited before the clock is moved, so that the timers it sets are due within
  // the three seconds that follow.
  await expect(toast(page)).toHaveText('订单已结束，无法添加小记')
  // past the toast, when a saved note's form would go back
  await page.clock.runFor(3000)
  // runFor fires the timers due in those three seconds without waiting for real. The toast being
  // gone shows that they did run, which gives the next check its meaning.
  await expect(toast(page)).toBeHidden()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/add_string/index')
  await expect(form.locator('textarea[name="followUp"]')).toHaveValue('回访一下双方的近况')
  // The button is usable again and the text is kept, so the matchmaker can correct the note and
  // send it once more.
  await expect(form.getByRole('button', { name: '保存并更新' })).toBeEnabled()
  expect(problems).toEqual([])
})

test('from the hall a matchmaker opens the team, a matchmaker of it and that matchmaker\'s reviews', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2501)
  await page.goto('/#/pages/match/index')
  await appReady(page)
  const hall = visible(page)
  await expect(hall.locator('.match-hall__place--medal')).toHaveCount(3)
  // Both team sizes are compared in the order in which they stand on the page.
  await expect(hall.locator('.match-hall__team b')).toHaveText(['37', '2'])
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'match-hall')

  await hall.locator('.match-hall__team', { hasText: '名下单身团' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_singles/matchmaker')
  await expect(visible(page).locator('.match-members__card').first()).toBeVisible()
  await visible(page).locator('.line-tabs__tab', { hasText: '我的资源' }).click()
  await expect(visible(page).getByRole('button', { name: '添加新资源' })).toBeVisible()
  await shot(page, 'match-singles')
  await page.goBack()

  // The page is looked up afresh after the step back, and the click waits until the hall with this
  // entry is there.
  await visible(page).locator('.match-hall__team', { hasText: '名下红娘团' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_singles/index')
  await visible(page).locator('.match-team__row', { hasText: '苏婉' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_details/index')
  const profile = visible(page)
  await expect(profile.locator('.match-details__badge')).toHaveText('公益红娘')
  await expect(profile.locator('.member-strip').first().locator('img')).toHaveCount(2)
  // A matchmaker without reviews gets the count 0条; the link is not left out.
  await expect(profile.locator('.match-details__reviews-link')).toHaveText('0条')
  expect(await brokenPictures(page)).toEqual([])
  await shot(page, 'match-profile')
  expect(problems).toEqual([])
})

test('a matchmaker picks a promotion poster, which is drawn with the QR code and saved as a JPEG', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2501)
  await page.goto('/#/pages/match/poster/index')
  await appReady(page)
  const list = visible(page)
  await expect(list.locator('.poster-list__item')).toHaveCount(2)
  await list.locator('.line-tabs__tab', { hasText: '邀请红娘' }).click()
  // The exact titles are awaited before one is clicked, so the click can't hit the list of the tab
  // just left.
  await expect(list.locator('.poster-list__title')).toHaveText(['成为红娘', '红娘招募'])
  await list.locator('.poster-list__item', { hasText: '红娘招募' }).click()

  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/poster/content')
  const maker = visible(page)
  // the slide of the chosen poster is drawn: its picture becomes the exported JPEG
  const shown = maker.locator('.poster-maker__slide--on img')
  // A blob: address appears when the drawing has been exported. Composing the poster with its code
  // takes time, hence the longer limit of ten seconds.
  await expect(shown).toHaveAttribute('src', /^blob:/, { timeout: 10000 })
  // The natural size is that of the exported file, whatever size the slide has on screen: 750 by
  // 1190 pixels.
  expect(await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([750, 1190])
  await shot(page, 'match-poster')
  const download = page.waitForEvent('download')
  await maker.getByRole('button', { name: '保存海报' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('poster-15.jpg')
  // A JPEG starts with the bytes FF D8 FF, so this checks the content and not just the name's
  // ending. path() waits until the download has finished.
  expect([...(await readFile(await file.path())).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  await expect(toast(page)).toHaveText('保存成功')
  expect(problems).toEqual([])
})

test('the dating-card list narrows by sex and opens a member\'s card poster', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2501)
  // Stored before the page's scripts run and as JSON, so the path is kept inside quotes.
  await page.addInitScript(() => localStorage.setItem('datingCard', JSON.stringify('/static/images/hall/dating-card.svg')))
  await page.goto('/#/pages/match/match_card/index')
  await appReady(page)
  const list = visible(page)
  await expect(list.locator('.match-card__row')).toHaveCount(20)
  await list.locator('.match-card__sex .option-picker').click()
  // Pickers that are closed may stay in the page, so both picker steps are limited to what is
  // visible.
  await page.locator('.van-picker-column__item:visible', { hasText: '女' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  // The drop from 20 rows to 12 is awaited before a row is picked by position. Taken too early,
  // nth() would count in the unfiltered list.
  await expect(list.locator('.match-card__row')).toHaveCount(12)
  // The second member has no card open and gets just a message. This row is tried first, while no
  // poster lies over the list.
  await list.locator('.match-card__row').nth(1).getByRole('button', { name: '推广相亲卡' }).click()
  await expect(toast(page)).toHaveText('暂未开启相亲卡')
  await list.locator('.match-card__row').nth(0).getByRole('button', { name: '推广相亲卡' }).click()
  // The poster is drawn before it is shown, so it gets up to ten seconds.
  await expect(page.locator('.blind-card__poster')).toBeVisible({ timeout: 10000 })
  await shot(page, 'match-card')
  expect(problems).toEqual([])
})
