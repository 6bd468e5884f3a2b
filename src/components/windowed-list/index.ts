export { default as WindowedList } from './WindowedList.vue'
export type { WindowedListProps } from './types'
export { type BlockRange, type ListView, type RangeSource } from '@/utils/drawnRange'
