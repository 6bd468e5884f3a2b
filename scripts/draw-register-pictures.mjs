// Draws the pictures of the role choice and the registration steps.
// Run: node scripts/draw-register-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public/pages/register/static')
// Must run before the first draw call, since draw writes straight into this directory.
mkdirSync(dir, { recursive: true })

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * w is the full stroke width, centred on r: radius 54 with width 4 covers distances 52 to 56.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  // Clamping t to the ends of the stroke gives it round caps. The two ends must differ, or this is
  // 0 / 0 and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s
  const v = -(y - cy) / s
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
}
// head and shoulders of a person
const person = (cx, cy, s) => {
  const head = circle(cx, cy - 0.35 * s, 0.28 * s)
  // The upper half of an ellipse, cut flat at its centre line. With cy = 124 and s = 90 the
  // shoulders run from about y = 131 to 187, below a head that ends near 118.
  const body = (x, y) => y >= cy + 0.05 * s && y <= cy + 0.7 * s && (x - cx) ** 2 / (0.55 * s) ** 2 + (y - cy - 0.7 * s) ** 2 / (0.62 * s) ** 2 <= 1
  return (x, y) => head(x, y) || body(x, y)
}

/**
 * Shapes are layered in list order, so backgrounds come first. Colours here have three parts; a
 * fourth would be ignored.
 */
function draw(name, W, H, shapes) {
  const png = new PNG({ width: W, height: H })
  for (let y = 0; y < H; y += 1) {
    for (let x = 0; x < W; x += 1) {
      let rgb = [0, 0, 0]
      let a = 0
      for (const [inside, [r, g, b]] of shapes) {
        let hits = 0
        for (let sy = 0; sy < 4; sy += 1) for (let sx = 0; sx < 4; sx += 1) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1
        const k = hits / 16
        // Source-over blending with weighted colour: half coverage by white on an empty pixel
        // gives 127.5 and a = 0.5, which the division below turns back into 255.
        rgb = [r * k + rgb[0] * (1 - k), g * k + rgb[1] * (1 - k), b * k + rgb[2] * (1 - k)]
        a = k + a * (1 - k)
      }
      const i = (y * W + x) * 4
      png.data[i] = a ? Math.round(rgb[0] / a) : 0
      png.data[i + 1] = a ? Math.round(rgb[1] / a) : 0
      png.data[i + 2] = a ? Math.round(rgb[2] / a) : 0
      png.data[i + 3] = Math.round(Math.min(1, a) * 255)
    }
  }
  writeFileSync(resolve(dir, name), PNG.sync.write(png))
}

const RED = [233, 51, 35]
const PINK = [255, 120, 150]
const BLUE = [70, 140, 240]
const GREY = [190, 190, 190]
const WHITE = [255, 255, 255]

// Both strokes meet at (20, 32), where their round caps join into the tip of a left-pointing
// chevron.
draw('fanh.png', 64, 64, [[segment(40, 12, 20, 32, 6), [51, 51, 51]], [segment(20, 32, 40, 52, 6), [51, 51, 51]]])
draw('xin.png', 120, 120, [[circle(60, 60, 58), [255, 236, 238]], [heart(60, 62, 34), PINK]])
draw('bianzu.png', 120, 120, [
  [circle(60, 60, 58), [255, 240, 228]],
  [person(44, 58, 34), [255, 160, 90]],
  [person(78, 58, 34), RED],
  [heart(60, 26, 10), PINK],
])
draw('male.png', 240, 240, [[circle(120, 120, 116), BLUE], [person(120, 124, 90), WHITE]])
draw('female.png', 240, 240, [[circle(120, 120, 116), PINK], [person(120, 124, 90), WHITE]])
// The bar ends at y = 24 and the dot starts at 27.5, which keeps the exclamation mark's gap open.
draw('tips.png', 40, 40, [[circle(20, 20, 19), [255, 170, 0]], [rect(18, 9, 22, 24), WHITE], [circle(20, 30, 2.5), WHITE]])
// No disc lies beneath, so the space between ring and figure stays transparent.
draw('avatar.png', 120, 120, [[ring(60, 60, 54, 4), GREY], [person(60, 66, 44), GREY]])
