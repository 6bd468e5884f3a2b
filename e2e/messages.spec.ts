// The messages tab and a one-to-one chat on the fake messaging service: the
// seeded conversations, a chat's history, sending and the partner's answer,
// and the introduction orders that the checkout leads to.
import { expect, test } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { shot } from './support/shot'
import { drawnStill, pastPlaceholders, visible } from './support/page'
import { fingerSwipe } from './support/touch'

const MEMBER = 1001

test.beforeEach(async ({ page }) => {
  await signInAs(page, MEMBER)
})

test('the tab lists the seeded conversations with their last message, and a chat shows its history and answers', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/chat_news/index')
  const tab = visible(page)
  const rows = tab.locator('.chat-news__conversation')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).locator('.chat-news__name')).toHaveText('陈子昂')
  await expect(rows.nth(0).locator('.chat-news__last')).toHaveText('对了，你平时工作忙吗？')
  await expect(rows.nth(0).locator('.chat-news__badge [aria-hidden="true"]')).toHaveText('2')
  await expect(rows.nth(1).locator('.chat-news__last')).toHaveText('到时候见')
  await expect(tab.locator('.tab-bar, [class*="tab-bar"]').first()).toBeVisible()
  await pastPlaceholders(tab)
  await shot(page, 'messages-tab')

  await rows.nth(0).click()
  await expect(page).toHaveURL(/#\/pages\/chat_news\/msg_content\?id=1002/)
  const chat = visible(page)
  await expect(chat.locator('.chat__row')).toHaveCount(5)
  await expect(chat.locator('.chat__row').last()).toContainText('对了，你平时工作忙吗？')
  await chat.locator('textarea').fill('周末见！')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.chat__row--out').last()).toContainText('周末见！')
  await expect(chat.locator('.chat__row')).toHaveCount(7, { timeout: 5000 })
  await expect(chat.locator('.chat__row').last()).toHaveClass(/chat__row--in/)
  await expect(chat.locator('.chat__row').last()).toContainText('收到～')
  await pastPlaceholders(chat)
  await drawnStill(chat)
  await shot(page, 'messages-chat')

  // an emoji from the drawer is sent as its picture
  await chat.getByRole('button', { name: '表情' }).click()
  await chat.locator('.chat__emoji-cell').first().click()
  await shot(page, 'messages-emoji')
  await chat.getByRole('button', { name: '发送' }).click()
  const emoji = chat.locator('.chat__row--out').last().locator('.chat__bubble--text img')
  await expect(emoji).toHaveAttribute('src', /emoji_0\.png$/)
  await expect.poll(() => emoji.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(chat.locator('.chat__row').last()).toHaveClass(/chat__row--in/, { timeout: 5000 })

  // back on the tab the row shows the answer as its last message, read
  await page.goBack()
  await expect(visible(page).locator('.chat-news__conversation').nth(0).locator('.chat-news__last')).toHaveText('好呀，那我们周末见面聊聊？')
  await expect(visible(page).locator('.chat-news__conversation').nth(0).locator('.chat-news__badge')).toHaveCount(0)
  expect(problems).toEqual([])
})

test('"?type=1" opens the introduction orders', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/chat_news/index?type=1')
  const tab = visible(page)
  await expect(tab.locator('.chat-news__tab--on')).toHaveText('专属服务')
  await expect(tab.locator('.chat-news__order')).toHaveCount(10)
  await expect(tab.locator('[data-order="TV202411080001"]')).toContainText('去支付')
  await expect(tab.getByText('我也是有底线的')).toBeVisible()
  await pastPlaceholders(tab)
  await shot(page, 'messages-orders')
  await tab.locator('[data-order="TV202411080001"] .chat-news__control--pay').click()
  await expect(page.getByText('微信支付').first()).toBeVisible()
  await shot(page, 'messages-pay')
  expect(problems).toEqual([])
})

test('typed markup shows exactly as typed in the bubble and in the tab\'s preview line, and runs nothing', async ({ page }) => {
  const problems = watchConsole(page)
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  const outside: string[] = []
  page.on('request', (r) => {
    if (/\/x$/.test(new URL(r.url()).pathname)) outside.push(r.url())
  })
  await page.goto('/#/pages/chat_news/index')
  const rows = visible(page).locator('.chat-news__conversation')
  await expect(rows).toHaveCount(2)
  await rows.nth(0).click()
  const chat = visible(page)
  await expect(chat.locator('.chat__row')).toHaveCount(5)
  const typed = '<b>x</b><img src=x onerror=alert(1)>'
  // the partner's answer waits on the page's clock, so the preview line shows the typed text
  await page.clock.install()
  await chat.locator('textarea').fill(typed)
  await chat.getByRole('button', { name: '发送' }).click()
  const bubble = chat.locator('.chat__row--out').last().locator('.chat__bubble--text')
  await expect(bubble).toHaveText(typed)
  await expect(bubble.locator('b, img')).toHaveCount(0)
  await page.goBack()
  await page.clock.runFor(400)
  const last = visible(page).locator('.chat-news__conversation').nth(0).locator('.chat-news__last')
  await expect(last).toHaveText(typed)
  await expect(last.locator('b, img')).toHaveCount(0)
  expect(dialogs).toEqual([])
  expect(outside).toEqual([])
  expect(problems).toEqual([])
})

