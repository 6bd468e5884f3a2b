/*
 * These tests mount the bill page against a faked bill service and check which pages it asks for
 * and which rows and headings it then shows. One plain unit test covers the merge from bill.ts;
 * the rest sign a member in, open the page by URL, scroll or switch tabs, and read both the DOM
 * and the recorded requests. The fake's bills are shared through bills(), so a test that needs
 * other data must change them before the page is opened. The request log catches what the rows
 * alone cannot show, such as a page asked for twice.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { heldReply } from '@test/heldReply'
import { bills } from '@test/fixtures'
import { currentPage, navigateBack, navigateTo } from '@/platform'
import type { BillGroup } from '@/types/wallet'
import BillPage from './index.vue'
import { dayLines } from './bill'

const h = walletHarness()
beforeEach(() => h.setup())

/**
 * One "type:page" text for each recorded request, so an extra, repeated or misnumbered request
 * makes the comparison fail.
 */
const billsAsked = () => h.calls('user/bill/list').map((a) => `${a.query.type}:${a.query.page}`)
const headings = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('.user-bill__date').map((d) => d.text())
const rowsCount = (w: { findAll: (s: string) => unknown[] }) => w.findAll('.amount-row').length

describe('merging day groups', () => {
  it('joins the rows of a day that comes again and keeps the order of arrival', () => {
    const r = (title: string) => ({ title, add_time: '', number: 1, pm: 1 })
    // D2 stands in two neighbouring groups, which is the shape a day takes when a page boundary
    // cuts through it.
    const groups: BillGroup[] = [
      { date: 'D1', list: [r('a')] },
      { date: 'D2', list: [r('b')] },
      { date: 'D2', list: [r('c')] },
      { date: 'D3', list: [r('d')] },
    ]
    // Four groups give seven lines: D2 gets its heading at the first group, and "c" from the
    // second joins directly below "b".
    expect(dayLines()(groups).map((l) => (l.kind === 'heading' ? l.group.date : l.record.title))).toEqual(['D1', 'a', 'D2', 'b', 'c', 'D3', 'd'])
    // the page's own rows are not changed by the merge
    expect(groups[1].list).toHaveLength(1)
  })
})

