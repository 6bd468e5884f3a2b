// What the merchant page shows of a merchant and what its two buttons need.
import type { Position } from '@/platform'
import type { MerchantRecord } from '@/types/merchant'
import { barTitle } from '@/utils/clip'

export const NO_POSITION = '缺少经纬度信息无法查看地图！'

/** The title bar: the first seven characters of the name, then "...", whatever the length. */
export function detailTitle(title: unknown): string {
  return barTitle(title)
}

export const hoursLine = (m: MerchantRecord) => `营业时间：周一至周日 ${m.dayTime ?? ''}-${m.businessHours ?? ''}`

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The map position of the merchant, or null when either coordinate is missing. */
export function mapTarget(m: MerchantRecord): (Position & { name: string; address: string; scale: number }) | null {
  if (blank(m.latitude) || blank(m.longitude)) return null
  const latitude = Number(m.latitude)
  const longitude = Number(m.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: String(m.title ?? ''), address: String(m.address ?? ''), scale: 8 }
}

export const albumPictures = (m: MerchantRecord): string[] =>
  Array.isArray(m.userAlbum) ? m.userAlbum.map((e) => e?.image).filter((x): x is string => typeof x === 'string' && x !== '') : []
