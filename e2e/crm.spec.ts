// The store CRM in a real browser: staff sign-in and the workbench by role,
// the resource pool with its filters and allocation, customer details and
// follow-up notes.
import { expect, test, type Page } from '@playwright/test'
import { appReady, brokenPictures, visible, toast } from './support/page'
import { signInWithCode, typeAddress, watchConsole } from './support/session'
import * as K from '../src/store/keys'
import { crmSignInAs, staffPassword } from './support/crm'
import { crmCustomers, crmHolds } from '../mock/fixtures/crm'
import { pickDateTime } from './support/pickers'


/** Presses a pool row and holds it until the press has marked it, as a finger holds till the tick shows. */
async function longPressToMark(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // The mouse works with coordinates, so the row must have a box. A row that is not visible has
  // none, and the error says so at once.
  const box = await row.boundingBox()
  if (!box) throw new Error('nothing to press')
  // A point 40 pixels in from the left edge and halfway down the row. Both are measured in the
  // viewport, so the row has to be within it.
  await page.mouse.move(box.x + 40, box.y + box.height / 2)
  // Press and release are separate steps with a wait between them, since a click would let go at
  // once. The wait ends with the mark itself, so no press time has to be guessed.
  await page.mouse.down()
  await expect(row).toHaveClass(/pool__row--marked/)
  await page.mouse.up()
}

/**
 * Fills in and submits, but does not check the outcome. Each caller checks the page it expects to
 * land on.
 */
async function signInOnPage(page: Page, account: string): Promise<void> {
  const form = visible(page)
  await form.getByPlaceholder('输入登录账号').fill(account)
  await form.getByPlaceholder('填写登录密码').fill(staffPassword(account))
  await form.getByRole('button', { name: '登录' }).click()
}

/**
 * The order counts: it is the order in which the workbench shows its entries from top to bottom,
 * and the role test compares with it.
 */
const ALL = ['合同管理', '门店管理', '资源库', '销售', '服务', '工单', '分配管理', '销售跟进', '服务跟进', '委托工单']
const ROLE_CASES: [string, string[]][] = [
  ['store_admin', ALL],
  ['contract01', ['合同管理']],
  ['pool01', ['资源库', '分配管理']],
  ['sale01', ['销售', '销售跟进']],
  ['service01', ['服务', '服务跟进']],
  ['order01', ['工单', '委托工单']],
  ['pool_order', ['资源库', '工单', '分配管理', '委托工单']],
]

// Registers a test of its own for each account, so one failing role does not hide the others.
for (const [account, entries] of ROLE_CASES) {
  test(`${account} signs in and sees the entries of the role`, async ({ page }) => {
    const problems = watchConsole(page)
    await page.goto('/#/pages/crm/logout')
    await appReady(page)
    await signInOnPage(page, account)
    const home = visible(page)
    await expect(home).toHaveAttribute('data-page', 'pages/crm/index')
    // The sign-out stands last among the quick entries for every role. The next selector leaves it
    // out, because it is not part of ALL.
    await expect(home.locator('.crm-home__quick-entry').last()).toHaveText('退出登录')
    // Given a list, toHaveText compares number, order and text, so an entry the role should not
    // see fails too. Filtering ALL puts the expected entries in page order: pool_order gives 资源库,
    // 工单, 分配管理, 委托工单.
    await expect(home.locator('.crm-home__top-entry, .crm-home__entry, .crm-home__quick-entry:not(.crm-home__quick-entry--out)')).toHaveText(
      ALL.filter((e) => entries.includes(e)),
    )
    expect(problems).toEqual([])
  })
}

