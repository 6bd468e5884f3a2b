export { default as ListFooter } from './ListFooter.vue'
export type { ListFooterProps } from './types'
