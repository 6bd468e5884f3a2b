/*
 * Checks the matchmaker's order list in two steps: the helpers of orders.ts alone, by tables of
 * input and result, then the mounted page against a faked service. The page tests open the list
 * through the wallet harness, act on it by clicks or by reaching the bottom, and read back both
 * the rendered rows and the requests the harness recorded. Two of them mount the order page while
 * the list stays open, since an order answered there has to show its new state in the list. The
 * harness is set up before each test, so the exact request lists expected here start from nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { heldReply } from '@test/heldReply'
import { walletHarness } from '@test/walletHarness'
import { fixtureOrderNo, MATCHMAKER_UID } from '@test/fixtures'
import { currentPage, showToast } from '@/platform'
import type { IntroductionOrder } from '@/types/order'
import ListPage from './index.vue'
import OrderPage from '../string_order/index.vue'
import { counters, fitsStatusTab, goOrderDetails, statusOfQuery } from './orders'
import { levelBadge } from '@/utils/makerLevel'

// Vitest lifts this call above the imports, so the factory has to load its helper with a dynamic
// import; a name imported at the top would not be ready yet.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  // The test of a missing order number reads the first recorded toast, which would be an older one
  // if the calls were kept between tests.
  vi.mocked(showToast).mockClear()
})

/**
 * Each list request as role tab/status tab/page: "0/1/1" is the first role, "待沟通", page 1.
 */
const asked = () => h.calls('order/list').map((a) => `${a.query.type}/${a.query.status}/${a.query.page}`)
/**
 * Numbers start at `from` + 1, so fakeRows(1, 200) gives the single row NO201. Different offsets
 * keep the rows of two tabs from sharing an order number.
 */
const fakeRows = (n: number, from = 0): IntroductionOrder[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, orderId: `NO${from + i + 1}`, status: 0, refundStatus: 0, paid: true, tapStatus: 1, orderStatus: '待沟通' }))

/**
 * `patch` overrides fields of the signed-in member, such as a makerLevel of 0. A test that needs a
 * visitor must call h.open itself, as this helper signs in first.
 */
async function open(query = '', patch: Record<string, unknown> = {}) {
  h.signIn(MATCHMAKER_UID, patch)
  const { wrapper } = await h.open(ListPage, `/pages/match/match_string/index${query}`)
  return wrapper
}

describe('the order list helpers', () => {
  // A missing status and "x" both become NaN and fail the integer check; "9" is an integer but no
  // tab has that value. All three fall back to 0.
  it.each([
    ['4', 4],
    ['0', 0],
    [undefined, 0],
    ['9', 0],
    ['x', 0],
  ])('the query status %j opens tab %i', (q, tab) => expect(statusOfQuery(q)).toBe(tab))

  it('badges levels 1 and 2 only, and reads a missing counter as 0', () => {
    expect([0, 1, 2, 3].map(levelBadge)).toEqual([
      null,
      { src: '/static/images/matchmacher.png', name: '金牌红娘' },
      { src: '/static/images/clouds.png', name: '云店' },
      null,
    ])
    expect(counters({ unShippedCount: 2 }).map((c) => `${c.label}${c.value}`)).toEqual(['沟通中2', '服务中0', '我的派单0'])
  })

  // The refund is looked at before the status: with a refundStatus above 0 an order fits only tabs
  // 0 and 5. Otherwise a tab wants its own number less one, so tab 4 takes status 3 and refuses 2;
  // tab 1 also takes status 9.
  it.each([
    [0, { status: 3, refundStatus: 1 }, true],
    [1, { status: 0, refundStatus: 0 }, true],
    [1, { status: 9, refundStatus: 0 }, true],
    [1, { status: 1, refundStatus: 0 }, false],
    [1, { status: 0, refundStatus: 1 }, false],
    [2, { status: 1, refundStatus: 0 }, true],
    [4, { status: 3, refundStatus: 0 }, true],
    [4, { status: 2, refundStatus: 0 }, false],
    [5, { status: 0, refundStatus: 2 }, true],
    [5, { status: 3, refundStatus: 0 }, false],
  ])('under tab %i an order %j belongs: %s', (tab, o, fits) => expect(fitsStatusTab(tab, o)).toBe(fits))

  it('refuses a row without an order number', () => {
    goOrderDetails('')
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('缺少订单号无法查看订单详情')
  })
})

