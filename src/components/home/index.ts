export { default as HomeButtons } from './HomeButtons.vue'
export type { HomeButtonsProps } from './types'
