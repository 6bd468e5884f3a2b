// A member the messaging service will not sign in is told so on the messages
// tab and in a chat; the demo's member without a phone number reaches the
// messages once she has bound one.
import { expect, test } from '@playwright/test'
import { bindPhone, signInAs, typeAddress, watchConsole } from './support/session'
import { appReady, visible } from './support/page'

const NO_PHONE = 1004

test('without a phone number the messages tab and a chat say that messages cannot be reached', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, NO_PHONE)
  await page.goto('/#/pages/chat_news/index')
  await appReady(page)
  await expect(visible(page).getByRole('alert')).toHaveText('绑定手机号后才能收发消息')
  await expect(visible(page).locator('.chat-news__conversation')).toHaveCount(0)

  await typeAddress(page, 'pages/chat_news/msg_content?id=1001')
  const chat = visible(page)
  await expect(chat.getByRole('alert')).toHaveText('绑定手机号后才能收发消息')
  await chat.locator('textarea').fill('你好')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('绑定手机号后才能收发消息')
  // nothing went out, and what was typed stays
  await expect(chat.locator('.chat__row')).toHaveCount(0)
  await expect(chat.locator('textarea')).toHaveValue('你好')
  // nor a gift, whose notice could not follow it
  await chat.getByRole('button', { name: '礼物' }).click()
  await expect(page.getByRole('dialog', { name: '礼物' })).toBeHidden()
  expect(problems).toEqual([])
})

test('after binding a phone number the member reaches her messages', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, NO_PHONE)
  await page.goto('/#/pages/chat_news/index')
  await appReady(page)
  await expect(visible(page).getByRole('alert')).toHaveText('绑定手机号后才能收发消息')
  await typeAddress(page, 'pages/users/app_login/index')
  await bindPhone(page, '13800000044')
  // the member record, reloaded after the binding, carries the number, and the form has gone back
  await expect.poll(() => page.evaluate(() => localStorage.getItem('USER_INFO') ?? '')).toContain('13800000044')
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/chat_news/index')

  const rows = visible(page).locator('.chat-news__conversation')
  await expect(rows).not.toHaveCount(0)
  await expect(visible(page).getByRole('alert')).toHaveCount(0)
  await rows.first().click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/chat_news/msg_content')
  const chat = visible(page)
  await expect(chat.locator('.chat__row').first()).toBeVisible()
  await chat.locator('textarea').fill('绑定好了')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.chat__row--out').last()).toContainText('绑定好了')
  await expect(chat.getByRole('alert')).toHaveCount(0)
  expect(problems).toEqual([])
})
