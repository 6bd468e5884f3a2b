// The store tab's reading of the store record and of its team rows.
import { warn, type Position } from '@/platform'
import type { StoreInfo, StoreMember, StoreMemberRow } from '@/types/store'

export const NO_COORDINATES = '缺少经纬度信息无法查看地图！'

/** The picture list of `sliderImages`; a text that is no JSON list of addresses gives no pictures. */
export function parseSliderImages(text: unknown): string[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    warn('store pictures are not JSON')
    return []
  }
  return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string' && p.length > 0) : []
}

export function toStoreMember(row: StoreMemberRow): StoreMember {
  const labels = typeof row.makerLabel === 'string' && row.makerLabel ? row.makerLabel.split(',') : []
  return { ...row, labels }
}

/** The map pin of the store; what the system map is handed beyond the coordinate. */
export interface StorePin extends Position {
  name: string
  address: string
  scale: number
}

/** The pin, or null when a coordinate is missing or no number. */
export function mapPin(info: StoreInfo): StorePin | null {
  const lat = String(info.latitude ?? '').trim()
  const lng = String(info.longitude ?? '').trim()
  if (!lat || !lng) return null
  const latitude = Number(lat)
  const longitude = Number(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: info.name ?? '', address: `${info.address ?? ''}${info.detailedAddress ?? ''}`, scale: 8 }
}
