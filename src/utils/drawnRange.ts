// Which blocks of a long list to draw, and the frame loop that moves the drawn
// range toward them one block per frame. How the blocks near the window are
// found is the list's own (one row height, or measured heights); the loop and
// the stepping are shared, so no frame grows long however the list is laid out.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

/** How far beyond the window, above and below, blocks stay drawn, in window heights. */
export const DRAWN_MARGIN = 0.75

export interface BlockRange {
  first: number
  last: number
}

/** Where the list stands in its scroller, px. */
export interface ListView {
  /** the list's top in the scroller's content */
  listTop: number
  viewTop: number
  viewHeight: number
  /** the list's own width: what its rows' heights follow */
  width: number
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

export const sameRange = (a: BlockRange | null, b: BlockRange | null) =>
  a === b || (!!a && !!b && a.first === b.first && a.last === b.last)

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

export interface RangeSource {
  /** the blocks near the window seen from `view`; null when nothing can be told */
  near: (view: ListView) => BlockRange | null
  /** whether any row has been laid out: until then every block is drawn */
  measured: () => boolean
}

/**
 * Follows the scroll of the list's scroller and says which blocks to draw:
 * one unbroken range, `null` for all of them. A fresh list is drawn at once;
 * blocks that come near later (appended, or reached by scrolling) are added
 * one per frame. Before the rows have been laid out (or where nothing is),
 * every block is drawn.
 */
export function useDrawnRange(root: Ref<HTMLElement | null>, blocks: Ref<number>, source: RangeSource) {
  const drawn = ref<BlockRange | null>(null)
  let scroller: HTMLElement | null = null
  let frame = 0
  let fresh = true

  function nearNow(): BlockRange | null {
    const el = root.value
    if (!el || !scroller || scroller.clientHeight === 0 || blocks.value === 0) return null
    const listTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    return source.near({ listTop, viewTop: scroller.scrollTop, viewHeight: scroller.clientHeight, width: el.clientWidth })
  }

  function update(): void {
    frame = 0
    const near = nearNow()
    if (!near) {
      // hidden or empty: leave what is drawn; with nothing measured yet, draw all
      if (!source.measured()) drawn.value = null
      return
    }
    const next = drawn.value === null || fresh ? near : stepTowards(drawn.value, near)
    fresh = false
    if (!sameRange(next, drawn.value)) drawn.value = next
    if (!sameRange(next, near)) schedule()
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

  return { drawn, schedule }
}

/** `drawn` held inside a list of `count` blocks; every block when `drawn` is null. */
export function clampRange(drawn: BlockRange | null, count: number): BlockRange {
  const last = count - 1
  return drawn ? { first: Math.min(drawn.first, last), last: Math.min(drawn.last, last) } : { first: 0, last }
}
