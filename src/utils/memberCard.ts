// What a member card shows and where its tap leads.
import type { MemberListItem } from '@/types/hall'
import { CLAMPED_TEXT_LIMIT, clip } from '@/utils/clip'

export const MEMBER_DETAILS = '/pages/member_details/index'
export const RESOURCE_DETAILS = '/pages/match/enter_resources/new_details'
export const DEFAULT_AVATAR = '/static/images/avatar.png'

/** The cards in the first rows: their pictures load at once, the others as they near the window. */
export const EAGER_CARDS = 4

/** The picture a card shows. */
export function cardAvatar(row: MemberListItem): string {
  return row.avatar || DEFAULT_AVATAR
}

/** A person entered by a matchmaker or through the CRM opens the resource details. */
export function memberCardPath(row: Pick<MemberListItem, 'uid' | 'sendShow'>): string {
  return `${Number(row.sendShow) > 0 ? RESOURCE_DETAILS : MEMBER_DETAILS}?id=${row.uid}`
}

export const resourcePath = (row: Pick<MemberListItem, 'uid'>): string => `${RESOURCE_DETAILS}?id=${row.uid}`

/** The matching tab shows its cards only above this completion. */
export const MATCH_PERFECTION = 89

export const matchCardsShown = (perfection: unknown): boolean => Number(perfection ?? 0) > MATCH_PERFECTION

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The marital status and the age: "未婚 · 28岁". */
export const headline = (row: MemberListItem): string => clip(`${text(row.wedding)} · ${text(row.age)}岁`)

/** Characters kept of each of a card's four facts: together what two lines can show. */
const FACT_LIMIT = CLAMPED_TEXT_LIMIT / 4

/** Occupation, education, height and income, each cut so the four fit what two lines can show; drawn each whole ("179CM"). */
export const factsOf = (row: MemberListItem): string[] =>
  [text(row.occupation), text(row.education), `${text(row.height)}CM`, text(row.salary)].map((fact) => clip(fact, FACT_LIMIT))

export const displayName = (row: MemberListItem): string => clip(text(row.realName) || text(row.nickname))

export const isVip = (row: MemberListItem): boolean => Boolean(row.vip)

/** A broken avatar address shows the default picture instead of a torn image. */
export function avatarFallback(e: Event): void {
  const img = e.target as HTMLImageElement
  if (!img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR
}
