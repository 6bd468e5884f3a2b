// The four sections of the member's profile form, row by row, and the text
// each row shows for a record. The resource forms repeat these rows.
import type { MemberProfile, ProfileChange } from '@/types/member'
import {
  DANTYPE,
  MATE_TYPE,
  RANGE_UNITS,
  fixedText,
  labelText,
  sexText,
  type FixedField,
  type RangeField,
  type RegionTarget,
} from './profile'

export type ProfileRow =
  | { kind: 'photo'; key: 'avatar'; label: string }
  | { kind: 'phone'; key: 'phone'; label: string }
  | { kind: 'name'; key: 'realName'; label: string }
  | { kind: 'mark'; key: 'mark'; label: string }
  | { kind: 'sex'; key: 'sex'; label: string }
  | { kind: 'birthday'; key: 'birthday'; label: string }
  | { kind: 'height'; key: 'height'; label: string; unit: string }
  | { kind: 'choice'; key: string; label: string; code: number; unit: string }
  | { kind: 'region'; key: string; label: string; target: RegionTarget }
  | { kind: 'tags'; key: 'tagName'; label: string }
  | { kind: 'fixed'; key: FixedField; label: string; field: FixedField }
  | { kind: 'workRest'; key: 'workRest'; label: string }
  | { kind: 'range'; key: RangeField; label: string; field: RangeField; unit: string }
  | { kind: 'mate'; key: string; label: string; code: number }
  | { kind: 'otherRange'; key: 'otherRange'; label: string }

export interface ProfileSection {
  title: string
  rows: ProfileRow[]
}

const choice = (code: number): ProfileRow => ({ kind: 'choice', key: `code${code}`, label: DANTYPE[code].row, code, unit: DANTYPE[code].unit ?? '' })
const mate = (code: number): ProfileRow => ({ kind: 'mate', key: `code${code}`, label: MATE_TYPE[code].row, code })
const fixed = (field: FixedField, label: string): ProfileRow => ({ kind: 'fixed', key: field, label, field })
const range = (field: RangeField, label: string): ProfileRow => ({ kind: 'range', key: field, label, field, unit: RANGE_UNITS[field] })

export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  {
    title: '基本资料',
    rows: [
      { kind: 'name', key: 'realName', label: '用户名' },
      { kind: 'mark', key: 'mark', label: '个人简介' },
      { kind: 'sex', key: 'sex', label: '性别' },
      { kind: 'birthday', key: 'birthday', label: '生日' },
      { kind: 'height', key: 'height', label: '身高', unit: 'cm' },
      choice(22),
      { kind: 'region', key: 'region2', label: '现居地', target: 2 },
      { kind: 'region', key: 'region1', label: '户籍所在地', target: 1 },
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(choice),
    ],
  },
  {
    title: '个人&家庭',
    rows: [
      { kind: 'tags', key: 'tagName', label: '兴趣爱好' },
      ...[10, 11, 12, 13, 14].map(choice),
      fixed('smoking', '是否吸烟'),
      fixed('drink', '是否喝酒'),
      fixed('pets', '养宠物吗'),
      fixed('physical', '锻炼习惯'),
      { kind: 'workRest', key: 'workRest', label: '作息时间' },
    ],
  },
  {
    title: '爱情规划',
    rows: [
      fixed('distance', '是否接受异地恋'),
      ...[16, 17, 18].map(choice),
      fixed('haveChildren', '婚后是否要孩子'),
      ...[19, 20].map(choice),
      fixed('parentTogether', '和对方父母同住'),
    ],
  },
  {
    title: '择偶要求',
    rows: [
      range('ageRange', '年龄范围'),
      range('heightRange', '身高范围'),
      range('weightRange', '体重范围'),
      ...[23, 24, 25, 26, 27, 28].map(mate),
      { kind: 'region', key: 'region3', label: '所在地区', target: 3 },
      { kind: 'otherRange', key: 'otherRange', label: '其他要求' },
    ],
  },
]

