export { default as CloudStoreCard } from './CloudStoreCard.vue'
export type { CloudStoreCardEmits, CloudStoreCardProps } from './types'
export { makerTitle } from './makerTitle'
