/*
 * Checks that the tab strip puts its own classes and the optional page classes on the same
 * elements, and that it reports taps by value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineTabs from './LineTabs.vue'

const tabs = [
  { value: 1, name: '通用券' },
  { value: 2, name: '商品券' },
] as const

describe('LineTabs', () => {
  it('marks only the active tab, with the page block hooks beside its own', () => {
    const w = mount(LineTabs, { props: { tabs, active: 2, block: 'page' } })
    expect(w.find('nav').classes()).toEqual(['line-tabs', 'page__tabs'])
    expect(w.findAll('.page__tab').map((b) => b.text())).toEqual(['通用券', '商品券'])
    expect(w.findAll('.line-tabs__tab--on').map((b) => b.text())).toEqual(['商品券'])
    expect(w.findAll('.page__tab--on').map((b) => b.text())).toEqual(['商品券'])
  })

  it('names a tap by its value, a tap on the chosen tab too', async () => {
    const w = mount(LineTabs, { props: { tabs, active: 1 } })
    const buttons = w.findAll('button')
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    // The active prop stays 1 throughout because no host answers the event, so the second tap
    // lands on the chosen tab and is still reported.
    expect(w.emitted('select')).toEqual([[2], [1]])
    expect(w.find('nav').classes()).toEqual(['line-tabs'])
  })
})
