import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fixtureOrderNo, introOrders, refundRequests } from '@test/fixtures'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, showToast } from '@/platform'
import OrderPop from './OrderPop.vue'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])

beforeEach(() => {
  setActivePinia(createPinia())
  signInMember(1001)
  vi.mocked(showToast).mockClear()
})

function pop(popType: number, orderNo = fixtureOrderNo(2)) {
  const order = introOrders().get(orderNo)!
  return mount(OrderPop, { props: { popShow: true, orderInfoVo: { ...order }, popType } })
}

describe('faces', () => {
  it.each([
    [1, '取消订单', ['取消原因：', '退款金额：', '退回红线：'], ['我再想想', '确定取消']],
    [2, '退款去向详情', ['退款总金额：', '退回红线：', '申请时间：', '退回时间：', '退款编号：', '退回位置：'], ['我知道了']],
    [3, '派单申诉', [], ['我再想想', '确定申诉']],
  ])('type %i is titled %s', (type, title, labels, buttons) => {
    const w = pop(type)
    expect(w.find('.order-pop__title').text()).toBe(title)
    expect(w.findAll('.order-pop__label').map((l) => l.text())).toEqual(labels)
    expect(w.findAll('.order-pop__btn').map((b) => b.text())).toEqual(buttons)
  })

  it('the refund details show the refund figures and the wallet link opens the wallet', async () => {
    resetNavigation()
    await navigateTo({ url: '/pages/users/order_details/index' })
    const w = pop(2, fixtureOrderNo(9))
    expect(w.find('.order-pop__rows').text()).toContain('199.00')
    expect(w.find('.order-pop__rows').text()).toContain('1条')
    expect(w.findAll('.order-pop__value').filter((v) => v.text() === '2024-11-10 09:30:00')).toHaveLength(2)
    await w.find('.order-pop__link').trigger('click')
    expect(currentPage()?.route).toBe('pages/users/user_money/index')
    expect(w.emitted('onColse')).toBeUndefined()
  })

  it.each([0, 4])('type %i shows the mask alone, and a tap on it closes', async (type) => {
    const w = pop(type)
    expect(w.find('.order-pop__title').exists()).toBe(false)
    await w.find('.order-pop__mask').trigger('click')
    expect(w.emitted('onColse')).toHaveLength(1)
  })

  it.each([
    ['.order-pop__close', 2],
    ['.order-pop__btn', 1],
    ['.van-overlay', 3],
  ])('%s closes type %i without a request', async (selector, type) => {
    const w = pop(type)
    await w.find(selector).trigger('click')
    await flushPromises()
    expect(w.emitted('onColse')).toHaveLength(1)
    expect(refundRequests()).toEqual([])
  })
})

describe('submitting', () => {
  it('a cancellation sends the typed reason and reports the refund', async () => {
    const w = pop(1)
    await w.find('.order-pop__input').setValue('不想等了')
    await w.find('.order-pop__btn--main').trigger('click')
    await flushPromises()
    expect(refundRequests()).toEqual([{ uid: 1001, id: 2, uni: fixtureOrderNo(2), text: '不想等了' }])
    expect(w.emitted('onColse')).toHaveLength(1)
    expect(toasts()).toEqual([['退款提交成功', 'success']])
  })

  it('an appeal is reported as an appeal, and an empty reason is sent as it is', async () => {
    const w = pop(3)
    await w.find('.order-pop__btn--main').trigger('click')
    await flushPromises()
    expect(refundRequests()[0].text).toBe('')
    expect(toasts()).toEqual([['申诉提交成功', 'success']])
  })

  it('a refusal keeps the pop-up open with its text; the text stays for the next opening', async () => {
    const w = pop(1, fixtureOrderNo(7))
    await w.find('.order-pop__input').setValue('重复申请')
    await w.find('.order-pop__btn--main').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['该订单已申请退款', 'none']])
    expect(w.emitted('onColse')).toBeUndefined()
    await w.setProps({ popShow: false })
    await w.setProps({ popShow: true })
    expect((w.find('.order-pop__input').element as HTMLInputElement).value).toBe('重复申请')
  })

  it('a reason stops at 20 characters', () => {
    const w = pop(3)
    expect(w.find('textarea').attributes('maxlength')).toBe('20')
    expect(pop(1).find('input').attributes('maxlength')).toBe('20')
  })
})