describe('the bill page', () => {
  it('opens on the type of its query and pages by twelve until totalPage', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(BillPage, '/pages/users/user_bill/index?type=all')
    expect(wrapper.find('.user-bill__tab--on').text()).toBe('全部')
    expect(rowsCount(wrapper)).toBe(12)
    expect(h.calls('user/bill/list')[0].query.limit).toBe('12')
    // The two scrolls load pages 2 and 3, so the rows grow from 12 to 24 to 30.
    await h.reachBottom()
    await h.reachBottom()
    expect(rowsCount(wrapper)).toBe(30)
    expect(wrapper.find('.list-footer').text()).toBe('哼😕~我也是有底线的~')
    // The last page is already in, so this scroll must leave the request log at three entries.
    await h.reachBottom()
    expect(billsAsked()).toEqual(['all:1', 'all:2', 'all:3'])
  })

  it('shows a day split across two pages under one heading', async () => {
    // three bills a day and twelve a page: one more bill up front splits a day across pages 1 and 2
    bills().get(1001)!.unshift({ date: '2026-12-26', title: '佣金收入', add_time: '21:00', number: '1.00', pm: 1 })
    h.signIn(1001)
    const { wrapper } = await h.open(BillPage, '/pages/users/user_bill/index?type=all')
    const before = headings(wrapper)
    await h.reachBottom()
    const after = headings(wrapper)
    // A repeated heading would make the set smaller than the list.
    expect(new Set(after).size).toBe(after.length)
    expect(after.slice(0, before.length)).toEqual(before)
    // the split day's heading, then its three bills, then the next day's heading
    const lines = wrapper.findAll('.user-bill__date, .amount-row').map((l) => (l.classes('amount-row') ? 'bill' : l.text()))
    // The last heading after page 1 belongs to the split day, so the four lines below it must be
    // its three bills and the first heading that page 2 added.
    const split = lines.indexOf(before[before.length - 1])
    expect(lines.slice(split + 1, split + 5)).toEqual(['bill', 'bill', 'bill', after[before.length]])
  })

  it('a totalPage of 1 ends the list at the first reply, though fewer day groups than twelve came', async () => {
    // Five bills fit into one page of twelve, so the first reply is also the last.
    bills().set(1001, bills().get(1001)!.slice(0, 5))
    h.signIn(1001)
    const { wrapper } = await h.open(BillPage, '/pages/users/user_bill/index?type=all')
    expect(wrapper.find('.list-footer').text()).toBe('哼😕~我也是有底线的~')
    await h.reachBottom()
    expect(billsAsked()).toEqual(['all:1'])
  })

  it('does not end a list whose page holds few day groups while more pages remain', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(BillPage, '/pages/users/user_bill/index?type=all')
    // Twelve bills at three a day make only four groups. Comparing that 4 with the limit of 12
    // would end the list too early, so the footer must still offer more.
    expect(headings(wrapper)).toHaveLength(4)
    expect(wrapper.find('.list-footer').text()).toBe('加载更多')
  })

  it('switching to "消费" empties the list and shows the first page of spending only', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(BillPage, '/pages/users/user_bill/index?type=all')
    await h.reachBottom()
    await wrapper.findAll('.user-bill__tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.user-bill__tab--on').text()).toBe('消费')
    // every() also passes on an empty list; the row count of 10 below rules that out.
    expect(wrapper.findAll('.amount-row__amount').every((a) => a.text().startsWith('-'))).toBe(true)
    expect(rowsCount(wrapper)).toBe(10)
    expect(billsAsked()).toEqual(['all:1', 'all:2', 'expenditure:1'])
  })

  it('drops a reply of the former type that arrives after a switch', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(BillPage, '/pages/users/user_bill/index?type=income')
    const stale = heldReply()
    server.use(
      http.get(`${API}/user/bill/list`, async ({ request, requestId }) => {
        // Returning undefined lets msw pass the request on to the next matching handler, so the
        // spending request gets its normal answer while the income one hangs.
        if (new URL(request.url).searchParams.get('type') !== 'income') return undefined
        await stale.hold(requestId)
        return ok({ list: [{ date: 'STALE', list: [{ title: 'x', add_time: '', number: 1, pm: 1 }] }], totalPage: 9 })
      }),
    )
    // The order matters: page 2 of income must be under way before the tab changes, and its reply
    // is released only after the spending list has had time to load.
    await h.reachBottom()
    await wrapper.findAll('.user-bill__tab')[1].trigger('click')
    await flushPromises()
    stale.release()
    // Without waiting for delivery, the checks below could pass simply because the old reply had
    // not arrived yet.
    await stale.delivered()
    expect(headings(wrapper)).not.toContain('STALE')
    expect(wrapper.findAll('.amount-row__amount').every((a) => a.text().startsWith('-'))).toBe(true)
  })

  it('a type without bills shows the placeholder and no footer', async () => {
    // Keeping only bills with a truthy pm leaves nothing for the expenditure type to list.
    bills().set(1001, bills().get(1001)!.filter((b) => b.pm))
    h.signIn(1001)
    const { wrapper } = await h.open(BillPage, '/pages/users/user_bill/index?type=expenditure')
    expect(wrapper.find('.empty-page__title').text()).toBe('暂无账单的记录哦～')
    expect(wrapper.find('.list-footer').exists()).toBe(false)
  })

  it('keeps the groups of a refused page, and coming back to the page asks the same page again', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(BillPage, '/pages/users/user_bill/index?type=all')
    // With once, only the next request is refused; the retry after coming back reaches the normal
    // fake again.
    server.use(http.get(`${API}/user/bill/list`, () => fail('服务繁忙'), { once: true }))
    await h.reachBottom()
    expect(rowsCount(wrapper)).toBe(12)
    await navigateTo({ url: '/pages/users/user_integral/index' })
    await navigateBack()
    await flushPromises()
    // The second "all:2" shows that a refusal does not advance the page number, and 24 rows show
    // that page 1 was neither lost nor added twice.
    expect(billsAsked()).toEqual(['all:1', 'all:2', 'all:2'])
    expect(rowsCount(wrapper)).toBe(24)
  })

  it('sends a visitor to sign-in', async () => {
    // No signIn comes first, so the page opens for a visitor; the empty log shows that no bills
    // were requested on the way to sign-in.
    await h.open(BillPage, '/pages/users/user_bill/index?type=all')
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(billsAsked()).toEqual([])
  })
})