test('the sign-in checks the account and says why a refused sign-in failed', async ({ page }) => {
  await page.goto('/#/pages/crm/logout')
  await appReady(page)
  const form = visible(page)
  // With both fields empty the account is asked for first.
  await form.getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toHaveText('请填写账号')
  // The blank inside makes the account malformed. The password is still empty, so the message also
  // shows that the account's form is checked before the password.
  await form.getByPlaceholder('输入登录账号').fill('ab 12')
  await form.getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toHaveText('请输入正确的账号')
  await form.getByPlaceholder('输入登录账号').fill('sale01')
  await form.getByPlaceholder('填写登录密码').fill('wrong-password')
  await form.getByRole('button', { name: '登录' }).click()
  await expect(toast(page)).toHaveText('账号或密码错误')
  // The account stays in its field after the refusal, so just the password has to be typed again.
  await expect(form.getByPlaceholder('输入登录账号')).toHaveValue('sale01')
})

test('a signed-out visit to a customer page lands on the sign-in and goes on to the workbench after it', async ({ page }) => {
  const problems = watchConsole(page)
  // The address names one customer, but after the sign-in the workbench opens and that page is not
  // resumed.
  await page.goto('/#/pages/crm/resources/details?id=5101')
  await appReady(page)
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
  await signInOnPage(page, 'pool01')
  const home = visible(page)
  await expect(home).toHaveAttribute('data-page', 'pages/crm/index')
  await expect(home.locator('.crm-home__entry')).toHaveText(['资源库'])
  // Going back from the workbench leads to the sign-in and not to the customer page first asked
  // for.
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
  expect(problems).toEqual([])
})

test('the workbench signs out after the question, and a CRM page then asks for the sign-in again', async ({ page }) => {
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/index')
  await appReady(page)
  await visible(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
  await page.goto('/#/pages/crm/resources/index')
  // A goto that changes nothing but the hash does not load the document again. The reload restarts
  // the app, so a session surviving in storage would show here.
  await page.reload()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
})

test('a sign-out the service refuses still ends the staff session on the phone, and says so', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/index')
  await appReady(page)
  // The workbench has to be filled before the failure is set up, so that the failure meets the
  // sign-out and not the loading.
  await expect(visible(page).locator('.crm-home__entry')).toHaveText(['资源库', '销售', '服务', '工单'])
  // Queues one refusal in the fake service for the call named logout. The page keeps running, so
  // the queue is in place when the button is pressed.
  await page.evaluate(() => globalThis.__tovelaFake!.tables.crmOutage().failNext.push('logout'))
  await visible(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The message has two halves: the phone is signed out, and the service reported an error. The
  // landing on the sign-in below confirms the first half.
  await expect(toast(page)).toHaveText('已退出本机登录，系统异常')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')

  // the next CRM pages ask for the sign-in again, also after a restart
  await page.evaluate(() => (location.hash = '#/pages/crm/resources/details?id=5101'))
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
  await page.goto('/#/pages/crm/index')
  // The reload shows that the session is gone from storage as well as from the running app.
  await page.reload()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
  expect(problems).toEqual([])
})

test('the member\'s sign-out keeps the staff session; another member signing in on the phone ends it', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/user/index')
  await appReady(page)
  // This is the member's own sign-out on the centre page. The staff sign-in is kept apart from it,
  // as the workbench entries seen afterwards confirm.
  await visible(page).locator('.centre__row--logout').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // Goes to the workbench within the running app, and its four entries show that the staff role is
  // still known.
  await typeAddress(page, 'pages/crm/index')
  await expect(visible(page).locator('.crm-home__entry')).toHaveText(['资源库', '销售', '服务', '工单'])

  // A different member from here on. This sign-in, unlike the sign-out above, must take the staff
  // session with it.
  await signInWithCode(page, '13800000001')
  await page.evaluate(() => (location.hash = '#/pages/crm/resources/details?id=5101'))
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
  // The function runs in the browser and cannot see the imports of the test, so the key is passed
  // in as an argument. Null means that the entry has been removed, not emptied.
  expect(await page.evaluate((k) => localStorage.getItem(k), K.CRM_LOGIN_STATUS)).toBeNull()
  // and after a restart of the app
  await page.goto('/#/pages/crm/index')
  await page.reload()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/logout')
  expect(problems).toEqual([])
})

