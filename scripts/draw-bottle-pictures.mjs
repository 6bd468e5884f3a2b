#!/usr/bin/env node
// Draws the drift-bottle page's pictures (PNG) into public/pages/mate/static/:
// the sun, a goose, bottles, the two people, the popup header and the list
// row's banner and pin. Simple flat shapes; deterministic.
//   node scripts/draw-bottle-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromScanlines } from './lib/png.mjs'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/pages/mate/static')
// The pictures share one flat folder, so a single call before the writes is enough.
mkdirSync(dir, { recursive: true })

/**
 * Asks for the colour once, at the pixel's centre, so edges are hard with no smoothing. The
 * callback must return exactly four byte values, since a fifth would spill into the next pixel.
 */
function png(w, h, pixel) {
  // Each scanline starts with a filter byte, and 0 means unfiltered, so a row 48 pixels wide takes
  // 193 bytes.
  const row = w * 4 + 1
  const raw = Buffer.alloc(row * h)
  for (let y = 0; y < h; y++) {
    raw[y * row] = 0
    for (let x = 0; x < w; x++) pixel(x + 0.5, y + 0.5).forEach((v, i) => (raw[y * row + 1 + x * 4 + i] = v))
  }
  return pngFromScanlines(w, h, raw)
}

const CLEAR = [0, 0, 0, 0]
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy)
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const rgba = (hex, a = 255) => [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16), a]

// a bottle: round body, neck and cork, tinted glass
function bottle(tint, alpha = 230) {
  return (x, y) => {
    // The first match wins. The neck runs down to y = 40 and the body starts at 38, so no gap
    // shows between them.
    if (inRect(x, y, 42, 6, 54, 18)) return rgba('#b07a4a')
    if (inRect(x, y, 40, 18, 56, 40)) return rgba(tint, alpha)
    if (inEllipse(x, y, 48, 68, 26, 30)) return inEllipse(x, y, 40, 60, 5, 12) ? rgba('#ffffff', 200) : rgba(tint, alpha)
    return CLEAR
  }
}

function person(shirt) {
  return (x, y) => {
    // The face is tested before the hair, so hair appears only where it sticks out past the head.
    if (dist(x, y, 48, 26) < 16) return rgba('#f5d0b5')
    if (inEllipse(x, y, 48, 14, 18, 10) && y < 22) return rgba('#3b2b22')
    // The cut at y = 44 flattens the top of the ellipse and keeps a small gap below the head,
    // which ends at 42.
    if (inEllipse(x, y, 48, 74, 26, 32) && y > 44) return rgba(shirt)
    return CLEAR
  }
}

/**
 * Keys are file names, and the pictures are encoded in memory before the first one is written.
 */
const files = {
  'sun.png': png(96, 96, (x, y) => (dist(x, y, 48, 48) < 30 ? rgba('#ffc94a') : dist(x, y, 48, 48) < 44 ? rgba('#ffe08a', 120) : CLEAR)),
  'goose.png': png(96, 48, (x, y) => (Math.abs(y - 24 - Math.abs(x - 48) * 0.45) < 3 && Math.abs(x - 48) < 40 ? rgba('#4a4a5a') : CLEAR)),
  'bottle.png': png(96, 104, bottle('#8fd3f4')),
  'bottle-two.png': png(96, 104, bottle('#f7a8c4')),
  'bottle-three.png': png(96, 104, bottle('#b9e6a8', 200)),
  'male.png': png(96, 110, person('#5b8fd8')),
  'female.png': png(96, 110, person('#f25c7a')),
  'live-one.png': png(48, 48, (x, y) => (dist(x, y, 24, 24) < 18 ? rgba('#ffffff', 210) : CLEAR)),
  'live-two.png': png(48, 48, (x, y) => (Math.abs(x - 24) + Math.abs(y - 24) < 16 ? rgba('#ffe08a', 230) : CLEAR)),
  'tanchuang.png': png(600, 200, (x, y) => {
    if (y > 150) return CLEAR
    // Runs from 0 to 1 down the coloured part, so at y = 75 the ellipse has red 160 and green 210.
    const t = y / 150
    return inEllipse(x, y, 300, 40, 330, 130) ? [Math.round(120 + 80 * t), Math.round(190 + 40 * t), 250, 255] : rgba('#9fd6fb')
  }),
  'card.png': png(600, 120, (x, y) => (inRect(x, y, 4, 4, 596, 116) ? [Math.round(210 + 30 * (x / 600)), 238, 252, 255] : CLEAR)),
  'pin.png': png(48, 48, (x, y) => (dist(x, y, 24, 18) < 12 ? rgba('#f25c7a') : Math.abs(x - 24) < 2 && y > 28 && y < 44 ? rgba('#888888') : CLEAR)),
}

for (const [name, data] of Object.entries(files)) writeFileSync(resolve(dir, name), data)
