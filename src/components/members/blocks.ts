// The card grid is drawn in blocks of rows (see the windowed list). A block is
// what one frame draws: three rows of two cards.
export { stableBlocks } from '@/components/windowed-list/blocks'

export const BLOCK_SIZE = 6
