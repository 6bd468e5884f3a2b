// The city picker's fixed list, grouped by initial, and its search.
import cityFile from '@/data/cityList.json'
import type { CityEntry, CityRecord } from '@/types/region'

export interface CityGroup {
  nameType: string
  list: CityEntry[]
}

export const cityFileData: { list: CityEntry[]; recordList: CityRecord[]; alphabet: string[] } = cityFile.data

/** Groups in the order their letters first occur; each group keeps the list's order. */
export function groupCities(list: readonly CityEntry[]): CityGroup[] {
  const groups: CityGroup[] = []
  const byLetter = new Map<string, CityGroup>()
  for (const entry of list) {
    const nameType = entry.pinyin.charAt(0)
    let g = byLetter.get(nameType)
    if (!g) {
      g = { nameType, list: [] }
      byLetter.set(nameType, g)
      groups.push(g)
    }
    g.list.push({ ...entry, nameType })
  }
  return groups
}

const LATIN = /^[A-Za-z]+$/

/** Entries whose Latin initials contain the text (any case) or whose name contains it, in list order. */
export function searchCities(groups: readonly CityGroup[], text: string): CityEntry[] {
  const lower = text.toLowerCase()
  const out: CityEntry[] = []
  for (const g of groups)
    for (const e of g.list) if ((LATIN.test(e.pinyin) && e.pinyin.toLowerCase().includes(lower)) || e.name.includes(text)) out.push(e)
  return out
}

/** Label of an index key. */
export function keyLabel(key: string): string {
  return key === 'area' ? '当前' : key === 'record' ? '历史' : key
}

/** Height of one index key, px. */
export const KEY_HEIGHT = 15

/** The key under a finger y px down the screen, for an index whose top is at t; undefined off the keys. */
export function keyAt(alphabet: readonly string[], y: number, t: number): string | undefined {
  if (y <= t) return undefined
  return alphabet[Math.floor((y - t) / KEY_HEIGHT)]
}

export interface SectionBox {
  id: string
  top: number
  bottom: number
}

/** The section the list is scrolled into: the first with top <= s <= bottom - 20. */
export function sectionAt(boxes: readonly SectionBox[], s: number): string | undefined {
  return boxes.find((b) => b.top <= s && s <= b.bottom - 20)?.id
}
