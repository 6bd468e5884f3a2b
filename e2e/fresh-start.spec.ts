// A fresh clone's first start: the dev server on a tree that has never run,
// and a member who signs in and uploads the registration's avatar while it
// is still settling. Costs one dev server start.
import { expect, test } from '@playwright/test'
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { LOGIN_STATUS } from '../src/store/keys'
import { watchConsole } from './support/session'
import { appReady, visible } from './support/page'
import { uploadAvatar, walkToAvatarStep } from './support/registration'

const ROOT = resolve(import.meta.dirname, '..')
const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 10)
const DEV_URL = `http://127.0.0.1:${DEV_PORT}`
/** What a fresh clone does not have: what runs, builds and tests leave behind. */
const NOT_IN_A_CLONE = /^(node_modules|\.git|\.cache|dist[^/]*|test-results|playwright-report|\.env\.local)(\/|$)/

let tree = ''
let server: ChildProcess | undefined
const serverLog: string[] = []

async function serving(): Promise<void> {
  const until = Date.now() + 120000
  while (Date.now() < until) {
    if (server?.exitCode !== null) throw new Error(`the dev server stopped:\n${serverLog.join('')}`)
    const up = await fetch(DEV_URL).then((r) => r.ok, () => false)
    if (up) return
    await new Promise((done) => setTimeout(done, 250))
  }
  throw new Error(`the dev server did not answer:\n${serverLog.join('')}`)
}

test.beforeAll(async () => {
  test.setTimeout(180000)
  tree = mkdtempSync(join(tmpdir(), 'tovela-clone-'))
  cpSync(ROOT, tree, { recursive: true, filter: (from) => !NOT_IN_A_CLONE.test(relative(ROOT, from)) })
  // the installed packages as `npm ci` leaves them, without any cache a run made: hard links where the
  // temporary folder is on the same disk, a copy where it is not
  try {
    execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(tree, 'node_modules')], { stdio: 'ignore' })
  } catch {
    rmSync(join(tree, 'node_modules'), { recursive: true, force: true })
    cpSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'), { recursive: true, verbatimSymlinks: true })
  }
  rmSync(join(tree, 'node_modules', '.vite'), { recursive: true, force: true })
  rmSync(join(tree, 'node_modules', '.cache'), { recursive: true, force: true })
  server = spawn(process.execPath, [join(tree, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1', '--port', String(DEV_PORT), '--strictPort'], {
    cwd: tree,
    env: { ...process.env, VITE_HTTP_REQUEST_URL: '' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  server.stdout?.on('data', (d: Buffer) => serverLog.push(String(d)))
  server.stderr?.on('data', (d: Buffer) => serverLog.push(String(d)))
  await serving()
})

test.afterAll(() => {
  if (server?.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM')
  if (tree) rmSync(tree, { recursive: true, force: true })
})

test('on the first start of a fresh clone a member signs in and uploads the registration avatar', async ({ page }) => {
  test.setTimeout(180000)
  const problems = watchConsole(page)
  const fonts: number[] = []
  page.on('response', (r) => {
    if (r.url().includes('vant-icon.woff2')) fonts.push(r.status())
  })
  await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
  await page.goto(`${DEV_URL}/#/pages/users/login/index`)
  await appReady(page)
  const login = visible(page)
  await expect(login).toHaveAttribute('data-page', 'pages/users/login/index', { timeout: 60000 })
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '账号密码登录' }).click()
  await login.getByPlaceholder('输入手机号码').fill('13800000003')
  await login.getByPlaceholder('填写登录密码').fill('tovela1003')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index', { timeout: 30000 })

  const token = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as string, LOGIN_STATUS)
  expect(token).not.toBe('')
  const uploads: (string | undefined)[] = []
  page.on('request', (r) => {
    if (r.url().includes('/user/upload/image')) uploads.push(r.headers()['authori-zation'])
  })

  const wizard = await walkToAvatarStep(page)
  await uploadAvatar(page, wizard, join(ROOT, 'public/pages/register/static/female.png'))
  await expect.poll(() => uploads).toEqual([token])
  await expect(wizard.locator('.member-avatar__picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await expect(wizard.getByRole('button', { name: '完成' })).toBeEnabled()
  expect(problems).toEqual([])
  // the widget library's icon font is served from where the plugin keeps it
  expect(fonts).toEqual([200])
  // nothing the server wrote while serving made it send an update
  expect(serverLog.join('')).not.toMatch(/hmr update|page reload/)
})
