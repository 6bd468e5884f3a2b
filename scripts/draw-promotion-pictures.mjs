#!/usr/bin/env node
// Draws the pictures of the promotion, level and order pages: the sort arrows,
// the empty order list, the five privilege icons (PNG) and the promotion
// centre's header (SVG). Deterministic.
//   node scripts/draw-promotion-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromScanlines } from './lib/png.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const out = (rel, data) => {
  const file = resolve(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/** A picture of w x h whose pixel colours come from paint(x, y) -> [r, g, b, a] or null, 4x4 supersampled. */
function png(w, h, paint) {
  const raw = Buffer.alloc(h * (w * 4 + 1))
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const c = paint(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)
          if (!c) continue
          const ca = (c[3] ?? 1) / 16
          r += c[0] * ca; g += c[1] * ca; b += c[2] * ca; a += ca
        }
      const i = y * (w * 4 + 1) + 1 + x * 4
      raw[i] = a ? Math.round(r / a) : 0
      raw[i + 1] = a ? Math.round(g / a) : 0
      raw[i + 2] = a ? Math.round(b / a) : 0
      raw[i + 3] = Math.round(Math.min(1, a) * 255)
    }
  }
  return pngFromScanlines(w, h, raw)
}

// a triangle pointing up (dir -1) or down (1) centred at (cx, cy)
const triangle = (cx, cy, s, dir) => (x, y) => {
  const v = (y - cy) * dir
  return v >= -s / 2 && v <= s / 2 && Math.abs(x - cx) <= (s / 2 - v) * 0.9
}
const GREY = [190, 190, 190]
const RED = [233, 51, 35]
// sort1: descending (lower arrow on), sort3: ascending (upper arrow on), sort2: neutral
for (const [name, up, down] of [['sort1', GREY, RED], ['sort2', GREY, GREY], ['sort3', RED, GREY]]) {
  const upT = triangle(12, 8, 10, -1)
  const downT = triangle(12, 22, 10, 1)
  out(`static/images/${name}.png`, png(24, 30, (x, y) => (upT(x, y) ? up : downT(x, y) ? down : null)))
}

// an empty parcel box
out('static/images/noOrder.png', png(300, 240, (x, y) => {
  const inBox = x > 70 && x < 230 && y > 90 && y < 200
  const lid = y > 70 && y <= 90 && x > 60 && x < 240
  if (lid) return [246, 196, 160]
  if (inBox) return Math.abs(x - 150) < 14 ? [240, 170, 130] : [252, 220, 196]
  if (Math.hypot((x - 150) / 120, (y - 214) / 10) < 1) return [235, 235, 235]
  return null
}))

// five round privilege icons, each with its own mark
const ICONS = [
  [[255, 153, 0], (u, v) => Math.abs(u + v) < 0.12 && Math.abs(u) < 0.45], // a slash: the discount
  [[233, 51, 35], (u, v) => Math.hypot(u, v + 0.05) < 0.3 && Math.hypot(u, v + 0.05) > 0.18], // a ring: the badge
  [[76, 175, 80], (u, v) => v < 0.35 && v > -0.45 + Math.abs(u) * 1.2], // an arrow up: the upgrade
  [[33, 150, 243], (u, v) => Math.abs(u) < 0.4 && Math.abs(v) < 0.4 && ((Math.round((v + 0.4) * 5) % 2) === 0)], // stripes: points
  [[156, 39, 176], (u, v) => [-0.25, 0, 0.25].some((cx) => Math.hypot(u - cx, v) < 0.08)], // three dots: more
]
ICONS.forEach(([colour, mark], i) => {
  out(`pages/users/static/vip0${i + 1}.png`, png(96, 96, (x, y) => {
    const u = (x - 48) / 48
    const v = (y - 48) / 48
    if (Math.hypot(u, v) > 0.96) return null
    return mark(u, v) ? [255, 255, 255] : colour
  }))
})

// the promotion centre's header
out('static/images/spread/header.svg', `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
  <rect width="750" height="360" fill="#e93323"/>
  <circle cx="640" cy="60" r="140" fill="#fff" opacity="0.12"/>
  <circle cx="90" cy="330" r="110" fill="#fff" opacity="0.1"/>
</svg>
`)
