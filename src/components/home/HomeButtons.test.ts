/*
 * Checks the two floating home buttons: where a drag leaves them, and what a tap emits, stores and
 * opens. `dragTo` is first tested alone with plain numbers, then through touch events and inline
 * styles on the mounted component. Each test gets a fresh Pinia, so a flipped `homeActive` does
 * not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useAppStore } from '@/store'
import { CustomerCard } from '@/components/customer'
import HomeButtons from './HomeButtons.vue'
import { dragTo } from './drag'

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

function mountButtons(props: { topType?: boolean; tomeShow?: boolean } = {}) {
  // The component gets the same Pinia that is active in the test, so both read one app store.
  return mount(HomeButtons, { props, global: { plugins: [pinia] } })
}

/**
 * Gives the digits as a string, or undefined without a `top` in px, hence '500' in the checks.
 */
const topOf = (el: { attributes: (k: string) => string | undefined }) => el.attributes('style')?.match(/top: (\d+)px/)?.[1]

describe('dragging', () => {
  it.each([
    { y: 66, top: 500, tops: 550 },
    { y: 545, top: 500, tops: 550 },
    { y: 67, top: 67, tops: 137 },
    { y: 544, top: 544, tops: 614 },
    { y: 10, top: 500, tops: 550 },
  ])('a touch at $y px leaves the buttons at $top and $tops px', ({ y, top, tops }) => {
    // Only touches strictly between 66 and 545 move the buttons. 67 gives 67 and 67 + 70 = 137,
    // while 66 leaves 500 and 550.
    expect(dragTo({ top: 500, tops: 550 }, y)).toEqual({ top, tops })
  })

  it('moves both buttons together, the hidden back-to-top one too', async () => {
    const w = mountButtons({ topType: false })
    expect(w.findAll('.home__button')).toHaveLength(1)
    expect(topOf(w.find('.home__button'))).toBe('500')
    await w.find('.home__button').trigger('touchmove', { touches: [{ clientY: 200 }] })
    expect(topOf(w.find('.home__button'))).toBe('200')
    await w.setProps({ topType: true })
    // 200 + 70: the first drag widens the starting gap of 50 to 70.
    expect(topOf(w.find('.home__button--top'))).toBe('270')
  })

  it('starts 50 px apart', () => {
    const w = mountButtons({ topType: true })
    expect(w.findAll('.home__button').map(topOf)).toEqual(['500', '550'])
  })
})

describe('tapping', () => {
  it('every tap on a picture flips homeActive', async () => {
    const store = useAppStore()
    const w = mountButtons({ topType: true })
    await w.find('.home__button img').trigger('click')
    expect(store.homeActive).toBe(true)
    await w.find('.home__button--top img').trigger('click')
    // Both pictures flip the same flag, so the second tap undoes the first.
    expect(store.homeActive).toBe(false)
    expect(w.emitted('goCustomers')).toHaveLength(1)
    expect(w.emitted('backtop')).toHaveLength(1)
  })

  it('the service button opens its own card while tomeShow is true', async () => {
    const w = mountButtons()
    await flushPromises()
    expect(w.findComponent(CustomerCard).props('customerShow')).toBe(false)
    await w.find('.home__button').trigger('click')
    expect(w.findComponent(CustomerCard).props('customerShow')).toBe(true)
    // Stands in for the card's own close event, which the buttons answer by turning `customerShow`
    // off.
    w.findComponent(CustomerCard).vm.$emit('onColse')
    await flushPromises()
    expect(w.findComponent(CustomerCard).props('customerShow')).toBe(false)
  })

  it('with tomeShow false it still emits goCustomers but holds no card', async () => {
    const w = mountButtons({ tomeShow: false })
    await w.find('.home__button').trigger('click')
    expect(w.emitted('goCustomers')).toHaveLength(1)
    expect(w.findComponent(CustomerCard).exists()).toBe(false)
  })
})