const REGION_LABELS: Record<RegionTarget, 'address' | 'addresss' | 'addressss'> = { 1: 'address', 2: 'addresss', 3: 'addressss' }

/** The text a row shows for a record, by the label rules, without its unit. */
export function rowText(row: ProfileRow, record: MemberProfile): string {
  const personal = record.personal ?? {}
  const selection = record.selection ?? {}
  switch (row.kind) {
    case 'photo':
      return String(record.avatar ?? '')
    case 'phone':
      return String(record.phone ?? '')
    case 'name':
      return String(record.realName ?? '')
    case 'mark':
      return String(record.mark ?? '')
    case 'sex':
      return sexText(record.sex)
    case 'birthday':
      return labelText(record.birthday)
    case 'height':
      return labelText(record.height)
    case 'choice': {
      const c = DANTYPE[row.code]
      if (c.stores === 'text') return labelText(record[c.field])
      return labelText(c.part === 'personal' ? personal[`${c.field}Name`] : record[`${c.field}Name`])
    }
    case 'region':
      return labelText(record[REGION_LABELS[row.target]])
    case 'tags':
      return labelText(record.tagName)
    case 'fixed':
      return fixedText(row.field, personal[row.field])
    case 'workRest':
      return labelText(personal.workRestName)
    case 'range':
      return labelText(selection[row.field])
    case 'mate':
      return labelText(selection[`${MATE_TYPE[row.code].field}Name`])
    case 'otherRange':
      return String(selection.otherRange ?? '')
  }
}

/** The unit drawn after a row's text ("请选择" included). */
export function rowUnit(row: ProfileRow): string {
  return row.kind === 'height' || row.kind === 'choice' || row.kind === 'range' ? row.unit : ''
}

/**
 * Whose profile the form edits: the member's own ('own'), or another person's
 * ('resource', a matchmaker's or the store's), which adds the photo and phone
 * rows and makes the name, sex, birthday and height rows editable.
 */
export type ProfileFace = 'own' | 'resource'

export function profileSections(face: ProfileFace): readonly ProfileSection[] {
  if (face === 'own') return PROFILE_SECTIONS
  const [basic, ...rest] = PROFILE_SECTIONS
  const rows = basic.rows.flatMap((r): ProfileRow[] =>
    r.kind === 'name'
      ? [{ kind: 'photo', key: 'avatar', label: '照片' }, r, { kind: 'phone', key: 'phone', label: '手机号' }]
      : [r],
  )
  return [{ ...basic, rows }, ...rest]
}

/** Rows the member only reads on the own face, and edits on the resource face. */
const READ_ONLY_ON_OWN = new Set<ProfileRow['kind']>(['name', 'sex', 'birthday', 'height'])

export function rowEditable(row: ProfileRow, face: ProfileFace): boolean {
  return face === 'resource' || !READ_ONLY_ON_OWN.has(row.kind)
}

/** The texts a face shows for a record: the resource face shows "--" for a missing birthday. */
export function shownFor(record: MemberProfile, face: ProfileFace): Record<string, string> {
  const out: Record<string, string> = {}
  for (const s of profileSections(face)) for (const r of s.rows) out[r.key] = rowText(r, record)
  if (face === 'resource' && !record.birthday) out.birthday = '--'
  return out
}

/** The record as the form holds it: a change is merged in at once, `personal` and `selection` key by key. */
export function mergeChange(form: MemberProfile, change: ProfileChange): MemberProfile {
  const { personal, selection, ...topLevel } = change
  return {
    ...form,
    ...topLevel,
    personal: { ...form.personal, ...(personal ?? {}) },
    selection: { ...form.selection, ...(selection ?? {}) },
  }
}

/** A one-field save of another person: the change with that person's uid. */
export function resourceEdit(change: ProfileChange, uid: number | string): ProfileChange & { uid: number } {
  return { ...change, uid: Number(uid) }
}
