// The matching of one service customer: the query each request sends and the
// customer's requirement chips.
import type { CrmListQuery } from '@/types/crm'
import type { SelectionPart } from '@/types/member'

export const MODE_TABS = [
  { value: 0, name: '择偶要求匹配' },
  { value: 1, name: '搜索条件匹配' },
]
export const POOL_TABS = [
  { value: 0, name: '线下资源' },
  { value: 1, name: '线上资源' },
  { value: 2, name: '全国资源' },
]


/** Every request names the customer and carries the customer's own sex, whatever the header shows. */
export function mateQuery(query: CrmListQuery, navType: number, uid: number | string, sex: unknown): CrmListQuery {
  return { ...query, navType, uid: Number(uid), sex: Number(sex) || 0 }
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** One chip per requirement the customer has set, in a fixed order. */
export function requirementChips(s: SelectionPart): string[] {
  const chips: string[] = []
  if (set(s.ageRange)) chips.push(`${s.ageRange}岁`)
  if (set(s.heightRange)) chips.push(`${s.heightRange}cm`)
  for (const key of ['educationRangeName', 'weddingRangeName', 'salaryRangeName', 'houseRangeName', 'carRangeName'] as const) if (set(s[key])) chips.push(String(s[key]))
  if (set(s.otherRange)) chips.push(`其他要求：${s.otherRange}`)
  return chips
}
