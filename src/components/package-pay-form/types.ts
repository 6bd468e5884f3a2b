import type { PayModeEntry } from '@/types/payment'

export interface PackagePayFormProps {
  /** the pay methods; only those with `payStatus` 1 are drawn */
  cartArr: PayModeEntry[]
  /** position of the chosen method */
  curActive: number
  /** the pay button's text */
  buttonText: string
  /** a payment runs: the button takes no tap */
  busy?: boolean
  /** the agreement named under the button; without one the line is left out */
  agreement?: string
}
