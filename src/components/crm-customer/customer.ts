// What the CRM customer pages read off a customer record: the head's facts,
// the profile chips and the intention badges of notes.
import type { CrmCustomer, CrmFollowNote } from '@/types/crm'
import type { SelectionPart } from '@/types/member'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The line under the name: age + "岁", marital status, city and area; absent values show as nothing. */
export function headLine(c: CrmCustomer): string {
  return [present(c.age) ? `${c.age}岁` : '', c.weddingName, c.placeCityName, c.placeAreaName].map((v) => (present(v) ? String(v) : '')).join(' ')
}

export interface HeadFact {
  label: string
  value: string
  icon: string
}

export function headFacts(c: CrmCustomer): HeadFact[] {
  const notes = Array.isArray(c.userFollowList) ? c.userFollowList : []
  return [
    { label: '上次跟进：', value: notes[0]?.spreadName || '--', icon: 'clock-o' },
    { label: '签约状态：', value: c.isigning === true ? '已签约' : '未签约', icon: 'description' },
    { label: '负责人：', value: c.spreadName || '--', icon: 'manager-o' },
    { label: '来源：', value: Number(c.sendShow ?? 0) > 0 ? '红娘录入' : '注册会员', icon: 'friends-o' },
  ]
}

/** The smoking chip; the record's `smoking` follows the profile editors' positions (1 does not smoke, 2 smokes). */
export function smokingChip(v: unknown): string {
  const n = Number(v)
  return n === 1 ? '不吸烟' : n === 2 ? '吸烟' : ''
}

/** The chips of "TA的资料", in their order; an empty, 0 or absent value gives none. */
export function profileChips(c: CrmCustomer): string[] {
  const with_ = (v: unknown, unit = '') => (present(v) ? `${v}${unit}` : '')
  return [
    with_(c.address),
    with_(c.addresss),
    with_(c.age, '岁'),
    with_(c.educationName),
    with_(c.weddingName),
    with_(c.height, 'cm'),
    with_(c.weight, 'kg'),
    with_(c.zodiacName),
    with_(c.constellationName),
    with_(c.occupationName),
    with_(c.salaryName),
    with_(c.houseName),
    with_(c.carName),
    smokingChip(c.smoking),
  ].filter(Boolean)
}

/** The chips of "择偶要求". */
export function requirementChips(s: SelectionPart | Record<string, unknown> | null | undefined): string[] {
  const sel = (s ?? {}) as Record<string, unknown>
  const chip = (label: string, key: string, unit = '') => (present(sel[key]) ? `${label}${sel[key]}${unit}` : '')
  return [
    chip('年龄:', 'ageRange', '岁'),
    chip('身高:', 'heightRange', 'cm'),
    chip('学历:', 'educationRangeName'),
    chip('婚况:', 'weddingRangeName'),
    chip('收入:', 'salaryRangeName'),
    chip('房产:', 'houseRangeName'),
    chip('车子:', 'carRangeName'),
    chip('其他要求：', 'otherRange'),
  ].filter(Boolean)
}

export type NoteRowVariant = 'customer' | 'notePage'

/** The intention badge of a note row: the customer pages show none for 0, the note page "--". */
export function intentionBadge(status: unknown, variant: NoteRowVariant): string {
  const n = Number(status)
  if (variant === 'notePage') return n === 1 ? '未知' : n === 2 ? '意向强' : '--'
  return n === 1 ? '未知' : n === 2 ? '意向强烈' : ''
}

/** The pictures a tap on a thumbnail previews: the customer pages skip empty entries, the note page keeps them. */
export function previewOf(note: CrmFollowNote, tapped: number, variant: NoteRowVariant): { urls: string[]; current: number } {
  const all = Array.isArray(note.imagesList) ? note.imagesList.map(String) : []
  if (variant === 'notePage') return { urls: all, current: tapped }
  const urls = all.filter(Boolean)
  const before = all.slice(0, tapped).filter(Boolean).length
  return { urls, current: Math.min(before, Math.max(0, urls.length - 1)) }
}
