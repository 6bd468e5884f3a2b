export { default as LineTabs } from './LineTabs.vue'
export type { LineTab, LineTabsProps } from './types'
