// Sessions on the demo: a member signed in through the sign-in page stays
// signed in across reloads with what the fake service holds, and signing out
// always ends the session on the phone.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible, toast } from './support/page'
import * as K from '../src/store/keys'


/** Signs in by phone code on a freshly loaded app (the support's signInWithCode signs in within the open app). */
async function signInWithCodeAfresh(page: Page, phone: string): Promise<void> {
  await page.goto('/#/pages/users/login/index')
  await appReady(page)
  const login = visible(page)
  await login.getByPlaceholder('输入手机号码').fill(phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  // Waits until the code is reported as sent before filling it in, so the sign-in is not tried
  // ahead of the request for the code.
  await expect(toast(page)).toContainText('验证码已发送')
  await login.getByPlaceholder('填写验证码').fill('123456')
  await login.getByRole('checkbox').click()
  // Button names match by substring unless exact is set, so a longer label containing 登录 would
  // otherwise match as well.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Checks merely that the sign-in page has been left, which keeps the helper free of any demand
  // on where the app goes next.
  await expect(visible(page)).not.toHaveAttribute('data-page', 'pages/users/login/index')
}

test('a reload of the demo keeps the signed-in member working, with the data the fake service changed', async ({ page }) => {
  const problems = watchConsole(page)
  await signInWithCodeAfresh(page, '13800000001')
  await page.goto('/#/pages/users/user_payment/index')
  await appReady(page)
  // nth counts from zero, so this is the second tile; the pay button's 30.00元 below confirms which
  // amount was chosen.
  await visible(page).locator('.user-payment__tile').nth(1).click()
  await visible(page).getByRole('button', { name: '立即支付30.00元' }).click()
  await page.locator('.fake-pay-sheet').getByRole('button', { name: '确认付款' }).click()
  await expect(page).toHaveURL(/user_money/)
  // The balance before the reload. The same 600 after it shows that the payment outlived the page
  // and was not put back to a starting value.
  await expect(visible(page).locator('.user-money__integral')).toHaveText('600')

  await page.reload()
  await appReady(page)
  await expect(visible(page).locator('.user-money__integral')).toHaveText('600')
  // Only the part after # differs, so this moves within the loaded app and does not start it a
  // second time.
  await page.goto('/#/pages/user/index')
  await expect(visible(page).locator('.centre__name')).toHaveText('林晓晴')
  await expect(visible(page).locator('.centre__figure').nth(1)).toHaveText(/600\s*我的Zorin币/)
  // Comes after the member's name and balance are drawn, when a refused session would have had its
  // chance to show the notice.
  await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0)

  // the sign-out the service accepts after the reload
  await visible(page).locator('.centre__row--logout').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The key goes in as an argument because the function runs in the browser, where K does not
  // exist. getItem gives null for a key that is not there.
  expect(await page.evaluate((k) => localStorage.getItem(k), K.LOGIN_STATUS)).toBeNull()
  expect(problems).toEqual([])
})

test('"reset-demo" in the address starts the demo from its fixtures', async ({ page }) => {
  await signInAs(page, 1001)
  await page.goto('/#/pages/users/user_money/index')
  await appReady(page)
  // Switches one way of paying off in the fake's own table, so that a change exists for the reset
  // to undo: one payment option is shown before it, two after it.
  await page.evaluate(() => {
    globalThis.__tovelaFake!.tables.paySwitches().aliPayStatus = 0
  })
  await page.goto('/#/pages/users/user_payment/index')
  await appReady(page)
  await expect(visible(page).locator('[data-pay]')).toHaveCount(1)
  // The query stands before the #, so this address differs in more than its hash and the browser
  // loads the app anew.
  await page.goto('/?reset-demo#/pages/users/user_payment/index')
  await appReady(page)
  await expect(visible(page).locator('[data-pay]')).toHaveCount(2)
  // No question mark may stand before the #: the app has taken the reset out of the address, so a
  // later reload would not ask for it again.
  await expect(page).toHaveURL(/^[^?]*#\/pages\/users\/user_payment\/index$/)
})

test('sign-out with the service refusing still signs out, and says the service did not confirm it', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/user/index')
  await appReady(page)
  // The fault is set once the app is ready, since the fake's tables do not exist before that, and
  // after the sign-in, so it meets the sign-out alone.
  await page.evaluate(() => {
    globalThis.__tovelaFake!.tables.faults().refuseLogout = true
  })
  await expect(visible(page).locator('.centre__name')).toHaveText('林晓晴')
  await visible(page).locator('.centre__row--logout').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已退出本机登录，服务繁忙，请稍后再试')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // Reads the three keys in one call. Three nulls show that the phone's copy of the session is
  // gone although the service refused.
  const kept = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), [K.LOGIN_STATUS, K.USER_INFO, K.CONVERS_ATION_LIST])
  expect(kept).toEqual([null, null, null])
  await page.goto('/#/pages/user/index')
  await expect(visible(page).locator('.centre__name')).toHaveCount(0)
  expect(problems).toEqual([])
})