test('the pool filters and hands three ticked customers to a staff member', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/resources/index')
  await appReady(page)
  const pool = visible(page)
  const rows = pool.locator('.pool__row')
  await expect(rows.first()).toBeVisible()

  // the search runs on "搜索" only
  const asked = page.waitForRequest((r) => r.url().includes('/crm/resources/list') && r.url().includes('searchValue=%E9%A1%BE'))
  // The request awaited above carries %E9%A1%BE, which is this 顾 in UTF-8, percent-encoded for the
  // address.
  await pool.getByPlaceholder('输入手机号、名字等查询').fill('顾')
  await pool.locator('.crm-list-header__go').click()
  await asked
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('顾辰远')
  // Emptying the field is not enough to widen the list again; the button has to be pressed for
  // that too.
  await pool.getByPlaceholder('输入手机号、名字等查询').fill('')
  await pool.locator('.crm-list-header__go').click()
  // The list states its number of rows in data-rows. Waiting for 20 also makes sure that the names
  // read next are not those of the one-row search.
  await expect(pool.locator('.windowed-list')).toHaveAttribute('data-rows', '20')

  // three ticked rows go to 孙悦然
  const names = await rows.locator('.pool__name').evaluateAll((els) => els.slice(0, 3).map((e) => e.textContent?.trim() ?? ''))
  await expect(pool.locator('[aria-busy="true"]')).toHaveCount(0)
  // Marks the same three rows whose names were just read. Each press ends when its row shows the
  // mark, so the next one starts from a settled list.
  for (const i of [2, 1, 0]) await longPressToMark(page, rows.nth(i))
  await expect(pool.locator('.pool__count')).toHaveText('已选3个')
  // Set up before the panel opens; the request is awaited after the confirmation further down.
  const sent = page.waitForRequest((r) => r.url().endsWith('/crm/resources/allocation'))
  await pool.getByRole('button', { name: '分配/调配' }).click()
  await expect(pool.locator('.allocation__title')).toHaveText('将3条资源分配给')
  await pool.locator('.allocation__row').filter({ hasText: '孙悦然' }).click()
  await pool.getByPlaceholder('请填写分配/调配原因、备注').fill('周末活动跟进')
  await pool.getByRole('button', { name: '确认' }).click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ spreadUid: 2803, reason: '周末活动跟进', type: 0 })
  // The customers go out in a single request, as one text with their ids separated by commas, so
  // three ids give three parts.
  expect(String(body.id).split(',')).toHaveLength(3)
  await expect(toast(page)).toHaveText('修改成功')
  // The bar belongs to the selection, so its absence shows that the ticks were cleared after the
  // hand-over.
  await expect(pool.locator('.pool__bar')).toHaveCount(0)
  // Each of the three has to leave this tab, since it now belongs to a staff member.
  for (const n of names) await expect(pool.locator('.pool__name', { hasText: n })).toHaveCount(0)
  expect(await brokenPictures(page)).toEqual([])
  expect(problems).toEqual([])
})

// a customer entered in the CRM and held by a staff member: the only kind of card of the assigned tab with "弃海"
const HELD_ENTRY = crmCustomers().find((m) => Number(m.sendShow) === 2 && (crmHolds().get(Number(m.uid))?.spreadUid ?? 0) > 0)!