describe('the order list page', () => {
  it('opens on the tab of its query and lists what the service sends for it', async () => {
    const w = await open('?status=1')
    expect(w.find('.match-string__tab--on').text()).toBe('待沟通')
    expect(asked()).toEqual(['0/1/1'])
    expect(w.find('.match-string__greeting').text()).toBe('你好，亲爱的林晓岚老师~')
    expect(w.findAll('.match-string__count').map((c) => c.text())).toEqual(['1', '2', '3'])
    expect(w.findAll('.match-string__card').map((c) => c.find('.match-string__state').text())).toEqual(['待沟通'])
    expect(w.find('.list-footer').text()).toBe('我也是有底线的')
    // One row is less than a full page and the footer already marks the end, so reaching the
    // bottom must not ask for page 2.
    await h.reachBottom()
    expect(asked()).toEqual(['0/1/1'])
    await w.find('.match-string__action--follow').trigger('click')
    expect(currentPage()?.route).toBe('pages/match/string_order/index')
    expect(currentPage()?.query.preOrderNo).toBe(fixtureOrderNo(2))
  })

  it('after an order is agreed on its page, "待沟通" no longer lists it and the counters are the service\'s', async () => {
    const w = await open('?status=1')
    expect(w.findAll('.match-string__count').map((c) => c.text())).toEqual(['1', '2', '3'])
    const { wrapper: order } = await h.open(OrderPage, `/pages/match/string_order/index?preOrderNo=${fixtureOrderNo(2)}`)
    // Picking an option sends nothing by itself; the answer goes out with the confirm button.
    await order.find('.string-order__btn--state').trigger('click')
    await order.findAll('.to-meet__option').find((o) => o.text() === '同意牵线')!.find('input').trigger('change')
    await order.find('.to-meet__btn--ok').trigger('click')
    await flushPromises()
    expect(w.findAll('.match-string__card')).toHaveLength(0)
    expect(w.find('.no-content').exists()).toBe(true)
    // Agreeing moves the order from status 0 to 1, which tab 1 refuses, so its only card goes. The
    // counters follow the same move: 1 and 2 become 0 and 3.
    expect(w.findAll('.match-string__count').map((c) => c.text())).toEqual(['0', '3', '3'])
    // the rows are mended on the phone: the list was not asked for again
    expect(asked()).toEqual(['0/1/1'])
  })

  it('on "全部" an order moved on its page keeps its row with the new state', async () => {
    const w = await open()
    // A function, because the cards must be looked up again after the order has changed.
    const state = () => w.findAll('.match-string__card').find((c) => c.text().includes('待沟通'))
    expect(state()).toBeDefined()
    const { wrapper: order } = await h.open(OrderPage, `/pages/match/string_order/index?preOrderNo=${fixtureOrderNo(2)}`)
    await order.find('.string-order__btn--state').trigger('click')
    await order.findAll('.to-meet__option').find((o) => o.text() === '同意牵线')!.find('input').trigger('change')
    await order.find('.to-meet__btn--ok').trigger('click')
    await flushPromises()
    // Tab 0 takes every order, so here the row stays and only its state text changes.
    expect(state()).toBeUndefined()
    expect(w.findAll('.match-string__state').map((s) => s.text())).toContain('服务中')
  })

  it('opens on "全部" without a query, and a tab tapped again reloads nothing', async () => {
    const w = await open()
    expect(w.find('.match-string__tab--on').text()).toBe('全部')
    // The first status tab and the first role are already chosen, so these two clicks ask for
    // nothing; only the second role does. The counters are not asked for again either.
    await w.findAll('.match-string__tab')[0].trigger('click')
    await w.findAll('.match-string__role')[0].trigger('click')
    await w.findAll('.match-string__role')[1].trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['0/0/1', '1/0/1'])
    expect(h.calls('order/data')).toHaveLength(1)
  })

  it('keeps a full page open and ends on the next, empty one', async () => {
    // Twenty rows fill a page, so the list cannot know yet that it has ended. The empty second
    // page tells it, and the second reach of the bottom sends no page 3.
    server.use(http.get(`${API}/order/list`, ({ request }) => ok({ list: new URL(request.url).searchParams.get('page') === '1' ? fakeRows(20) : [] })))
    const w = await open()
    expect(w.findAll('.match-string__card')).toHaveLength(20)
    expect(w.find('.list-footer').text()).toBe('加载更多')
    await h.reachBottom()
    await h.reachBottom()
    expect(asked()).toEqual(['0/0/1', '0/0/2'])
    expect(w.find('.list-footer').text()).toBe('我也是有底线的')
  })

  it('drops the rows of a tab left while they were on their way', async () => {
    const stale = heldReply()
    server.use(
      http.get(`${API}/order/list`, async ({ request, requestId }) => {
        const status = Number(new URL(request.url).searchParams.get('status'))
        // Only the reply of "全部" is held, so the later request of tab 2 overtakes it.
        if (status === 0) await stale.hold(requestId)
        return ok({ list: fakeRows(status === 0 ? 3 : 1, status * 100) })
      }),
    )
    h.signIn(MATCHMAKER_UID)
    const { wrapper } = await h.open(ListPage, '/pages/match/match_string/index')
    await wrapper.findAll('.match-string__tab')[2].trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.match-string__card')).toHaveLength(1))
    stale.release()
    // Waiting for the delivery matters: before the late reply arrives the count would be 1 in any
    // case. Three late rows, put in place of the new one or added to it, would give 3 or 4.
    await stale.delivered()
    expect(wrapper.findAll('.match-string__card')).toHaveLength(1)
  })

  it('shows the placeholder and no footer text for an empty list; a failed counter reads 0', async () => {
    server.use(
      http.get(`${API}/order/list`, () => ok({ list: [] })),
      http.get(`${API}/order/data`, () => fail('busy')),
    )
    // Level 0 has no badge, so the header must leave the picture out.
    const w = await open('', { makerLevel: 0 })
    expect(w.find('.no-content').exists()).toBe(true)
    expect(w.find('.list-footer').exists()).toBe(false)
    expect(w.find('.match-string__badge').exists()).toBe(false)
    expect(w.findAll('.match-string__count').map((c) => c.text())).toEqual(['0', '0', '0'])
  })

  it('sends a visitor to sign in and asks for nothing', async () => {
    await h.open(ListPage, '/pages/match/match_string/index?status=2')
    expect(currentPage()?.route).toBe('pages/users/login/index')
    // `asked` covers requests of every path, not just the order list.
    expect(h.asked).toEqual([])
  })
})
