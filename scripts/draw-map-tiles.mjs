#!/usr/bin/env node
// Draws the fake build's own map tiles (SVG, 256 x 256, the usual {z}/{x}/{y}
// numbering) into public/static/map-tiles/: a made-up town of streets, a lake,
// a canal and parks over the demo area, where the fake's merchants and store
// stand. The area and zoom levels must match the fake tiles of src/config.
// Deterministic: running it again gives the same files.
//   node scripts/draw-map-tiles.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const AREA = { south: 30.24, west: 120.11, north: 30.35, east: 120.25 }
export const ZOOMS = [13, 14, 15]
const TILE = 256

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/map-tiles')

const worldX = (lon, z) => ((lon + 180) / 360) * TILE * 2 ** z
const worldY = (lat, z) => {
  const phi = (lat * Math.PI) / 180
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * TILE * 2 ** z
}

// the town, in degrees: [lat, lon] points
const LAKE = [
  [30.262, 120.128], [30.266, 120.138], [30.262, 120.149], [30.252, 120.153], [30.243, 120.150],
  [30.238, 120.140], [30.241, 120.129], [30.251, 120.124],
]
const CANAL = [
  [30.36, 120.178], [30.338, 120.182], [30.318, 120.176], [30.298, 120.186], [30.282, 120.2], [30.27, 120.222], [30.254, 120.236], [30.23, 120.244],
]
const PARKS = [
  [30.262, 120.16, 30.269, 120.171],
  [30.3, 120.2, 30.307, 120.213],
  [30.321, 120.129, 30.33, 120.141],
  [30.284, 120.232, 30.291, 120.243],
]
const MAIN_STEP = 0.02
const STREET_STEP = 0.005

function steps(from, to, step) {
  const out = []
  for (let i = Math.ceil(from / step); i * step <= to; i++) out.push(Number((i * step).toFixed(4)))
  return out
}

const r1 = (n) => Math.round(n * 10) / 10

function tileSvg(z, tx, ty) {
  const ox = tx * TILE
  const oy = ty * TILE
  const x = (lon) => r1(worldX(lon, z) - ox)
  const y = (lat) => r1(worldY(lat, z) - oy)
  const path = (points) => points.map(([lat, lon], i) => `${i ? 'L' : 'M'}${x(lon)} ${y(lat)}`).join(' ')
  // the tile's own extent in degrees, widened so that lines reach its edges
  const pad = 0.01
  const lonW = ((ox / (TILE * 2 ** z)) * 360 - 180) - pad
  const lonE = (((ox + TILE) / (TILE * 2 ** z)) * 360 - 180) + pad
  const latOf = (py) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / (TILE * 2 ** z)))) * 180) / Math.PI
  const latN = latOf(oy) + pad
  const latS = latOf(oy + TILE) - pad
  const main = z >= 15 ? 7 : z === 14 ? 5 : 3
  const street = z >= 15 ? 3 : 1.5
  const parts = [`<rect width="${TILE}" height="${TILE}" fill="#f3efe6"/>`]
  for (const [s, w, n, e] of PARKS) parts.push(`<path d="${path([[s, w], [n, w], [n, e], [s, e]])} Z" fill="#cfe8c4"/>`)
  parts.push(`<path d="${path(LAKE)} Z" fill="#a9d3ef"/>`)
  parts.push(`<path d="${path(CANAL)}" fill="none" stroke="#a9d3ef" stroke-width="${main + 2}" stroke-linejoin="round"/>`)
  const lines = (step, width, colour) => {
    for (const lat of steps(latS, latN, step)) parts.push(`<path d="M${x(lonW)} ${y(lat)} H${x(lonE)}" stroke="${colour}" stroke-width="${width}"/>`)
    for (const lon of steps(lonW, lonE, step)) parts.push(`<path d="M${x(lon)} ${y(latN)} V${y(latS)}" stroke="${colour}" stroke-width="${width}"/>`)
  }
  if (z >= 14) lines(STREET_STEP, street, '#ffffff')
  lines(MAIN_STEP, main + 2, '#e3d3a4')
  lines(MAIN_STEP, main, '#fff4c9')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${parts.join('')}</svg>\n`
}

/** The tiles that meet the area at zoom z, as [x, y] numbers. */
export function tilesAt(z) {
  const x0 = Math.floor(worldX(AREA.west, z) / TILE)
  const x1 = Math.floor(worldX(AREA.east, z) / TILE)
  const y0 = Math.floor(worldY(AREA.north, z) / TILE)
  const y1 = Math.floor(worldY(AREA.south, z) / TILE)
  const out = []
  for (let tx = x0; tx <= x1; tx++) for (let ty = y0; ty <= y1; ty++) out.push([tx, ty])
  return out
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  rmSync(dir, { recursive: true, force: true })
  let count = 0
  for (const z of ZOOMS) {
    for (const [tx, ty] of tilesAt(z)) {
      mkdirSync(resolve(dir, String(z), String(tx)), { recursive: true })
      writeFileSync(resolve(dir, String(z), String(tx), `${ty}.svg`), tileSvg(z, tx, ty))
      count++
    }
  }
  console.log(`${count} tiles in ${dir}`)
}
