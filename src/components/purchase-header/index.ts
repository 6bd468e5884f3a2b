export { default as PurchaseHeader } from './PurchaseHeader.vue'
export type { PurchaseHeaderProps } from './types'
