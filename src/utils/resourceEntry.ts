// The one-page entry of a new person: the form's records, the rows' pickers,
// the checks before saving and the body the service creates the person from.
// The store's copy of the entry builds on the same pieces.
import type { OptionItem } from '@/types/options'
import type { ResourceRecord, ResourceTop } from '@/types/resource'
import type { PersonalPart, SelectionPart } from '@/types/member'
import { UNSET_TEXT, ageFromBirthday } from '@/utils/profile'

export const GOLD_ONLY = '抱歉！只有金牌红娘以上才能添加资源'
export const SEX_LIST = ['请选择', '男', '女'] as const
export const BIRTHDAY_RANGE = { start: '1900-01-01', end: '2100-01-01' } as const

/** The coded rows: picker code, dictionary, the form field, and whether the field takes the option's text. */
export const ENTRY_CODES = {
  5: { list: 'heightRange', field: 'height', label: 'heightName', text: true },
  22: { list: 'weightRange', field: 'weight', label: 'weightName', text: true },
  1: { list: 'wedding', field: 'wedding', label: 'weddingName', text: false },
  2: { list: 'education', field: 'education', label: 'educationName', text: false },
  4: { list: 'salary', field: 'salary', label: 'salaryName', text: false },
  3: { list: 'occupation', field: 'occupation', label: 'occupationName', text: false },
} as const
export type EntryCode = keyof typeof ENTRY_CODES
export type EntryLabel = (typeof ENTRY_CODES)[EntryCode]['label'] | 'addresss'

export function freshTop(): ResourceTop {
  return {
    avatar: '', realName: '', phone: '', sex: 0, age: 0,
    // no birthday is made up: it stays empty until one is picked
    birthday: '',
    provinceId: 0, cityId: 0, areaId: 0, placeProvince: 0, placeCity: 0, placeArea: 0,
    height: 0, weight: 0, wedding: 0, education: 0, occupation: 0, salary: 0, natureWork: 0, house: 0, car: 0,
    children: 0, nation: 0, constellation: 0, zodiac: 0, blood: 0, sendShow: 0, spreadUid: 0,
  }
}

export const freshPersonal = (): PersonalPart => ({
  parent: 0, brother: 0, smoking: 0, drink: 0, pets: 0, physical: 0, workRest: 0, distance: 0, cooking: 0,
  marry: 0, marriage: 0, haveChildren: 0, otherValue: 0, weddingMethod: 0, parentTogether: 0,
})

export const freshSelection = (): SelectionPart => ({
  ageRange: 0, heightRange: 0, weightRange: 0, weddingRange: 0, educationRange: 0, salaryRange: 0, natureRange: 0,
  houseRange: 0, carRange: 0, provinceRange: 0, cityRange: 0, areaRange: 0,
  // the service takes 0 for an unset text too
  otherRange: 0 as unknown as string,
})

export const freshLabels = (): Record<EntryLabel, string> => ({
  heightName: UNSET_TEXT, weightName: UNSET_TEXT, weddingName: UNSET_TEXT, educationName: UNSET_TEXT,
  salaryName: UNSET_TEXT, occupationName: UNSET_TEXT, addresss: UNSET_TEXT,
})

/** The day of entry: year, month and day joined by "-", two-digit month and day. */
export function dayText(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Writes a picked option into the form and its row's label. */
export function pickOption(top: ResourceTop, labels: Record<EntryLabel, string>, code: EntryCode, item: OptionItem): void {
  const c = ENTRY_CODES[code]
  labels[c.label] = item.height
  ;(top as unknown as Record<string, unknown>)[c.field] = c.text ? item.height : item.id
}

export function pickRegion(top: ResourceTop, labels: Record<EntryLabel, string>, answer: { region: string; valueRegion: [number, number, number] }): void {
  labels.addresss = answer.region
  ;[top.placeProvince, top.placeCity, top.placeArea] = answer.valueRegion
}

export function pickBirthday(top: ResourceTop, day: string, today: Date = new Date()): void {
  top.birthday = day
  top.age = ageFromBirthday(day, today)
}

/** The first failing check's message, or null. */
export function entryProblem(top: ResourceTop): string | null {
  if (!top.avatar) return '用户照片不可为空'
  if (!top.realName) return '用户姓名不可为空'
  if (!top.phone) return '用户手机号不可为空'
  if (!top.sex) return '请选择用户性别'
  if (!top.birthday) return '请选择出生日期'
  if (!top.height) return '请选择用户身高'
  if (!top.weight) return '请选择用户体重'
  return null
}

/** The whole record the service creates the person from. */
export function entryBody(top: ResourceTop, spreadUid: number, sendShow: 1 | 2 = 1): ResourceRecord {
  return { ...top, sendShow, nickname: top.realName, spreadUid, personal: freshPersonal(), selection: freshSelection() }
}

/** Only matchmakers from gold level on may enter people. */
export const mayEnter = (makerLevel: unknown) => Number(makerLevel ?? 0) >= 1
