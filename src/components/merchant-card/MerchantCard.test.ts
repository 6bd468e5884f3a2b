/*
 * Mounts the card with partial merchant records and checks what it draws: the figures with their
 * units, a title kept as plain text, and long texts cut short. A tap must come back as one `open`
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MerchantCard from './MerchantCard.vue'
import { CLAMPED_TEXT_LIMIT } from '@/utils/clip'

describe('merchant card', () => {
  it('shows the merchant and reports a tap', async () => {
    const w = mount(MerchantCard, {
      props: { merchant: { id: 3, title: '遇见小院', consumption: '88', categoryName: '餐饮美食', address: '杭州文三路1号', singlesNum: 42, businessBanner: '/static/images/business/front-1.svg' } },
    })
    expect(w.text()).toContain('遇见小院')
    expect(w.find('.merchant-card__price').text()).toBe('¥88/人')
    expect(w.find('.merchant-card__singles').text()).toBe('单身团42人')
    expect(w.find('img').attributes('loading')).toBe('lazy')
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('a title is text, never markup', () => {
    const w = mount(MerchantCard, { props: { merchant: { title: '<img src=x onerror=alert(1)>' } } })
    expect(w.find('.merchant-card__title').text()).toBe('<img src=x onerror=alert(1)>')
    // The one picture is the card's own; a title parsed as markup would add a second.
    expect(w.findAll('img')).toHaveLength(1)
  })

  it.each(['title', 'address'] as const)('a long %s is drawn cut to the lines a card shows', (field) => {
    // unbroken joined letters cost about 10 µs each to lay out
    const w = mount(MerchantCard, { props: { merchant: { [field]: 'ب'.repeat(10000) } } })
    // The 10000 letters must exceed twice the limit, or no cut and no "…" would appear.
    expect(w.find(`.merchant-card__${field}`).text()).toBe(`${'ب'.repeat(2 * CLAMPED_TEXT_LIMIT)}…`)
  })
})
