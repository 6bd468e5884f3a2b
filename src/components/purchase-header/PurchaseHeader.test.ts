/*
 * Mounts the header in both statuses with the same props and checks that each shows its own line
 * and not the other's.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PurchaseHeader from './PurchaseHeader.vue'

const parts = { day: '3', time: '4', minute: '5', second: '6' }

describe('PurchaseHeader', () => {
  it.each([
    [true, '会员倒计时3天4时5分6秒'],
    [false, '你未开通超级会员'],
  ])('active %s shows "%s"', (active, line) => {
    const w = mount(PurchaseHeader, { props: { avatar: '/a.png', name: '林晓', active, label: '会员倒计时', idleText: '你未开通超级会员', parts } })
    expect(w.find('.purchase-header__name').text()).toBe('林晓')
    // Whitespace between the rendered pieces is dropped, so parts 3, 4, 5, 6 read as one run,
    // 3天4时5分6秒.
    expect(w.text().replace(/\s/g, '')).toContain(line)
    expect(w.text()).not.toContain(active ? '你未开通' : '倒计时')
  })
})
