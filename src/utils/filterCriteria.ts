// The member filter's record and chosen positions: the two forms the drawer
// makes, the section and wheel rules, and the two storage keys.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { FilterCriteria, FilterPositions } from '@/types/filter'
import type { OptionItem } from '@/types/options'
import type { RegionNode } from '@/types/region'
import { regionColumns, type RegionColumns } from '@/utils/region'
import { anyOptionCriteria } from '@/utils/memberQuery'

export const SCREEN_INFO = 'screenInfo'
export const SCREEN_INDEX = 'screenIndex'

/** The position of "不限" in a choice section. */
export const ANY = 999

function emptyCriteria(limit: number): FilterCriteria {
  return { page: 1, limit, ...anyOptionCriteria() }
}

/** The record of a drawer that finds nothing stored. */
export const firstForm = (): FilterCriteria => emptyCriteria(10)

/** The record after "重置". */
export const resetForm = (): FilterCriteria => emptyCriteria(20)

export function freshPositions(): FilterPositions {
  return {
    provinceIndex: 0,
    cityIndex: 0,
    areaIndex: 0,
    sprovinceIndex: 0,
    scityIndex: 0,
    sareaIndex: 0,
    ageIndex: ANY,
    heightIndex: ANY,
    weightIndex: ANY,
    educationIndex: ANY,
    weddingIndex: ANY,
    occupationIndex: ANY,
    salaryIndex: ANY,
    houseIndex: ANY,
    carIndex: ANY,
    childrenIndex: ANY,
  }
}

function storedRecord(key: string): Record<string, unknown> | null {
  let v: unknown = getStorageSync(key)
  if (typeof v === 'string' && v) {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** The last saved record (the CRM's filter panel writes the same key). */
export function readStoredCriteria(): FilterCriteria | null {
  return storedRecord(SCREEN_INFO) as FilterCriteria | null
}

/** The stored positions; an index the stored record lacks stays at its fresh value. */
export function readStoredPositions(): FilterPositions | null {
  const stored = storedRecord(SCREEN_INDEX)
  if (!stored) return null
  const positions = freshPositions()
  for (const key of Object.keys(positions) as (keyof FilterPositions)[]) {
    const n = Number(stored[key])
    if (stored[key] !== undefined && stored[key] !== null && Number.isInteger(n)) positions[key] = n
  }
  return positions
}

export function storeFilter(criteria: FilterCriteria, positions: FilterPositions): void {
  setStorageSync(SCREEN_INDEX, { ...positions })
  setStorageSync(SCREEN_INFO, { ...criteria })
}

export type RangeSection = 'age' | 'height' | 'weight'
export type ChoiceSection = 'education' | 'wedding' | 'occupation' | 'salary' | 'house' | 'car' | 'children'

const RANGE_FIELDS: Record<RangeSection, ['ageStartCon' | 'heightStartCon' | 'weightStartCon', 'ageEndCon' | 'heightEndCon' | 'weightEndCon']> = {
  age: ['ageStartCon', 'ageEndCon'],
  height: ['heightStartCon', 'heightEndCon'],
  weight: ['weightStartCon', 'weightEndCon'],
}

/**
 * A range section's choice: "不限" empties both ends; an entry's label is
 * split at "-" into its lower and upper end (a label without "-" gives only
 * the start and leaves the end unset).
 */
export function applyRange(criteria: FilterCriteria, section: RangeSection, position: number, item?: OptionItem): FilterCriteria {
  const [startKey, endKey] = RANGE_FIELDS[section]
  const next = { ...criteria }
  if (position === ANY || !item) {
    next[startKey] = ''
    next[endKey] = ''
    return next
  }
  const label = String(item.height ?? '')
  const cut = label.indexOf('-')
  next[startKey] = cut < 0 ? label : label.slice(0, cut)
  if (cut < 0) delete next[endKey]
  else next[endKey] = label.slice(cut + 1)
  return next
}

const CHOICE_FIELD: Record<ChoiceSection, keyof FilterCriteria> = {
  education: 'educationCon',
  wedding: 'weddingCon',
  occupation: 'occupationCon',
  salary: 'salaryCon',
  house: 'houseCon',
  car: 'carCon',
  children: 'childrenCon',
}

/** An option section's choice: the entry's id, or 0 for "不限". */
export function applyChoice(criteria: FilterCriteria, section: ChoiceSection, position: number, item?: OptionItem): FilterCriteria {
  return { ...criteria, [CHOICE_FIELD[section]]: position === ANY || !item ? 0 : item.id }
}

export interface WheelResult {
  /** positions less one, 0 for "不限" */
  indexes: [number, number, number]
  /** region ids per level, 0 for "不限" */
  ids: [number | string, number | string, number | string]
  lists: RegionColumns
}

/** A turn of a wheel: its three column positions, row 0 being "不限". */
export function turnWheel(tree: readonly RegionNode[], rows: readonly number[]): WheelResult {
  const at = (row: number | undefined) => (row && row > 0 ? row - 1 : 0)
  const [p, c, a] = [at(rows[0]), at(rows[1]), at(rows[2])]
  const lists = regionColumns(tree, p, c)
  const idOf = (row: number | undefined, list: RegionNode[], i: number) => (row && row > 0 ? (list[i]?.id ?? 0) : 0)
  return {
    indexes: [p, c, a],
    ids: [idOf(rows[0], lists.provinces, p), idOf(rows[1], lists.cities, c), idOf(rows[2], lists.areas, a)],
    lists,
  }
}
