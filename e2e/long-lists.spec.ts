// Long lists in a real browser: only the rows near the window are in the page,
// the space of the others is kept, and every row is reached by scrolling.
import { expect, test } from '@playwright/test'
import { crmCustomers } from '../mock/fixtures/crm'
import { members } from '../mock/fixtures/members'
import { memberLikes } from '../mock/fixtures/details'
import { dispatchOrders } from '../mock/fixtures/dispatch'
import { appReady, visible } from './support/page'
import { signInAs, watchConsole } from './support/session'
import { crmSignInAs } from './support/crm'
import { listRows, scrollUntilDrawn, scrollUntilRows, startFakeWith } from './support/lists'

/**
 * The customer test fills its pool up to this number. The other three add this many to what is
 * there, so their totals are higher.
 */
const POOL_ROWS = 200

// Two numbers are kept apart here: the rows the list holds, read from data-rows, and the row
// elements really in the document. The first has to reach 200 while the second stays small.
test('a pool of 200 customers keeps only the rows near the window drawn, and its last row is reached by scrolling', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/resources/index')
  await appReady(page)
  const pool = visible(page)
  await expect(pool.locator('.pool__row').first()).toBeVisible()

  // the store gets customers up to 200, the last one named apart
  const added = POOL_ROWS - crmCustomers().length
  // An existing customer serves as the pattern, so the copies meet whatever conditions the pool
  // sets for it.
  const sample = crmCustomers()[0].uid
  // The function runs in the browser and can't see the test's variables, so both values are handed
  // over as its argument.
  await page.evaluate(
    ({ added, sample }) => {
      const table = globalThis.__tovelaFake!.tables.members()
      const base = table.find((m) => m.uid === sample)!
      // Each copy gets its own uid and phone: i = 7 gives uid 880007 and phone 13900000007, padded
      // to eleven digits. The last copy, i = added - 1, has a name that no other row contains, so
      // it can be found by text.
      for (let i = 0; i < added; i++) table.push({ ...base, uid: 880000 + i, realName: i === added - 1 ? '末位客户' : `长列客户${i}`, phone: `139${String(i).padStart(8, '0')}` })
    },
    { added, sample },
  )
  // Rows pushed into the table don't announce themselves to the page, so the list is asked for
  // again. Its first 20 rows are awaited before scrolling starts.
  await pool.locator('.crm-list-header__go').click()
  await expect(pool.locator('.windowed-list')).toHaveAttribute('data-rows', '20')

  await scrollUntilRows(pool, POOL_ROWS)
  expect(await listRows(pool)).toBe(POOL_ROWS)
  const drawn = await pool.locator('.pool__row').count()
  // The lower bound rules out a nearly empty list, which would also pass the upper one. The upper
  // bound shows that most of the 200 rows are not in the document.
  expect(drawn).toBeGreaterThan(4)
  expect(drawn).toBeLessThan(50)
  // the list is as long as its rows: the drawn ones' mean height for each
  const { scrollHeight, rowHeight } = await pool.evaluate((host) => {
    const rows = [...host.querySelectorAll<HTMLElement>('.pool__row')]
    return { scrollHeight: host.querySelector('.page-host__scroll')!.scrollHeight, rowHeight: rows.reduce((a, r) => a + r.offsetHeight, 0) / rows.length }
  })
  // With a mean height of 100 px, for example, the scroll area must be longer than 20,000 px
  // although few rows are drawn. offsetHeight leaves out margins, and the area holds more than the
  // rows, so the comparison is strict and not an equality.
  expect(scrollHeight).toBeGreaterThan(POOL_ROWS * rowHeight)

  const last = pool.locator('.pool__row', { hasText: '末位客户' })
  await scrollUntilDrawn(pool, last)
  await expect(last).toBeVisible()
  await expect(last.getByRole('button', { name: '查看' })).toBeInViewport()
  // back at the top the first rows are drawn again and the last is gone
  await pool.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(pool.locator('.pool__row').first()).toBeInViewport()
  // A count of 0 means the row has left the document and is not just out of sight: rows are given
  // up again, not only added.
  await expect(last).toHaveCount(0)
  expect(problems).toEqual([])
})

