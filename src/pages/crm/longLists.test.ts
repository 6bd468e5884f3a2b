/*
 * Runs the same two checks over the long CRM lists: only rows near the window are drawn, and a
 * drawn row's action uses its own record. The LISTS table describes each screen, its address, its
 * made-up rows and, where there is one, the card's action. openLong serves 200 rows page by page,
 * loads them all by reaching the bottom repeatedly, and leaves the layout helper in `lay` for
 * scrolling. A row's index is hidden in its name, so a card can be traced back to its record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import type { Component } from 'vue'
import { server, API, CRM_API, bodyOf, ok, page, queryOf } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { dispatchOrders } from '@test/fixtures'
import { layOut, type LaidOut } from '@test/laidOutPage'
import { signInStaff } from '@test/signIn'
import { currentPage, makePhoneCall } from '@/platform'
import Mate from './give_service/mate.vue'
import WorkOrders from './work_order/index.vue'
import Contracts from './contract/index.vue'
import Cloud from './cloud/index.vue'
import DispatchOrder from './work_order/details.vue'
import PoolCustomer from './resources/details.vue'
import OrderNotes from './give_service/add_string.vue'

// The phone call is replaced so that the dialled number can be read from the mock, and
// confirmations are accepted at once.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  makePhoneCall: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const h = walletHarness()
const TOTAL = 200
/** a row's name on its card: the test finds a drawn row's index by it */
const nameOf = (i: number) => `R${i}号`
/**
 * Gives -1 when a card shows no such name, which no row index can equal.
 */
const indexIn = (card: DOMWrapper<Element>) => Number(/R(\d+)号/.exec(card.text())?.[1] ?? -1)

interface LongList {
  name: string
  screen: Component
  url: string
  /** the list's address, whose pages are made long */
  path: string
  /**
   * Builds the server's record for row `i`. Ids are derived from `i`, so the landing place can be
   * computed from the index alone.
   */
  row: (i: number) => Record<string, unknown>
  card: string
  /** what brings the list into view once the page is open */
  show?: (page: VueWrapper) => Promise<void>
  /** a card's action: tapping it, where it lands for row `i` (the page opened, or what was called) and where it landed */
  action?: {
    act: (card: DOMWrapper<Element>, page: VueWrapper) => Promise<void>
    /**
     * Compared with landed() by deep equality after the action has settled.
     */
    lands: (i: number) => unknown
    landed: () => unknown
  }
}

/**
 * Reads the page on top after the tap. Query values are text, which is why the expected ids go
 * through String().
 */
const opened = () => ({ route: currentPage()?.route, query: currentPage()?.query })

/**
 * The row builders give just the fields a card and its action need. The two note lists have no
 * action and so get only the drawing check.
 */
const LISTS: LongList[] = [
  {
    name: 'the matching list of a service customer',
    screen: Mate,
    url: '/pages/crm/give_service/mate?id=7012',
    path: `${CRM_API}/mate/list`,
    row: (i) => ({ uid: 90000 + i, realName: nameOf(i), sendShow: 0, degree: 80, toDegree: 70 }),
    card: '.mate__card',
    action: {
      act: (card) => card.find('.mate__add').trigger('click'),
      // Row 12, for example, must open the dispatch form with toUid 90012, next to the customer id
      // from the page's own address.
      lands: (i) => ({ route: 'pages/crm/give_service/add_dispatch', query: { id: '7012', toUid: String(90000 + i) } }),
      landed: opened,
    },
  },
  {
    name: 'the entrusted work orders',
    screen: WorkOrders,
    url: '/pages/crm/work_order/index',
    path: `${CRM_API}/give/send/list`,
    row: (i) => ({ orderId: `WT${1000 + i}`, status: 1, createTime: '2024-12-01 10:00:00', userInfo: { uid: 7001, realName: nameOf(i) }, orderUserInfo: { uid: 7002, realName: '乙' } }),
    card: '.work-order__card',
    action: {
      act: (card) => card.find('.work-order__btn').trigger('click'),
      lands: (i) => ({ route: 'pages/crm/work_order/order', query: { preOrderNo: `WT${1000 + i}` } }),
      landed: opened,
    },
  },
  {
    name: "the store's contracts",
    screen: Contracts,
    url: '/pages/crm/contract/index',
    path: `${CRM_API}/contract/list`,
    row: (i) => ({ id: 500 + i, uid: 7100 + i, contractId: `HT${i}`, price: 100, status: 1, crmResourcesUser: { realName: nameOf(i) } }),
    card: '.contracts__card',
    action: {
      act: (card) => card.find('.contracts__btn').trigger('click'),
      // The contract id and the customer's uid grow from different bases, so mixing them up would
      // show.
      lands: (i) => ({ route: 'pages/crm/contract/details', query: { id: String(500 + i), uid: String(7100 + i) } }),
      landed: opened,
    },
  },
  {
    name: "the store's matchmakers",
    screen: Cloud,
    url: '/pages/crm/cloud/index',
    path: `${CRM_API}/match/list`,
    // The index is padded to eight digits, so each row has its own number of equal length.
    row: (i) => ({ uid: 80000 + i, realName: nameOf(i), phone: `139${String(i).padStart(8, '0')}` }),
    card: '.cloud__row',
    action: {
      act: (card) => card.findAll('.cloud__btn')[0].trigger('click'),
      // The mock keeps a list of calls, each a list of arguments, hence two brackets: exactly one
      // call with one number.
      lands: (i) => [[`139${String(i).padStart(8, '0')}`]],
      landed: () => vi.mocked(makePhoneCall).mock.calls,
    },
  },
  {
    name: "the store's matchmakers, edited",
    screen: Cloud,
    url: '/pages/crm/cloud/index',
    path: `${CRM_API}/match/list`,
    row: (i) => ({ uid: 80000 + i, realName: nameOf(i) }),
    card: '.cloud__row',
    action: {
      // The second button of the same row, where the entry above taps the first.
      act: (card) => card.findAll('.cloud__btn')[1].trigger('click'),
      lands: (i) => ({ route: 'pages/crm/cloud/edit_match', query: { id: String(80000 + i) } }),
      landed: opened,
    },
  },
  {
    name: "a dispatch order's candidates, two to a line",
    screen: DispatchOrder,
    url: `/pages/crm/work_order/details?id=${dispatchOrders().find((o) => o.id === 803)!.orderId}`,
    path: `${API}/send/string/list`,
    row: (i) => ({ uid: 60000 + i, realName: nameOf(i), avatar: `/a/${i}.png` }),
    card: '.group-card',
    action: {
      act: async (card, w) => {
        // The handler is added before the tap, so the confirmation is caught and its body kept.
        server.use(
          http.post(`${API}/send/string/confirm`, async ({ request }) => {
            confirmed.push(await bodyOf(request))
            return ok(null)
          }),
        )
        // Two steps: the card is picked first, then the button at the foot sends the choice.
        await card.trigger('click')
        await w.find('.dispatch-details__foot .dispatch-details__button').trigger('click')
      },
      // A list of one, so exactly one confirmation may be sent. It has to carry both the
      // candidate's uid and picture, while other fields are left open.
      lands: (i) => [expect.objectContaining({ userId: 60000 + i, image: `/a/${i}.png` })],
      landed: () => confirmed,
    },
  },
  {
    name: "a pool customer's follow-up notes",
    screen: PoolCustomer,
    url: '/pages/crm/resources/details?id=5101',
    path: `${CRM_API}/sale/follow/list`,
    row: (i) => ({ id: 3000 + i, spreadName: nameOf(i), createTime: '2024-12-01', followUp: 'x' }),
    card: '.crm-note',
    // The notes sit behind the second tab, which must be opened before their rows can be counted.
    show: (w) => w.findAll('.crm-details__tab')[1].trigger('click'),
  },
  {
    name: "a work order's follow-up notes",
    screen: OrderNotes,
    url: '/pages/crm/give_service/add_string?id=9001',
    path: `${CRM_API}/sale/order/list`,
    row: (i) => ({ id: 4000 + i, userList: { realName: nameOf(i) }, createTime: '2024-12-01', followUp: 'x' }),
    card: '.order-note__item',
  },
]
/**
 * Declared after LISTS, which is fine because the entries read it only when an action runs. Being
 * read at that moment, it is also the list the latest beforeEach made.
 */
