// The CRM roads of the demo as the README tells them: staff sign in at the CRM
// sign-in page on a phone where a member may or may not be signed in, and what
// they do is their staff account's. And the CRM's date-time fields are the
// app's own pickers, in Chinese whatever the browser's language.
import { expect, test, type Page } from '@playwright/test'
import { appReady, visible, toast } from './support/page'
import { signInAs, typeAddress, watchConsole } from './support/session'
import { attachContractPictures, crmSignInAs, staffPassword } from './support/crm'
import { pickDateTime } from './support/pickers'

/**
 * Limited to the visible dialog, because a closed one can stay in the page hidden, and Playwright
 * refuses an action whose locator matches two elements.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Passes once nothing on the visible page is marked busy. It hands back the promise, so a caller
 * has to await it for the wait to take effect.
 */
const settled = (page: Page) => expect(visible(page).locator('[aria-busy="true"]')).toHaveCount(0)

// 张煜城, entered through the CRM and in the public sea
const CUSTOMER = { uid: '7058', name: '张煜城' }

/** Signs in to the CRM on its own sign-in page, in the app (the fake keeps what earlier steps did). */
async function crmSignIn(page: Page, account: string): Promise<void> {
  // The sign-in page is also opened while another staff account is still signed in. The long test
  // below changes accounts this way.
  await typeAddress(page, 'pages/crm/logout')
  const form = visible(page)
  await form.getByPlaceholder('输入登录账号').fill(account)
  await form.getByPlaceholder('填写登录密码').fill(staffPassword(account))
  await form.getByRole('button', { name: '登录' }).click()
  // Returns with the workbench open, which the callers rely on when they press its entries next.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/index')
}

/**
 * Works on whichever list is visible, as the sales list and the service list share the field and
 * the button. The words take effect with the button, and the wait after it keeps the caller from
 * reading the rows of the earlier search.
 */
async function search(page: Page, words: string): Promise<void> {
  const list = visible(page)
  await list.getByPlaceholder('输入手机号、名字等查询').fill(words)
  await list.locator('.crm-list-header__go').click()
  await settled(page)
}

