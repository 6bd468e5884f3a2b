// What the member details screen derives from the member's record and the
// viewer: the title, the album as the viewer may see it, the chips.
import type { AlbumEntry, MemberProfile, SelectionPart } from '@/types/member'
import { isUnset } from '@/utils/profile'
import { barTitle } from '@/utils/clip'

/** "<name>的个人资料" cut to its first seven characters, then "...". */
export function detailsTitle(name: string): string {
  return barTitle(`${name}的个人资料`)
}

export function tagsOf(tagName: unknown): string[] {
  return typeof tagName === 'string' && tagName ? tagName.split(',').filter(Boolean) : []
}

/** Items after the first two are for super members only. */
export const FREE_ALBUM_ITEMS = 2

export interface AlbumCell {
  index: number
  image?: string
  video?: string
  /** drawn clear and usable; a dimmed cell offers nothing */
  open: boolean
}

export function albumCells(album: readonly AlbumEntry[], vip: boolean): AlbumCell[] {
  return album.map((item, index) => ({ index, image: item.image || undefined, video: item.video || undefined, open: vip || index < FREE_ALBUM_ITEMS }))
}

/**
 * The picture preview of the album from the tapped item: the pictures in album
 * order, videos skipped; without VIP only those among the open items, so the
 * preview cannot be swiped on to the dimmed ones.
 */
export function albumPreview(album: readonly AlbumEntry[], vip: boolean, index: number): { urls: string[]; current: number } | null {
  const cells = albumCells(album, vip).filter((c) => c.open && c.image)
  const current = cells.findIndex((c) => c.index === index)
  if (current < 0) return null
  return { urls: cells.map((c) => c.image as string), current }
}

/** "TA的资料": the member's facts that are set, in their order. */
export function profileChips(m: MemberProfile): string[] {
  const chips: [unknown, string][] = [
    [m.addresss, String(m.addresss ?? '')],
    [m.address, String(m.address ?? '')],
    [m.age, `${m.age}岁`],
    [m.educationName, String(m.educationName ?? '')],
    [m.weddingName, String(m.weddingName ?? '')],
    [m.height, `${m.height}cm`],
    [m.weight, `${m.weight}kg`],
    [m.zodiacName, String(m.zodiacName ?? '')],
    [m.constellationName, String(m.constellationName ?? '')],
    [m.occupationName, String(m.occupationName ?? '')],
    [m.salaryName, String(m.salaryName ?? '')],
    [m.houseName, String(m.houseName ?? '')],
    [m.carName, String(m.carName ?? '')],
  ]
  return chips.filter(([v]) => !isUnset(v)).map(([, text]) => text)
}

/** "择偶要求": the requirements that are set, in their order. */
export function selectionChips(s: SelectionPart): string[] {
  const chips: [unknown, string][] = [
    [s.ageRange, `年龄:${s.ageRange}岁`],
    [s.heightRange, `身高:${s.heightRange}cm`],
    [s.educationRangeName, `学历:${s.educationRangeName}`],
    [s.weddingRangeName, `婚况:${s.weddingRangeName}`],
    [s.salaryRangeName, `收入:${s.salaryRangeName}`],
    [s.houseRangeName, `房产:${s.houseRangeName}`],
    [s.carRangeName, `车子:${s.carRangeName}`],
    [s.otherRange, `其他要求：${s.otherRange}`],
  ]
  return chips.filter(([v]) => !isUnset(v)).map(([, text]) => text)
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The one-line facts under the name. */
export function factsLine(m: MemberProfile): string {
  return `${text(m.occupationName)} ·${text(m.age)}岁· ${text(m.educationName)} · ${text(m.height)} CM · ${text(m.salaryName)}`
}

/** A trend's comment count, under either name the trend lists give it. */
export function commentsOf(trend: { commentsCount?: unknown; commentCount?: unknown }): number {
  const n = Number(trend.commentsCount ?? trend.commentCount ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** Pages that are tabs: a link to one switches to it. */
export const TAB_LINKS: readonly string[] = ['/pages/index/index', '/pages/user/index']
