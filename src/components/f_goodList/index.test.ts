/*
 * Mounts the goods list with hand-written rows and checks what each row shows and which row its
 * taps emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodList from './index.vue'

describe('the goods list', () => {
  it('offers a variant choice with its badge while in stock, "已售罄" otherwise', async () => {
    // The rows cover stock with a cart count, no stock, and stock with a count of 0, which shows
    // no badge.
    const rows = [
      { storeName: '玫瑰花束', price: 99, stock: 5, cartNum: 2 },
      { storeName: '巧克力', price: '38.5', stock: 0 },
      { storeName: '香水', price: 199, stock: 3, cartNum: 0 },
    ]
    const w = mount(GoodList, { props: { tempArr: rows } })
    const cards = w.findAll('.good-list__row')
    expect(cards.map((c) => [c.find('.good-list__spec').exists(), c.find('.good-list__badge').exists() ? c.find('.good-list__badge').text() : '', c.find('.good-list__sold-out').exists()])).toEqual([
      [true, '2', false],
      [false, '', true],
      [true, '', false],
    ])
    // The string price '38.5' is padded to two decimals.
    expect(cards[1].find('.good-list__price').text()).toBe('￥38.50')
    await cards[0].find('.good-list__spec').trigger('click')
    await cards[1].trigger('click')
    // The variant tap must not also count as a row tap, so goDetail holds the second row alone.
    expect(w.emitted('goCartDuo')).toEqual([[rows[0]]])
    expect(w.emitted('goDetail')).toEqual([[rows[1]]])
  })

  it('says so when it has no goods', () => {
    expect(mount(GoodList).find('.good-list__empty').text()).toBe('暂无商品')
  })
})
