/*
 * Drives the picker from its row to the confirmed wheel: the row opens it, an entry is tapped, and
 * the confirm button reports a position rather than a text.
 */
import { describe, expect, it } from 'vitest'
import { DOMWrapper, flushPromises, mount } from '@vue/test-utils'
import OptionPicker from './OptionPicker.vue'

describe('option picker', () => {
  it('shows the chosen entry and reports the position confirmed on the wheel', async () => {
    const w = mount(OptionPicker, { props: { columns: ['尽快联系', '三天内', '一周内'], modelValue: 1 } })
    expect(w.find('.option-picker__value').text()).toBe('三天内')
    await w.find('.option-picker').trigger('click')
    await flushPromises()
    // the wheel is mounted outside the row, on the layer root
    const body = new DOMWrapper(document.body)
    expect(w.find('.van-picker').exists()).toBe(false)
    await body.findAll('.van-picker-column__item')[2].trigger('click')
    await body.find('.van-picker__confirm').trigger('click')
    // One event carrying 2: the third entry, "一周内", counted from 0.
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    w.unmount()
  })
})
