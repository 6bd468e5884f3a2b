// The promoted orders arrive as month groups, 20 orders a page: a page may
// begin with the month the previous page ended with.
import type { PromoterOrder, PromoterOrderGroup } from '@/types/promotion'
import { headedLines } from '@/utils/headedLines'

/** The date a group's time denotes ("-" read as "/"), or NaN when it is none. */
function dateOf(time: string): number {
  return new Date(String(time).replace(/-/g, '/')).getTime()
}

/** The orders as lines under their months; a group whose date is a month seen before joins it (keeping that month's count). */
export const monthLines = () =>
  headedLines<PromoterOrderGroup, PromoterOrder>({
    recordsOf: (g) => g.child,
    headingOf: (g) => {
      const t = dateOf(g.time)
      return Number.isNaN(t) ? null : String(t)
    },
  })

/** A page has ended the list when it held fewer than the limit of orders over all its groups. */
export const ordersIn = (groups: readonly PromoterOrderGroup[]) => groups.reduce((n, g) => n + (g.child?.length ?? 0), 0)
