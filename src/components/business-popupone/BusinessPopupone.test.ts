/*
 * Mounts the popup with two records or with none and checks which events its buttons and mask
 * emit. The wheel is turned by emitting the vant Picker's own change event, not by a gesture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import BusinessPopupone from './BusinessPopupone.vue'

const list = [
  { id: 1, name: '餐饮美食' },
  { id: 2, name: '休闲娱乐' },
]

describe('one-column picker', () => {
  it.each([
    ['confirming without turning picks the first record', undefined, list[0]],
    ['confirming after turning picks the record at the wheel', 1, list[1]],
  ])('%s', async (_name, turnTo, picked) => {
    const w = mount(BusinessPopupone, { props: { arrayList: list } })
    if (turnTo !== undefined) w.findComponent(Picker).vm.$emit('change', { selectedIndexes: [turnTo] })
    await w.find('.business-popupone__confirm').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['onColsArrayShow', 'ArrayValue']))
    // The outer array lists the emissions and the inner one the arguments of each, so this also
    // proves that a confirm emits once and carries the whole record, not its index.
    expect(w.emitted('ArrayValue')).toEqual([[picked]])
  })

  it('with no records "确认" only closes; "取消" and the mask close', async () => {
    const w = mount(BusinessPopupone, { props: { arrayList: [] } })
    await w.find('.business-popupone__confirm').trigger('click')
    await w.find('.business-popupone__cancel').trigger('click')
    await w.find('.business-popupone__mask').trigger('click')
    // One close for each of the three taps.
    expect(w.emitted('onColsArrayShow')).toHaveLength(3)
    expect(w.emitted('ArrayValue')).toBeUndefined()
  })
})
