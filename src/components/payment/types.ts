import type { PayModeEntry } from '@/types/payment'

export interface PaymentProps {
  /** three entries in the order weixin, yue, alipay; the balance entry's `number` is the balance */
  payMode?: PayModeEntry[]
  /** the sheet is open */
  pay_close?: boolean
  /** the order number to pay */
  order_id?: string
  /** the amount due, as a decimal text */
  totalPrice?: string
}

export type PaymentAction = 'payClose' | 'pay_complete' | 'pay_fail'

export interface PaymentChange {
  action: PaymentAction
}
