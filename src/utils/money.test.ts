/*
 * Checks that money shows amounts with two decimals, rounding 1.005 up to 1.01 despite its binary
 * form, and shows the default or given absent text for non-amounts.
 */
import { describe, expect, it } from 'vitest'
import { money } from './money'

describe('money', () => {
  it.each([
    [158.5, '158.50'],
    ['158.5', '158.50'],
    [30, '30.00'],
    ['128.50', '128.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-12.3, '-12.30'],
    [' 9.9 ', '9.90'],
  ])('%j shows as %s', (value, shown) => {
    expect(money(value)).toBe(shown)
  })

  it.each([undefined, null, '', 'abc', Number.NaN, {}])('%j is not an amount and shows the absent text', (value) => {
    expect(money(value)).toBe('0.00')
    expect(money(value, '')).toBe('')
  })
})
