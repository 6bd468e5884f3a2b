/*
 * Tests the picker in two layers: first the pure functions that turn texts, milliseconds and
 * columns into each other, then the mounted field that shows a value and emits the picked text.
 * Dates are built from local parts, so the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateTimePicker from './DateTimePicker.vue'
import { columnsOf, dateText, dateTimeText, dayOf, textOf } from './value'

describe('the picker texts', () => {
  // Months count from 0 here, so 2 is March; every part has one digit to make the padding visible.
  const at = new Date(2024, 2, 5, 7, 8, 9)

  it('writes dates and date-times with two-digit parts', () => {
    expect(dateText(at)).toBe('2024-03-05')
    expect(dateTimeText(at)).toBe('2024-03-05 07:08:09')
    // In date mode the time columns are ignored, whatever they hold.
    expect(textOf('date', ['2024', '3', '5'], ['1', '2', '3'])).toBe('2024-03-05')
    expect(textOf('datetime', ['2024', '03', '05'], ['7', '08', '9'])).toBe('2024-03-05 07:08:09')
  })

  // The type decides for milliseconds: the number is converted to its date-time, while the same
  // kind of digits held as text match no pattern and give the fallback. A date without a time
  // opens at 00:00:00.
  it.each([
    ['2023-11-02 18:30:15', ['2023', '11', '02'], ['18', '30', '15']],
    ['2023-11-02', ['2023', '11', '02'], ['00', '00', '00']],
    ['', ['2024', '03', '05'], ['07', '08', '09']],
    ['1730000000000', ['2024', '03', '05'], ['07', '08', '09']],
    [new Date(2023, 10, 2, 18, 30, 15).getTime(), ['2023', '11', '02'], ['18', '30', '15']],
  ])('opens %j on its own columns, anything else on the fallback', (value, date, time) => {
    expect(columnsOf(value, at)).toEqual({ date, time })
  })

  it('reads the range ends as local days', () => {
    expect(dayOf('2022-10-10', at)).toEqual(new Date(2022, 9, 10))
    // toBe checks identity: the fallback object itself comes back, not a copy.
    expect(dayOf('soon', at)).toBe(at)
  })
})

describe('the picker field', () => {
  it('shows a value held in milliseconds as its date-time, and a pick replaces it with the text', async () => {
    const w = mount(DateTimePicker, { props: { modelValue: new Date(2024, 2, 7, 9, 0, 3).getTime() } })
    expect(w.find('.datetime-picker__text').text()).toBe('2024-03-07 09:00:03')
    await w.find('.datetime-picker').trigger('click')
    await w.find('.van-picker-group .van-picker__confirm').trigger('click')
    // The group takes two confirmations, one for each step, and the single expected update shows
    // that the first emits nothing.
    await w.find('.van-picker-group .van-picker__confirm').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['2024-03-07 09:00:03']])
  })

  it('shows the placeholder until a value is confirmed, and cancelling keeps the old value', async () => {
    const w = mount(DateTimePicker, { props: { modelValue: '', mode: 'date', placeholder: '请选择日期', start: '2022-10-10', end: '2222-10-10' } })
    expect(w.find('.datetime-picker__text').text()).toBe('请选择日期')
    await w.find('.datetime-picker').trigger('click')
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.find('.datetime-picker').trigger('click')
    await w.find('.van-picker__confirm').trigger('click')
    const [[picked]] = w.emitted('update:modelValue') as [string][]
    // With no value held the wheel opens on today, which lies between start and end, so confirming
    // untouched gives today's text.
    expect(picked).toBe(dateText(new Date()))
    expect(w.emitted('change')).toEqual([[picked]])
  })
})
