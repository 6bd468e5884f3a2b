/*
 * Checks the promoted orders at two levels: the mounted page with its requests to `spread/order`,
 * and `monthLines` called directly on hand-made groups. The page cases follow month groups from
 * the paged replies to headings and cards, including a month cut by a page boundary. The direct
 * cases fix how groups merge by date and that lines already handed out are reused as the list
 * grows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { PROMOTER_UID } from '@test/fixtures'
import PromoterOrders from './index.vue'
import { monthLines } from './orders'

const h = walletHarness()
beforeEach(() => h.setup())

const order = (orderId: string) => ({ orderId, nickname: orderId, number: '1.00', time: '' })

describe('the promoted orders', () => {
  it('shows a month split over two pages under one heading, its cards in order', async () => {
    h.signIn(PROMOTER_UID)
    const { wrapper } = await h.open(PromoterOrders, '/pages/users/promoter-order/index')
    expect(wrapper.find('.promoter-order__count').text()).toBe('23单')
    expect(wrapper.findAll('.promoter-order__month').map((m) => m.text())).toEqual(['2026-12', '2026-11'])
    await h.reachBottom()
    // each heading, then its cards
    const lines = wrapper.findAll('.promoter-order__heading, .promoter-order__card').map((l) => (l.classes('promoter-order__card') ? 'card' : l.find('.promoter-order__month').text()))
    // Nothing but nine cards may follow the second heading. If page 2 opened its part of 2026-11
    // with a new heading, both this slice and the heading list would differ.
    const second = lines.indexOf('2026-11')
    expect(lines.filter((l) => l !== 'card')).toEqual(['2026-12', '2026-11'])
    expect(lines.slice(second + 1)).toEqual(Array(9).fill('card'))
    expect(wrapper.findAll('.promoter-order__month-count')[1].text()).toBe('本月累计推广订单：9单')
    // The second page was short, so reaching the bottom again must not ask for page 3.
    await h.reachBottom()
    expect(h.calls('spread/order').map((c) => c.query.page)).toEqual(['1', '2'])
  })

  // 7 + 7 + 6 makes 20 orders, a full page, so a second request follows; 7 + 7 + 5 makes 19 and
  // ends the list. Both replies hold three groups, so ending by the number of groups instead of
  // orders would fail the first row.
  it.each([
    [[7, 7, 6], false],
    [[7, 7, 5], true],
  ])('a page of %j orders over its groups ends the list: %s', async (sizes, ended) => {
    let n = 0
    // `n` runs on across the groups, giving each order in the reply its own number, N0 onwards.
    const groups = sizes.map((size, i) => ({ time: `2026-0${i + 1}`, count: size, child: Array.from({ length: size }, () => order(`N${n++}`)) }))
    server.use(http.get(`${API}/spread/order`, () => ok({ count: 20, list: groups })))
    h.signIn(PROMOTER_UID)
    await h.open(PromoterOrders, '/pages/users/promoter-order/index')
    await h.reachBottom()
    expect(h.calls('spread/order')).toHaveLength(ended ? 1 : 2)
  })

  // `2026-05` and `2026/05` denote the same date once "-" is read as "/", so order b joins the
  // first heading and the count 4 is dropped for 9. Text that is no date yields a null heading
  // key, and two such groups stay apart even with equal text.
  it('puts a group under the heading before it only when their dates are equal, keeping the first group\'s month count', () => {
    const lines = monthLines()([
      { time: '2026-05', count: 9, child: [order('a')] },
      { time: '2026/05', count: 4, child: [order('b')] },
      { time: 'not a date', count: 1, child: [order('c')] },
      { time: 'not a date', count: 1, child: [order('d')] },
    ])
    expect(lines.map((l) => (l.kind === 'heading' ? `${l.group.time} ${l.group.count}` : l.record.orderId))).toEqual(['2026-05 9', 'a', 'b', 'not a date 1', 'c', 'not a date 1', 'd'])
  })

  it('hands back the lines it made for the groups it saw, so an appended page draws only its own', () => {
    const linesOf = monthLines()
    const first = [{ time: '2026-05', count: 2, child: [order('a')] }]
    const before = linesOf(first)
    const after = linesOf([...first, { time: '2026-05', count: 9, child: [order('b')] }, { time: '2026-04', count: 1, child: [order('c')] }])
    expect(after.slice(0, before.length)).toEqual(before)
    // `toEqual` would accept fresh copies; `toBe` demands the very same objects. Both calls must
    // go through one `linesOf`, since a new `monthLines()` would not know the earlier lines.
    after.slice(0, before.length).forEach((line, i) => expect(line).toBe(before[i]))
    // Five lines come out, two headings and three cards, and no two may share a key.
    expect(new Set(after.map((l) => l.key)).size).toBe(after.length)
  })

  it('shows the placeholder without orders', async () => {
    server.use(http.get(`${API}/spread/order`, () => ok({ count: 0, list: [] })))
    h.signIn(PROMOTER_UID)
    const { wrapper } = await h.open(PromoterOrders, '/pages/users/promoter-order/index')
    expect(wrapper.find('.empty-page__title').text()).toBe('暂无推广订单～')
    expect(wrapper.find('.promoter-order__count').text()).toBe('0单')
  })
})
