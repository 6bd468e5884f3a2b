// Merchants in a real browser: a visitor browses the directory by category and
// opens a merchant; a cloud-store owner settles in and sends the documents; the
// merchant centre adds a picture to the album and deletes it again.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { visible, toast } from './support/page'

/**
 * Held in memory, so the uploads need no picture file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * The init script must be added before goto to take effect on that load. When the app is already
 * open, going to another hash does not reload the document, so a second call keeps the app and the
 * fake's state, and the wait for the fake passes at once.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto(`/#/${path}`)
  await page.waitForFunction(() => globalThis.__tovelaFake !== undefined)
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/**
 * The tap is passed in as a function so that the listener is in place before it runs. A tap made
 * by the caller beforehand could open the chooser unheard.
 */
async function choosePicture(page: Page, tap: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PIXEL })
}

test('a visitor browses the merchants by category and opens one', async ({ page }) => {
  const problems = watchConsole(page)
  await open(page, 'pages/business/index/index')
  const home = visible(page)
  await expect(home.locator('.directory__city-name')).toHaveText('杭州')
  const first = home.locator('.merchant-card').first()
  await expect(first).toBeVisible()
  // Polled because a card can be visible before its picture has loaded; naturalWidth stays 0 until
  // then.
  await expect.poll(() => first.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

  await home.locator('.directory__category', { hasText: '婚纱摄影' }).click()
  // This check has to come before the cards are searched: the visible page is looked up anew at
  // each use, and until the change is done it may still be the home, which has merchant cards of
  // its own.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/business/index/category_page')
  const category = visible(page)
  // every city: the Shanghai studio is there although the home shows Hangzhou
  const studio = category.locator('.merchant-card', { hasText: '沪上婚纱馆' })
  await expect(studio).toBeVisible()
  await studio.click()

  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/business/detail/index')
  await expect(detail.locator('.merchant__title')).toHaveText('沪上婚纱馆')
  await expect(detail.locator('.merchant__hours')).toHaveText('营业时间：周一至周日 10:00-22:00')
  // The browser title is the merchant's name followed by three dots.
  await expect(page).toHaveTitle('沪上婚纱馆...')
  expect(problems).toEqual([])
})

test('a cloud-store owner settles in with a storefront photo, then sends the documents and sees them under review', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2303)
  await open(page, 'pages/business/settle/index')
  const form = visible(page)
  await form.getByPlaceholder('请输入商户名称').fill('知远书店')
  await form.getByRole('button', { name: '请选择最贴近商户经营范围的类型' }).click()
  // Confirmed without moving the picker, so the form takes the entry it opens on, which the next
  // line expects to be 餐饮美食. A change in the order of types would show up here.
  await page.locator('.business-popupone__confirm').click()
  await expect(form.locator('.settle__choice')).toHaveText('餐饮美食')
  await form.getByRole('button', { name: '点击编辑所在位置' }).click()
  // A click without a position lands in the middle of the map, and that is the point chosen. The
  // form shows its own map only after the place is confirmed.
  await page.locator('.place-chooser .leaflet-container').click()
  await page.locator('.place-chooser').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.settle__map')).toBeVisible()
  await form.getByPlaceholder('请输入商户地址').fill('杭州市中山北路580号')
  await choosePicture(page, () => form.getByRole('button', { name: '门脸照片' }).click())
  await expect(form.locator('.settle__banner')).toBeVisible()
  await form.getByPlaceholder('请输入商户电话').fill('0571-66668888')
  await form.getByRole('button', { name: '开始时间' }).click()
  // The picker is confirmed on the time it opens with. The click demands exactly one match in the
  // document, so a start-time picker left behind would make the same step for the end time fail.
  await page.locator('.van-picker__confirm').click()
  await form.getByRole('button', { name: '结束时间' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.getByRole('button', { name: '保存并提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(form.getByText('资料提交成功，后台正在审核中，请耐心等待！')).toBeVisible()
  // Read after the success message, so the request has been made; exactly 1 rules out a double
  // submission.
  expect(await page.evaluate(() => globalThis.__tovelaFake?.requests['business/save'])).toBe(1)

  // The same loaded app goes on to the documents page, so it works with the merchant just saved.
  await open(page, 'pages/business/settle/attestation')
  const docs = visible(page)
  // Each picture must show inside its own button before the next is chosen, so a picture landing
  // in the wrong slot is caught. The buttons keep their names once filled, which lets the same
  // lookup find them again.
  for (const text of ['点击上传营业执照', '点击上传身份证正面', '点击上传身份证反面']) {
    await choosePicture(page, () => docs.getByRole('button', { name: text }).click())
    await expect(docs.getByRole('button', { name: text }).locator('img')).toHaveAttribute('src', /^data:image\/png/)
  }
  await docs.getByRole('button', { name: '保存并提交' }).click()
  await expect(toast(page)).toHaveText('认证资料上传成功')
  // under review: the documents show, nothing more to submit
  await expect(docs.getByRole('button', { name: '保存并提交' })).toHaveCount(0)
  expect(problems).toEqual([])
})

test('the merchant centre adds a picture to the album and deletes it again', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 2301)
  await open(page, 'pages/business/center/index')
  const centre = visible(page)
  await expect(centre.locator('.centre-shop__title')).toHaveText('启明桌游吧')
  await expect(centre.locator('.centre-shop__state')).toHaveText('已关闭')
  await centre.getByRole('button', { name: '图册管理' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/business/settle/images')
  // The album opens for this owner's merchant, number 31. The closing anchor matters: without it
  // an id such as 310 would pass too.
  await expect(page).toHaveURL(/images\?id=31$/)
  const album = visible(page)
  const photos = album.locator('.album-grid__tile:not(.album-grid__add) img.album-grid__media')
  // The count goes from 3 to 4 with the upload and back to 3; index 3 below is therefore the
  // picture just added.
  await expect(photos).toHaveCount(3)
  await choosePicture(page, () => album.locator('.album-grid__add').click())
  await expect(toast(page)).toHaveText('保存成功')
  await expect(photos).toHaveCount(4)
  await album.locator('.album-grid__remove').nth(3).click()
  await expect(photos).toHaveCount(3)
  // Matched by prefix because the path continues after it. The poll allows for the tile leaving
  // the grid before the request is counted.
  await expect.poll(() => page.evaluate(() => Object.keys(globalThis.__tovelaFake?.requests ?? {}).filter((k) => k.startsWith('user/album/delete/')))).toHaveLength(1)
  // the service let it go: the album opened again still has three
  await page.reload()
  await expect(visible(page).locator('.album-grid__tile:not(.album-grid__add) img.album-grid__media')).toHaveCount(3)
  expect(problems).toEqual([])
})
