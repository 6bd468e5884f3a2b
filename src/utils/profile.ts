// The rules of the person record shared by every profile form: the field
// codes that tell a picker which field it edits, the fixed lists, the label
// and unset rules, the age rule and the completion thresholds.
import type { ChoiceListKey, ValueListKey } from '@/types/options'
import type { ProfileChange } from '@/types/member'

export type { ProfileChange } from '@/types/member'

export const UNSET_TEXT = '请选择'
export const ANY_TEXT = '不限'
/** What the forms save for an empty personal introduction. */
export const DEFAULT_MARK = '白茶清欢无别事，我在等风也等你'

export const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' }

/** A single-choice field code (`dantype`). */
export interface ChoiceCode {
  field: string
  list: ChoiceListKey | ValueListKey
  /** where the field lives: the top level of the record or its `personal` part */
  part: 'top' | 'personal'
  /** height and weight store the option's text, every other field its id */
  stores: 'id' | 'text'
  row: string
  unit?: string
}

const top = (field: ChoiceListKey, row: string): ChoiceCode => ({ field, list: field, part: 'top', stores: 'id', row })
const own = (field: ChoiceListKey, row: string): ChoiceCode => ({ field, list: field, part: 'personal', stores: 'id', row })

export const DANTYPE: Readonly<Record<number, ChoiceCode>> = {
  1: top('wedding', '婚姻情况'),
  2: top('education', '学历'),
  3: top('occupation', '职业'),
  4: top('salary', '年收入'),
  5: top('natureWork', '工作性质'),
  6: top('house', '住房情况'),
  7: top('car', '车辆情况'),
  8: top('children', '小孩情况'),
  9: top('nation', '民族'),
  10: top('constellation', '星座'),
  11: top('zodiac', '属相'),
  12: top('blood', '血型'),
  13: own('parent', '父母状况'),
  14: own('brother', '兄弟姐妹'),
  16: own('cooking', '厨艺情况'),
  17: own('marry', '何时结婚'),
  18: own('marriage', '嫁娶方式'),
  19: own('otherValue', '希望对方看重'),
  20: own('weddingMethod', '期待的婚礼方式'),
  21: { field: 'height', list: 'heightRange', part: 'top', stores: 'text', row: '身高', unit: 'cm' },
  22: { field: 'weight', list: 'weightRange', part: 'top', stores: 'text', row: '体重', unit: 'kg' },
}

export type MateField = 'weddingRange' | 'educationRange' | 'salaryRange' | 'natureRange' | 'houseRange' | 'carRange'

/** A partner-requirement field code (`mateType`): several choices of one list, kept in `selection`. */
export interface MateCode {
  field: MateField
  list: ChoiceListKey
  row: string
}

export const MATE_TYPE: Readonly<Record<number, MateCode>> = {
  23: { field: 'weddingRange', list: 'wedding', row: '婚况要求' },
  24: { field: 'educationRange', list: 'education', row: '最低学历' },
  25: { field: 'salaryRange', list: 'salary', row: '年收入' },
  26: { field: 'natureRange', list: 'natureWork', row: '单位性质' },
  27: { field: 'houseRange', list: 'house', row: '房产要求' },
  28: { field: 'carRange', list: 'car', row: '车辆要求' },
}

export type FixedField = 'smoking' | 'drink' | 'pets' | 'physical' | 'distance' | 'haveChildren' | 'parentTogether'

/** The `personal` fields that store a position in a list of the forms' own; position 0 is unset. */
export const FIXED_LISTS: Readonly<Record<FixedField, readonly string[]>> = {
  smoking: [UNSET_TEXT, '不抽烟', '抽烟'],
  drink: [UNSET_TEXT, '不喝酒', '喝酒'],
  pets: [UNSET_TEXT, '不养宠物', '养宠物'],
  physical: [UNSET_TEXT, '无', '有'],
  distance: [UNSET_TEXT, '否', '是'],
  haveChildren: [UNSET_TEXT, '否', '是'],
  parentTogether: [UNSET_TEXT, '否', '是'],
}

export type RangeField = 'ageRange' | 'heightRange' | 'weightRange'

export const RANGE_UNITS: Readonly<Record<RangeField, string>> = { ageRange: '岁', heightRange: 'cm', weightRange: 'kg' }

/** 0, an empty text and an absent value all mean unset. */
export function isUnset(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

/** A label as a form shows it: the text, or "请选择" when there is none. */
export function labelText(label: unknown): string {
  return isUnset(label) ? UNSET_TEXT : String(label)
}

/** A value with its unit; an unset value shows "请选择" followed by the unit. */
export function withUnit(value: unknown, unit: string): string {
  return `${labelText(value)}${unit}`
}

export function fixedText(field: FixedField, position: unknown): string {
  const list = FIXED_LISTS[field]
  const n = Number(position)
  return Number.isInteger(n) && n >= 0 && n < list.length ? list[n] : UNSET_TEXT
}

export function sexText(sex: unknown): string {
  // anything but a man reads 女, as the profile has always shown it
  return Number(sex) === 1 ? SEX_TEXT[1] : SEX_TEXT[2]
}

/**
 * Whole years from a "YYYY-MM-DD" birth date: 0 in the birth year, -1 for a
 * date in the future, else the difference of the years, one less before the
 * birthday of this year.
 */
export function ageFromBirthday(birthday: string, today: Date = new Date()): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday.trim())
  if (!m) return 0
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ty = today.getFullYear()
  const tm = today.getMonth() + 1
  const td = today.getDate()
  if (y > ty) return -1
  if (y === ty) return 0
  const before = tm < mo || (tm === mo && td < d)
  return ty - y - (before ? 1 : 0)
}

