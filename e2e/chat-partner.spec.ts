// The chat talks to the member its address names, however the address is
// reached: typed over another chat, by a reload, by the browser's back and
// forward, or on a phone that never opened a chat.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, typeAddress, watchConsole } from './support/session'
import { slowFake, visible } from './support/page'

/**
 * These values must match the fake's data: the uid names the chat in the address, the phone names
 * the conversation. rows is the count the list reports on opening, not a growing total: the second
 * test expects 15 for 一鸣 again after a text was sent there.
 */
const CHEN = { uid: 1002, phone: '13800000002', last: '对了，你平时工作忙吗？', rows: 5 }
const YI = { uid: 1003, phone: '13800000003', last: '到时候见', rows: 15 }
type Partner = typeof CHEN

const chatAddress = (p: Partner) => `pages/chat_news/msg_content?id=${p.uid}`
/**
 * Looks in the fake's own conversation instead of on the screen, so it tells who really received
 * the text. It compares the whole text, so each send in a test needs wording of its own.
 */
const sentTo = (page: Page, p: Partner, text: string) =>
  page.evaluate(([c, t]) => globalThis.__tovelaFake!.chat.messages(c).some((m) => m.payload.text === t), [`C2C${p.phone}`, text] as const)

// Each test gets a fresh browser context, so the sign-in is done anew and no chat has been opened
// yet.
test.beforeEach(async ({ page }) => {
  await signInAs(page, 1001)
})

/** What the shown chat's header says of the partner: picture, facts and tags. */
const headerOf = (page: Page) =>
  visible(page)
    .locator('.chat')
    .evaluate((el) => `${el.querySelector('.chat__pic--partner')?.getAttribute('src') ?? ''} ${el.querySelector('.chat__line')?.textContent} ${el.querySelector('.chat__about')?.textContent}`)

/**
 * The two partners' headers as their own rows on the messages tab open them;
 * ends in 陈子昂's chat, opened from its row.
 */
async function headersThenChen(page: Page): Promise<{ yi: string; chen: string }> {
  // The row is found by its conversation, so the order of the list does not matter.
  const row = (p: Partner) => visible(page).locator(`.chat-news__conversation[data-conversation="C2C${p.phone}"]`)
  await row(YI).click()
  await expect(visible(page).locator('.chat__list')).toHaveAttribute('data-messages', String(YI.rows))
  // This is the line with age and height still blank. Taking the header before the partner's
  // details arrive would record a blank one to compare with.
  await expect(visible(page).locator('.chat__line')).not.toHaveText('岁  cm')
  const yi = await headerOf(page)
  // The second row can only be tapped from the messages tab, so the first chat is left before it.
  await page.goBack()
  await row(CHEN).click()
  await expect(visible(page).locator('.chat__row')).toHaveCount(CHEN.rows)
  await expect(visible(page).locator('.chat__line')).not.toHaveText('岁  cm')
  const chen = await headerOf(page)
  // If both headers were equal, the later comparisons could not tell one chat from the other.
  expect(chen).not.toBe(yi)
  return { yi, chen }
}

/** The shown chat is the partner's: header, history, and a sent text reaches them and nobody else. */
async function talksTo(page: Page, p: Partner, header: string, other: Partner, text: string): Promise<void> {
  const chat = visible(page)
  await expect(chat).toHaveAttribute('data-page', 'pages/chat_news/msg_content')
  // Polled because the partner's facts arrive after the page itself has opened.
  await expect.poll(() => headerOf(page)).toBe(header)
  await expect(chat.locator('.chat__list')).toHaveAttribute('data-messages', String(p.rows))
  // The partner's known last message must still be the newest one, so this helper fits only a chat
  // nothing has been sent to yet in the test.
  await expect(chat.locator('.chat__row').last()).toContainText(p.last)
  await chat.locator('textarea').fill(text)
  await chat.getByRole('button', { name: '发送' }).click()
  // Looks at the last outgoing row and not the last row, since the partner's reply may already
  // stand below it.
  await expect(chat.locator('.chat__row--out').last()).toContainText(text)
  // The order matters: the other conversation is read only once, and before the text has arrived
  // anywhere that read would be false whatever happened.
  await expect.poll(() => sentTo(page, p, text)).toBe(true)
  expect(await sentTo(page, other, text)).toBe(false)
}

