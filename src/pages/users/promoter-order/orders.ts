// The promoted orders arrive as month groups, 20 orders a page: a page may
// begin with the month the previous page ended with.
import type { PromoterOrderGroup } from '@/types/promotion'

/** The date a group's time denotes ("-" read as "/"), or NaN when it is none. */
function dateOf(time: string): number {
  return new Date(String(time).replace(/-/g, '/')).getTime()
}

/** Groups in order, each group whose date equals the one before merged into it. */
export function mergeMonthGroups(groups: readonly PromoterOrderGroup[]): PromoterOrderGroup[] {
  const merged: PromoterOrderGroup[] = []
  for (const g of groups) {
    const last = merged[merged.length - 1]
    const t = dateOf(g.time)
    if (last && !Number.isNaN(t) && dateOf(last.time) === t) last.child = [...last.child, ...g.child]
    else merged.push({ ...g, child: [...g.child] })
  }
  return merged
}

/** A page has ended the list when it held fewer than the limit of orders over all its groups. */
export const ordersIn = (groups: readonly PromoterOrderGroup[]) => groups.reduce((n, g) => n + (g.child?.length ?? 0), 0)
