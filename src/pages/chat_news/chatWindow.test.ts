/*
 * Checks the grouping of messages into blocks, the lookup of a block by message id, and the
 * least-scroll rule on elements with made-up rectangles. A grouping function remembers its
 * previous call, so a test feeds one function several lists in turn and the later results depend
 * on the earlier ones. Where toBe is used, the object itself matters: an untouched block must come
 * back as the same one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/im/types'
import { blockOf, createMessageBlocks, showInList } from './chatWindow'

const msg = (n: number): ChatMessage => ({ ID: `m${n}`, conversationID: 'C2C1', flow: 'in', time: n, type: 'MSG_TEXT', payload: { text: `${n}` } })
/**
 * Both ends are included, so range(10, 14) is five messages. Each call makes new message objects,
 * and blocks compare messages by identity, so a test reuses its arrays to have blocks kept.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i))
const ids = (blocks: { key: number; messages: ChatMessage[] }[]) => blocks.map((b) => [b.key, b.messages.map((m) => m.ID).join(',')])

describe('createMessageBlocks', () => {
  it('keeps each block with its messages when older pages come in front and new messages at the end', () => {
    const group = createMessageBlocks(3)
    const newest = range(10, 14)
    const first = group(newest)
    expect(ids(first)).toEqual([[0, 'm10,m11,m12'], [1, 'm13,m14']])

    // an older page in front: blocks of lower keys; the blocks behind it are the same objects
    const older = range(6, 9)
    // m10 is now at index 4, so the offset goes from 0 to -4. m6 gets floor(-4 / 3) = -2 and
    // stands alone, m7 to m9 fill block -1, and m10 still opens block 0.
    const paged = group([...older, ...newest])
    expect(ids(paged)).toEqual([[-2, 'm6'], [-1, 'm7,m8,m9'], [0, 'm10,m11,m12'], [1, 'm13,m14']])
    expect(paged.slice(2)).toEqual(first)
    expect(paged[2]).toBe(first[0])
    expect(paged[3]).toBe(first[1])

    // a sent message fills the last block: only that block is new
    const m15 = msg(15)
    const sent = group([...older, ...newest, m15])
    expect(sent.slice(0, 3).every((b, i) => b === paged[i])).toBe(true)
    expect(ids(sent.slice(3))).toEqual([[1, 'm13,m14,m15']])
    expect(sent[3]).not.toBe(paged[3])
    // m16 is at index 10, and floor((-4 + 10) / 3) = 2, so it opens a new block and the full block
    // 1 is kept.
    const next = group([...older, ...newest, m15, msg(16)])
    expect(next[3]).toBe(sent[3])
    expect(ids(next.slice(4))).toEqual([[2, 'm16']])
  })

  it('starts anew when the list no longer holds its first message (another chat opened)', () => {
    const group = createMessageBlocks(3)
    group(range(6, 14))
    expect(ids(group(range(1, 4)))).toEqual([[0, 'm1,m2,m3'], [1, 'm4']])
    // An empty list leaves no first message to follow, so the next list is numbered from 0 again.
    expect(group([])).toEqual([])
    expect(ids(group(range(1, 2)))).toEqual([[0, 'm1,m2']])
  })

  it('finds the block of a message by its id', () => {
    const blocks = createMessageBlocks(3)(range(1, 7))
    expect([blockOf(blocks, 'm1'), blockOf(blocks, 'm5'), blockOf(blocks, 'm7'), blockOf(blocks, 'nope')]).toEqual([0, 1, 2, null])
  })
})

describe('showInList', () => {
  // the list shows 100..500 of the page; a row of the given top and height
  it.each([
    ['inside', 150, 50, 0],
    ['above', 60, 50, -40],
    ['below', 480, 50, 30],
    ['taller than the list, lower', 300, 600, 200],
    ['taller than the list, higher', 50, 600, -50],
  ])('a row %s moves the list by the least that shows it', (_case, top, height, by) => {
    // The list ends at 500: a row from 480 to 530 needs 30 more, while one 600 high is aligned by
    // its top, 300 - 100 = 200.
    const rect = (t: number, h: number) => ({ top: t, bottom: t + h, height: h }) as DOMRect
    const list = document.createElement('div')
    const row = document.createElement('div')
    list.getBoundingClientRect = () => rect(100, 400)
    row.getBoundingClientRect = () => rect(top, height)
    list.scrollBy = vi.fn() as typeof list.scrollBy
    showInList(list, row, true)
    if (by) expect(list.scrollBy).toHaveBeenCalledWith({ top: by, behavior: 'smooth' })
    else expect(list.scrollBy).not.toHaveBeenCalled()
  })
})
