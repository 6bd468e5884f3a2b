#!/usr/bin/env node
// Draws the mutual selection's icons (PNG) into public/pages/mutual_selection/static/:
// the countdown clock, the four navigation icons, the answers bubble, the
// chosen corner badge and the chosen / not-chosen buttons.
// Deterministic: running it again gives the same files.
//   node scripts/draw-mutual-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromShade } from './lib/png.mjs'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/pages/mutual_selection/static')
mkdirSync(dir, { recursive: true })
const SIZE = 96

// a shape in a unit square centred on 0 (y grows downwards)
const png = (paint) => pngFromShade(SIZE, SIZE, (x, y) => paint(x / SIZE - 0.5, y / SIZE - 0.5))

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16), 1]
const WHITE = [255, 255, 255, 1]
const CLEAR = [0, 0, 0, 0]
const heart = (x, y, k = 1) => {
  const u = x / k, v = -(y / k) + 0.08
  return (u * u + v * v - 0.1) ** 3 - u * u * v * v * v < 0
}
const segment = (x, y, ax, ay, bx, by) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay))
}
const glyphs = {
  clock: (x, y) => Math.abs(Math.hypot(x, y) - 0.24) < 0.035 || segment(x, y, 0, 0, 0, -0.15) < 0.03 || segment(x, y, 0, 0, 0.11, 0.06) < 0.03,
  rules: (x, y) => (Math.abs(x) < 0.2 && Math.abs(y) < 0.26 && !(Math.abs(x) < 0.14 && Math.abs(y) < 0.2)) || [-0.09, 0, 0.09].some((l) => Math.abs(y - l) < 0.022 && Math.abs(x) < 0.1),
  bubble: (x, y) => (x * x) / 0.07 + (y * y) / 0.045 < 1 || (x < -0.04 && x > -0.16 && y > 0.12 && y < 0.27 && y - 0.12 < -(x + 0.04) * 1.2),
  hall: (x, y) => heart(x, y + 0.02, 0.85),
  mine: (x, y) => Math.hypot(x, y + 0.1) < 0.11 || (y > 0.06 && y < 0.26 && Math.abs(x) < 0.22 - (0.26 - y) * 0.3),
}
function disc(colour, glyph) {
  return png((x, y) => (Math.hypot(x, y) > 0.48 ? CLEAR : glyph(x, y) ? WHITE : hex(colour)))
}

writeFileSync(resolve(dir, 'daojishi.png'), disc('#ff7a45', glyphs.clock))
writeFileSync(resolve(dir, 'mutual-selection.png'), disc('#5b8fd8', glyphs.rules))
writeFileSync(resolve(dir, 'my-wastr.png'), disc('#36b37e', glyphs.bubble))
writeFileSync(resolve(dir, 'mutual-home.png'), disc('#f25c7a', glyphs.hall))
writeFileSync(resolve(dir, 'myo-mutual.png'), disc('#9b6bdf', glyphs.mine))
writeFileSync(resolve(dir, 'wastr-one.png'), png((x, y) => (glyphs.bubble(x, y) ? hex('#f25c7a') : CLEAR)))
// the corner badge of a chosen guest: a ribbon corner with a heart
writeFileSync(resolve(dir, 'my-on-mutual.png'), png((x, y) => (x - y > 0.05 ? (heart(x - 0.22, y + 0.22, 0.45) ? WHITE : hex('#f25c7a')) : CLEAR)))
writeFileSync(resolve(dir, 'onmutual.png'), png((x, y) => (heart(x, y) ? hex('#f25c7a') : CLEAR)))
writeFileSync(resolve(dir, 'unmutual.png'), png((x, y) => (heart(x, y) ? (heart(x, y, 0.75) ? WHITE : hex('#bbbbbb')) : CLEAR)))
