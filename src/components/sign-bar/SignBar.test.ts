/*
 * Mounts the bar under the block name "host" and checks both sides of its contract: the classes
 * and disabled state it draws from its props, and the events it sends back on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SignBar from './SignBar.vue'

const tools = [
  { icon: 'wap-home-o', label: '首页' },
  { icon: 'share-o', label: '分享' },
]

describe('the sign bar', () => {
  it('says which tool was tapped, and carries the host block classes', async () => {
    const w = mount(SignBar, { props: { block: 'host', tools, state: { label: '我要报名', off: false } } })
    await w.findAll('.host__tool')[1].trigger('click')
    await w.get('.host__state').trigger('click')
    expect(w.emitted('tool')).toEqual([[1]])
    expect(w.emitted('state')).toHaveLength(1)
    expect(w.find('.host__bar').exists()).toBe(true)
  })

  // Off and busy both disable the button, but the grey class follows off alone: the busy row
  // expects disabled to be true and "host__state--off" to be absent. The first column just fills
  // the title.
  it.each([
    ['off', { label: '报名已截止', off: true }, false, true],
    ['busy', { label: '我要报名', off: false }, true, true],
    ['ready', { label: '我要报名', off: false }, false, false],
  ])('a wide button that is %s', (_what, state, busy, disabled) => {
    const w = mount(SignBar, { props: { block: 'host', tools, state, busy } })
    expect(w.get('.host__state').attributes('disabled') !== undefined).toBe(disabled)
    expect(w.get('.host__state').classes('host__state--off')).toBe(state.off)
  })

  it('draws no wide button before the page knows its state', () => {
    expect(mount(SignBar, { props: { block: 'host', tools } }).find('.sign-bar__state').exists()).toBe(false)
  })
})