const openTab = (page: Page) => page.goto('/#/pages/chat_news/index')

test('an address typed over an open chat opens that member\'s chat', async ({ page }) => {
  const problems = watchConsole(page)
  await openTab(page)
  const headers = await headersThenChen(page)
  // At this point 陈子昂's chat is open, so the new address has to replace a partner already in use.
  await typeAddress(page, chatAddress(YI))
  await talksTo(page, YI, headers.yi, CHEN, '地址换了也是发给你')
  expect(problems).toEqual([])
})

test('a reload, and a phone that never opened a chat, open the chat the address names', async ({ page }) => {
  const problems = watchConsole(page)
  // nothing opened yet on this phone: the address alone opens the chat
  await page.goto(`/#/${chatAddress(YI)}`)
  await expect(visible(page).locator('.chat__row').last()).toContainText(YI.last)
  await expect(visible(page).locator('.chat__line')).not.toHaveText('岁  cm')
  // There is no row to compare with yet, so the header built from the address alone is kept and
  // later held against the one opened from the row.
  const first = await headerOf(page)
  await talksTo(page, YI, first, CHEN, '第一次打开就能发')

  await typeAddress(page, 'pages/chat_news/index')
  const headers = await headersThenChen(page)
  expect(headers.yi).toBe(first)
  // 陈子昂's chat was the last one opened while the address now names 一鸣. The reload has to follow
  // the address, not the chat last in use.
  await page.evaluate((a) => (location.hash = `#/${a}`), chatAddress(YI))
  await page.reload()
  const chat = visible(page)
  // The text sent before the reload is still there, so talksTo cannot be used here: 一鸣's original
  // last message is no longer the newest.
  await expect(chat.locator('.chat__row--out').last()).toContainText('第一次打开就能发')
  await expect.poll(() => headerOf(page)).toBe(headers.yi)
  await chat.locator('textarea').fill('刷新以后还是你')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect.poll(() => sentTo(page, YI, '刷新以后还是你')).toBe(true)
  expect(await sentTo(page, CHEN, '刷新以后还是你')).toBe(false)
  expect(problems).toEqual([])
})

test('back and forward between two chats keep each chat with its own member', async ({ page }) => {
  const problems = watchConsole(page)
  await openTab(page)
  const headers = await headersThenChen(page)
  await typeAddress(page, chatAddress(YI))
  // The second chat is fully shown before going back, so the return starts from a settled page.
  await expect(visible(page).locator('.chat__row').last()).toContainText(YI.last)

  await page.goBack()
  await expect(page).toHaveURL(/msg_content\?id=1002/)
  await talksTo(page, CHEN, headers.chen, YI, '回到你这里')

  await page.goForward()
  // the stack shows one of the two chats: whichever it is, it is one member's, and the address names it
  const addressed = async () => {
    // Header and address are read in two steps and may belong to different moments, hence the poll
    // until they agree. 一鸣's header with id=1003 counts; the same header with id=1002 does not.
    const header = await headerOf(page)
    const url = page.url()
    return (header === headers.yi && /id=1003/.test(url)) || (header === headers.chen && /id=1002/.test(url))
  }
  await expect.poll(addressed).toBe(true)
  // Decided only once header and address agree; the text must then reach this member and not the
  // other.
  const shownYi = /id=1003/.test(page.url())
  const [shown, other] = shownYi ? [YI, CHEN] : [CHEN, YI]
  await visible(page).locator('textarea').fill('前进后退都不乱')
  await visible(page).getByRole('button', { name: '发送' }).click()
  await expect.poll(() => sentTo(page, shown, '前进后退都不乱')).toBe(true)
  expect(await sentTo(page, other, '前进后退都不乱')).toBe(false)
  expect(problems).toEqual([])
})

