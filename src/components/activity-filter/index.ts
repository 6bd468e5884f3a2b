export { default as ActivityFilter } from './ActivityFilter.vue'
export type { ActivityFilterProps, ActivityFilterEmits } from './types'
