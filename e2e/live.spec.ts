// Live rooms and the dating card in a real browser: a member applies as anchor,
// is approved, creates a room, shares its card and deletes it; the room lists
// show the player notice; the dating card page shows and saves its status.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { animationsDone, appReady, brokenPictures, visible, toast } from './support/page'

/**
 * The file goes into the running test's own output folder, so two tests may use the same name
 * without overwriting each other. test.info() works only while a test runs, so this can't be
 * called at module level.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** Opens a page on top of the stack, as a followed link does. */
async function follow(page: Page, path: string): Promise<void> {
  // Changing only the hash keeps the document loaded, so what a test has altered in the fake's
  // tables in page memory is still there on the next screen.
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
  // The path is compared whole with data-page, which carries no query, so this helper suits paths
  // without one. The check retries, which makes it the wait for the new page as well.
  await expect(visible(page)).toHaveAttribute('data-page', path)
}

/**
 * The click comes in as a function, not as a promise already under way, so that it starts after
 * the listener on the next line. Started earlier, it could open the chooser before anyone waits
 * for it, and the test would hang until its time limit.
 */
async function choosePicture(page: Page, trigger: () => Promise<void>, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles(file)
}

test('a member applies as anchor, creates a room, shares its card and deletes it', async ({ page }) => {
  test.setTimeout(60000)
  // Watching begins before the first navigation, so trouble during start-up counts too. The list
  // fills while the page runs and is compared with an empty one at the very end.
  const problems = watchConsole(page)
  await signInAs(page, 1003)
  await page.goto('/#/pages/match/match_live/anchor')
  await appReady(page)

  // the application, with a cropped picture
  const form = visible(page)
  await expect(form.locator('.live-form__heading')).toHaveText('主播申请')
  // Saving is tried before the test has filled in anything. The message names the picture, so that
  // is the check the form reports first.
  await form.getByRole('button', { name: '保存并提交' }).click()
  await expect(toast(page)).toHaveText('主播图像不能为空')
  await form.getByRole('button', { name: '选择主播图像' }).click()
  await choosePicture(page, () => form.locator('.upload-avatar__btn--album').click(), 'public/pages/register/static/female.png')
  await expect(form.locator('.image-clipper .cropper-crop-box')).toBeVisible()
  await form.locator('.image-clipper__btn--ok').click()
  // A data: address means the form holds the clipper's result itself, not a path to the file that
  // was chosen.
  await expect(form.locator('.live-form__picture img')).toHaveAttribute('src', /^data:image\//)
  await form.locator('input[name="name"]').fill('小周说情感')
  await form.locator('input[name="wechat"]').fill('zhou_love')
  await form.locator('input[name="phone"]').fill('13900002201')
  await form.getByRole('button', { name: '保存并提交' }).click()
  await expect(form.locator('.live-anchor__waiting')).toContainText('资料提交成功，后台正在审核中，请耐心等待！')
  // Retried until the list is empty, so a picture that merely loads late does not fail the test.
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'anchor-waiting')

  // the service approves; the own rooms now open for the anchor
  await page.evaluate(() => (globalThis.__tovelaFake!.tables.liveAnchors().get(1003)!.isShow = true))
  await follow(page, 'pages/match/match_live/live_list')
  // The button is awaited before the rooms are counted: a count of 0 would also hold while nothing
  // has been drawn yet.
  await expect(visible(page).getByRole('button', { name: '创建直播间' })).toBeVisible()
  await expect(visible(page).locator('.live-mine__room')).toHaveCount(0)

  // a new room
  await visible(page).getByRole('button', { name: '创建直播间' }).click()
  const editor = visible(page)
  // Right after the click visible(page) may still resolve to the room list. Waiting for the
  // editor's path keeps the fields below from being looked for on the wrong page.
  await expect(editor).toHaveAttribute('data-page', 'pages/match/match_live/add_live')
  await editor.locator('input[name="name"]').fill('周末相亲课')
  await editor.locator('input[name="phone"]').fill('13900002201')
  await choosePicture(page, () => editor.getByRole('button', { name: '上传背景图' }).click(), 'public/static/images/live/room-1.png')
  await expect(editor.locator('.live-editor__cover img')).toBeVisible()
  await choosePicture(page, () => editor.getByRole('button', { name: '上传分享图' }).click(), 'public/static/images/live/room-2.png')
  await expect(editor.locator('.live-editor__share img')).toBeVisible()
  await editor.locator('[data-field="closeComment"]').getByRole('radio', { name: '关闭' }).click()
  await shot(page, 'room-editor')
  // Registered before the click and awaited after it, because a request sent before the wait
  // begins would be missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/front/live/room/save'))
  await editor.getByRole('button', { name: '保存并提交' }).click()
  // The switches are sent in the negative: choosing 关闭 for comments gives closeComment 1, while
  // the untouched closeLike goes out as 0. Fields not named here, such as the two pictures, are
  // not compared.
  expect((await saved).postDataJSON()).toMatchObject({ name: '周末相亲课', uid: 1003, closeLike: 0, closeComment: 1 })
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_live/live_list')
  const mine = visible(page)
  // The array form fixes the number of names as well as their text, so a room saved twice would
  // fail here.
  await expect(mine.locator('.live-mine__name')).toHaveText(['周末相亲课'])
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'my-rooms')

  // its share card
  await mine.getByRole('button', { name: '设置' }).click()
  await mine.getByRole('menuitem', { name: '生成分享海报' }).click()
  const card = mine.locator('.live-card')
  await expect(card.locator('.live-card__poster')).toBeVisible()
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'share-card')
  const download = page.waitForEvent('download')
  await card.getByRole('button', { name: '保存海报' }).click()
  await download
  await expect(toast(page)).toHaveText('保存成功')
  // A click lands on the middle of an element by default, where the card may lie over the mask.
  // The corner at 10, 10 hits the mask itself.
  await card.locator('.live-card__mask').click({ position: { x: 10, y: 10 } })
  await expect(card).toHaveCount(0)

  // and its deletion
  await mine.getByRole('button', { name: '设置' }).click()
  await mine.getByRole('menuitem', { name: '删除' }).click()
  await page.locator('.platform-modal .van-dialog__confirm').click()
  await expect(mine.locator('.live-mine__room')).toHaveCount(0)
  expect(problems).toEqual([])
})

