// The mutual selection from the list through details, rules, questions, the
// hall (a touch swipe right, a mouse drag left), the guest and my choices, to
// the result and its chat.
import { expect, test, type Page } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, visible, toast } from './support/page'
import { fingerSwipe } from './support/touch'

const RUNNING = 402 // signed up, selection running
const FINISHED = 403 // signed up, finished, the choice was mutual

/** The top card's middle point. */
async function topCardCentre(page: Page) {
  // The position attribute is looked up afresh on each call, so after a card has been thrown this
  // finds the one that took its place. boundingBox gives null for a card that isn't drawn, and the
  // helper then throws.
  const box = (await visible(page).locator('.mutual-hall__card[data-position="0"]').boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * A positive dx swipes right and a negative one left, in CSS pixels from the card's middle.
 */
async function touchSwipe(page: Page, dx: number) {
  await fingerSwipe(page, await topCardCentre(page), dx)
}

async function mouseDrag(page: Page, dx: number) {
  const { x, y } = await topCardCentre(page)
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The move is split into eight steps, so the page gets a run of mousemove events as in a real
  // drag: with dx = -120 each goes 15 px further left.
  await page.mouse.move(x + dx, y, { steps: 8 })
  await page.mouse.up()
}

const topName = (page: Page) => visible(page).locator('.mutual-hall__card[data-position="0"] .card-box__name').textContent()

test.beforeEach(async ({ page }) => {
  await signInAs(page, 1001)
  // Init scripts run before the page's own scripts on every load, so the rules are in storage
  // before the app can read them. They run in child frames too, hence the check for the top
  // window.
  await page.addInitScript(() => {
    if (window !== window.top) return
    localStorage.setItem('newRule', JSON.stringify([{ title: '报名', content: '活动开始前完成报名。' }, { title: '互选', content: '最多选择三位嘉宾。' }]))
  })
})

test('from the list to my choices: rules, an answer, the hall and a choice', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/mutual_selection/index')
  await appReady(page)
  const card = visible(page).locator('.mutual-card', { hasText: '都市心动互选' })
  await expect(card.locator('.mutual-card__badge')).toHaveText('报名截止')
  await expect(card.locator('.mutual-card__countdown b').first()).not.toBeEmpty({ timeout: 3000 })
  await page.screenshot({ path: '/tmp/mutual-list.png' })
  await card.getByRole('button', { name: '互选大厅' }).click()
  await expect(page).toHaveURL(new RegExp(`news_details\\?id=${RUNNING}`))
  const details = visible(page)
  await expect(details.getByRole('button', { name: '进入互选大厅' })).toBeVisible()
  await page.screenshot({ path: '/tmp/mutual-details.png', fullPage: true })

  await details.getByRole('button', { name: '互选规则' }).click()
  const rules = visible(page)
  // Without exact, the text would also match longer strings holding these two characters, and a
  // click on several matches fails.
  await rules.getByText('互选', { exact: true }).click()
  await expect(rules.getByText('最多选择三位嘉宾。')).toBeVisible()
  await page.goBack()

  await visible(page).getByRole('button', { name: '互选问答' }).click()
  await expect(page).toHaveURL(/ask_answer/)
  const qa = visible(page)
  await qa.getByRole('button', { name: '展开' }).first().click()
  await qa.getByPlaceholder('说说看法吧~').fill('和喜欢的人一起爬山')
  await qa.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(qa.getByText('答：和喜欢的人一起爬山')).toBeVisible()
  await page.goBack()

  await visible(page).getByRole('button', { name: '进入互选大厅' }).click()
  await expect(page).toHaveURL(/mutual_hall/)
  await expect(visible(page).locator('.mutual-hall__card')).toHaveCount(4)
  await page.screenshot({ path: '/tmp/mutual-hall.png' })
  const first = await topName(page)
  await touchSwipe(page, 150)
  // The name is polled because the next card may not be on top the moment the finger lifts. The
  // check needs neighbouring cards to have different names.
  await expect.poll(() => topName(page)).not.toBe(first)
  const second = await topName(page)
  await mouseDrag(page, -120)
  await expect.poll(() => topName(page)).not.toBe(second)
  // a short drag springs back: past the time a throw would have taken the card off, on the page's clock
  const third = await topName(page)
  // Polling can't prove that a card stayed, since it would pass at once, before a throw could
  // finish. So the clock is run 1000 ms ahead and the name is read once.
  await page.clock.install()
  await mouseDrag(page, 30)
  await page.clock.runFor(1000)
  expect(await topName(page)).toBe(third)

  await visible(page).locator('.mutual-hall__card[data-position="0"]').click()
  await expect(page).toHaveURL(new RegExp(`mutual_details\\?id=\\d+&activityId=${RUNNING}`))
  const guest = visible(page)
  // The name kept from the hall ties the steps together: the card that sprang back must be the
  // guest opened here and the one listed later among my choices.
  await expect(guest.locator('.guest-details__name')).toHaveText(third!)
  await guest.getByRole('button', { name: '选择TA' }).click()
  await expect(guest.locator('.guest-details__tool--on')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/mutual-guest.png' })
  // Two steps back, from the guest to the hall and from there to the event's details, which hold
  // the button for my choices.
  await page.goBack()
  await page.goBack()

  await visible(page).getByRole('button', { name: '我的互选' }).click()
  await expect(page).toHaveURL(/mutual_user/)
  const mine = visible(page)
  await expect(mine.locator('.my-choices__count')).toHaveText('已选1/3')
  await expect(mine.locator('.my-choices__name')).toHaveText([third!])
  await mine.getByRole('button', { name: '取消选择' }).click()
  await expect(mine.locator('.my-choices__count')).toHaveText('已选0/3')
  // Cancelling lowers the count to 0/3 but leaves the guest's card on the page.
  await expect(mine.locator('.my-choices__card')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/mutual-mine.png' })
  expect(problems).toEqual([])
})

test('a finished event: "我的互选" shows the mutual result and opens the chat', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto(`/#/pages/mutual_selection/news_details?id=${FINISHED}`)
  await appReady(page)
  await visible(page).locator('.mutual-details__state', { hasText: '我的互选' }).click()
  // For the finished event the same label leads to the result page, where the running one led to
  // mutual_user.
  await expect(page).toHaveURL(new RegExp(`mutual_result\\?id=${FINISHED}`))
  const result = visible(page)
  await expect(result.getByText('互选成功', { exact: true })).toBeVisible()
  await page.screenshot({ path: '/tmp/mutual-result.png' })
  await result.getByRole('button', { name: '开始聊天' }).click()
  await expect(page).toHaveURL(/chat_news\/msg_content\?id=7002/)
  expect(problems).toEqual([])
})

test('an event signed up to from the list no longer offers "立即报名" there on the way back', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/#/pages/mutual_selection/index')
  await appReady(page)
  const card = visible(page).locator('.mutual-card', { hasText: '心动线上互选' })
  await card.getByRole('button', { name: '立即报名' }).click()
  await expect(page).toHaveURL(/news_details\?id=401/)
  await visible(page).getByRole('button', { name: '我要报名' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page)).toHaveText('报名成功')
  // Waits until the details show the sign-up before going back to the list.
  await expect(visible(page).getByRole('button', { name: '进入互选大厅' })).toBeVisible()

  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/mutual_selection/index')
  // The locator is resolved again here, so it reads the card as it is after the return. A count of
  // zero would also pass if the card were missing; the next check rules that out by finding the
  // hall button on it.
  await expect(card.getByRole('button', { name: '立即报名' })).toHaveCount(0)
  await expect(card.getByRole('button', { name: '互选大厅' })).toBeVisible()
  expect(problems).toEqual([])
})
