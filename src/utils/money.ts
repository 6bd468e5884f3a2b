// Money as the screens show it: always two decimals ("158.50", never "158.5").
import { readAmount } from './payment'

/**
 * An amount (a number or a numeric text) with two decimals; `absent` for
 * anything that is not an amount (nothing, an empty or a non-numeric text).
 */
export function money(value: unknown, absent = '0.00'): string {
  const n = readAmount(value)
  if (Number.isNaN(n)) return absent
  // round half away from zero on the cents, free of binary noise (1.005 -> 1.01)
  const cents = Math.round(Math.abs(n) * 100 + 1e-9) * Math.sign(n)
  return (cents / 100).toFixed(2)
}