/** Completion thresholds of `perfection`. */
export const PERFECTION = Object.freeze({
  /** below: registration is not finished */
  REGISTERED: 28,
  /** below: chatting and introductions are refused */
  INTERACT: 60,
  /** above: the completion-gated card grid shows cards */
  RECOMMEND: 89,
})

function perfectionOf(p: unknown): number {
  const n = Number(p)
  return Number.isFinite(n) ? n : 0
}

export const registrationUnfinished = (perfection: unknown): boolean => perfectionOf(perfection) < PERFECTION.REGISTERED
export const profileIncomplete = (perfection: unknown): boolean => perfectionOf(perfection) < PERFECTION.INTERACT
export const recommendable = (perfection: unknown): boolean => perfectionOf(perfection) > PERFECTION.RECOMMEND

// ---- what the pickers answer

/** The region picker's answer: the three names joined by "/" and their ids. */
export interface RegionAnswer {
  region: string
  valueRegion: [number, number, number]
}

/** A multiple-choice answer: ids joined by ",", texts joined by "/". */
export interface ChoiceAnswer {
  id: string
  name: string
}

export interface WorkRestAnswer {
  id: number
  name: string
}

// ---- partial changes, as `userEdit` takes them (the caller adds uid 0)

/** A change and the text its row shows until the record is loaded again. */
export interface FormChange {
  change: ProfileChange
  shown: string
}

export function choiceChange(code: number, item: { id: number; height: string }): FormChange {
  const c = DANTYPE[code]
  if (!c) throw new Error(`no field code ${code}`)
  const value = c.stores === 'text' ? item.height : item.id
  const change = c.part === 'personal' ? { personal: { [c.field]: value } } : { [c.field]: value }
  return { change, shown: item.height }
}

export function mateChange(code: number, answer: ChoiceAnswer): FormChange {
  const c = MATE_TYPE[code]
  if (!c) throw new Error(`no requirement code ${code}`)
  // nothing ticked: no requirement
  if (!answer.id) return { change: { selection: { [c.field]: 0 } }, shown: ANY_TEXT }
  return { change: { selection: { [c.field]: answer.id } }, shown: answer.name }
}

/** Region targets: 1 household, 2 residence, 3 the partner's area. */
export type RegionTarget = 1 | 2 | 3

export const REGION_FIELDS: Readonly<Record<RegionTarget, readonly [string, string, string]>> = {
  1: ['provinceId', 'cityId', 'areaId'],
  2: ['placeProvince', 'placeCity', 'placeArea'],
  3: ['provinceRange', 'cityRange', 'areaRange'],
}

export function regionChange(target: RegionTarget, answer: RegionAnswer): FormChange {
  const [p, c, a] = REGION_FIELDS[target]
  const [pv, cv, av] = answer.valueRegion
  const ids = { [p]: pv, [c]: cv, [a]: av }
  return { change: target === 3 ? { selection: ids } : ids, shown: answer.region }
}

export function tagChange(answer: ChoiceAnswer): FormChange {
  return { change: { tagId: answer.id }, shown: answer.name }
}

export function workRestChange(answer: WorkRestAnswer): FormChange {
  return { change: { personal: { workRest: answer.id } }, shown: answer.name }
}

export function rangeChange(field: RangeField, text: string): FormChange {
  return { change: { selection: { [field]: text } }, shown: text }
}

export function fixedChange(field: FixedField, position: number): FormChange {
  return { change: { personal: { [field]: position } }, shown: fixedText(field, position) }
}

/** The member's own introduction falls back on the stock text; another person's is saved as entered. */
export function markChange(text: string, stock = true): FormChange {
  const mark = text.trim() || !stock ? text : DEFAULT_MARK
  return { change: { mark }, shown: mark }
}

export const SEX_CHOICES = ['请选择', '男', '女'] as const

export function sexChange(position: number): FormChange {
  return { change: { sex: position }, shown: SEX_CHOICES[position] ?? '' }
}

/** The birthday and the age it gives, in one change. */
export function birthdayChange(day: string, today: Date = new Date()): FormChange {
  return { change: { birthday: day, age: ageFromBirthday(day, today) }, shown: day }
}

export function textChange(field: 'realName' | 'phone' | 'avatar', text: string): FormChange {
  return { change: { [field]: text }, shown: text }
}

export function otherRangeChange(text: string): FormChange {
  return { change: { selection: { otherRange: text } }, shown: text }
}
