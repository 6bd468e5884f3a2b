// Wallet bills arrive as day groups page by page; a day may run on to the next page.
import type { BillGroup, BillType } from '@/types/wallet'

export const BILL_TABS: readonly { type: BillType; name: string }[] = [
  { type: 'all', name: '全部' },
  { type: 'expenditure', name: '消费' },
  { type: 'income', name: '充值' },
]

export function billTypeOf(v: unknown): BillType {
  return BILL_TABS.some((t) => t.type === v) ? (v as BillType) : 'all'
}

/** The groups in order of arrival, a day that came twice shown once with all its rows. */
export function mergeBillGroups(groups: readonly BillGroup[]): BillGroup[] {
  const merged: BillGroup[] = []
  const byDate = new Map<string, BillGroup>()
  for (const g of groups) {
    const seen = byDate.get(g.date)
    if (seen) seen.list.push(...(g.list ?? []))
    else {
      const copy = { date: g.date, list: [...(g.list ?? [])] }
      byDate.set(g.date, copy)
      merged.push(copy)
    }
  }
  return merged
}
