// The gift popup's rules that need no screen.
import type { GiftItem } from '@/types/gift'

export const GIFTS_PER_PAGE = 8

/** Cuts a list into swiper pages of eight; an empty list gives one empty page. */
export function groupByList<T>(list: readonly T[], size = GIFTS_PER_PAGE): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return pages.length ? pages : [[]]
}

/** The tabs: 0 gifts, 1 memberships, 2 backpack. */
export const GIFT_TABS = [
  { type: 0, name: '礼物' },
  { type: 1, name: '会员' },
  { type: 2, name: '背包' },
] as const
export type GiftTab = (typeof GIFT_TABS)[number]['type']

/** The list a tab asks for and stamps on a chosen item: the backpack tab (and the membership tab) 1, gifts 0. */
export function payTypesOf(tab: GiftTab): 0 | 1 {
  return tab === 0 ? 0 : 1
}

/** The price line under an item: coins on the gift tab, the count held on the backpack tab. */
export function priceLine(item: GiftItem, tab: GiftTab): string {
  if (tab === 2) return `X${item.number || 0}`
  return `${item.price} Zorin币`
}

/** A row's gift id: a backpack row (`type` 1) names it `gid`, a catalogue row `id`; undefined when it has none. */
export function giftIdOf(item: GiftItem): number | undefined {
  const id = item.type === 1 ? item.gid : item.id
  return id === undefined || id === null ? undefined : id
}

/**
 * The chosen gift in a list that came anew: the row of the same gift, or null
 * when the list no longer holds it (a row without an id is never found again).
 */
export function choiceIn(chosen: GiftItem, rows: readonly GiftItem[]): GiftItem | null {
  const id = giftIdOf(chosen)
  if (id === undefined) return null
  return rows.find((row) => row.type === chosen.type && giftIdOf(row) === id) ?? null
}
