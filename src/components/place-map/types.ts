import type { Position } from '@/platform'

export type { Position }

export interface PlaceMapProps {
  /** the place the map centres on and marks; null or an unusable one marks nothing */
  place?: Position | null
  /** a tap on the map picks the tapped place (emits `pick`) */
  pickable?: boolean
  zoom?: number
}

const usable = (n: number, limit: number) => Number.isFinite(n) && Math.abs(n) <= limit

/** A position from stored coordinates (texts or numbers); null when they make none. */
export function toPosition(latitude: unknown, longitude: unknown): Position | null {
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null
  const lat = Number(latitude)
  const lon = Number(longitude)
  return usable(lat, 90) && usable(lon, 180) ? { latitude: lat, longitude: lon } : null
}
