// Wallet bills arrive as day groups page by page; a day may run on to the next page.
import type { BillGroup, BillRecord, BillType } from '@/types/wallet'
import { headedLines } from '@/utils/headedLines'

export const BILL_TABS: readonly { type: BillType; name: string }[] = [
  { type: 'all', name: '全部' },
  { type: 'expenditure', name: '消费' },
  { type: 'income', name: '充值' },
]

export function billTypeOf(v: unknown): BillType {
  return BILL_TABS.some((t) => t.type === v) ? (v as BillType) : 'all'
}

/** The bills as lines under their days, a day that came again shown once with all its rows, in order of arrival. */
export const dayLines = () => headedLines<BillGroup, BillRecord>({ recordsOf: (g) => g.list, headingOf: (g) => g.date })
