// The promoter list's sort bar: one key sorts at a time, and each item turns
// neutral -> descending -> ascending -> the key without a direction.
import type { PromoterSortKey, SortDirection } from '@/types/promotion'

export const SORT_ITEMS: { name: string; key: PromoterSortKey }[] = [
  { name: '团队排序', key: 'childCount' },
  { name: '金额排序', key: 'numberCount' },
  { name: '订单排序', key: 'orderCount' },
]

export interface SortStep {
  picture: string
  next: SortDirection
}

/** The picture of an item under the current sort, and the direction a tap asks for. */
export function sortStep(sort: string, key: PromoterSortKey): SortStep {
  if (sort === `${key}DESC`) return { picture: '/static/images/sort1.png', next: 'ASC' }
  if (sort === `${key}ASC`) return { picture: '/static/images/sort3.png', next: '' }
  return { picture: '/static/images/sort2.png', next: 'DESC' }
}

/** The date part of a join time, before its first blank. */
export const joinDate = (time: string | undefined) => (time ? time.split(' ')[0] : '')
