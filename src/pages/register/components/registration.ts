// What the registration wizards and their steps compute: the dictionary groups
// the steps show, the day cells of a month, and the body of the submission.
import type { BirthdayGroupOption, OptionItem } from '@/types/options'
import type { RegistrationBody, RoleCode } from '@/types/registration'
import { ageFromBirthday } from '@/utils/profile'

export type WizardKind = 'member' | 'matchmaker'

export const STEP_COUNT: Record<WizardKind, number> = { member: 10, matchmaker: 5 }
/** Where each wizard lands once the registration is saved. */
export const AFTER_REGISTRATION: Record<WizardKind, string> = { member: '/pages/index/index', matchmaker: '/pages/match/index' }
export const ADVANCE_DELAY = 500
export const RELAUNCH_DELAY = 800
export const CLIP_WIDTH = 700
export const CLIP_HEIGHT = 840

export interface HeightGroup {
  height: string[]
  name: string
  end_name: number
  id: number
}

export interface BirthdayGroup {
  yuer: string[]
  name: string
  yuer_name: string
  id: number
}

export interface DayCell {
  date: string
  month: string
  year: string
  isCurM: true
}

export interface AddressChoice {
  provinceId: number
  pcityId: number
  areaId: number
}

const split = (text: unknown): string[] =>
  String(text ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)

/** Height groups from the dictionary's comma-joined value lists; a group without values is dropped. */
export function heightGroupsOf(list: readonly OptionItem[] | undefined): HeightGroup[] {
  return (list ?? []).flatMap((entry) => {
    const height = split(entry.height)
    if (!height.length) return []
    return [{ height, name: height[0], end_name: (parseInt(height[0], 10) || 0) + 10, id: entry.id }]
  })
}

export function birthdayGroupsOf(list: readonly BirthdayGroupOption[] | undefined): BirthdayGroup[] {
  return (list ?? []).map((g) => ({ yuer: split(g.yuer), name: g.name, yuer_name: g.yuer_name, id: g.id }))
}

export const pad2 = (n: number | string): string => String(n).padStart(2, '0')

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** One cell per day of the month, no neighbouring days; without a year the current one gives the count. */
export function dayCells(year: string, month: number, today: Date = new Date()): DayCell[] {
  const count = daysInMonth(Number(year) || today.getFullYear(), month)
  return Array.from({ length: count }, (_v, i) => ({ date: pad2(i + 1), month: pad2(month), year, isCurM: true }))
}

/** The facts the wizards collect; each step sets its own. */
export interface WizardRecord {
  gender: number
  realName: string
  birthday?: string
  age?: number
  /** 0 until chosen, then the value text */
  height: string | number
  wedding: number
  placeProvince: number
  placeCity: number
  placeArea: number
  education: number
  occupation: number
  annual: number
  roles: RoleCode
}

export function emptyRecord(): WizardRecord {
  return {
    gender: 0,
    realName: '',
    height: 0,
    wedding: 0,
    placeProvince: 0,
    placeCity: 0,
    placeArea: 0,
    education: 0,
    occupation: 0,
    annual: 0,
    roles: '',
  }
}

export function setBirthday(record: WizardRecord, birthday: string, today: Date = new Date()): void {
  record.birthday = birthday
  record.age = ageFromBirthday(birthday, today)
}

/** The submission body, without the avatar; the matchmaker one leaves out the member's facts. */
export function submissionBody(kind: WizardKind, r: WizardRecord): RegistrationBody {
  const place = { placeProvince: r.placeProvince, placeCity: r.placeCity, placeArea: r.placeArea }
  if (kind === 'matchmaker') {
    return { sex: r.gender, realName: r.realName, birthday: r.birthday, ...place, isRole: r.roles, age: r.age }
  }
  return {
    sex: r.gender,
    realName: r.realName,
    birthday: r.birthday,
    height: r.height,
    wedding: r.wedding,
    ...place,
    education: r.education,
    occupation: r.occupation,
    salary: r.annual,
    isRole: r.roles,
    age: r.age,
  }
}
