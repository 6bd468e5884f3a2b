/*
 * Mounts the coupon chooser with a fixed state and checks what it draws and emits. The chooser
 * helper builds each wrapper, so a test differs only in its rows and in the taps it makes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponListWindow from './CouponListWindow.vue'

/**
 * The amounts mix texts and numbers on purpose: '100.00' has to read 满100元可用, while '50.5' keeps
 * its single decimal.
 */
const rows = [
  { id: 31, name: '牵线立减券', money: '20.00', minPrice: '100.00', isUse: 0, use_title: '' },
  { id: 32, name: '新人专享券', money: '50.5', minPrice: 150, isUse: 1, use_title: '不使用' },
]

function chooser(list = rows) {
  return mount(CouponListWindow, { props: { coupon: { coupon: true, list, statusTile: '立即使用' }, openType: 1, orderShow: 'orderShow' } })
}

describe('coupon chooser', () => {
  it('draws each row with the chosen one reading "不使用"', () => {
    const w = chooser()
    const items = w.findAll('.coupon-window__item')
    expect(items.map((i) => i.find('.coupon-window__btn').text())).toEqual(['立即使用', '不使用'])
    expect(items[1].find('.coupon-window__money').text()).toBe('￥50.5')
    expect(items[0].find('.coupon-window__rule').text()).toBe('满100元可用')
  })

  it('reports the tapped position and every way of closing', async () => {
    const w = chooser()
    await w.findAll('.coupon-window__item')[1].trigger('click')
    await w.find('.coupon-window__close').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('ChangCoupons')).toEqual([[1]])
    // The count of two covers the close icon and the overlay; the earlier tap on a row must not
    // add a third.
    expect(w.emitted('ChangCouponsClone')).toHaveLength(2)
  })

  it('says so when no coupon applies', () => {
    expect(chooser([]).find('.coupon-window__empty').text()).toBe('暂无可用优惠券')
  })
})
