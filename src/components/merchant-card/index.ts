export { default as MerchantCard } from './MerchantCard.vue'
export type { MerchantCardProps } from './types'
