// Long service texts are drawn whole: a link in a chat message, a long
// mutual-selection rule and the payment address to copy in WeChat's browser
// keep every character, and a long row of letters breaks inside its box
// instead of running out of it or being cut.
import { expect, test, type Locator } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, toast, visible } from './support/page'

/** A text of `length` characters: `head` followed by letters and digits, no break point. */
const unbroken = (head: string, length: number): string => (head + 'Tovela2026Ab3dE'.repeat(Math.ceil(length / 15))).slice(0, length)

/** What an element draws of its text, and whether any of it is hidden: out of its box, out of the app column, or clipped by a box around it. */
async function drawnText(el: Locator): Promise<{ text: string; hidden: string[] }> {
  return el.evaluate((node: HTMLElement) => {
    const hidden: string[] = []
    const column = document.getElementById('app')!.getBoundingClientRect()
    const box = node.getBoundingClientRect()
    if (box.left < column.left - 1 || box.right > column.right + 1) hidden.push(`out of the column: ${box.left}..${box.right}`)
    for (let e: HTMLElement | null = node; e && e.id !== 'app'; e = e.parentElement) {
      // a scroll box may scroll down, never sideways
      if (e.scrollWidth > e.clientWidth + 1) hidden.push(`${e.className}: ${e.scrollWidth} px wide in ${e.clientWidth}`)
    }
    if (node.scrollHeight > node.clientHeight + 1) hidden.push(`clamped: ${node.scrollHeight} px high in ${node.clientHeight}`)
    return { text: node.textContent ?? '', hidden }
  })
}

test('a 300-character link sent in a chat is drawn whole in its bubble', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/chat_news/index')
  await visible(page).locator('.chat-news__conversation').nth(1).click()
  await expect(page).toHaveURL(/msg_content\?id=1003/)
  const chat = visible(page)
  const link = unbroken('https://m.tovela.example/pages/activity_details/index?id=302&share=', 300)
  await chat.locator('textarea').fill(link)
  await chat.getByRole('button', { name: '发送' }).click()
  const bubble = chat.locator('.chat__row--out').last().locator('.chat__bubble--text')
  await expect(bubble).toContainText(link.slice(-40))
  expect(await drawnText(bubble)).toEqual({ text: link, hidden: [] })
  expect(problems).toEqual([])
})

// the longer one is past the cap of shown texts: a rule read on its own page has none
for (const length of [5000, 11000]) test(`a ${length.toLocaleString('en')}-character mutual-selection rule is drawn whole when its entry is opened`, async ({ page }) => {
  const problems = watchConsole(page)
  const rule = `报名后请按时到场，${unbroken('https://m.tovela.example/rules?', 300)}。${'互选结果以双方都选择对方为准，红娘会在活动结束后三天内联系双方。'.repeat(360)}`.slice(0, length)
  expect(rule).toHaveLength(length)
  await signInAs(page, 1001)
  await page.addInitScript((content) => {
    if (window === window.top) localStorage.setItem('newRule', JSON.stringify([{ title: '报名须知', content }]))
  }, rule)
  await page.goto('/#/pages/mutual_selection/new_rule')
  await appReady(page)
  await visible(page).getByRole('button', { name: '报名须知' }).click()
  const content = visible(page).locator('.mutual-rule__content').last()
  await expect(content).toContainText(rule.slice(-30))
  expect(await drawnText(content)).toEqual({ text: rule, hidden: [] })
  expect(problems).toEqual([])
})

test.describe("in WeChat's own browser", () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47' })

  test('the Alipay address is shown whole and its copy is the whole address', async ({ page, context }) => {
    const problems = watchConsole(page)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signInAs(page, 1001)
    const address = unbroken('https://openapi.alipay.example/gateway.do?biz_content=', 542)
    await page.goto(`/#/pages/users/alipay_invoke/index?link=${encodeURIComponent(address)}&out_trade_no=wx2026`)
    const link = visible(page).locator('.alipay-invoke__link')
    expect(await drawnText(link)).toEqual({ text: address, hidden: [] })
    await link.click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address)
    expect(problems).toEqual([])
  })
})
