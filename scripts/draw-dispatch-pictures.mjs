#!/usr/bin/env node
// Draws the dispatch pages' pictures (PNG) into public/pages/match/static/:
// the take-order sign of the hall cards, the three state badges and the
// new-dispatch button. Deterministic: running it again gives the same files.
//   node scripts/draw-dispatch-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromShade } from './lib/png.mjs'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/pages/match/static')
mkdirSync(dir, { recursive: true })

// paint(x, y) over a unit square centred on 0
const png = (size, paint) => pngFromShade(size, size, (x, y) => paint(x / size - 0.5, y / size - 0.5))

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16), 1]
const WHITE = [255, 255, 255, 1]
const CLEAR = [0, 0, 0, 0]
const seg = (x, y, ax, ay, bx, by) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay))
}
const glyphs = {
  // a hand-drawn lightning bolt: taking an order fast
  bolt: (x, y) => seg(x, y, 0.08, -0.28, -0.1, 0.02) < 0.05 || seg(x, y, -0.1, 0.02, 0.1, 0.02) < 0.05 || seg(x, y, 0.1, 0.02, -0.08, 0.3) < 0.05,
  hourglass: (x, y) => Math.abs(y) < 0.26 && Math.abs(x) < 0.05 + Math.abs(y) * 0.7 && Math.abs(x) > Math.abs(y) * 0.7 - 0.02,
  heart: (x, y) => {
    const u = x / 0.8, v = -(y / 0.8) + 0.08
    return (u * u + v * v - 0.1) ** 3 - u * u * v * v * v < 0
  },
  tick: (x, y) => seg(x, y, -0.2, 0, -0.05, 0.15) < 0.05 || seg(x, y, -0.05, 0.15, 0.22, -0.15) < 0.05,
  plus: (x, y) => (Math.abs(x) < 0.05 && Math.abs(y) < 0.24) || (Math.abs(y) < 0.05 && Math.abs(x) < 0.24),
}
const disc = (colour, glyph) => png(96, (x, y) => (Math.hypot(x, y) > 0.48 ? CLEAR : glyph(x, y) ? WHITE : hex(colour)))

writeFileSync(resolve(dir, 'qiang.png'), disc('#ff7a45', glyphs.bolt))
writeFileSync(resolve(dir, 'status1.png'), disc('#f5a623', glyphs.hourglass))
writeFileSync(resolve(dir, 'status2.png'), disc('#f25c7a', glyphs.heart))
writeFileSync(resolve(dir, 'status3.png'), disc('#36b37e', glyphs.tick))
writeFileSync(resolve(dir, 'paidan.png'), disc('#e93323', glyphs.plus))
