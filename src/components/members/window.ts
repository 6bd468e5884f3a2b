// Only the blocks of cards near the window are drawn; the space of the others
// is kept by the list (see Members.vue). The rows are all one height, so
// which blocks are near follows from the scroll position by arithmetic, with
// no observer per block: the cost of a frame stays the same however long the
// list grows.
import { ref, type Ref } from 'vue'
import { DRAWN_MARGIN, useDrawnRange, type BlockRange, type ListView } from '@/utils/drawnRange'
import { laidOutHeight } from '@/utils/laidOutHeight'

export { stepTowards, type BlockRange } from '@/utils/drawnRange'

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
 * Which blocks of the grid to draw (see `useDrawnRange`): the rows are all one
 * height, measured from the first card, so the near blocks follow by arithmetic.
 */
export function useBlockWindow(root: Ref<HTMLElement | null>, blocks: Ref<number>, rowsPerBlock: number) {
  const rowHeight = ref(0)
  const gap = ref(0)
  let width = -1

  function measureRows(el: HTMLElement): void {
    // the card's height follows the list's width; measured again when that changes
    if (el.clientWidth === width && rowHeight.value > 0) return
    const card = el.querySelector<HTMLElement>('.members__card')
    const grid = el.querySelector<HTMLElement>('.members__grid')
    if (!card || !grid) return
    width = el.clientWidth
    rowHeight.value = laidOutHeight(card)
    gap.value = parseFloat(getComputedStyle(grid).rowGap) || 0
  }

  function near(view: ListView): BlockRange | null {
    if (root.value) measureRows(root.value)
    if (!(rowHeight.value > 0)) return null
    return nearBlocks({ ...view, rowPitch: rowHeight.value + gap.value, rowsPerBlock, blocks: blocks.value })
  }

  const { drawn } = useDrawnRange(root, blocks, { near, measured: () => rowHeight.value > 0 })
  return { drawn, rowHeight, gap }
}
