import { describe, expect, it } from 'vitest'
import { BlockSizes } from './sizes'

// blocks of four rows, 50 px a row before anything is measured
const sizesOf = (rows: number) => {
  const s = new BlockSizes(4, 50)
  s.resize(rows)
  return s
}

describe('block heights', () => {
  it('before any measurement: the estimate, the last block as short as its rows', () => {
    const s = sizesOf(10)
    expect(s.blocks).toBe(3)
    expect(s.top(1)).toBe(200)
    expect(s.total).toBe(500)
    expect(s.measured).toBe(false)
  })

  it('a measured block keeps its height; the others take the mean of those measured', () => {
    const s = sizesOf(40)
    s.set(0, 300)
    s.set(1, 500)
    expect(s.top(2)).toBe(800)
    // eight blocks not measured, 400 px each
    expect(s.total).toBe(800 + 8 * 400)
    expect(s.measured).toBe(true)
  })

  it.each([
    ['above the list', -100, 0],
    ['in the first block', 10, 0],
    ['at a block top', 300, 1],
    ['inside a measured block', 799, 1],
    ['past the measured ones', 800 + 400 * 3 + 1, 5],
    ['past the end', 1e9, 9],
  ])('the block at a position %s', (_what, y, block) => {
    const s = sizesOf(40)
    s.set(0, 300)
    s.set(1, 500)
    expect(s.blockAt(y)).toBe(block)
  })

  it('agrees with a plain sum over many blocks measured in any order, while the list grows', () => {
    const s = new BlockSizes(2, 100)
    const heights: number[] = []
    for (let rows = 2; rows <= 400; rows += 2) {
      s.resize(rows)
      heights.push(0)
      // every third block measured, out of order
      const i = (rows * 7) % heights.length
      if (i % 3 === 0) {
        heights[i] = 150 + i
        s.set(i, heights[i])
      }
    }
    const measured = heights.filter((h) => h > 0)
    const mean = measured.reduce((a, b) => a + b, 0) / measured.length
    const plainTop = (n: number) => heights.slice(0, n).reduce((a, h) => a + (h || mean), 0)
    for (const n of [0, 1, 17, 100, 199]) expect(s.top(n)).toBeCloseTo(plainTop(n), 6)
  })

  it('blocks kept above keep their height while the mean changes; the others follow it', () => {
    const s = sizesOf(40)
    s.set(0, 300)
    s.keepAbove(4)
    s.set(4, 500)
    // blocks 1 to 3 kept at 300, blocks 5 to 9 at the mean of 400
    expect(s.top(4)).toBe(1200)
    expect(s.total).toBe(1200 + 500 + 5 * 400)
    // a kept block measured takes its height
    s.set(1, 100)
    expect(s.top(4)).toBe(1000)
    // cut to three blocks: the last, kept but not measured, follows the mean of those left and is as short as its rows
    s.resize(10)
    expect(s.total).toBe(300 + 100 + (2 / 4) * 200)
  })

  it('a list cut shorter keeps the heights of the blocks left; forgetting clears them all', () => {
    const s = sizesOf(40)
    s.set(0, 300)
    s.set(5, 700)
    s.resize(8)
    expect(s.blocks).toBe(2)
    expect(s.top(1)).toBe(300)
    s.resize(40)
    // block 5 was cut away: it is estimated again
    expect(s.top(6)).toBe(1800)
    s.clear()
    expect(s.measured).toBe(false)
    expect(s.top(1)).toBe(200)
  })
})
