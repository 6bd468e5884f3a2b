export { default as WindowedList } from './WindowedList.vue'
export type { WindowedListProps } from './types'
export { stableBlocks } from '@/utils/stableBlocks'
export { DRAWN_MARGIN, stepTowards, useDrawnRange, clampRange, type BlockRange, type ListView, type RangeSource } from '@/utils/drawnRange'
