// The phone's position.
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

/** Shows a position on the system map; a browser uses only the coordinates and the name. */
export function openLocation(p: Position & { name?: string; address?: string; scale?: number }): void {
  const q = `${p.latitude},${p.longitude}`
  globalThis.location.href = `geo:${q}?q=${encodeURIComponent(q + (p.name ? `(${p.name})` : ""))}`
}
