/*
 * Feeds each list screen two hundred fake records page by page and checks that only the rows near
 * the scroll position are drawn. A table entry gives a screen, its address, its paged reply and
 * the selectors of its rows, and the same tests run over the whole table. The record's number
 * travels inside a displayed text, so a test can read it back from a drawn row and compare order,
 * heading and tap target. Each test first loads the list to its end through `openLong`, which also
 * sets the `lay` that the scrolling needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import type { Component } from 'vue'
import { server, API, bodyOf, ok, page, queryOf } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { layOut, type LaidOut } from '@test/laidOutPage'
import { currentPage } from '@/platform'
import PromoterList from './promoter-list/index.vue'
import PromoterOrders from './promoter-order/index.vue'
import PromoterRank from './promoter_rank/index.vue'
import Follows from './user_goods_collection/index.vue'
import Coins from './user_integral/index.vue'
import Vip from './user_vip/index.vue'
import Bills from './user_bill/index.vue'
import SignRecords from './user_sgin_list/index.vue'
import Reviews from './goods_comment_list/index.vue'
import CommissionRecords from './user_spread_money/index.vue'
import OrderHall from '../match/enter_resources/index.vue'
import MyDispatches from '../match/enter_resources/my_resources.vue'
import Recommend from '../match/enter_resources/bachelor_group.vue'
import CloudStores from '../match/subordinate/index.vue'

// a recommendation sent says so in a toast
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
const TOTAL = 200
/** a record's name on its row: the test finds a drawn row's place by it */
const nameOf = (i: number) => `R${i}号`
/**
 * Gives -1 when the row carries no record name. A negative number does not match either: `R-3号`
 * yields -1.
 */
const indexIn = (row: DOMWrapper<Element>) => Number(/R(\d+)号/.exec(row.text())?.[1] ?? -1)

/** `TOTAL` records, `size` to a group named by `groupOf`, in pages of `limit` records (or of groups). */
function grouped<R>(record: (i: number) => R, size: number, groupOf: (g: number) => string) {
  // Built once, so a record is the same object whichever page asks for it.
  const records = Array.from({ length: TOTAL }, (_, i) => record(i))
  // Takes the records from `from` up to but not including `to` and groups that slice alone. A
  // group cut by a page end therefore comes back on both pages under one name: with pages of 12
  // and days of 5, the first page ends with records 10 and 11 of `day 2`, and the next one starts
  // with 12 to 14 of `day 2`.
  const groups = (from: number, to: number) => {
    const out: { name: string; list: R[] }[] = []
    for (let i = from; i < to; i++) {
      const name = groupOf(Math.floor(i / size))
      // Comparing with the last group is enough because records of one group are neighbours.
      if (out.at(-1)?.name !== name) out.push({ name, list: [] })
      out.at(-1)!.list.push(records[i])
    }
    return out
  }
  return { records, groups }
}

/**
 * One screen of the table. `heading` and `tap` are optional, and the tests that need them are
 * registered only for entries that have them.
 */
interface LongList {
  name: string
  screen: Component
  url: string
  /** the list's address and its reply to a page's query (a form body when posted) */
  path: string
  /**
   * When absent, the list is asked for with GET and its paging is read from the query string.
   */
  posted?: boolean
  reply: (query: URLSearchParams) => unknown
  /** how many lines the whole list holds: its records and their headings */
  lines: number
  /**
   * Must match one element per record, with the record's name in its text, and no heading.
   */
  row: string
  /** a group's heading line, and the heading record `i` stands under */
  heading?: { selector: string; of: (i: number) => string }
  /** taps a row, and what that reaches for record `i`: the page opened, or what `reached` says */
  tap?: { on: (row: DOMWrapper<Element>, page: VueWrapper) => Promise<void>; opens: (i: number) => unknown; reached?: () => unknown }
}

const limitOf = (q: URLSearchParams) => Number(q.get('limit'))
/**
 * Pages count from 1, so the replies subtract one before multiplying: page 3 with a limit of 20
 * starts at record 40.
 */
const pageOf = (q: URLSearchParams) => Number(q.get('page'))
const flat = (record: (i: number) => unknown) => {
  const rows = Array.from({ length: TOTAL }, (_, i) => record(i))
  return (q: URLSearchParams) => page(rows, q)
}

/**
 * The group names must agree with the entry's `heading.of`: record 25 is in group 2, so both give
 * `2098-01`.
 */
