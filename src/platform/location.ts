// The phone's position.
import { openURL } from './system'

export interface Position {
  latitude: number
  longitude: number
}

export function getLocation(timeout = 10000): Promise<Position> {
  const geo = globalThis.navigator?.geolocation
  if (!geo) return Promise.reject(new Error('定位不可用'))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || '定位失败')),
      { timeout, enableHighAccuracy: false },
    )
  })
}

/** A web map centred on the position: what a browser can open in place of the system map. */
export function mapAddress(p: Position & { scale?: number }): string {
  const lat = Number(p.latitude)
  const lon = Number(p.longitude)
  const zoom = Math.min(19, Math.max(3, Math.round(Number(p.scale) || 17)))
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=${zoom}/${lat}/${lon}`
}

/**
 * Shows a position on the system map. A browser opens a web map outside the app:
 * the app's own document is never replaced, so the app keeps working.
 */
export function openLocation(p: Position & { name?: string; address?: string; scale?: number }): void {
  openURL(mapAddress(p))
}

/** A place chosen on the phone's map. */
export interface ChosenPlace extends Position {
  name: string
  address: string
}

type PlaceChooser = () => Promise<ChosenPlace>
let placeChooser: PlaceChooser | null = null

/** A native shell (or the demo) installs its own map chooser. */
export function setPlaceChooser(fn: PlaceChooser | null): void {
  placeChooser = fn
}

type MapPicker = () => Promise<Position>
let mapPicker: MapPicker | null = null

/** The app's own map to pick a place on, for a platform without a chooser of its own. */
export function setMapPicker(fn: MapPicker | null): void {
  mapPicker = fn
}

/**
 * The system location chooser. A browser has none: it picks on the app's own
 * map, which knows no place name or address; without that map it offers the
 * phone's own position. Rejects when the choice is cancelled.
 */
export function chooseLocation(): Promise<ChosenPlace> {
  if (placeChooser) return placeChooser()
  const picked = mapPicker ? mapPicker() : getLocation()
  return picked.then((p) => ({ latitude: p.latitude, longitude: p.longitude, name: '', address: '' }))
}
