/*
 * Checks that rows are cut into fixed-size blocks and that a block whose rows did not change is
 * returned as the same array, when the previous blocks are passed in.
 */
import { describe, expect, it } from 'vitest'
import { stableBlocks } from './blocks'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ uid: from + i }))

describe('card blocks', () => {
  it('cuts the rows in blocks of the size, the last one short', () => {
    const list = rows(1, 45)
    const blocks = stableBlocks(list, 20)
    expect(blocks.map((b) => b.length)).toEqual([20, 20, 5])
    expect(blocks.flat()).toEqual(list)
  })

  it('an appended page keeps the earlier blocks as they were and makes only the new ones', () => {
    const first = rows(1, 40)
    const before = stableBlocks(first, 20)
    const after = stableBlocks([...first, ...rows(41, 20)], 20, before)
    // toBe compares identity: an equal copy would fail here.
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    expect(after[2].map((r) => r.uid)).toEqual(rows(41, 20).map((r) => r.uid))
  })

  // Thirty rows make blocks of 20 and 10. Adding one row keeps the first and remakes the second
  // with 11; replacing row one does the reverse.
  it.each([
    ['a short last block that grows', (l: { uid: number }[]) => [...l, { uid: 99 }], [true, false]],
    ['a row replaced in the first block', (l: { uid: number }[]) => [{ uid: 0 }, ...l.slice(1)], [false, true]],
    ['an emptied list', () => [], []],
  ] as const)('%s makes a new block only where rows changed', (_name, change, kept) => {
    const list = rows(1, 30)
    const before = stableBlocks(list, 20)
    const after = stableBlocks(change(list), 20, before)
    expect(after.map((b, i) => b === before[i])).toEqual(kept)
    expect(after.flat()).toEqual(change(list))
  })
})
