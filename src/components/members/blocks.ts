// The card grid is drawn in blocks of rows (see the windowed list). A block is
// what one frame draws: one row of two cards, so the frame that brings cards
// in lays out and paints two of them, not a page.
export { stableBlocks } from '@/utils/stableBlocks'

export const BLOCK_SIZE = 2
