import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fixtureOrderNo, introOrders, orderComments } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, previewImage, resetNavigation, showToast } from '@/platform'
import { useAppStore } from '@/store'
import type { IntroductionOrder } from '@/types/order'
import { detailTitle, followPictures, footerOf } from './detail'
import { OrderPop } from '@/components/order-pop'
import OrderDetails from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('the footer', () => {
  const order = (patch: Partial<IntroductionOrder>): IntroductionOrder => ({
    id: 1, orderId: 'A1', status: 0, refundStatus: 0, paid: true, tapStatus: 1, orderUserInfo: { uid: 2002 }, ...patch,
  })

  it.each([
    [{ status: 0, paid: true }, ['call']],
    [{ status: 1, paid: true }, ['call']],
    [{ status: 0, paid: false }, []],
    [{ status: 9, paid: false }, ['call']],
    [{ status: 2, paid: true }, ['screenshots', 'report', 'evaluate']],
    [{ status: 2, paid: false }, []],
    [{ status: 3, paid: true }, ['done']],
  ])('%j offers %j', (patch, actions) => {
    expect(footerOf(order(patch), 1001)).toEqual({ refund: null, actions })
  })

  it('the counterpart is never offered the evaluation', () => {
    expect(footerOf(order({ status: 2 }), 2002).actions).toEqual(['screenshots', 'report'])
  })

  it.each([
    [1, '申请退款中'],
    [3, '退款中'],
    [2, '退款成功'],
  ])('refund state %i replaces every action with %s', (refundStatus, refund) => {
    expect(footerOf(order({ status: 2, refundStatus }), 1001)).toEqual({ refund, actions: [] })
  })

  it('gathers the follow-up pictures note by note without empty parts', () => {
    expect(followPictures([{ images: 'a.png,b.png,' }, { images: '' }, {}, { images: ' ,c.png' }])).toEqual(['a.png', 'b.png', 'c.png'])
    expect(followPictures(undefined)).toEqual([])
  })

  it.each([
    [1001, 1001, '想认识TA'],
    [1001, '1001', '想认识TA'],
    [2003, 1001, 'TA想认识你'],
    [1001, undefined, 'TA想认识你'],
  ])('toUid %j seen by %j is titled %s', (toUid, viewer, title) => {
    expect(detailTitle({ toUid: toUid as number }, viewer)).toBe(title)
  })
})

describe('the order detail screen', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    signInMember(1001)
    vi.mocked(showToast).mockClear()
    vi.mocked(previewImage).mockClear()
    resetNavigation()
  })

  async function open(n: number | string) {
    const no = typeof n === 'number' ? fixtureOrderNo(n) : n
    const { wrapper } = await mountPage(OrderDetails, `/pages/users/order_details/index?preOrderNo=${no}`)
    await flushPromises()
    return wrapper
  }
  const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.order-details__row').map((r) => r.text())
  const buttons = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.order-details__btn').map((b) => b.text())

  it('draws the counterpart, the matchmaker and the payment facts', async () => {
    const w = await open(2)
    expect(w.find('.order-details__title').text()).toBe('想认识TA')
    expect(w.find('.order-details__name').text()).toBe('周明远ID:2001')
    expect(w.find('.order-details__facts').text()).toBe('31岁  未婚  杭州市 西湖区')
    expect(rows(w)).toEqual([
      '服务方式：微信约见',
      '服务红娘：沈红娘',
      '服务进度：红娘将尽快与您联系',
      '订单备注：希望对方性格温和',
      '牵线次数：-1次',
      '牵线费用：199.00',
      '红娘费用：100.00',
      expect.stringMatching(/^委托时间：2024-11-08/),
      `订单编号：${fixtureOrderNo(2)}`,
    ])
    expect(buttons(w)).toEqual(['联系老师'])
  })

  it('an offline meeting shows its time and place, an empty remark "无"', async () => {
    introOrders().get(fixtureOrderNo(3))!.mark = ''
    const w = await open(3)
    expect(rows(w)).toEqual(expect.arrayContaining(['约见时间：周六下午', '约见地点：西湖边的咖啡馆', '期望约见时间：周六下午', '期望约见地点：西湖边的咖啡馆', '订单备注：无']))
    expect(rows(w)[0]).toBe('服务方式：线下约见')
  })

  it('the service screenshots preview every picture from the first', async () => {
    const w = await open(4)
    expect(buttons(w)).toEqual(['服务截图', '我有疑问', '评价'])
    await w.find('.order-details__btn--screenshots').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['/static/images/order/follow-1.svg', '/static/images/order/follow-2.svg', '/static/images/order/follow-3.svg'],
      current: 0,
    })
  })

  it('"我有疑问" opens the complaint for this order', async () => {
    const w = await open(4)
    await w.find('.order-details__btn--report').trigger('click')
    expect(currentPage()?.route).toBe('pages/users/order_report/index')
    expect(currentPage()?.query.id).toBe(fixtureOrderNo(4))
  })

  it('a saved evaluation reloads the order, and the footer follows the new state', async () => {
    const w = await open(4)
    await w.find('.order-details__btn--evaluate').trigger('click')
    expect(w.find('.comment-con__chip').exists()).toBe(true)
    expect(w.findAll('.comment-con__chip').map((c) => c.text())).toEqual(['专业', '耐心', '热情', '靠谱', '回复及时'])
    await w.find('.comment-con textarea').setValue('很负责')
    await w.find('.comment-con__submit').trigger('click')
    await flushPromises()
    expect(orderComments()).toEqual([expect.objectContaining({ orderNo: fixtureOrderNo(4), nickname: '晴川', userId: 1001 })])
    expect(buttons(w)).toEqual(['已完成'])
    expect(toasts()).toEqual(['感谢您的评价!'])
  })

  it.each([
    [7, '申请退款中', false],
    [8, '退款中', false],
    [9, '退款成功', true],
  ])('order %i shows %s; only a finished refund opens its details', async (n, text, opens) => {
    const w = await open(n)
    expect(buttons(w)).toEqual([text])
    await w.find('.order-details__btn--refund').trigger('click')
    await flushPromises()
    expect(w.find('.order-pop__title').exists()).toBe(opens)
    if (opens) {
      expect(w.find('.order-pop__title').text()).toBe('退款去向详情')
      await w.find('.order-pop__btn').trigger('click')
      await flushPromises()
      expect(w.findComponent(OrderPop).props('popShow')).toBe(false)
    }
  })

  it('an order that fails to load leaves an empty page without a footer', async () => {
    const w = await open('no-such-order')
    expect(toasts()).toEqual(['订单不存在'])
    expect(w.find('.order-details__card').exists()).toBe(false)
    expect(w.find('.order-details__footer').exists()).toBe(false)
  })

  it('sends a visitor to sign in and loads once signed in', async () => {
    const store = useAppStore()
    store.LOGOUT()
    const w = await open(2)
    expect(currentPage()?.route).toBe('pages/users/login/index')
    signInMember(1001)
    await flushPromises()
    expect(w.find('.order-details__name').text()).toContain('周明远')
  })
})
