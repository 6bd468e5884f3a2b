#!/usr/bin/env node
// Draws the matching tab's sex badges (PNG) into public/static/images/:
// male.png and female.png, a coloured disc with a white sex sign.
// Deterministic: running it again gives the same files.
//   node scripts/draw-mate-pictures.mjs
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromScanlines } from './lib/png.mjs'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/images')
const SIZE = 96

function png(pixel) {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) pixel(x + 0.5, y + 0.5).forEach((v, i) => (raw[y * (SIZE * 4 + 1) + 1 + x * 4 + i] = v))
  }
  return pngFromScanlines(SIZE, SIZE, raw)
}

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy)
// distance from a point to the segment a-b
function segment(x, y, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return dist(x, y, ax + t * (bx - ax), ay + t * (by - ay))
}

function badge(colour, sign) {
  return png((x, y) => {
    if (dist(x, y, 48, 48) > 46) return [0, 0, 0, 0]
    return sign(x, y) ? [255, 255, 255, 255] : [...colour, 255]
  })
}

const ring = (x, y, cx, cy) => Math.abs(dist(x, y, cx, cy) - 14) < 3.5
const male = (x, y) =>
  ring(x, y, 42, 54) || segment(x, y, 52, 44, 66, 30) < 3.5 || segment(x, y, 56, 30, 66, 30) < 3.5 || segment(x, y, 66, 30, 66, 40) < 3.5
const female = (x, y) => ring(x, y, 48, 40) || segment(x, y, 48, 54, 48, 76) < 3.5 || segment(x, y, 39, 66, 57, 66) < 3.5

writeFileSync(resolve(dir, 'male.png'), badge([91, 143, 216], male))
writeFileSync(resolve(dir, 'female.png'), badge([242, 92, 122], female))
