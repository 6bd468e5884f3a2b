export { default as OrderPop } from './OrderPop.vue'
export type { OrderPopProps, OrderPopRecord, OrderPopType } from './types'
