#!/usr/bin/env node
// Draws the album, report and certification pictures: the delete badge, the
// result faces and the fake service's example card picture. Deterministic: running it again gives the same files.
//   node scripts/draw-certification-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromScanlines } from './lib/png.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public')

/** shade(u, v) in the unit square -> [r, g, b, a 0..1] */
function png(w, h, shade) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = shade((x + 0.5) / w, (y + 0.5) / h)
      raw.set([r, g, b, Math.round(a * 255)], y * (w * 4 + 1) + 1 + x * 4)
    }
  return pngFromScanlines(w, h, raw)
}
function write(rel, data) {
  const file = resolve(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)]
const CLEAR = [0, 0, 0, 0]
const disc = (u, v, r = 0.5) => Math.hypot(u - 0.5, v - 0.5) < r
const cross = (u, v) => Math.abs(u - v) < 0.06 || Math.abs(u + v - 1) < 0.06
const tick = (u, v) => Math.abs(v - (0.55 + (u - 0.3))) < 0.06 && u > 0.28 && u < 0.45 ? true : Math.abs(v - (0.7 - (u - 0.45) * 1.2)) < 0.06 && u >= 0.42 && u < 0.75

// album tiles
write('pages/users/static/coles-t.png', png(40, 40, (u, v) => (disc(u, v) ? (Math.hypot(u - 0.5, v - 0.5) < 0.36 && cross((u - 0.5) * 1.6 + 0.5, (v - 0.5) * 1.6 + 0.5) && Math.hypot(u - 0.5, v - 0.5) < 0.3 ? [255, 255, 255, 1] : [0, 0, 0, 0.55]) : CLEAR)))

// certification forms
const face = (color, glyph) => png(240, 240, (u, v) => (disc(u, v, 0.46) ? (glyph(u, v) ? [255, 255, 255, 1] : [...hex(color), 1]) : CLEAR))
write('pages/users/static/giveon.png', face('#35c27a', tick))
write('pages/users/static/giveoff.png', face('#f05a5a', (u, v) => cross((u - 0.5) * 1.8 + 0.5, (v - 0.5) * 1.8 + 0.5) && Math.hypot(u - 0.5, v - 0.5) < 0.25))

// the fake service's example card picture
write('static/images/cert/example.png', png(300, 200, (u, v) => {
  if (Math.min(u, v, 1 - u, 1 - v) < 0.02) return [...hex('#9aa7b8'), 1]
  if (u > 0.08 && u < 0.32 && v > 0.2 && v < 0.7) return [...hex('#c9d3e0'), 1]
  if (u > 0.4 && u < 0.9 && [0.28, 0.42, 0.56].some((y) => Math.abs(v - y) < 0.03)) return [...hex('#c9d3e0'), 1]
  return [...hex('#eef2f7'), 1]
}))