let confirmed: unknown[] = []

let lay: LaidOut
beforeEach(() => {
  h.setup()
  h.signIn(2800)
  signInStaff(1)
  vi.mocked(makePhoneCall).mockClear()
  confirmed = []
})

/**
 * Opens a list and returns only when it holds all 200 rows, so the tests start from the longest
 * state. The server override and the layout helper are in place before the page asks for anything.
 */
async function openLong(list: LongList): Promise<VueWrapper> {
  lay = layOut()
  const rows = Array.from({ length: TOTAL }, (_, i) => list.row(i))
  // Slices the same 200 rows by the page the request asks for, so the list has to load them in
  // steps.
  server.use(http.get(list.path, ({ request }) => ok(page(rows, queryOf(request)))))
  const { wrapper } = await lay.open(list.screen, list.url)
  await list.show?.(wrapper)
  await lay.settle()
  // Reads how many rows the list holds, not how many cards are drawn; the two differ by design.
  const held = () => Number(wrapper.find('.windowed-list').attributes('data-rows'))
  // At most 20 rounds, enough when a page brings ten rows or more. The cap ends the loop if
  // loading stalls, and the check after it then fails instead of hanging.
  for (let i = 0; i < TOTAL / 10 && held() < TOTAL; i++) {
    await h.reachBottom()
    await lay.settle()
  }
  expect(held()).toBe(TOTAL)
  return wrapper
}

describe.each(LISTS)('$name, long', (list) => {
  it('draws only the rows near the window, wherever it is scrolled', async () => {
    const w = await openLong(list)
    const drawn = () => w.findAll(list.card).map(indexIn)
    expect(drawn()[0]).toBe(0)
    // Fewer than a third of 200 means 66 cards at most.
    expect(drawn().length).toBeLessThan(TOTAL / 3)

    await lay.scrollTo(3000)
    // In the middle of the list both ends must be gone: row 0 was dropped after scrolling away,
    // and row 199 is not drawn ahead of need.
    expect(drawn()).not.toContain(0)
    expect(drawn()).not.toContain(TOTAL - 1)
    expect(drawn().length).toBeLessThan(TOTAL / 3)
    w.unmount()
  })

  // Runs while tests are being collected, so a list without an action never registers the second
  // test.
  if (!list.action) return
  const action = list.action
  it("a drawn row's action reaches its own record", async () => {
    const w = await openLong(list)
    await lay.scrollTo(3000)
    const cards = w.findAll(list.card)
    // A card from the middle of the drawn ones. With the first rows scrolled away, its place among
    // the cards differs from its index in the data, so an action using the place would reach a
    // wrong record.
    const card = cards[Math.floor(cards.length / 2)]
    const i = indexIn(card)
    expect(i).toBeGreaterThan(0)
    await action.act(card, w)
    await lay.settle()
    expect(action.landed()).toEqual(action.lands(i))
    w.unmount()
  })
})
