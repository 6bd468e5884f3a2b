/*
 * Pins Add to exact decimal results with toBe, for numbers and texts in either place, for mixed
 * signs, and for the inputs that leave its scaled-integer path.
 */
import { describe, expect, it } from 'vitest'
import { Add, $h } from './math'

describe('Add', () => {
  it.each([
    [0.1, 0.2, 0.3],
    ['128.50', '20', 148.5],
    ['0.07', 0.01, 0.08],
    [1.005, 2.0001, 3.0051],
    [-0.1, 0.3, 0.2],
    [-1.5, 0.25, -1.25],
    ['-0.05', '0.02', -0.03],
    [-0.1, 0.1, 0],
    [300, 15, 315],
    ['.5', '.5', 1],
    [' 2 ', 3, 5],
    [0, 1, 1],
    [9007199254740.99, 0.01, 9007199254741],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(Add(a, b)).toBe(sum)
  })

  // 1e21 prints as "1e+21", which has no plain digits to scale.
  it('falls back to plain addition for exponent forms', () => {
    expect(Add(1e21, 1)).toBe(1e21 + 1)
  })

  it('gives NaN for a text that is no number', () => {
    expect(Add('abc', 1)).toBeNaN()
    expect(Add('1.2.3', 1)).toBeNaN()
  })

  it('is reachable as $h.Add', () => {
    expect($h.Add(0.1, 0.7)).toBe(0.8)
  })
})
