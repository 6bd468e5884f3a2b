export { default as CustomerCard } from './CustomerCard.vue'
export type { CustomerCardProps, CustomerStoreInfo } from './types'
