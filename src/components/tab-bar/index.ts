export { default as TabBar } from './TabBar.vue'
export type { TabBarProps, TabEntry } from './types'
