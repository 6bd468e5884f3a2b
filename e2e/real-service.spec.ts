// The app as deployed: a build for a real service, whose calls leave the page
// and are answered at the network edge by the fake's handlers.
import { expect, test, type Page } from '@playwright/test'
import { buildForService, serveBuild, startServiceEdge, type EdgeRequest, type ServiceEdge } from './support/serviceEdge.mjs'
import { crmSignInAs } from './support/crm'
import { agreePrivacy, signInAs } from './support/session'
import { visible } from './support/page'
import { crmDemoToken, crmAccounts } from '../mock/fixtures/crm'
import { demoToken } from '../mock/tokens'

const BASE = 'https://svc.test'
const OUT = `dist-e2e-real-${process.env.E2E_PORT ?? 4173}`

// one build for the whole file, in one worker
test.describe.configure({ mode: 'default' })

let site: Awaited<ReturnType<typeof serveBuild>>
let edge: ServiceEdge
test.beforeAll(async () => {
  test.setTimeout(240000)
  await buildForService(BASE, OUT)
  site = await serveBuild(OUT)
  edge = await startServiceEdge(BASE)
})
test.afterAll(async () => {
  await edge?.close()
  await site?.close()
})

async function open(page: Page, address: string): Promise<EdgeRequest[]> {
  const asked = await edge.attach(page.context(), site.origin)
  await agreePrivacy(page)
  await page.goto(`${site.origin}/#/${address}`)
  return asked
}

/** What the first call of `path` carried as its token, in words a failure can be read by. */
const tokenSeen = (asked: EdgeRequest[], path: string): string => {
  const hit = asked.find((r) => r.path === path)
  if (!hit) return 'not asked'
  return hit.token ?? 'asked without a token'
}

const replyData = <T>(asked: EdgeRequest[], path: string): T => {
  const hit = asked.find((r) => r.path === path && r.reply)
  if (!hit) throw new Error(`${path} was not answered`)
  return (JSON.parse(hit.reply) as { data: T }).data
}

test('the CRM workbench asks under the base followed by /api/front/crm/, the main interface directly under the base', async ({ page }) => {
  await crmSignInAs(page, 'store_admin')
  const asked = await open(page, 'pages/crm/index')
  await expect(visible(page).locator('.crm-home__entry').first()).toBeVisible()
  const staffToken = crmDemoToken(crmAccounts().find((a) => a.account === 'store_admin')!.id)
  await expect.poll(() => asked.filter((r) => r.path.startsWith('api/front/crm/')).map((r) => `${r.path} ${r.token}`)).toEqual(
    expect.arrayContaining([`api/front/crm/crm/user ${staffToken}`, `api/front/crm/crm/data ${staffToken}`]),
  )
  // the main interface's calls stand directly under the base
  expect(asked.filter((r) => !r.path.startsWith('api/front/crm/')).map((r) => r.path)).toContain('register/index')
  expect(asked.filter((r) => r.path.startsWith('api/front/') && !r.path.startsWith('api/front/crm/'))).toEqual([])
})

test('a visitor opens a public cloud store, drawn from the service’s replies', async ({ page }) => {
  const asked = await open(page, 'pages/match/match_store/index?id=2701')
  const shown = visible(page)
  await expect.poll(() => asked.filter((r) => r.reply).map((r) => r.path)).toEqual(expect.arrayContaining(['cloud/info', 'cloud/people/count/2701', 'cloud/people']))
  const record = replyData<{ name: string; address: string }>(asked, 'cloud/info')
  const counts = replyData<{ total: number; match: number }>(asked, 'cloud/people/count/2701')
  const singles = replyData<{ list: { uid: number }[] }>(asked, 'cloud/people').list
  expect(singles.length).toBeGreaterThan(0)
  await expect(shown.locator('.store-body__name')).toHaveText(record.name)
  await expect(shown.locator('.store-body__counts')).toHaveText(`${record.address}丨单身团 ${counts.total}丨红娘团${counts.match}`)
  await expect(shown.locator('.match-members__card')).toHaveCount(singles.length)
  // a visitor's calls carry no token
  const tokens = asked.filter((r) => r.path.startsWith('cloud/')).map((r) => r.token)
  expect(tokens).toEqual(tokens.map(() => null))
})

test('the home page’s first calls leave with the member’s token before the app’s and the page’s code has arrived', async ({ page }) => {
  await signInAs(page, 1001)
  // the app and the home page's chunk are held back until the first calls have reached the service
  let release = () => {}
  const held = new Promise<void>((ok) => (release = ok))
  await page.route(/\/assets\/(app|first-index)-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  const asked = await open(page, '')
  const first = ['index', 'index/user/list/1', 'index/user/hot', 'special/area/list']
  await expect
    .poll(() => first.map((path) => tokenSeen(asked, path)))
    .toEqual(first.map(() => demoToken(1001)))
  release()
  // the page takes those replies: its feed draws without asking its first page again
  await expect(visible(page).locator('.members__card').first()).toBeVisible()
  expect(asked.filter((r) => r.path === 'index/user/list/1' && new URL(r.url).searchParams.get('page') === '1')).toHaveLength(1)
})
