// Draws the header picture of the introduction-package page: two hearts.
// Run: node scripts/draw-purchase-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const file = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public/pages/users/static/love.png')
const W = 240
const H = 200
const png = new PNG({ width: W, height: H })

// a heart centred at (cx, cy) of size s: (x^2 + y^2 - 1)^3 - x^2 y^3 <= 0
const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s
  // Pixel rows grow downwards, so y is negated to keep the lobes on top and the point at the
  // bottom.
  const v = -(y - cy) / s
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
}
/**
 * Painted in list order, later over earlier: the white heart of size 48 must come before the red
 * one of size 40, which leaves it showing only as a rim.
 */
const shapes = [
  [heart(95, 105, 62), [255, 140, 150]],
  [heart(150, 88, 48), [255, 255, 255, 0.9]],
  [heart(150, 88, 40), [240, 70, 90]],
]
for (let y = 0; y < H; y += 1) {
  for (let x = 0; x < W; x += 1) {
    let rgb = [0, 0, 0]
    let a = 0
    for (const [inside, [r, g, b, ca = 1]] of shapes) {
      let hits = 0
      for (let sy = 0; sy < 4; sy += 1) for (let sx = 0; sx < 4; sx += 1) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1
      // Coverage times opacity: 8 of 16 samples inside the white heart give 0.5 * 0.9 = 0.45.
      const k = (hits / 16) * ca
      rgb = [r * k + rgb[0] * (1 - k), g * k + rgb[1] * (1 - k), b * k + rgb[2] * (1 - k)]
      a = k + a * (1 - k)
    }
    const i = (y * W + x) * 4
    // The blended sums are already weighted by alpha, while PNG stores unweighted colour, so
    // divide by it. Untouched pixels have a = 0 and would give NaN.
    png.data[i] = a ? Math.round(rgb[0] / a) : 0
    png.data[i + 1] = a ? Math.round(rgb[1] / a) : 0
    png.data[i + 2] = a ? Math.round(rgb[2] / a) : 0
    png.data[i + 3] = Math.round(a * 255)
  }
}
mkdirSync(dirname(file), { recursive: true })
writeFileSync(file, PNG.sync.write(png))
