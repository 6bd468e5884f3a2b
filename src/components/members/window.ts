// Only the blocks of cards near the window are drawn; the space of the others
// is kept by the list (see Members.vue). The rows are all one height, so
// which blocks are near follows from the scroll position by arithmetic, with
// no observer per block: the cost of a frame stays the same however long the
// list grows.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

/** How far beyond the window, above and below, blocks stay drawn, in window heights. */
export const DRAWN_MARGIN = 0.75

export interface Measure {
  /** the list's top in the scroller's content, px */
  listTop: number
  /** the scroller's scroll position and height, px */
  viewTop: number
  viewHeight: number
  /** one row of cards and the gap below it, px; 0 when nothing has been laid out */
  rowPitch: number
  rowsPerBlock: number
  blocks: number
}

export interface BlockRange {
  first: number
  last: number
}

/** The blocks that touch the window widened by the margin; all of them when the rows have no height yet. */
export function nearBlocks(m: Measure, margin = DRAWN_MARGIN): BlockRange {
  const all = { first: 0, last: m.blocks - 1 }
  const pitch = m.rowPitch * m.rowsPerBlock
  if (!(pitch > 0) || !(m.viewHeight > 0) || m.blocks === 0) return all
  const from = m.viewTop - m.listTop - margin * m.viewHeight
  const to = m.viewTop - m.listTop + (1 + margin) * m.viewHeight
  const first = Math.min(Math.max(0, Math.floor(from / pitch)), m.blocks - 1)
  const last = Math.min(Math.max(first, Math.floor(to / pitch)), m.blocks - 1)
  return { first, last }
}

/**
 * The drawn range one frame later: what of it is still near, widened by one
 * block toward the middle of the near range (or the near block in the middle
 * when none of it is near any more).
 */
export function stepTowards(drawn: BlockRange | null, near: BlockRange): BlockRange {
  const middle = Math.floor((near.first + near.last) / 2)
  if (!drawn || drawn.last < near.first || drawn.first > near.last) return { first: middle, last: middle }
  const first = Math.max(drawn.first, near.first)
  const last = Math.min(drawn.last, near.last)
  const roomAbove = first > near.first
  const roomBelow = last < near.last
  // toward the middle; from inside it, toward the side with more missing
  const up = middle < first || (middle <= last && first - near.first >= near.last - last)
  if (roomAbove && (up || !roomBelow)) return { first: first - 1, last }
  if (roomBelow) return { first, last: last + 1 }
  return { first, last }
}

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

const same = (a: BlockRange | null, b: BlockRange | null) => a === b || (!!a && !!b && a.first === b.first && a.last === b.last)

/**
 * Follows the scroll of the list's scroller and says which blocks to draw:
 * one unbroken range, `null` for all of them. A fresh list is drawn at once;
 * blocks that come near later (appended, or reached by scrolling) are added
 * one per frame, so no frame grows long. Before the rows have been laid out
 * (or where nothing is), every block is drawn.
 */
export function useBlockWindow(root: Ref<HTMLElement | null>, blocks: Ref<number>, rowsPerBlock: number) {
  const drawn = ref<BlockRange | null>(null)
  const rowHeight = ref(0)
  const gap = ref(0)
  let scroller: HTMLElement | null = null
  let width = -1
  let frame = 0
  let fresh = true

  function measureRows(el: HTMLElement): void {
    // the card's height follows the list's width; measured again when that changes
    if (el.clientWidth === width && rowHeight.value > 0) return
    const card = el.querySelector<HTMLElement>('.members__card')
    const grid = el.querySelector<HTMLElement>('.members__grid')
    if (!card || !grid) return
    width = el.clientWidth
    rowHeight.value = card.offsetHeight
    gap.value = parseFloat(getComputedStyle(grid).rowGap) || 0
  }

  function nearNow(): BlockRange | null {
    const el = root.value
    if (!el || !scroller || scroller.clientHeight === 0 || blocks.value === 0) return null
    measureRows(el)
    if (!(rowHeight.value > 0)) return null
    const listTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    return nearBlocks({
      listTop,
      viewTop: scroller.scrollTop,
      viewHeight: scroller.clientHeight,
      rowPitch: rowHeight.value + gap.value,
      rowsPerBlock,
      blocks: blocks.value,
    })
  }

  function update(): void {
    frame = 0
    const near = nearNow()
    if (!near) {
      // hidden or empty: leave what is drawn; with nothing measured yet, draw all
      if (!(rowHeight.value > 0)) drawn.value = null
      return
    }
    const next = drawn.value === null || fresh ? near : stepTowards(drawn.value, near)
    fresh = false
    if (!same(next, drawn.value)) drawn.value = next
    if (!same(next, near)) schedule()
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(update)
  }

  let resizes: ResizeObserver | null = null
  onMounted(() => {
    if (!root.value) return
    scroller = scrollerOf(root.value)
    scroller?.addEventListener('scroll', schedule, { passive: true })
    // a page shown again, a turned phone, or the content above the list growing or shrinking
    if (scroller && typeof ResizeObserver === 'function') {
      resizes = new ResizeObserver(schedule)
      resizes.observe(scroller)
      if (scroller.firstElementChild) resizes.observe(scroller.firstElementChild)
    }
    schedule()
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', schedule)
    resizes?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })
  watch(blocks, (count, before) => {
    // a list started anew is drawn at once
    if (!before || count < before) fresh = true
    schedule()
  })

  return { drawn, rowHeight, gap }
}
