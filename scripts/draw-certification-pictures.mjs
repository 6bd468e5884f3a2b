#!/usr/bin/env node
// Draws the album, report and certification pictures: the delete badge, the
// add tiles, the form header, the result faces and the fake service's card
// pictures. Deterministic: running it again gives the same files.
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
const plus = (u, v, arm = 0.22, t = 0.035) => (Math.abs(u - 0.5) < t && Math.abs(v - 0.5) < arm) || (Math.abs(v - 0.5) < t && Math.abs(u - 0.5) < arm)
const cross = (u, v) => Math.abs(u - v) < 0.06 || Math.abs(u + v - 1) < 0.06
const tick = (u, v) => Math.abs(v - (0.55 + (u - 0.3))) < 0.06 && u > 0.28 && u < 0.45 ? true : Math.abs(v - (0.7 - (u - 0.45) * 1.2)) < 0.06 && u >= 0.42 && u < 0.75

// album tiles
write('pages/users/static/coles-t.png', png(40, 40, (u, v) => (disc(u, v) ? (Math.hypot(u - 0.5, v - 0.5) < 0.36 && cross((u - 0.5) * 1.6 + 0.5, (v - 0.5) * 1.6 + 0.5) && Math.hypot(u - 0.5, v - 0.5) < 0.3 ? [255, 255, 255, 1] : [0, 0, 0, 0.55]) : CLEAR)))
const addTile = (glyph, w = 216, h = 216) => png(w, h, (u, v) => {
  const edge = Math.min(u * w, v * h, (1 - u) * w, (1 - v) * h) < 2.5 && Math.floor((u * w + v * h) / 7) % 2 === 0
  if (edge) return [...hex('#cccccc'), 1]
  if (glyph(u, v)) return [...hex('#bbbbbb'), 1]
  return [...hex('#f7f7f7'), 1]
})
write('pages/users/static/image.png', addTile((u, v) => plus(u, v - 0.04) || (Math.abs(v - 0.8) < 0.012 && Math.abs(u - 0.5) < 0.2)))
write('pages/users/static/video.png', addTile((u, v) => {
  const inBox = Math.abs(u - 0.46) < 0.11 && Math.abs(v - 0.5) < 0.12
  const lens = u > 0.57 && u < 0.65 && Math.abs(v - 0.5) < (u - 0.57) * 1.6 + 0.03
  return inBox || lens
}, 333, 250))

// certification forms
write('pages/users/static/ahou.png', png(375, 150, (u, v) => {
  const [a, b] = [hex('#ff7a8a'), hex('#ffb37a')]
  const t = u * 0.7 + v * 0.3
  const base = a.map((c, i) => Math.round(c + (b[i] - c) * t))
  const shield = Math.abs(u - 0.8) < 0.09 - Math.max(0, v - 0.45) * 0.16 && v > 0.2 && v < 0.82
  return shield ? [255, 255, 255, 0.9] : [...base, 1]
}))
const face = (color, glyph) => png(240, 240, (u, v) => (disc(u, v, 0.46) ? (glyph(u, v) ? [255, 255, 255, 1] : [...hex(color), 1]) : CLEAR))
write('pages/users/static/giveon.png', face('#35c27a', tick))
write('pages/users/static/giveoff.png', face('#f05a5a', (u, v) => cross((u - 0.5) * 1.8 + 0.5, (v - 0.5) * 1.8 + 0.5) && Math.hypot(u - 0.5, v - 0.5) < 0.25))

// the fake service's cards
const CARDS = { nameStatus: '#4f8cff', storeStatus: '#ff8a3d', workStatus: '#7a5cff', maritalStatus: '#ff5c8a', educationStatus: '#21b0a8', carStatus: '#3d9bff', houseStatus: '#f0a020' }
for (const [label, color] of Object.entries(CARDS)) {
  write(`static/images/cert/${label}-on.png`, png(88, 88, (u, v) => (disc(u, v, 0.48) ? (disc(u, v, 0.2) ? [255, 255, 255, 1] : [...hex(color), 1]) : CLEAR)))
  write(`static/images/cert/${label}-off.png`, png(88, 88, (u, v) => (disc(u, v, 0.48) ? (disc(u, v, 0.2) ? [255, 255, 255, 1] : [...hex('#c8c8c8'), 1]) : CLEAR)))
}
write('static/images/cert/already.png', png(96, 40, (u, v) => (Math.min(u, 1 - u) * 96 > 4 || Math.abs(v - 0.5) < 0.3 ? (tick(u * 0.45 + 0.28, v) ? [255, 255, 255, 1] : [...hex('#35c27a'), 1]) : CLEAR)))
write('static/images/cert/example.png', png(300, 200, (u, v) => {
  if (Math.min(u, v, 1 - u, 1 - v) < 0.02) return [...hex('#9aa7b8'), 1]
  if (u > 0.08 && u < 0.32 && v > 0.2 && v < 0.7) return [...hex('#c9d3e0'), 1]
  if (u > 0.4 && u < 0.9 && [0.28, 0.42, 0.56].some((y) => Math.abs(v - y) < 0.03)) return [...hex('#c9d3e0'), 1]
  return [...hex('#eef2f7'), 1]
}))
