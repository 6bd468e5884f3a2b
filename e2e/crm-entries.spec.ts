// The store enters new people in a real browser: the four-step entry from the
// resource pool's floating button, and the one-page entry, both saved as
// entered in the CRM and both returning to the pool.
import { expect, test, type Page } from '@playwright/test'
import { appReady, visible, toast } from './support/page'
import { typeAddress, watchConsole } from './support/session'
import { crmSignInAs } from './support/crm'
import { shownPicker, wheel } from './support/pickers'

/**
 * Puts a picture into a form row: the row opens the upload choice, the album button opens the file
 * chooser, and the clipper's button accepts the cut. The row is passed in, so the four-step form
 * and the one-page form share these steps.
 */
async function photo(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await row.click()
  // The wait is set up before the click that raises the event and is not awaited here. Awaiting it
  // at once would block, since the click comes after it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.upload-avatar__btn--album:visible').click()
  await (await chooser).setFiles('public/static/user/upgrade-1.png')
  await page.locator('.image-clipper__btn--ok:visible').click()
}

async function openPool(page: Page): Promise<void> {
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/resources/index')
  await appReady(page)
  // Waits until nothing on the page is marked busy, so the callers start from a loaded pool.
  await expect(visible(page).locator('[aria-busy="true"]')).toHaveCount(0)
}

test('a person is entered in four steps from the pool and saved once', async ({ page }) => {
  const problems = watchConsole(page)
  await openPool(page)
  // Collects the POSTs to the member API. Uploads are left out, because the picture sent along the
  // way is not a save and would spoil the check that nothing was saved yet.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/front/user/') && r.method() === 'POST' && !r.url().includes('upload')) sent.push(r.url())
  })
  await visible(page).getByRole('button', { name: '录入资源' }).click()
  const entry = visible(page)
  await expect(entry).toHaveAttribute('data-page', 'pages/crm/resources/add_resourcesd')
  // Jumps ahead to the step with the save button while the form is still empty. The first
  // complaint is then about the photo, which belongs to the first step.
  await entry.locator('.profile-form__step', { hasText: '择偶要求' }).click()
  await entry.getByRole('button', { name: '保存修改' }).click()
  await expect(toast(page)).toHaveText('用户照片不可为空')

  await entry.locator('.profile-form__step').first().click()
  await photo(page, entry.locator('[data-row="照片"]'))
  // The chosen file is a PNG and the preview is a JPEG data URL, so what is shown is the clipper's
  // result and not the file itself.
  await expect(entry.locator('.profile-form__photo')).toHaveAttribute('src', /^data:image\/jpeg/)
  await entry.getByPlaceholder('请输入姓名').fill('沈知微')
  await entry.getByPlaceholder('请输入手机号').fill('13822223333')
  await entry.getByPlaceholder('请输入手机号').blur()
  await entry.locator('[data-row="性别"] .option-picker').click()
  await wheel(page, ['女'])
  await entry.locator('[data-row="身高"]').click()
  await wheel(page, ['165'])
  await entry.locator('[data-row="体重"]').click()
  await wheel(page, ['50'])
  await entry.locator('.profile-form__step', { hasText: '择偶要求' }).click()
  await entry.getByRole('button', { name: '保存修改' }).click()
  // no birthday is made up: it is asked for
  await expect(toast(page)).toHaveText('请选择出生日期')
  await entry.locator('.profile-form__step').first().click()
  await entry.locator('[data-row="生日"] button').click()
  // Confirmed without turning a wheel, so the picker's starting date is taken. It turns up below
  // as 1990-01-01.
  await shownPicker(page).locator('.van-picker__confirm').click()
  await entry.locator('.profile-form__step', { hasText: '择偶要求' }).click()
  // Two saves have been pressed by now, one without a photo and one without a birthday. Neither
  // may have reached the service.
  expect(sent).toEqual([])

  // Set up before the click, so the request cannot pass unseen.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/front/user/send/save'))
  await entry.getByRole('button', { name: '保存修改' }).click()
  const body = (await saved).postDataJSON()
  // One name was typed and goes out as both realName and nickname. The choice 女 is sent as 2, and
  // the height as text. Fields not named here are ignored by toMatchObject.
  expect(body).toMatchObject({ realName: '沈知微', nickname: '沈知微', phone: '13822223333', sex: 2, sendShow: 2, spreadUid: 2800, birthday: '1990-01-01', height: '165' })
  // The age is never typed; it has to follow from the birthday. A lower bound is used because the
  // value grows with the day of the run: someone born on 1990-01-01 is 31 from the start of 2021.
  expect(body.age).toBeGreaterThan(30)
  // Nothing above touches these choices. They must still be sent, as 0; a field left out would
  // fail here.
  expect(body.personal).toMatchObject({ workRest: 0, smoking: 0 })
  expect(body.selection).toMatchObject({ ageRange: 0 })
  await expect(toast(page)).toHaveText('保存成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/resources/index')
  expect(problems).toEqual([])
})

test('a person is entered on the one-page form as entered in the CRM and the page goes back', async ({ page }) => {
  const problems = watchConsole(page)
  await openPool(page)
  // the address is followed onto the stack once the app keeps the browser's history
  await page.waitForFunction(() => typeof (history.state as { tovelaDepth?: number } | null)?.tovelaDepth === 'number')
  // Goes there inside the running app, which leaves the pool underneath. The return after the save
  // relies on that.
  await typeAddress(page, 'pages/crm/resources/add_resources')
  // The bar's left side is checked before the form is filled in, because the test ends by going
  // back.
  await expect(visible(page).locator('.van-nav-bar__left')).toBeVisible()
  const form = visible(page)
  await photo(page, form.locator('.resource-entry__row', { hasText: '照片' }))
  await expect(form.locator('.resource-entry__photo')).toHaveAttribute('src', /^data:image\/jpeg/)
  await form.getByPlaceholder('请输入姓名').fill('唐以宁')
  await form.getByPlaceholder('请输入手机号码').fill('13833334444')
  await form.locator('.resource-entry__row', { hasText: '性别' }).locator('.option-picker').click()
  await wheel(page, ['男'])
  await form.getByRole('button', { name: '请选择出生日期' }).click()
  // Takes the picker's starting date again; this test does not check which date that is.
  await shownPicker(page).locator('.van-picker__confirm').click()
  await form.locator('[data-row="身高"]').click()
  await wheel(page, ['178'])
  await form.locator('[data-row="体重"]').click()
  await wheel(page, ['70'])
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/front/user/send/save'))
  await form.getByRole('button', { name: '保存并提交' }).click()
  // The same endpoint, sendShow and spreadUid as in the four-step entry, so both forms must save a
  // person under the same marks. Here 男 is sent as 1.
  expect((await saved).postDataJSON()).toMatchObject({ realName: '唐以宁', sex: 1, sendShow: 2, spreadUid: 2800, height: '178' })
  await expect(toast(page)).toContainText('保存成功')
  // The form has to leave by itself after the save; the test presses no back button.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/resources/index')
  expect(problems).toEqual([])
})
