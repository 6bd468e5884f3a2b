// Social screens in a real browser: the follow lists.
import { expect, test } from '@playwright/test'
import { agreePrivacy, signInAs, watchConsole } from './support/session'
import { appReady, fakeSettled, visible } from './support/page'

// Both helpers run before a test's first goto, so that load already happens with privacy agreed
// and member 1001 signed in.
test.beforeEach(async ({ page }) => {
  await agreePrivacy(page)
  await signInAs(page, 1001)
})

// The tab counts tell whether a relation is one-way or mutual. The start is 2 followed, 1 mutual,
// 2 followers. Dropping a one-way follow gives 1 followed; following a follower back then gives 1
// + 1 = 2 followed and 1 + 1 = 2 mutual, while the followers stay at 2.
test('the follow list unfollows a member and follows a follower back', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/users/user_goods_collection/index')
  await appReady(page)
  const screen = visible(page)
  const tabs = screen.locator('.follows__tab')
  await expect(tabs).toHaveText(['2我喜欢', '1密友', '2喜欢我'])
  const rows = screen.locator('.follows__row')
  await expect(rows).toHaveCount(2)
  await rows.nth(1).getByRole('button', { name: '已关注' }).click()
  await expect(rows).toHaveCount(1)
  await expect(tabs.first()).toHaveText('1我喜欢')

  // The same rows locator serves this tab too, because a locator is looked up afresh at each use
  // and now finds the followers' rows.
  await tabs.nth(2).click()
  await expect(rows).toHaveCount(2)
  await rows.nth(1).getByRole('button', { name: '+关注' }).click()
  await expect(rows.nth(1).locator('.follows__button')).toHaveText('相互关注')
  await expect(tabs).toHaveText(['2我喜欢', '2密友', '2喜欢我'])
  // the follow button stands beside the row's button: its taps never opened the member
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/user_goods_collection/index')
  expect(await screen.locator('button button').count()).toBe(0)

  // Opening the member and going back must land on the tab that was left, not on the first one.
  await rows.nth(1).locator('.follows__open').click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/member_details/index')
  await page.goBack()
  await expect(visible(page).locator('.follows__tab--on')).toHaveText('2喜欢我')
  expect(problems).toEqual([])
})

// The longer test timeout leaves room for the real wait before the chat opens, on top of the steps
// that add the bottle.
test('a member throws a bottle, and online matching opens the chat with the bottle of the matched member', async ({ page }) => {
  test.setTimeout(45000)
  const problems = watchConsole(page)
  await page.goto('/#/pages/mate/mate')
  await appReady(page)
  const sea = visible(page)
  await sea.getByRole('button', { name: '添加瓶子' }).click()
  const add = page.getByRole('dialog', { name: '添加瓶子' })
  await add.getByPlaceholder('写下一段话').fill('周末想去看海')
  await add.getByRole('radio', { name: '心事瓶' }).click()
  await add.getByRole('button', { name: '装进瓶里' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('漂流瓶添加成功')
  await sea.getByRole('button', { name: '我的瓶子' }).click()
  await expect(page.locator('.bottles-list__text').first()).toHaveText('心事瓶：周末想去看海')
  // A click goes to the element's centre by default; the position aims at the mask's top left
  // corner instead.
  await page.locator('.bottles-list__mask').click({ position: { x: 10, y: 10 } })

  await sea.getByRole('button', { name: '开始匹配' }).click()
  await expect(sea.getByText('Kaino正在帮您匹配中…')).toBeVisible()
  // The chat opens ten seconds after the reply, so 15000 ms leaves about five for the reply and
  // the page move.
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/chat_news/msg_content', { timeout: 15000 })
  // the matched member's bottle shows above the conversation
  await expect(visible(page).locator('.chat__bottle-text')).toHaveText(/^(招呼瓶|许愿瓶|晚安瓶|心事瓶|开心瓶)/)
  expect(problems).toEqual([])
})

test('leaving the matching page during the wait cancels the move to the chat', async ({ page }) => {
  test.setTimeout(45000)
  const problems = watchConsole(page)
  // the match opens its chat ten seconds after the reply, on the page's clock
  await page.clock.install()
  // Starting on the index page and moving by hash, without a reload, gives goBack an app page to
  // return to.
  await page.goto('/#/pages/index/index')
  await appReady(page)
  await page.evaluate(() => (location.hash = '/pages/mate/mate'))
  const sea = visible(page)
  await expect(sea).toHaveAttribute('data-page', 'pages/mate/mate')
  await sea.getByRole('button', { name: '开始匹配' }).click()
  await expect(sea.getByText('Kaino正在帮您匹配中…')).toBeVisible()
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  // the service has answered the match; then past the wait that would open the chat
  await expect.poll(() => page.evaluate(() => globalThis.__tovelaFake!.requests['mate/start'])).toBe(1)
  // The reply has to be in before the clock moves: with no reply yet, the wait would not have
  // begun and the check below would prove nothing.
  await fakeSettled(page)
  // 11000 ms is one second past the ten-second wait, so a timer left running would fire here.
  await page.clock.runFor(11000)
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(problems).toEqual([])
})

test('the topic detail takes a comment, reached from the topic list', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/mate/subject')
  await appReady(page)
  const list = visible(page)
  await expect(list.locator('.subjects__today .topic-card').first()).toContainText('#春日出游计划#')
  await list.locator('.subjects__today .topic-card__reply').first().click()
  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/mate/subject_details')
  // A one-item array in toHaveText demands exactly one text. After sending, toContainText with an
  // array accepts further elements, so the new comment may stand beside the first.
  await expect(detail.locator('.subject__text')).toHaveText(['春天最适合出门走走'])
  await detail.getByPlaceholder('请输入').fill('周末一起去爬山吧')
  await detail.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('评论成功')
  await expect(detail.locator('.subject__text')).toContainText(['周末一起去爬山吧'])
  await expect(detail.getByPlaceholder('请输入')).toHaveValue('')
  expect(problems).toEqual([])
})