const orders = grouped((i) => ({ orderId: `N${i}`, nickname: nameOf(i), number: '1.00', time: '' }), 10, (g) => `${2100 - g}-01`)
// five bills a day, twelve a page: days run on from one page to the next
const bills = grouped((i) => ({ title: nameOf(i), add_time: '10:00', number: '1.00', pm: 1 }), 5, (g) => `day ${g}`)
const commissions = grouped((i) => ({ title: nameOf(i), updateTime: 't', price: '1.00', type: 1 }), 5, (g) => `day ${g}`)
const signs = grouped((i) => ({ title: nameOf(i), createDay: '01', number: 10 }), 10, (g) => `month ${g}`)

const LISTS: LongList[] = [
  {
    name: "a promoter's members",
    screen: PromoterList,
    url: '/pages/users/promoter-list/index',
    path: `${API}/spread/people`,
    reply: flat((i) => ({ uid: 50000 + i, nickname: nameOf(i), time: '' })),
    lines: TOTAL,
    row: '.promoter-list__row',
  },
  {
    name: 'the members one follows',
    screen: Follows,
    url: '/pages/users/user_goods_collection/index',
    path: `${API}/collect/user/1`,
    reply: (q) => ({ list: page(Array.from({ length: TOTAL }, (_, i) => ({ toUid: 60000 + i, name: nameOf(i), age: 30 })), q).list }),
    lines: TOTAL,
    row: '.follows__row',
    tap: {
      on: (row) => row.find('.follows__open').trigger('click'),
      opens: (i) => ({ route: 'pages/member_details/index', query: { id: String(60000 + i) } }),
    },
  },
  {
    name: 'the promoters ranked, from the fourth',
    screen: PromoterRank,
    url: '/pages/users/promoter_rank/index',
    path: `${API}/rank`,
    // The first three records are named with -3 to -1 and are not among the expected rows, so the
    // record at place 3 is number 0 and the numbered rows still run from 0 to 199.
    reply: (q) => page(Array.from({ length: TOTAL + 3 }, (_, i) => ({ uid: 70000 + i, nickname: nameOf(i - 3), spreadCount: 1 })), q).list,
    lines: TOTAL,
    row: '.promoter-rank__row',
  },
  {
    name: 'the coin records',
    screen: Coins,
    url: '/pages/users/user_integral/index',
    path: `${API}/integral/list`,
    reply: flat((i) => ({ title: nameOf(i), updateTime: 't', integral: 1, type: 1 })),
    lines: TOTAL,
    row: '.amount-row',
  },
  {
    name: 'the experience records',
    screen: Vip,
    url: '/pages/users/user_vip/index',
    path: `${API}/user/level/exp/list`,
    reply: flat((i) => ({ title: nameOf(i), createTime: 't', experience: 1, type: 1 })),
    lines: TOTAL,
    row: '.user-vip__record',
  },
  {
    name: "the promoter's orders, by month",
    screen: PromoterOrders,
    url: '/pages/users/promoter-order/index',
    path: `${API}/spread/order`,
    reply: (q) => {
      const from = (pageOf(q) - 1) * limitOf(q)
      // `count` stays 10, the whole month, even when a page carries only part of it.
      const list = orders.groups(from, Math.min(TOTAL, from + limitOf(q))).map((g) => ({ time: g.name, count: 10, child: g.list }))
      return { count: TOTAL, list }
    },
    lines: TOTAL + TOTAL / 10,
    row: '.promoter-order__card',
    heading: { selector: '.promoter-order__month', of: (i) => `${2100 - Math.floor(i / 10)}-01` },
  },
  {
    name: 'the bills, by day',
    screen: Bills,
    url: '/pages/users/user_bill/index',
    path: `${API}/user/bill/list`,
    reply: (q) => {
      const from = (pageOf(q) - 1) * limitOf(q)
      const list = bills.groups(from, Math.min(TOTAL, from + limitOf(q))).map((g) => ({ date: g.name, list: g.list }))
      // The page count is in records, not days: a limit of 12 gives 17 pages, the last one with 8
      // records.
      return { list, totalPage: Math.ceil(TOTAL / limitOf(q)) }
    },
    lines: TOTAL + TOTAL / 5,
    row: '.amount-row',
    heading: { selector: '.user-bill__date', of: (i) => `day ${Math.floor(i / 5)}` },
  },
  {
    name: 'the sign-in records, by month',
    screen: SignRecords,
    url: '/pages/users/user_sgin_list/index',
    path: `${API}/user/sign/month`,
    // a page of months
    reply: (q) => {
      // The limit counts months here, so it is multiplied by the ten records of a month. Page 2
      // with a limit of 8 covers records 80 to 159, which are months 8 to 15, and no month is
      // split.
      const from = (pageOf(q) - 1) * limitOf(q) * 10
      return { list: signs.groups(from, Math.min(TOTAL, from + limitOf(q) * 10)).map((g) => ({ month: g.name, list: g.list })) }
    },
    lines: TOTAL + TOTAL / 10,
    row: '.amount-row',
    heading: { selector: '.user-sgin-list__heading', of: (i) => `month ${Math.floor(i / 10)}` },
  },
  {
    name: "a matchmaker's reviews, which come without ids",
    screen: Reviews,
    url: '/pages/users/goods_comment_list/index?productId=7001',
    path: `${API}/reply/list/:id`,
    reply: (q) => ({ list: page(Array.from({ length: TOTAL }, (_, i) => ({ nickname: nameOf(i), comment: 'x', sku: '' })), q).list }),
    lines: TOTAL,
    row: '.user-evaluation__item',
  },
  {
    name: 'the commission records, by day',
    screen: CommissionRecords,
    url: '/pages/users/user_spread_money/index?type=2&commissionCount=1',
    path: `${API}/spread/commission/1`,
    // a page of days
    reply: (q) => {
      // The limit counts days of five records: page 2 with a limit of 8 covers records 40 to 79,
      // days 8 to 15.
      const from = (pageOf(q) - 1) * limitOf(q) * 5
      return { list: commissions.groups(from, Math.min(TOTAL, from + limitOf(q) * 5)).map((g) => ({ date: g.name, list: g.list })) }
    },
    lines: TOTAL + TOTAL / 5,
    row: '.commission-records__row',
    heading: { selector: '.commission-records__date', of: (i) => `day ${Math.floor(i / 5)}` },
  },
  {
    name: 'the order hall',
    screen: OrderHall,
    url: '/pages/match/enter_resources/index',
    path: `${API}/send/order/list`,
    reply: flat((i) => ({ id: 9000 + i, payPrice: '1', userInfo: { uid: 70000 + i, spreadUid: 1, addresss: nameOf(i) } })),
    lines: TOTAL,
    row: '.dispatch-card',
    tap: {
      on: (row) => row.trigger('click'),
      // Query values are compared as text, hence the `String` calls.
      opens: (i) => ({ route: 'pages/match/enter_resources/new_details', query: { id: String(70000 + i), orderId: String(9000 + i) } }),
    },
  },
  {
    name: "the matchmaker's own dispatch orders",
    screen: MyDispatches,
    url: '/pages/match/enter_resources/my_resources',
    path: `${API}/send/order/my`,
    reply: flat((i) => ({ id: 9000 + i, payPrice: '1', status: 1, userInfo: { uid: 70000 + i, addresss: nameOf(i) } })),
    lines: TOTAL,
    row: '.dispatch-card',
    tap: {
      on: (row) => row.trigger('click'),
      opens: (i) => ({ route: 'pages/match/enter_resources/dispatch_details', query: { id: String(9000 + i) } }),
    },
  },
  {
    name: 'the singles one recommends to an order, two to a line',
    screen: Recommend,
    url: '/pages/match/enter_resources/bachelor_group?orderId=77&spreadUid=5&sex=1',
    path: `${API}/spread/people`,
    reply: flat((i) => ({ uid: 60000 + i, realName: nameOf(i), avatar: `/a/${i}.png` })),
    lines: TOTAL,
    row: '.group-card',
    tap: {
      on: async (card, w) => {
        // The handler has to be in place before the send button is tapped, as it collects the
        // posted body.
        server.use(
          http.post(`${API}/send/string/save`, async ({ request }) => {
            sent.push(await bodyOf(request))
            return ok(null)
          }),
        )
        await card.trigger('click')
        await w.find('.recommend__send').trigger('click')
      },
      // The array has one element, so a second post would fail the test; the order id is the one
      // in the screen's address.
      opens: (i) => [expect.objectContaining({ userId: 60000 + i, image: `/a/${i}.png`, orderId: '77' })],
      reached: () => sent,
    },
  },
  {
    name: 'the cloud stores under a store',
    screen: CloudStores,
    url: '/pages/match/subordinate/index?id=5',
    path: `${API}/cloud/list`,
    posted: true,
    reply: flat((i) => ({ id: 300 + i, name: nameOf(i), userList: [] })),
    lines: TOTAL,
    row: '.cloud-store-card',
    tap: {
      on: (card) => card.trigger('click'),
      opens: (i) => ({ route: 'pages/match/match_store/index', query: { id: String(300 + i) } }),
    },
  },
]
/**
 * The table above refers to this only inside functions that run during a test, after this line has
 * been reached. `reached` must stay a function too, since a new array is assigned before every
 * test.
 */
