// The demo's fake service in a real browser: its worker hands the page only the
// service's requests (files go straight to the network), and what it changed is
// kept without a reload asking for it.
import { expect, test } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { appReady, fakeSettled, visible } from './support/page'

const FAKE_DB_KEY = '__tovelaFake.db'

test('a file passes the fake\'s worker to the network, a service call is answered by the fake', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/')
  // the app is drawn once the fake runs
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
  const answered = async (path: string) => {
    const response = page.waitForResponse((r) => r.url().endsWith(path))
    await page.evaluate((p) => fetch(p).then((r) => r.arrayBuffer()), path)
    const r = await response
    return { ok: r.ok(), fromWorker: r.fromServiceWorker() }
  }
  expect(await answered('/static/images/logo.png')).toEqual({ ok: true, fromWorker: false })
  expect(await answered('/api/front/index/app/version')).toEqual({ ok: true, fromWorker: true })
  expect(problems).toEqual([])
})

test('a like is kept once the fake is idle, with no reload asking for it, and is there after one', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 1001)
  await page.goto('/#/pages/member_details/index?id=5101')
  await appReady(page)
  const like = visible(page).getByRole('button', { name: '喜欢' })
  await expect(like).not.toHaveClass(/details__like--on/)
  await like.click()
  await expect(like).toHaveClass(/details__like--on/)
  await fakeSettled(page)
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key)?.includes('"1001:5101"') ?? false, FAKE_DB_KEY)).toBe(true)

  await page.reload()
  await appReady(page)
  await expect(visible(page).getByRole('button', { name: '喜欢' })).toHaveClass(/details__like--on/)
  expect(problems).toEqual([])
})