test('a long conversation draws only the messages near the window, pages back where the member reads, and shows a sent message at its end', async ({ page }) => {
  const problems = watchConsole(page)
  // the chat moves its view a while after a page lands: the test passes that while on the page's clock
  await page.clock.install()
  await page.goto('/#/pages/chat_news/index')
  const rows = visible(page).locator('.chat-news__conversation')
  await expect(rows).toHaveCount(2)
  await page.evaluate(() => globalThis.__tovelaFake!.chat.fill('C2C13800000003', 400))
  await rows.nth(1).click()
  await expect(page).toHaveURL(/msg_content\?id=1003/)
  const chat = visible(page)
  const list = chat.locator('.chat__list')
  await expect(list).toHaveAttribute('data-messages', '15')
  const held = async () => Number(await list.getAttribute('data-messages'))
  // whether a message is in the list's window
  const inWindow = (id: string) =>
    list.evaluate((el, id) => {
      const box = el.getBoundingClientRect()
      const row = [...el.querySelectorAll('.chat__row')].find((r) => r.id === id)?.getBoundingClientRect()
      return !!row && row.bottom > box.top && row.top < box.bottom
    }, id)
  // where a message stands from the list's top, px
  const topOf = (id: string) =>
    list.evaluate((el, id) => ([...el.querySelectorAll('.chat__row')].find((r) => r.id === id)?.getBoundingClientRect().top ?? NaN) - el.getBoundingClientRect().top, id)
  // scrolls to the top, which asks for an older page; says where message `id` stood then
  const toTop = (id = '') =>
    list.evaluate(async (el, id) => {
      el.scrollTop = 400
      await new Promise((done) => setTimeout(done, 50))
      el.scrollTop = 0
      return ([...el.querySelectorAll('.chat__row')].find((r) => r.id === id)?.getBoundingClientRect().top ?? NaN) - el.getBoundingClientRect().top
    }, id)
  // past the move of the view that follows a page's landing, and the frames that draw it
  const viewMoved = async () => {
    await page.clock.runFor(1000)
    await drawnStill(chat)
  }
  while ((await held()) < 150) {
    const before = await held()
    await toTop()
    await expect.poll(held).toBe(before + 15)
  }
  await viewMoved()
  const before = await held()
  // the first message held, at the top of the window when the older page is asked for
  const all = await page.evaluate(() => globalThis.__tovelaFake!.chat.messages('C2C13800000003').map((m) => m.ID))
  const reading = all[all.length - before]
  const readAt = await toTop(reading)
  await expect.poll(held).toBe(before + 15)
  // the view stays on what was read (give or take the loading bars); the page before it is drawn above
  await viewMoved()
  expect(await inWindow(reading)).toBe(true)
  expect(Math.abs((await topOf(reading)) - readAt)).toBeLessThan(30)
  const drawn = await list.locator('.chat__row').count()
  expect(drawn).toBeLessThan(90)
  expect(drawn).toBeGreaterThan(15)

  await chat.locator('textarea').fill('这么多消息都看完了')
  await chat.getByRole('button', { name: '发送' }).click()
  const sent = chat.locator('.chat__row--out').last()
  await expect(sent).toContainText('这么多消息都看完了')
  await expect.poll(async () => inWindow((await sent.getAttribute('id')) ?? '')).toBe(true)
  await expect.poll(held, { timeout: 5000 }).toBe(before + 17)
  await expect(chat.locator('.chat__row').last()).toHaveClass(/chat__row--in/)
  expect(await list.locator('.chat__row').count()).toBeLessThan(90)
  expect(problems).toEqual([])
})

