// A matchmaker in a real browser: the upgrade to a cloud store through the
// simulated provider, the own store and its decoration, the subordinate
// stores, and the earnings' cash-out.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible, toast } from './support/page'

const OWNER = 2701
const NEW_MATCHMAKER = 2702
/**
 * Playwright resolves a locator at each use, so this may be called before the sheet is on the
 * page, and every call finds the sheet as it is at that moment.
 */
const providerSheet = (page: Page) => page.locator('.fake-pay-sheet')

/**
 * Opens a hash route and returns once the visible page carries that route, so that the caller's
 * next locator does not land on the page shown before.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await appReady(page)
  // The query is cut off before the comparison, because data-page holds the bare route: "a/b?id=1"
  // is checked as "a/b".
  await expect(visible(page)).toHaveAttribute('data-page', path.split('?')[0])
}

test('a matchmaker upgrades to a cloud store and lands on the centre\'s matchmaker face', async ({ page }) => {
  // Started before the sign-in and the first load, so the empty list expected at the end covers
  // the whole run and not just its last page.
  const problems = watchConsole(page)
  await signInAs(page, NEW_MATCHMAKER)
  // An init script runs before the page's own scripts, so the offer is already in localStorage
  // when the app starts and reads it.
  await page.addInitScript(() => {
    // Init scripts run in child frames too; this guard leaves the write to the top window.
    if (window !== window.top) return
    localStorage.setItem('open_store', JSON.stringify({ id: 12, name: '云店', img: '/static/user/upgrade-2.png', price: '1999.00', role_type: 2 }))
  })
  await open(page, 'pages/match/open_store/index')
  const offer = visible(page)
  await expect(page).toHaveTitle('云店...')
  // the agreement is shown ticked; unticking it does not stop the payment
  await expect(offer.locator('.open-store__tick')).toBeChecked()
  await offer.locator('.open-store__tick').uncheck()
  await offer.getByRole('button', { name: '我要开通云店' }).click()
  await expect(providerSheet(page)).toContainText('微信支付（模拟）')
  await providerSheet(page).getByRole('button', { name: '确认付款' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  // No step of the test navigates here. The route has to change by itself once the payment is
  // confirmed.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/user/index')
  await expect(visible(page).locator('.centre__badge')).toHaveText('云店')
  expect(problems).toEqual([])
})

test('the owner edits the store, keeps the edits of a refused save, and sees the subordinate stores', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, OWNER)
  await open(page, 'pages/match/match_store/edit')
  const home = visible(page)
  await expect(home.locator('.store-body__name')).toHaveText('若宁的云店')
  await expect(home.locator('.store-body__counts')).toHaveText('杭州市西湖区丨单身团 7丨红娘团2')
  await home.getByRole('button', { name: '红娘团' }).click()
  // Two cards, the same number as 红娘团2 in the counts line above, so the count and the list have to
  // agree.
  await expect(home.locator('.store-body__maker')).toHaveCount(2)

  await home.getByRole('button', { name: '云店装修' }).click()
  const form = visible(page)
  await expect(form).toHaveAttribute('data-page', 'pages/match/match_store/decoration')
  await expect(form.locator('.decoration__name')).toHaveValue('若宁的云店')
  // Both fields are changed before the save that gets refused. The checks after it can then show
  // that neither the refused name nor the acceptable introduction was reset.
  await form.locator('.decoration__name').fill('违规的名字')
  await form.locator('.decoration__introduction').fill('周末一起去爬山吧')
  await form.getByRole('button', { name: '确定保存' }).click()
  await expect(toast(page)).toHaveText('云店名称含有违规内容')
  // A refused save must stay on this route; leaving it would drop what was typed.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_store/decoration')
  await expect(form.locator('.decoration__name')).toHaveValue('违规的名字')
  await expect(form.locator('.decoration__introduction')).toHaveValue('周末一起去爬山吧')

  // Just the name is replaced. The introduction goes out with the text left over from the refused
  // attempt.
  await form.locator('.decoration__name').fill('若宁的幸福云店')
  await form.getByRole('button', { name: '确定保存' }).click()
  await expect(toast(page)).toContainText('保存成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_store/edit')
  // The new name is read on the store page, so it has been saved and is not merely still standing
  // in the form.
  await expect(visible(page).locator('.store-body__name')).toHaveText('若宁的幸福云店')

  await visible(page).getByRole('button', { name: '下属云店' }).click()
  const under = visible(page)
  await expect(under).toHaveAttribute('data-page', 'pages/match/subordinate/index')
  await expect(under.locator('.cloud-store-card')).toHaveCount(3)
  await under.locator('.cloud-store-card__name').first().click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_store/index')
  expect(problems).toEqual([])
})

test('the earnings lead to the one cash-out form: a malformed amount is refused, one over the cap is left to the service, an allowed one sent', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, OWNER)
  await open(page, 'pages/match/match_money/index')
  const earnings = visible(page)
  // The starting point for the last balance check: 1280.50 less the 200 cashed out gives 1080.50,
  // so the refused amounts must take nothing.
  await expect(earnings.locator('.match-money__available')).toHaveText('1280.50')
  await expect(earnings.locator('.match-money__frozen')).toHaveText('120.50')
  // Playwright matches names by substring unless told otherwise. With exact, a button whose longer
  // name merely contains 提现 does not match as well and make the click ambiguous.
  await earnings.getByRole('button', { name: '提现', exact: true }).click()
  const cash = visible(page)
  await expect(cash).toHaveAttribute('data-page', 'pages/users/user_cash/index')
  await cash.locator('.user-cash__money').fill('abc')
  await cash.getByRole('button', { name: '提现' }).click()
  await expect(toast(page)).toHaveText('提现金额保留2位小数')
  // Waits until the toast has gone, so the next toast check cannot read the old message.
  await expect(toast(page)).toHaveCount(0)
  // 4000 is a well-formed amount, so the form lets it through and the refusal at 3000 is the
  // answer to a request. It is the first of the two counted at the end.
  await cash.locator('.user-cash__money').fill('4000')
  await cash.getByRole('button', { name: '提现' }).click()
  await expect(toast(page)).toHaveText('单笔提现金额最高3000元')
  await expect(toast(page)).toHaveCount(0)
  // The field cuts the third decimal and does not round: 12.345 becomes 12.34, where rounding up
  // would give 12.35. Nothing is submitted at this step, so it adds no request.
  await cash.locator('.user-cash__money').fill('12.345')
  await expect(cash.locator('.user-cash__money')).toHaveValue('12.34')
  await cash.locator('.user-cash__money').fill('200')
  await cash.getByRole('button', { name: '提现' }).click()
  await expect(toast(page)).toContainText('提现成功')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/match_money/index')
  await expect(visible(page).locator('.match-money__available')).toHaveText('1080.50')
  // The two requests are 4000 and 200. The amount "abc" was stopped in the form, and a count of 3
  // would mean it had been sent. The fallback to 0 covers a counter that was never started.
  expect(await page.evaluate(() => globalThis.__tovelaFake?.requests['extract/cash'] ?? 0)).toBe(2)
  expect(problems).toEqual([])
})