let sent: unknown[] = []

let lay: LaidOut
beforeEach(() => {
  h.setup()
  h.signIn(1001)
  sent = []
})

/**
 * Opens the screen and scrolls to the bottom until the whole list is held. The reply is registered
 * before the screen opens, so its first request already meets it.
 */
async function openLong(list: LongList): Promise<VueWrapper> {
  lay = layOut()
  server.use(
    list.posted
      ? http.post(list.path, async ({ request }) => ok(list.reply(new URLSearchParams(await request.text()))))
      : http.get(list.path, ({ request }) => ok(list.reply(queryOf(request)))),
  )
  const { wrapper } = await lay.open(list.screen, list.url)
  const held = () => Number(wrapper.find('.windowed-list').attributes('data-rows'))
  // At most 40 rounds, so a list that stops loading ends in a failed check below instead of an
  // endless loop.
  for (let i = 0; i < TOTAL / 5 && held() < list.lines; i++) {
    await h.reachBottom()
    await lay.settle()
  }
  // An exact match also catches too many lines, such as a day split over two pages getting a
  // second heading.
  expect(held()).toBe(list.lines)
  return wrapper
}

describe.each(LISTS)('$name, long', (list) => {
  it('draws only the rows near the window, in their order, wherever it is scrolled', async () => {
    const w = await openLong(list)
    const drawn = () => w.findAll(list.row).map(indexIn)
    expect(drawn()[0]).toBe(0)
    // At most 66 of the 200 rows may be in the DOM.
    expect(drawn().length).toBeLessThan(TOTAL / 3)

    await lay.scrollTo(8000)
    const shown = drawn()
    // The position lies inside the list, so neither end may still be drawn.
    expect(shown).not.toContain(0)
    expect(shown).not.toContain(TOTAL - 1)
    expect(shown.length).toBeLessThan(TOTAL / 3)
    // one unbroken run of records: none lost or twice where pages meet
    expect(shown).toEqual(shown.map((_, k) => shown[0] + k))
    w.unmount()
  })

  if (list.heading) {
    // The constant keeps the narrowed type inside the test's callback, where the check on
    // `list.heading` no longer counts.
    const heading = list.heading
    it('each drawn record stands under its own heading, a group split over two pages under one', async () => {
      const w = await openLong(list)
      await lay.scrollTo(8000)
      // One combined selector returns headings and rows in document order, which the walk below
      // relies on.
      const lines = w.findAll(`${heading.selector}, ${list.row}`)
      // Stays empty until the first drawn heading. Rows before it are skipped, as their heading
      // may lie above the drawn part.
      let under = ''
      const seen: string[] = []
      for (const line of lines) {
        if (line.element.matches(heading.selector)) {
          under = line.text()
          seen.push(under)
        } else if (under) expect([indexIn(line), under]).toEqual([indexIn(line), heading.of(indexIn(line))])
      }
      // Without a second heading the loop might have compared very little.
      expect(seen.length).toBeGreaterThan(1)
      // A repeated name would mean that a group split over two pages was headed twice.
      expect(new Set(seen).size).toBe(seen.length)
      w.unmount()
    })
  }

  if (list.tap) {
    const tap = list.tap
    it('a drawn row opens its own record', async () => {
      const w = await openLong(list)
      await lay.scrollTo(8000)
      const rows = w.findAll(list.row)
      const row = rows[Math.floor(rows.length / 2)]
      const i = indexIn(row)
      // Rules out -1, a row without a name, and 0, for which a position counted from the first
      // drawn row could pass unnoticed.
      expect(i).toBeGreaterThan(0)
      await tap.on(row, w)
      await lay.settle()
      // Called only after the tap has settled, so it reads the page that was opened.
      const reached = tap.reached ?? (() => ({ route: currentPage()?.route, query: currentPage()?.query }))
      expect(reached()).toEqual(tap.opens(i))
      w.unmount()
    })
  }
})
