/*
 * Checks that `gain` decides both sign and highlight: the same "12.5" reads "+12.5" with the gain
 * class when true, and "-12.5" without it when false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AmountRow from './AmountRow.vue'

describe('AmountRow', () => {
  it.each([
    [true, '+12.5', true],
    [false, '-12.5', false],
  ])('gain %s shows %s, highlighted: %s', (gain, text, marked) => {
    const w = mount(AmountRow, { props: { title: '佣金', time: '10:00', amount: '12.5', gain } })
    const amount = w.find('.amount-row__amount')
    expect(amount.text()).toBe(text)
    expect(amount.classes().includes('amount-row__amount--gain')).toBe(marked)
    expect(w.find('.amount-row__title').text()).toBe('佣金')
  })
})