/** Claims the customer from the public sea of the sales list; gives what the phone sent. */
async function claim(page: Page): Promise<Record<string, unknown>> {
  // Starts from an entry of the workbench, so the staff member must have just signed in or
  // returned there.
  await visible(page).locator('.crm-home__entry').filter({ hasText: '销售' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/sale/index')
  await settled(page)
  await visible(page).getByRole('button', { name: '公海资源' }).click()
  // Searches by name but picks the row by ID, so another person with the same name would not be
  // claimed by mistake.
  await search(page, CUSTOMER.name)
  await visible(page).locator('.sales__row', { hasText: `ID:${CUSTOMER.uid}` }).getByRole('button', { name: '领取' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/sale/receive')
  // Set up before the last two clicks. The button here raises a question, and the request is
  // caught whenever it leaves after that.
  const sent = page.waitForRequest((r) => r.url().endsWith('/crm/resources/allocation'))
  await visible(page).getByRole('button', { name: '领取' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  await expect(toast(page)).toHaveText('领取成功')
  // Ends on the sales list again, which is where myRow expects to start.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/sale/index')
  return body
}

/** The claimed customer's row on "我的资源", where the sales list opens. */
async function myRow(page: Page) {
  await settled(page)
  // Searches by uid this time, and the count below insists on one row, so the later clicks on it
  // are not ambiguous.
  await search(page, CUSTOMER.uid)
  const row = visible(page).locator('.sales__row', { hasText: `ID:${CUSTOMER.uid}` })
  await expect(row).toHaveCount(1)
  return row
}

test('a staff account walks a claimed customer to a contract, its payment review and a meeting work order, with a customer signed in on the phone', async ({ page }) => {
  // Playwright allows a test 30 seconds by default. This one signs in to the CRM three times and
  // passes through many pages.
  test.setTimeout(90000)
  const problems = watchConsole(page)
  // a shared demo phone: member 1001 (a customer herself) is signed in
  await signInAs(page, 1001)
  await page.goto('/#/pages/crm/logout')
  await appReady(page)
  await crmSignIn(page, 'store_admin')

  // the phone sends the member's uid as the claimer; the customer is the staff account's
  expect(await claim(page)).toEqual({ spreadUid: 1001, reason: '领取', type: 0, id: CUSTOMER.uid })
  const row = await myRow(page)
  // Here the two sign-ins are told apart: the request named member 1001, yet the row shows the
  // staff account's holder as the salesperson.
  await expect(row).toContainText('销售：方婉仪')
  await row.getByRole('button', { name: '跟进' }).click()

  // A locator is looked up afresh at each use, so this one can be used again after the note page
  // and the contract form have closed and the details are visible once more.
  const client = visible(page)
  await expect(client).toHaveAttribute('data-page', 'pages/crm/sale/details')
  await client.getByRole('button', { name: '写跟进' }).click()
  const note = visible(page)
  await expect(note).toHaveAttribute('data-page', 'pages/crm/sale/add_string')
  await note.getByPlaceholder('请输入跟进记录备份').fill('领取后电话沟通，约好周末到店')
  await pickDateTime(page, note.locator('.note-page__row', { hasText: '下次联系' }))
  await note.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('跟进记录内容添加成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/sale/details')
  // The tab counts the notes, so the one just saved shows as 1 without the page being opened anew.
  await expect(client.locator('.client__tab').nth(1)).toHaveText('跟进小记(1)')
  await expect(client.locator('.crm-head__fact').first()).toContainText('上次跟进：方婉仪')

  // The name matches by substring, so more than one button can answer to 合同; the last of them
  // opens the contract form.
  await client.getByRole('button', { name: '合同' }).last().click()
  const form = visible(page)
  await expect(form).toHaveAttribute('data-page', 'pages/crm/contract/add_contract')
  // The fields are found by their name attribute. Two values matter later: contractId is what the
  // clerk searches for, and people, set to 6, becomes the total of the service count.
  for (const [name, value] of [['title', '张煜城婚恋服务合同'], ['contractId', 'HT-ROAD-7058'], ['price', '12800'], ['paidPrice', '6400'], ['cycle', '365'], ['people', '6']]) {
    await form.locator(`input[name="${name}"]`).fill(value)
  }
  await form.locator('textarea[name="content"]').fill('一年内安排六次线下约见')
  await attachContractPictures(page, form)
  // Both previews must be there before the form is submitted, so that it does not go out while a
  // picture is still being taken in.
  await expect(form.locator('.contract-form__picture img')).toHaveCount(2)
  await pickDateTime(page, form.locator('.contract-form__row', { hasText: '签约时间' }))
  await form.getByRole('button', { name: '保存并提交' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/sale/details')
  // The index starts at 0, so this is the third tab. The contract has to wait for approval there,
  // as no clerk has acted on it yet.
  await client.locator('.client__tab').nth(2).click()
  await expect(client.locator('.contract-card', { hasText: 'HT-ROAD-7058' })).toContainText('待审批')

  // the payment review is a reviewer's: the contract clerk signs in to the CRM on the same phone
  await crmSignIn(page, 'contract01')
  await visible(page).getByRole('button', { name: '合同管理' }).click()
  const contracts = visible(page)
  await expect(contracts).toHaveAttribute('data-page', 'pages/crm/contract/index')
  // HT-ROAD is just the beginning of HT-ROAD-7058, so the search must find a contract by part of
  // its number.
  await contracts.getByPlaceholder('输入合同号、UID等查询').fill('HT-ROAD')
  await contracts.locator('.contracts__go').click()
  await expect(contracts.locator('.contracts__card')).toHaveCount(1)
  await contracts.locator('.contracts__card').getByRole('button', { name: '查看' }).click()
  const contract = visible(page)
  await expect(contract).toHaveAttribute('data-page', 'pages/crm/contract/details')
  await expect(contract).toContainText('签约人：方婉仪')
  await contract.getByRole('button', { name: '付款审核' }).click()
  // The approval is confirmed together with a payment record number, and that number is looked for
  // again on the reopened contract.
  await dialog(page).getByPlaceholder('请输入付款记录号').fill('ZF-ROAD-7058')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('付款审核成功')
  // Leaves the contract and opens it again, so the number and the approver are read from a newly
  // opened page and not from the one that sent them.
  await page.goBack()
  await contracts.locator('.contracts__card').getByRole('button', { name: '查看' }).click()
  await expect(visible(page)).toContainText('付款记录号：ZF-ROAD-7058')
  // The approver is the clerk who signed in last, while the signer checked earlier is the
  // salesperson. The two roles must not be mixed up on one phone.
  await expect(visible(page)).toContainText('审核人：赵合同')
  await expect(visible(page).getByRole('button', { name: '付款通过' })).toBeVisible()

  // back to the store admin: the signed customer gets a meeting work order
  await crmSignIn(page, 'store_admin')
  await visible(page).locator('.crm-home__entry').filter({ hasText: '服务' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/index')
  await settled(page)
  await search(page, CUSTOMER.uid)
  const served = visible(page).locator('.give-service__card', { hasText: `ID:${CUSTOMER.uid}` })
  // The 6 is the number of people entered in the contract, and the 0 says that no meeting has been
  // counted against it yet.
  await expect(served).toContainText('服务次数：0/6')
  await served.getByRole('button', { name: '服务' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/details')
  await visible(page).getByRole('button', { name: '匹配' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/mate')
  const partner = visible(page).locator('.mate__card').first()
  // The partner is whoever stands first in the list, so the name is read from the card and kept
  // for the check of the order at the end. Surrounding blanks are trimmed off.
  const partnerName = (await partner.locator('.mate__name').innerText()).trim()
  await partner.getByRole('button', { name: '加入约见工单' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  const meeting = visible(page)
  await expect(meeting).toHaveAttribute('data-page', 'pages/crm/give_service/add_dispatch')
  await meeting.getByRole('button', { name: '确定加入约见工单' }).click()
  await expect(toast(page)).toHaveText('已加入约见工单')
  // Adding the order leads back to the matching page, so the list of orders has to be opened
  // separately.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/crm/give_service/mate')

  await typeAddress(page, 'pages/crm/give_service/index')
  await settled(page)
  await visible(page).locator('.line-tabs__tab', { hasText: '约见工单' }).click()
  // The new order is expected at the head of the list. The checks below tie it to this customer
  // and this partner, so an older order in that place would fail.
  const order = visible(page).locator('.give-service__order').first()
  await expect(order).toContainText(CUSTOMER.name)
  await expect(order).toContainText(partnerName)
  await expect(order).toContainText('服务：方婉仪')
  await expect(order).toContainText('状态：待沟通')
  expect(problems).toEqual([])
})

test('with the CRM sign-in alone, a claimed customer is the staff account\'s own', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/crm/logout')
  await appReady(page)
  await crmSignIn(page, 'store_admin')
  // The counterpart of the 1001 in the test before: with no member signed in, the phone sends 0 as
  // the claimer. The customer must belong to the staff account all the same.
  expect(await claim(page)).toEqual({ spreadUid: 0, reason: '领取', type: 0, id: CUSTOMER.uid })
  await expect(await myRow(page)).toContainText('销售：方婉仪')
  // The other half of a claim: the customer has to leave the public sea as well as appear among
  // the own ones.
  await visible(page).getByRole('button', { name: '公海资源' }).click()
  await search(page, CUSTOMER.uid)
  await expect(visible(page).locator('.sales__row')).toHaveCount(0)
  expect(problems).toEqual([])
})

test.describe('in an English browser', () => {
  // Applies to the tests of this block alone; the others keep the configured language.
  test.use({ locale: 'en-US' })

  // Registers one test per entry. The row's class is listed with the path because the two forms
  // build their rows differently.
  for (const [path, label, row] of [
    ['pages/crm/sale/add_string?id=7002', '下次联系', '.note-page__row'],
    ['pages/crm/contract/add_contract?id=7002', '签约时间', '.contract-form__row'],
  ]) {
    test(`"${label}" is the app's own picker in Chinese`, async ({ page }) => {
      await crmSignInAs(page, 'store_admin')
      await page.goto(`/#/${path}`)
      await appReady(page)
      // Checks the premise first. In a browser that was not English, the Chinese labels below
      // would prove nothing.
      expect(await page.evaluate(() => navigator.language)).toBe('en-US')
      const form = visible(page)
      await expect(form).toHaveAttribute('data-page', path.split('?')[0])
      // The browser draws native date and time inputs in its own language, so a single one of them
      // would bring English into the form.
      await expect(form.locator('input[type="date"], input[type="datetime-local"], input[type="time"], input[type="month"]')).toHaveCount(0)
      const field = form.locator(row, { hasText: label })
      await field.locator('.datetime-picker').click()
      const wheels = page.locator('.van-picker-group:visible')
      await expect(wheels.locator('.van-picker__title')).toHaveText(label)
      await expect(wheels.getByRole('tab')).toHaveText(['日期', '时间'])
      await expect(wheels.getByRole('button', { name: '取消' })).toBeVisible()
      // The group has two tabs: 下一步 moves from the date to the time, and 确认 on the second closes
      // it and hands over the value.
      await wheels.getByRole('button', { name: '下一步' }).click()
      await wheels.getByRole('button', { name: '确认' }).click()
      await expect(wheels).toBeHidden()
      // The wheels were left where they stood, so the shape is checked and not a certain moment: a
      // date, a blank and a time with seconds, as in 2024-05-01 09:30:00.
      await expect(field.locator('.datetime-picker__text')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    })
  }
})
