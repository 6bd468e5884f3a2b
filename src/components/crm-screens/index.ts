export { default as CrmScreens } from './CrmScreens.vue'
export type { CrmScreensProps } from './types'
