// Every built screen opens at 375x812, for a visitor and for a member,
// without an uncaught error or an error line in the console.
import { existsSync, readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'

// queries that the screens need to show a record
const QUERIES: Record<string, string> = {
  'pages/member_details/index': 'id=7001',
  'pages/users/order_details/index': 'preOrderNo=TV202411080001',
  'pages/users/order_report/index': 'id=TV202411080001',
  'pages/chat_news/msg_content': 'id=7001',
  'pages/users/web_page/index': 'webUel=https%3A%2F%2Fh5.tovela.example%2Fagreement%2Fuser&title=%E5%8D%8F%E8%AE%AE%E5%86%85%E5%AE%B9',
  'pages/index/screen': 'name=%E6%9E%97',
  'pages/special_area/index': 'id=1',
  'pages/news_list/index': 'id=1',
  'pages/news_details/index': 'id=1',
  'pages/users/user_report/index': 'id=7001',
  'pages/activity_details/index': 'id=301',
  'pages/activity_details/add_activity': 'id=301',
}

// the page table is read as text: its module needs the bundler
const table = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
const paths = [...table.matchAll(/\{path: "([^"]+)"/g)].map((m) => m[1])
const built = paths.filter((p) => existsSync(new URL(`../src/${p}.vue`, import.meta.url)))

for (const who of ['visitor', 'member'] as const) {
  test.describe(`every screen, as a ${who}`, () => {
    for (const path of built) {
      test(path, async ({ page }) => {
        const problems = watchConsole(page)
        if (who === 'member') await signInAs(page, 1001)
        await page.addInitScript(() => {
          if (window === window.top) localStorage.setItem('privacyStatus', 'true')
        })
        const query = QUERIES[path]
        await page.goto(`/#/${path}${query ? `?${query}` : ''}`)
        await expect(page.locator('.page-host:visible')).toHaveCount(1)
        await page.waitForTimeout(1200)
        expect(problems).toEqual([])
      })
    }
  })
}
