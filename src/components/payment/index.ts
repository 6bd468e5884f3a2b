export { default as Payment } from './Payment.vue'
export { default as PayModeIcon } from './PayModeIcon.vue'
export type { PaymentAction, PaymentChange, PaymentProps } from './types'
