export { default as TabBar } from './TabBar.vue'
export type { TabBarProps, TabEntry } from './types'
export { TAB_ENTRIES } from '@/config/tabEntries'
