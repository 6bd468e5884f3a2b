/*
 * Mounts the shop order list page against a faked service and checks both what the member sees and
 * which requests the page sends. One harness, shared by the whole file and set up anew before each
 * test, signs the member in, opens the page and hands back the recorded requests. The toast and
 * dialog mocks stand in for the platform, so their recorded calls show what the member was told or
 * asked. The last tables call the page's two pure helpers directly, without mounting anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { currentPage, showModal, showToast } from '@/platform'
import type { ShopOrder } from '@/types/promotion'
import OrderList from './index.vue'
import { cardButtons, startTab } from './orders'

// vi.mock is hoisted above the imports, hence the import inside the factory. showModal comes after
// the spread so that it wins: every dialog is answered with confirm, which lets cancelling and
// deleting go through.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  // mockClear empties the recorded calls but keeps the implementation, so showModal goes on
  // confirming.
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

const row = (over: Partial<ShopOrder>): ShopOrder => ({
  id: 1,
  orderId: 'TVS1',
  activityType: '普通',
  createTime: '2026-12-01 10:00',
  orderStatus: '待付款',
  orderInfoList: [{ image: '', storeName: '牵线服务', price: '199', cartNum: 1 }],
  totalNum: 1,
  payPrice: '199',
  paid: false,
  status: 0,
  ...over,
})

async function open(query = '') {
  h.signIn(1001)
  return (await h.open(OrderList, `/pages/users/order_list/index${query}`)).wrapper
}
/**
 * Query values are strings, so the expectations compare with '0' and '1', not numbers.
 */
const orderAsks = () => h.calls('order/list').map((c) => c.query)

describe('the shop order list', () => {
  it('shows the counts in the tabs and the unpaid orders first', async () => {
    const w = await open()
    expect(w.find('.order-list__sum').text()).toBe('消费订单：6 总消费：￥2394.00')
    expect(w.findAll('.order-list__tab').map((t) => t.text())).toEqual(['待付款1', '待发货0', '待收货1', '待评价1', '已完成3'])
    expect(orderAsks()).toEqual([{ type: '0', page: '1', limit: '20' }])
    expect(w.findAll('.order-list__card')).toHaveLength(2)
    expect(w.find('.order-list__pay-price').text()).toBe('￥199.00')
  })

  it('starts on the tab of the query and asks nothing for the chosen tab', async () => {
    const w = await open('?status=2')
    expect(orderAsks().map((q) => q.type)).toEqual(['2'])
    // Tab index 2 is already chosen by ?status=2, so this tap must add no request; the tap on
    // index 3 adds the only new one, with type 3.
    await w.findAll('.order-list__tab')[2].trigger('click')
    await w.findAll('.order-list__tab')[3].trigger('click')
    await flushPromises()
    expect(orderAsks().map((q) => q.type)).toEqual(['2', '3'])
    expect(w.findAll('.order-list__card')).toHaveLength(1)
  })

  it('opens the order detail with the number under the key the detail page reads', async () => {
    const w = await open('?status=2')
    await w.find('.order-list__open').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/order_details/index')
    expect(currentPage()?.query).toEqual({ preOrderNo: 'TV202411080003', order_id: 'TV202411080003' })
  })

  it('removes a cancelled order only after the "取消成功" toast, and reloads the counts', async () => {
    const w = await open()
    // -1 would mean that no toast was shown. The mock counts the cards at the moment of the toast:
    // 2 proves that the cancelled row was still drawn then.
    let cardsAtToast = -1
    vi.mocked(showToast).mockImplementation(() => {
      cardsAtToast = w.findAll('.order-list__card').length
    })
    await w.findAll('.order-list__button').find((b) => b.text() === '取消订单')!.trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '确定取消该订单', confirmColor: '#f55850' })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['取消成功'])
    expect(cardsAtToast).toBe(2)
    await vi.waitFor(() => expect(w.findAll('.order-list__card')).toHaveLength(1))
    // One request from opening the page, the second from the cancellation.
    await vi.waitFor(() => expect(h.calls('order/data')).toHaveLength(2))
  })

  it('keeps the row and shows why when the service refuses to delete', async () => {
    server.use(http.post(`${API}/string/order/del`, () => fail('该订单不能删除')))
    const w = await open('?status=4')
    await w.findAll('.order-list__button').find((b) => b.text() === '删除订单')!.trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['该订单不能删除'])
    expect(w.findAll('.order-list__card')).toHaveLength(1)
  })

  it('keeps "加载更多" after a page of exactly 20 and ends on an empty next page', async () => {
    server.use(
      http.get(`${API}/order/list`, ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')
        // Page 1 returns exactly the 20 rows the page asks for, so a full page cannot tell whether
        // more follow. Only the empty page 2 ends the list.
        return ok({ list: p === '1' ? Array.from({ length: 20 }, (_, i) => row({ id: i + 1, orderId: `N${i}` })) : [] })
      }),
    )
    const w = await open()
    expect(w.find('.list-footer').text()).toBe('加载更多')
    await h.reachBottom()
    expect(w.find('.list-footer').text()).toBe('我也是有底线的')
  })

  it('reloads the counts and the list of the tab from page 1 when shown again', async () => {
    await open()
    const { navigateTo, navigateBack } = await import('@/platform')
    await navigateTo({ url: '/pages/users/user_money/index' })
    await navigateBack()
    await flushPromises()
    // A second '1' rather than '2' shows that coming back starts the list over instead of asking
    // for the next page.
    expect(orderAsks().map((q) => q.page)).toEqual(['1', '1'])
    expect(h.calls('order/data')).toHaveLength(2)
  })
})

describe('an order card', () => {
  // An unpaid order offers cancel and pay, and status 3 adds delete whether paid or not. A paid
  // order at status 2 offers evaluate in place of detail. The order of the buttons counts too, as
  // toEqual compares arrays by position.
  it.each([
    [{ paid: false, status: 0 }, ['cancel', 'pay']],
    [{ paid: false, status: 3 }, ['cancel', 'pay', 'delete']],
    [{ paid: true, status: 0 }, ['detail']],
    [{ paid: true, status: 1 }, ['detail']],
    [{ paid: true, status: 2 }, ['evaluate']],
    [{ paid: true, status: 3 }, ['detail', 'delete']],
  ])('%j offers %j', (order, buttons) => {
    expect(cardButtons(order)).toEqual(buttons)
  })

  // The page has five tabs, 0 to 4, so '7' falls back to the first tab just as missing, empty and
  // non-numeric values do.
  it.each([
    ['2', 2],
    [undefined, 0],
    ['', 0],
    ['7', 0],
    ['x', 0],
  ])('the query status %j starts on tab %i', (status, tab) => {
    expect(startTab(status)).toBe(tab)
  })
})