test('a matching list of 200 candidates stands two to a line, evenly spaced, draws only the cards near the window, and its last card is reached', async ({ page }) => {
  const problems = watchConsole(page)
  await crmSignInAs(page, 'store_admin')
  await page.goto('/#/pages/crm/give_service/mate?id=7012')
  await appReady(page)
  const mate = visible(page)
  await expect(mate.locator('.mate__card').first()).toBeVisible()

  // the offline pool gets 200 more candidates of the other sex, the last one named apart
  const before = await listRows(mate)
  await page.evaluate(
    ({ added }) => {
      const table = globalThis.__tovelaFake!.tables.members()
      const customer = table.find((m) => m.uid === 7012)!
      // The pattern must be someone of another sex than customer 7012, with sendShow 2 and isRole
      // 1, a missing isRole counting as 1. Number() lets text and numeric values compare alike.
      // The copies inherit these values.
      const base = table.find((m) => m.uid !== 7012 && Number(m.sex) !== Number(customer.sex) && Number(m.sendShow) === 2 && Number(m.isRole ?? 1) === 1)!
      for (let i = 0; i < added; i++) table.push({ ...base, uid: 890000 + i, realName: i === added - 1 ? '末位候选' : `长列候选${i}` })
    },
    { added: POOL_ROWS },
  )
  // Leaving the tab and coming back makes the list load again with the added candidates. The poll
  // below waits for that, so scrolling does not start on the old rows.
  await mate.locator('.mate-pool__tab', { hasText: '线上资源' }).click()
  await mate.locator('.mate-pool__tab', { hasText: '线下资源' }).click()
  await expect.poll(() => listRows(mate)).toBeGreaterThan(before)

  await scrollUntilRows(mate, POOL_ROWS)
  const drawn = await mate.locator('.mate__card').count()
  expect(drawn).toBeGreaterThan(4)
  expect(drawn).toBeLessThan(60)
  // two cards to a line, one column gap between them, the same space between every two lines, inside a block or across two
  const lines = await mate.evaluate((host) => {
    const boxes = [...host.querySelectorAll<HTMLElement>('.mate__card')].map((c) => c.getBoundingClientRect())
    const byLine = new Map<number, DOMRect[]>()
    // Cards are grouped by rounded top edge, so tops of 119.8 and 120.2 both fall under 120 and
    // count as one line.
    for (const b of boxes) byLine.set(Math.round(b.top), [...(byLine.get(Math.round(b.top)) ?? []), b])
    const line = [...byLine.values()]
    // slice(1) starts at the second line, so line[i] is the one above l. If the line above ends at
    // 300 and 310 and this one starts at 322, the gap is 12.
    const gaps = line.slice(1).map((l, i) => Math.min(...l.map((b) => b.top)) - Math.max(...line[i].map((b) => b.bottom)))
    return { perLine: line.map((l) => l.length), gaps, columnGap: line[0][1].left - line[0][0].right }
  })
  expect(lines.perLine.every((n) => n === 2)).toBe(true)
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout.
  for (const gap of lines.gaps) expect(gap).toBeCloseTo(lines.columnGap, 0)

  const last = mate.locator('.mate__card', { hasText: '末位候选' })
  await scrollUntilDrawn(mate, last)
  await expect(last.getByRole('button', { name: '加入约见工单' })).toBeInViewport()
  expect(problems).toEqual([])
})

test('a member who follows 200 more members scrolls the follow list to its last row, with only the rows near the window drawn, and its tap opens that member', async ({ page }) => {
  const problems = watchConsole(page)
  // the fake starts from kept data in which member 1001 follows 200 more members, the last one named apart
  const base = members().find((m) => m.uid === 1002)!
  const added = Array.from({ length: POOL_ROWS }, (_, i) => ({ ...base, uid: 880000 + i, realName: i === POOL_ROWS - 1 ? '末位关注' : `长列关注${i}` }))
  // A follow is written as "follower:followed", here 1001:880000 up to 1001:880199. Each added
  // number is also in the member table below, so each follow leads to a person.
  const likes = [...memberLikes(), ...added.map((m) => `1001:${m.uid}`)]
  // Both tables are handed over whole, fixtures first and additions after them, before the first
  // navigation starts the fake.
  await startFakeWith(page, { members: [...members(), ...added], memberLikes: { $set: likes } })
  await signInAs(page, 1001)
  await page.goto('/#/pages/users/user_goods_collection/index')
  await appReady(page)
  const follows = visible(page)
  await expect(follows.locator('.follows__row').first()).toBeVisible()

  await scrollUntilRows(follows, POOL_ROWS)
  const drawn = await follows.locator('.follows__row').count()
  expect(drawn).toBeGreaterThan(4)
  expect(drawn).toBeLessThan(60)

  const last = follows.locator('.follows__row', { hasText: '末位关注' })
  await scrollUntilDrawn(follows, last)
  await expect(last).toBeInViewport()
  await last.getByRole('button', { name: /末位关注/ }).click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/member_details/index')
  // The last copy has number 880000 + 200 - 1 = 880199, so the tap opened that very row's member.
  expect(page.url()).toContain(`id=${880000 + POOL_ROWS - 1}`)
  expect(problems).toEqual([])
})

test('an order hall of 200 open orders draws only the cards near the window, and its last card is reached and opens its order', async ({ page }) => {
  const problems = watchConsole(page)
  // the fake starts from kept data with 200 more open orders, for a person of the hall's city, the last one priced apart
  const base = dispatchOrders().find((o) => o.status === 0 && String(members().find((m) => m.uid === o.userUid)?.placeCityName ?? '').includes('杭州'))!
  // The "!" above has no effect at run time. Without a fitting order in the fixtures the test
  // stops here with a clear failure, not with a TypeError at base.payPrice on the next line.
  expect(base).toBeDefined()
  // i = 7 gives id 88007 and orderId SD88000007. The price of 9999.00 marks the last card, since
  // the test finds it by its text.
  const added = Array.from({ length: POOL_ROWS }, (_, i) => ({ ...base, id: 88000 + i, orderId: `SD88${String(i).padStart(6, '0')}`, payPrice: i === POOL_ROWS - 1 ? '9999.00' : base.payPrice }))
  await startFakeWith(page, { dispatchOrders: [...dispatchOrders(), ...added] })
  await page.goto('/#/pages/match/enter_resources/index')
  await appReady(page)
  const hall = visible(page)
  await expect(hall.locator('.dispatch-card').first()).toBeVisible()

  await scrollUntilRows(hall, POOL_ROWS)
  const drawn = await hall.locator('.dispatch-card').count()
  expect(drawn).toBeGreaterThan(4)
  expect(drawn).toBeLessThan(60)

  const last = hall.locator('.dispatch-card', { hasText: '￥9999.00' })
  await scrollUntilDrawn(hall, last)
  await expect(last).toBeInViewport()
  await last.click()
  await expect(visible(page)).toHaveAttribute('data-page', 'pages/match/enter_resources/new_details')
  // The address carries the numeric id, 88199 for the last order, under the name orderId, and not
  // the SD text.
  expect(page.url()).toContain(`orderId=${88000 + POOL_ROWS - 1}`)
  expect(problems).toEqual([])
})
