/*
 * Runs maskIdNumber over long, short, empty and already masked values, checking that each result
 * matches and keeps its input's length.
 */
import { describe, expect, it } from 'vitest'
import { maskIdNumber } from './idNumber'

describe('maskIdNumber', () => {
  it.each([
    ['110101199003071234', '110***********1234'],
    ['11010119900307123X', '110***********123X'],
    ['1234567', '1*****7'],
    ['12', '**'],
    ['', ''],
    ['110***********1234', '110***********1234'],
  ])('%s -> %s', (input, out) => {
    expect(maskIdNumber(input)).toBe(out)
    expect(out.length).toBe(input.length)
  })
})