// The customer is looked up in the fixtures by its properties and not by a fixed uid, so the test
// follows the data as long as one such customer exists.
test('a card of the assigned tab gives its customer up into the public sea', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/resources/index')
  await appReady(page)
  const pool = visible(page)
  await pool.getByRole('button', { name: '已分配资源' }).click()
  await pool.getByPlaceholder('输入手机号、名字等查询').fill(String(HELD_ENTRY.uid))
  await pool.locator('.crm-list-header__go').click()
  const card = pool.locator('.pool__row', { hasText: `ID:${HELD_ENTRY.uid}` })
  await expect(card).toHaveCount(1)
  // Set up before the button is pressed, although the question still has to be answered before the
  // request is awaited.
  const gaveUp = page.waitForRequest((r) => r.url().endsWith('/crm/resources/allocation'))
  await card.getByRole('button', { name: '弃海' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定将用户投入公海？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The same endpoint as the hand-over, told apart by its values: there type 0 with a staff uid,
  // here type 1 with spreadUid 0 and no reason. With toEqual an extra field would fail as well.
  // The id is text even for one customer.
  expect((await gaveUp).postDataJSON()).toEqual({ spreadUid: 0, reason: '', type: 1, id: String(HELD_ENTRY.uid) })
  await expect(toast(page)).toHaveText('修改成功')
  // The card has to go by itself, before the search is pressed again.
  await expect(card).toHaveCount(0)
  // in the public sea it is on no staff member's list any more
  await pool.locator('.crm-list-header__go').click()
  // The search for this uid is still in the field, so 0 rows means that the service no longer
  // lists the customer on this tab.
  await expect(pool.locator('.windowed-list')).toHaveAttribute('data-rows', '0')
  expect(await brokenPictures(page)).toEqual([])
  expect(problems).toEqual([])
})

test('the filter drawer narrows the pool and its reset says so', async ({ page }) => {
  await crmSignInAs(page, 'pool01')
  await page.goto('/#/pages/crm/resources/index')
  await appReady(page)
  const pool = visible(page)
  await expect(pool.locator('.pool__row').first()).toBeVisible()
  await pool.getByRole('button', { name: '筛选' }).click()
  // the drawer lies on the layer root, above the page
  const drawer = page.locator('.crm-screens__panel')
  // Nine sections, each with one chip on, and each starting at 不限. The list form of the check also
  // fails when a section is added or dropped.
  await expect(drawer.locator('.choice-chips__chip--on')).toHaveText(Array(9).fill('不限'))
  // Counted from 0, so this is the third chip of the section and not the 不限 it starts with.
  await drawer.locator('.crm-screens__section').filter({ hasText: '学历' }).getByRole('button').nth(2).click()
  // Accepts any value that starts with a digit from 1 to 9, so the test does not depend on the
  // number behind the chip. It is set up before the confirmation, which sends the request.
  const asked = page.waitForRequest((r) => r.url().includes('/crm/resources/list') && /educationCon=[1-9]/.test(r.url()))
  await drawer.getByRole('button', { name: '确认并保存' }).click()
  await asked
  // Confirming has closed the drawer, so it is opened a second time to reach the reset.
  await pool.getByRole('button', { name: '筛选' }).click()
  await drawer.getByRole('button', { name: '重置' }).click()
  await expect(toast(page)).toHaveText('重置成功')
})

test('on a wide window the add button and the filter drawer stay inside the app column', async ({ page }) => {
  // Set before the first load, so the page is laid out for the wide window from the start.
  await page.setViewportSize({ width: 1280, height: 800 })
  await crmSignInAs(page, 'pool01')
  await page.goto('/#/pages/crm/resources/index')
  await appReady(page)
  const pool = visible(page)
  await expect(pool.locator('.pool__row').first()).toBeVisible()
  // The app's own box is the measure. Elements placed against the window instead of this column
  // would end up outside it.
  const column = (await page.locator('#app').boundingBox())!
  // Compares the left and right edges with the column and leaves the height aside. The one pixel
  // allowed on the right absorbs rounding of fractional widths.
  const inside = async (selector: string) => {
    const box = (await page.locator(selector).boundingBox())!
    return box.x >= column.x && box.x + box.width <= column.x + column.width + 1
  }
  expect(await inside('.pool__float')).toBe(true)
  await pool.getByRole('button', { name: '筛选' }).click()
  // Polled, because the drawer may still be sliding in and can lie outside the column until it has
  // arrived.
  await expect.poll(() => inside('.crm-screens__panel')).toBe(true)
  // a real tap reaches the drawer, not the mask behind it
  const education = page.locator('.crm-screens__section').filter({ hasText: '学历' })
  // Playwright clicks at the middle of the chip and first checks that the chip would receive the
  // click. A mask lying over the drawer would make this step fail.
  await education.getByRole('button').nth(2).click()
  await expect(education.locator('.choice-chips__chip--on')).not.toHaveText('不限')
})

test('customer details show the head, the profile and the notes', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/resources/index')
  await appReady(page)
  await visible(page).locator('.pool__row').first().getByRole('button', { name: '查看' }).click()
  const details = visible(page)
  await expect(details).toHaveAttribute('data-page', 'pages/crm/resources/details')
  await expect(details.locator('.crm-head__fact')).toHaveCount(4)
  // The list fixes both the sections and their order.
  await expect(details.locator('.crm-profile__title')).toHaveText(['个人简介', 'TA的资料', '择偶要求'])
  // The title is cut short and ends in dots. The anchors at both ends make sure that nothing
  // stands before or after it.
  await expect(page).toHaveTitle(/^林晓晴的个人资\.\.\.$/)
  // Matched by pattern, because the label can carry more than these words, such as the number of
  // notes.
  await details.getByRole('button', { name: /跟进小记/ }).click()
  expect(await brokenPictures(page)).toEqual([])
  expect(problems).toEqual([])
})