test('a chat opened in another tab, or reloaded, shows only its own conversation, whatever another tab kept meanwhile', async ({ page, context }) => {
  const problems = watchConsole(page)
  const text = '只写给陈子昂的话'
  await page.goto(`/#/${chatAddress(CHEN)}`)
  await expect(visible(page).locator('.chat__list')).toHaveAttribute('data-messages', String(CHEN.rows))
  // A page of the same context shares localStorage with the first tab, which is how one tab's
  // stored messages could show up in another.
  const other = await context.newPage()
  const otherProblems = watchConsole(other)
  await other.goto(`/#/${chatAddress(YI)}`)
  await expect(visible(other).locator('.chat__list')).toHaveAttribute('data-messages', String(YI.rows))

  // the first tab talks to 陈子昂 after the second opened 一鸣's chat; the partner's reply comes too
  await visible(page).locator('textarea').fill(text)
  await visible(page).getByRole('button', { name: '发送' }).click()
  // Two more than on opening, the sent text and the reply: 5 becomes 7.
  await expect(visible(page).locator('.chat__list')).toHaveAttribute('data-messages', String(CHEN.rows + 2))
  // The other tabs may be checked only once the text lies in the shared storage; before that there
  // would be nothing foreign for them to pick up.
  await expect.poll(() => page.evaluate((t) => (localStorage.getItem('CURRENT_MESSAGE_LIST') ?? '').includes(t), text)).toBe(true)

  /** The shown chat is 一鸣's conversation, and only it. */
  const onlyYi = async (p: Page) => {
    // The two positive checks come first because the absence check would also pass on a list that
    // is still empty.
    await expect(visible(p).locator('.chat__row').last()).toContainText(YI.last)
    await expect(visible(p).locator('.chat__list')).toHaveAttribute('data-messages', String(YI.rows))
    await expect(visible(p).locator('.chat__row', { hasText: text })).toHaveCount(0)
  }
  // Both ways in are tried after the write: a tab that starts new, and one that had 一鸣's chat open
  // and is reloaded.
  const fresh = await context.newPage()
  const freshProblems = watchConsole(fresh)
  await fresh.goto(`/#/${chatAddress(YI)}`)
  await onlyYi(fresh)
  await other.reload()
  await onlyYi(other)
  // Each tab has its own list of console problems, so all three are joined here.
  expect([...problems, ...otherProblems, ...freshProblems]).toEqual([])
})

test('a chat left before its partner\'s look-up came back does not take over the chat opened next', async ({ page }) => {
  const problems = watchConsole(page)
  await openTab(page)
  await expect(visible(page).locator('.chat-news__conversation').first()).toBeVisible()
  // Only 陈子昂's details are held back, by 3000 ms; 一鸣's arrive at normal speed and so come first.
  await slowFake(page, { [`user/details/${CHEN.uid}`]: 3000 })
  const lookUps = () => page.evaluate((p) => globalThis.__tovelaFake!.requests[p] ?? 0, `user/details/${CHEN.uid}`)
  await typeAddress(page, chatAddress(CHEN))
  // The chat may be left only after its look-up has started, or there would be no late reply to
  // test.
  await expect.poll(lookUps).toBe(1)
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/chat_news/index')
  await typeAddress(page, chatAddress(YI))
  await expect(visible(page).locator('.chat__row').last()).toContainText(YI.last)
  // 陈子昂's late reply has landed
  await expect.poll(() => page.evaluate(() => globalThis.__tovelaFake!.inFlight), { timeout: 6000 }).toBe(0)
  // Still one look-up: the reply that landed late belongs to the chat that was left.
  expect(await lookUps()).toBe(1)
  const chat = visible(page)
  // Sent after the late reply has landed, when it could have changed the partner behind the open
  // chat.
  await chat.locator('textarea').fill('还是在和你聊')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect.poll(() => sentTo(page, YI, '还是在和你聊')).toBe(true)
  expect(await sentTo(page, CHEN, '还是在和你聊')).toBe(false)
  // and 一鸣's answer shows in it
  await expect(chat.locator('.chat__list')).toHaveAttribute('data-messages', String(YI.rows + 2))
  await expect(chat.locator('.chat__row').last()).not.toHaveClass(/chat__row--out/)
  expect(problems).toEqual([])
})
