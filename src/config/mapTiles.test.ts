import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { MAP_TILES } from '@/config'

// the usual tile numbering: which tile holds a position at zoom z
const tileX = (lon: number, z: number) => Math.floor(((lon + 180) / 360) * 2 ** z)
const tileY = (lat: number, z: number) => {
  const phi = (lat * Math.PI) / 180
  return Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** z)
}

describe("the fake build's own map tiles", () => {
  it('cover the whole area the map asks them for, at every drawn zoom', () => {
    const { url, bounds, minNativeZoom, maxNativeZoom } = MAP_TILES
    expect(bounds && minNativeZoom && maxNativeZoom).toBeTruthy()
    const [[south, west], [north, east]] = bounds!
    const missing: string[] = []
    for (let z = minNativeZoom!; z <= maxNativeZoom!; z++)
      for (let x = tileX(west, z); x <= tileX(east, z); x++)
        for (let y = tileY(north, z); y <= tileY(south, z); y++) {
          const file = url.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y))
          if (!existsSync(resolve('public', `.${file}`))) missing.push(file)
        }
    expect(missing).toEqual([])
  })
})