test('a note is added with pictures; a failed save keeps it', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'sale01')
  // The id in the address is the customer the note is for; it comes back as uid in the saved body.
  await page.goto('/#/pages/crm/sale/add_string?id=7002')
  await appReady(page)
  const form = visible(page)
  await form.getByPlaceholder('请输入跟进记录备份').fill('电话回访，客户想周六到店')
  // One picture per round. Each press opens a chooser of its own, so each round needs its own
  // wait, set up before the press.
  for (const file of ['public/static/images/people/album-1.svg', 'public/static/images/people/album-2.svg']) {
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传图片' }).click()
    await (await chooser).setFiles(file)
  }
  await expect(form.locator('.note-page__thumb')).toHaveCount(2)
  // Keeps the moment that was picked, so the request can be compared with it later without fixing
  // a date in the test.
  const reminder = await pickDateTime(page, form.locator('.note-page__row', { hasText: '下次联系' }))

  // the fake refuses the next save with an empty message
  await page.evaluate(() => globalThis.__tovelaFake!.tables.crmOutage().failNext.push('sale/follow/save'))
  await form.getByRole('button', { name: '保存' }).click()
  // The refusal came with an empty message, so the page has to supply a general text of its own;
  // an empty toast would tell the staff member nothing.
  await expect(toast(page)).toHaveText('系统异常')
  await expect(form.getByPlaceholder('请输入跟进记录备份')).toHaveValue('电话回访，客户想周六到店')
  // The pictures have to survive the refusal as well as the text, otherwise they would have to be
  // chosen again.
  await expect(form.locator('.note-page__thumb')).toHaveCount(2)

  // The failure was queued for one call, so this second save goes through. Nothing is typed again
  // in between.
  const saved = page.waitForRequest((r) => r.url().endsWith('/crm/sale/follow/save'))
  await form.getByRole('button', { name: '保存' }).click()
  const body = (await saved).postDataJSON()
  // The reminder was picked before the refused save, so finding it here shows that it was kept
  // too.
  expect(body).toMatchObject({ followUp: '电话回访，客户想周六到店', uid: '7002', status: 0, reminderTime: reminder })
  // Both pictures travel in one text as data URLs. A data URL contains a comma itself, so counting
  // the "data:" beginnings is reliable where splitting at commas is not.
  expect(String(body.images).match(/data:/g)).toHaveLength(2)
  await expect(toast(page)).toHaveText('跟进记录内容添加成功')
  expect(problems).toEqual([])
})