test('a long conversation and a message sent in it are kept by the demo across a reload', async ({ page }) => {
  const problems = watchConsole(page)
  const conversation = 'C2C13800000003'
  await page.goto('/#/pages/chat_news/index')
  const rows = visible(page).locator('.chat-news__conversation')
  await expect(rows).toHaveCount(2)
  await page.evaluate((c) => globalThis.__tovelaFake!.chat.fill(c, 250), conversation)
  await rows.nth(1).click()
  const chat = visible(page)
  await expect(chat.locator('.chat__list')).toHaveAttribute('data-messages', '15')
  await chat.locator('textarea').fill('重新打开也还在')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.chat__row').last()).toHaveClass(/chat__row--in/, { timeout: 5000 })
  const before = await page.evaluate((c) => globalThis.__tovelaFake!.chat.messages(c).map((m) => m.ID), conversation)
  expect(before).toHaveLength(252)
  // the demo saves in an idle moment: the thread's last piece then holds the answer
  await expect
    .poll(() => page.evaluate((last) => Object.keys(localStorage).some((k) => k.startsWith('__tovelaFake.chat.') && localStorage.getItem(k)!.includes(last)), before.at(-1)!))
    .toBe(true)

  await page.reload()
  // the chat opens again once the messaging client has signed in on the kept threads
  await expect(visible(page).locator('.chat__row--out').last()).toContainText('重新打开也还在')
  await expect.poll(() => page.evaluate((c) => globalThis.__tovelaFake!.chat.messages(c).map((m) => m.ID), conversation)).toEqual(before)
  expect(problems).toEqual([])
})

test('the gift and emoji sheets open again as they first did, and shut they hide nothing under them', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/chat_news/index')
  await visible(page).locator('.chat-news__conversation').nth(0).click()
  const chat = visible(page)
  await expect(chat.locator('.chat__row')).toHaveCount(5)
  const giftButton = chat.getByRole('button', { name: '礼物' })
  const sheet = page.getByRole('dialog', { name: '礼物' })
  await expect(chat.locator('.skeleton[aria-busy="true"]')).toHaveCount(0)
  // built while the chat was idle, the shut sheet is neither seen nor in the way of the bar
  await expect(page.locator('.gift-deliver')).toHaveCount(1)
  await expect(sheet).toBeHidden()
  const box = (await giftButton.boundingBox())!
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2])).toBe('礼物')

  for (const round of [1, 2]) {
    await giftButton.click()
    await expect(sheet).toBeVisible()
    await expect(sheet.getByRole('tab', { name: '礼物' })).toHaveAttribute('aria-selected', 'true')
    await expect(sheet.locator('.gift-deliver__item--on')).toHaveCount(0)
    await expect(sheet.locator('.gift-deliver__item img').first()).toBeVisible()
    if (round === 1) {
      await sheet.getByRole('tab', { name: '背包' }).click()
      await sheet.locator('.gift-deliver__item').first().click()
    }
    await page.locator('.gift-deliver__mask').click({ position: { x: 5, y: 5 } })
    await expect(sheet).toBeHidden()
  }

  const faces = chat.locator('.chat__emoji-cell img').locator('visible=true')
  for (const round of [1, 2]) {
    await chat.getByRole('button', { name: '表情' }).click()
    await expect(faces).toHaveCount(48)
    // the kept pager is measured again on opening: a face is a finger wide, not squeezed to nothing
    expect((await faces.first().boundingBox())!.width).toBeGreaterThan(20)
    await chat.getByRole('button', { name: `[${round === 1 ? '微笑' : '撇嘴'}]` }).click()
    await chat.locator('.chat__list').dispatchEvent('mousedown')
    await expect(faces).toHaveCount(0)
    // the drawer counts as open until it has slid down: then it is put away
    await expect(chat.locator('.chat__emoji')).toHaveAttribute('style', /display: none/)
  }
  await expect(chat.locator('textarea')).toHaveValue('[微笑][撇嘴]')
  expect(problems).toEqual([])
})

test('a finger turns the emoji pages, and the dots follow', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/chat_news/msg_content?id=1002')
  const chat = visible(page)
  await chat.getByRole('button', { name: '表情' }).click()
  const pages = chat.locator('.chat__emoji-pages')
  const box = (await pages.boundingBox())!
  await fingerSwipe(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, -box.width * 0.7, 10)

  // the second page snaps wholly into sight and its dot is lit; the swipe chose no face
  await expect.poll(() => pages.evaluate((p) => p.scrollLeft)).toBe(Math.round(box.width))
  await expect(chat.locator('.chat__emoji-dot').nth(1)).toHaveClass(/chat__emoji-dot--on/)
  const last = chat.locator('.chat__emoji-cell').last()
  const face = (await last.boundingBox())!
  expect(face.x + face.width).toBeLessThanOrEqual(box.x + box.width)
  await last.click()
  await expect(chat.locator('textarea')).toHaveValue((await last.getAttribute('aria-label'))!)
  expect(problems).toEqual([])
})
