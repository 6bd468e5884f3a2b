export { default as AmountRow } from './AmountRow.vue'
export type { AmountRowProps } from './types'
