// What the promotion centre and the matchmaker's earnings read of the
// commission summary, and the links to the record lists behind them.
import { money } from './money'

/** An amount with two decimals; 0 when it is empty or zero. */
export function fixedOrZero(v: unknown): string | 0 {
  const shown = money(v, '0')
  return Number(shown) === 0 ? 0 : shown
}

/** An amount with two decimals; nothing when there is none. */
export const amountOrNothing = (v: unknown) => money(v, '')

/** A query value as it goes into an address. */
export const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
