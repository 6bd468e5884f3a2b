// The ranking board: the first three rows of the first page stand on the
// podium, the rest are listed from rank 4.
import type { PromoterRankRow } from '@/types/promotion'

export interface Board {
  first: PromoterRankRow | null
  second: PromoterRankRow | null
  third: PromoterRankRow | null
  rest: PromoterRankRow[]
}

export function boardOf(rows: readonly PromoterRankRow[]): Board {
  const place = (i: number) => (rows[i]?.uid ? rows[i] : null)
  return { first: place(0), second: place(1), third: place(2), rest: rows.slice(3) }
}

/** The rank number of a listed row by its position in the list. */
export const rankNumber = (position: number) => position + 4

export const RANK_TABS = [
  { name: '周榜', type: 'week' },
  { name: '月榜', type: 'month' },
] as const
