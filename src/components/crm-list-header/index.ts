export { default as CrmListHeader } from './CrmListHeader.vue'
export type { CrmListHeaderProps } from './types'
