export { default as NoContent } from './NoContent.vue'
export type { NoContentProps } from './types'
