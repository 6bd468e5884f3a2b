/*
 * Tests the windowed list in three layers: the arithmetic that turns scroll geometry into a range
 * of blocks, the step that moves the drawn range towards it by one block, and the composable that
 * joins both to a live element. The first two are plain functions fed with numbers. The third runs
 * on a hand-made scroller with faked sizes and a manual frame queue, so a test must change the
 * scroll or the block count, let Vue flush, and then run a frame before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { nearBlocks, stepTowards, useBlockWindow, type BlockRange, type Measure } from './window'

// rows of 250 px with a 10 px gap: a block of three rows is 780 px from top to top
const measure = (patch: Partial<Measure>): Measure => ({ listTop: 1000, viewTop: 0, viewHeight: 800, rowPitch: 260, rowsPerBlock: 3, blocks: 100, ...patch })

describe('the blocks near the window', () => {
  // The margin is a share of the view height. At viewTop 40000 with 0.75 it adds 600 px each way,
  // so the list is wanted from 38400 to 40400 px below its top; divided by 780 that is 49.2 to
  // 51.8, blocks 49 to 51.
  it.each([
    ['the list below the window: its first block', measure({}), 0.75, { first: 0, last: 0 }],
    ['the list starting in the window', measure({ listTop: 300 }), 0.75, { first: 0, last: 1 }],
    ['in the middle of a long list', measure({ viewTop: 40000 }), 0.75, { first: 49, last: 51 }],
    ['the margin widens the range both ways', measure({ viewTop: 40000 }), 1.5, { first: 48, last: 52 }],
    ['at the end: up to the last block', measure({ viewTop: 1000 + 99 * 780 }), 0.75, { first: 98, last: 99 }],
    ['past the end (a list that shrank): the last block', measure({ viewTop: 500000 }), 0.75, { first: 99, last: 99 }],
  ])('%s', (_what, m, margin, range) => {
    expect(nearBlocks(m, margin)).toEqual(range)
  })

  // Neither case has usable geometry to pick a range from, so the whole list is expected.
  it.each([
    ['rows not laid out yet', measure({ rowPitch: 0 })],
    ['a scroller of no height (a hidden page)', measure({ viewHeight: 0 })],
  ])('with %s: every block', (_what, m) => {
    expect(nearBlocks(m)).toEqual({ first: 0, last: 99 })
  })

  it('the cost does not depend on the length of the list', () => {
    // the same window over ten times the rows gives the same number of blocks
    const short = nearBlocks(measure({ viewTop: 4000, blocks: 10 }))
    // Even the ten-block list runs to 1000 + 7800 px, well past the view's end at 4800, so its
    // length does not limit the range.
    const long = nearBlocks(measure({ viewTop: 4000, blocks: 1000 }))
    expect(long).toEqual(short)
  })
})

describe('one more block per frame', () => {
  // With block 5 drawn and 3 to 9 near, two are missing above and four below, so 6 is added.
  // Blocks outside the near range are dropped first; if none remain, drawing restarts at the
  // middle, 42 for 40 to 44.
  it.each([
    ['grows toward the side with more missing', { first: 5, last: 5 }, { first: 3, last: 9 }, { first: 5, last: 6 }],
    ['grows upward when the middle is above', { first: 8, last: 9 }, { first: 3, last: 9 }, { first: 7, last: 9 }],
    ['drops what left and grows', { first: 0, last: 6 }, { first: 4, last: 9 }, { first: 4, last: 7 }],
    ['a jump away from everything drawn starts at the middle', { first: 0, last: 3 }, { first: 40, last: 44 }, { first: 42, last: 42 }],
    ['nothing to add: stays', { first: 3, last: 9 }, { first: 3, last: 9 }, { first: 3, last: 9 }],
    ['nothing drawn yet: the middle', null, { first: 10, last: 12 }, { first: 11, last: 11 }],
  ])('%s', (_what, drawn, near, next) => {
    expect(stepTowards(drawn, near)).toEqual(next)
  })

  it('reaches the near range in as many frames as blocks were missing', () => {
    const near = { first: 20, last: 26 }
    let drawn = stepTowards({ first: 0, last: 2 }, near)
    let frames = 1
    while (drawn.first !== near.first || drawn.last !== near.last) {
      drawn = stepTowards(drawn, near)
      frames++
    }
    // Nothing drawn overlaps 20 to 26, so the first step gives block 23 and six more fill the
    // rest.
    expect(frames).toBe(7)
  })
})

describe('the drawn range as the list changes', () => {
  // a scroller of 2000 px over rows of 250 px with a 10 px gap: the near range is five blocks
  let frames: FrameRequestCallback[] = []
  // The queue is swapped before the callbacks run, so a frame requested by a callback waits for
  // the next call.
  const runFrame = () => {
    const due = frames
    frames = []
    due.forEach((f) => f(0))
  }

  function mountWindow(count: number, cardRect?: { offsetHeight: number; height: number }) {
    const blocks = ref(count)
    // Assigned in setup, which runs synchronously during mount, hence the definite assignment.
    let drawn!: Ref<BlockRange | null>
    let rowHeight!: Ref<number>
    const Host = defineComponent({
      setup() {
        const root = ref<HTMLElement | null>(null)
        ;({ drawn, rowHeight } = useBlockWindow(root, blocks, 3))
        return () => h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
          h('div', { ref: root, class: 'members' }, [h('div', { class: 'members__grid' }, [h('div', { class: 'members__card' })])]),
        ])
      },
    })
    const w = mount(Host, { attachTo: document.body })
    const scroller = w.get('.scroller').element as HTMLElement
    const list = w.get('.members').element as HTMLElement
    Object.defineProperty(scroller, 'clientHeight', { value: 2000 })
    let top = 0
    // The setter only stores the number and fires no scroll event; the list's faked rectangle
    // reads the same variable.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => void (top = v) })
    Object.defineProperty(list, 'clientWidth', { value: 375 })
    // the list starts at the scroller's top and moves up as it scrolls
    list.getBoundingClientRect = () => ({ top: -top }) as DOMRect
    const card = w.get('.members__card').element as HTMLElement
    Object.defineProperty(card, 'offsetHeight', { value: cardRect?.offsetHeight ?? 250 })
    if (cardRect) card.getBoundingClientRect = () => ({ height: cardRect.height }) as DOMRect
    // Only the scroller reports a scrolling overflow. The 10 px gap with the 250 px card gives the
    // 260 px row pitch.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => ({ overflowY: el === scroller ? 'auto' : 'visible', rowGap: '10px' }) as CSSStyleDeclaration)
    return { w, blocks, drawn: () => drawn.value, rowHeight: () => rowHeight.value, scroller }
  }

  beforeEach(() => {
    frames = []
    // push returns the new length, which serves as a non-zero frame handle.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('blocks appended to a drawn list come one per frame', async () => {
    const { w, blocks, drawn } = mountWindow(1)
    runFrame()
    expect(drawn()).toEqual({ first: 0, last: 0 })
    blocks.value = 10
    await nextTick()
    runFrame()
    expect(drawn()).toEqual({ first: 0, last: 1 })
    runFrame()
    runFrame()
    runFrame()
    expect(drawn()).toEqual({ first: 0, last: 4 })
    w.unmount()
  })

  // the space above the drawn blocks is built from the row height: a rounded one
  // would move the drawn cards by a fraction of a pixel, and paint them all again
  it.each([
    ['with its fraction', { offsetHeight: 250, height: 250.40625 }, 250.40625],
    ['by its layout under a transform (a page scaling in)', { offsetHeight: 250, height: 125.203125 }, 250],
  ])('a row is measured %s', (_what, rect, height) => {
    // 250.40625 agrees with the rounded layout height, so its fraction is kept; 125.203125 is
    // about half of it, a sign of scaling, so 250 is used.
    const { w, rowHeight } = mountWindow(4, rect)
    runFrame()
    expect(rowHeight()).toBe(height)
    w.unmount()
  })

  it('a list started anew with fewer blocks is drawn whole at once', async () => {
    const { w, blocks, drawn, scroller } = mountWindow(40)
    scroller.scrollTop = 30000
    runFrame()
    // The 1500 px margin starts the range at 28500 / 780, block 36, and the list ends at 39.
    expect(drawn()).toEqual({ first: 36, last: 39 })
    blocks.value = 8
    scroller.scrollTop = 0
    await nextTick()
    runFrame()
    // A single step would have drawn only the middle block, 2; here all five come in one frame.
    expect(drawn()).toEqual({ first: 0, last: 4 })
    w.unmount()
  })
})
