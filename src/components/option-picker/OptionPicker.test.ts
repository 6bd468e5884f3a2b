import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OptionPicker from './OptionPicker.vue'

describe('option picker', () => {
  it('shows the chosen entry and reports the position confirmed on the wheel', async () => {
    const w = mount(OptionPicker, { props: { columns: ['尽快联系', '三天内', '一周内'], modelValue: 1 } })
    expect(w.find('.option-picker__value').text()).toBe('三天内')
    await w.find('.option-picker').trigger('click')
    await flushPromises()
    await w.findAll('.van-picker-column__item')[2].trigger('click')
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[2]])
  })
})