test('a refused deletion keeps the room in the list and says why', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/match/match_live/live_list')
  await appReady(page)
  const mine = visible(page)
  // The order matters below: first() opens the menu of the first room, which has to be the live
  // one.
  await expect(mine.locator('.live-mine__name')).toHaveText(['第一次约会聊什么', '相亲前的自我介绍', '异地恋怎么维系'])
  // the first room is live: the service refuses to delete it
  await mine.getByRole('button', { name: '设置' }).first().click()
  await mine.getByRole('menuitem', { name: '删除' }).click()
  await page.locator('.platform-modal .van-dialog__confirm').click()
  // The toast is awaited before the rooms are counted. Until the refusal has arrived the three
  // rooms would be there anyway, and the count would prove nothing.
  await expect(toast(page)).toHaveText('直播中的直播间不能删除')
  await expect(mine.locator('.live-mine__room')).toHaveCount(3)
  // The menu sheet stays open after a refusal.
  await expect(mine.locator('.live-mine__sheet')).toBeVisible()
  expect(problems).toEqual([])
})

test('the room lists show their cards, and a card says where it plays', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/match/match_live/index')
  await appReady(page)
  const rooms = visible(page)
  await expect(rooms.locator('.room-card')).toHaveCount(6)
  // Six cards but five labels: one card carries none. The array also fixes the order in which the
  // labels come.
  await expect(rooms.locator('.room-card__label')).toHaveText(['直播中', '待直播', '回放中', '待直播', '回放中'])
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'live-rooms')
  await rooms.getByRole('button', { name: '更多直播' }).click()
  const more = visible(page)
  await expect(more).toHaveAttribute('data-page', 'pages/match/match_live/more_live')
  await more.locator('.room-card').nth(1).click()
  const notice = page.locator('.platform-modal')
  await expect(notice).toContainText('直播播放器（演示）')
  // The second card stands for room 302. custom_params is the percent-encoded form of
  // {"spread":1001}, so the address also carries the number of the signed-in member.
  await expect(notice).toContainText('plugin-private://wx-demo-live-player/pages/live-player-plugin?room_id=302&custom_params=%7B%22spread%22%3A1001%7D')
  await animationsDone(page.locator('body')) // the dialog fades in
  await shot(page, 'player-notice')
  await notice.locator('.van-dialog__confirm').click()
  await expect(notice).toBeHidden()
  expect(problems).toEqual([])
})

test('the dating card page shows its status, and a new status makes, uploads and saves a card', async ({ page }) => {
  test.setTimeout(45000)
  const problems = watchConsole(page)
  // Runs before the page's own scripts, so the background is in place when they first read it. The
  // path is stored as JSON, that is, inside quotes.
  await page.addInitScript(() => localStorage.setItem('datingCard', JSON.stringify('/static/images/hall/dating-card.svg')))
  await signInAs(page, 1001, { cardStatus: 0, datingCard: '' })
  await page.goto('/#/pages/users/user_dating/index')
  await appReady(page)
  const dating = visible(page)
  await expect(dating.locator('.van-nav-bar__title')).toHaveText('林晓晴的相亲卡...')
  await expect(dating.locator('.user-dating__current')).toHaveText('不开启')
  await expect(dating.locator('.user-dating__prompt')).toContainText('开启相亲卡')
  // Choosing the option saves at once, with no button in between, so the wait has to stand before
  // the choice.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/front/user/edit'))
  await dating.locator('.user-dating__current').click()
  await dating.getByRole('option', { name: '蒙面' }).click()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ uid: 1001, cardStatus: 1 })
  expect(String(body.datingCard)).not.toBe('')
  await expect(dating.locator('.user-dating__picture')).toBeVisible()
  // The canvas is gone once the picture is shown, so the card on view is an image and no drawing
  // surface stays in the page.
  await expect(dating.locator('canvas')).toHaveCount(0)
  await expect.poll(() => brokenPictures(page)).toEqual([])
  await shot(page, 'dating-card')
  // the store follows: the page opens the next time with the saved status and card
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('USER_INFO') ?? '""') || '{}'))
  // The entry is JSON inside JSON, hence the two parses. If it is missing, '{}' ends up being
  // parsed and this comparison fails on absent fields, which reads better than a parse error. The
  // card must equal the one in the request body, not just be filled.
  expect(stored).toMatchObject({ cardStatus: 1, datingCard: body.datingCard })
  expect(problems).toEqual([])
})
