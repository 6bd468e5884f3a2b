// Draws the pictures of the member details screens, their popups and the fake
// members (icons, the dating-card background, avatars, album and trend pictures).
// Run: node scripts/details-pictures.mjs [--video]   (--video also records the album clip in Chromium)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

/**
 * Built from the script's own location, so the pictures land in the same public folder whatever
 * the working directory is.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public')

/**
 * The parent folders are made first because writeFileSync does not create them. An existing
 * picture at the path is overwritten.
 */
function out(path, data) {
  const file = resolve(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

// --- a tiny raster: shapes are inside-tests, anti-aliased by 4x4 supersampling

function raster(w, h, bg = [0, 0, 0, 0]) {
  // Pixels hold four floats in the range 0 to 1, with colour already multiplied by alpha, which is
  // the form that paint blends and toRGBA undoes. The default ground is fully transparent.
  const px = new Float64Array(w * h * 4)
  for (let i = 0; i < w * h; i += 1) px.set(bg.map((c, k) => (k === 3 ? c : c * bg[3])), i * 4)
  return { w, h, px }
}

/**
 * Blends one colour over the raster wherever the inside-test holds. The test gets coordinates in
 * pixels and runs 16 times for a pixel, so a 600 by 600 picture costs 5.76 million calls per shape
 * unless a box narrows the area. The box is clamped to the raster, and a colour without a fourth
 * part counts as opaque.
 */
function paint(r, inside, color, box = [0, 0, r.w, r.h]) {
  const [x0, y0, x1, y1] = box.map((v) => Math.round(v))
  const [cr, cg, cb, ca = 1] = color
  for (let y = Math.max(0, y0); y < Math.min(r.h, y1); y += 1) {
    for (let x = Math.max(0, x0); x < Math.min(r.w, x1); x += 1) {
      let hits = 0
      // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on both axes, so they are
      // spread evenly about its centre.
      for (let sy = 0; sy < 4; sy += 1) for (let sx = 0; sx < 4; sx += 1) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits += 1
      if (!hits) continue
      // Coverage and opacity multiply: 8 hits of 16 with a colour alpha of 0.9 give 0.45.
      const a = (hits / 16) * ca
      const i = (y * r.w + x) * 4
      // premultiplied "over"
      r.px[i] = cr * a + r.px[i] * (1 - a)
      r.px[i + 1] = cg * a + r.px[i + 1] * (1 - a)
      r.px[i + 2] = cb * a + r.px[i + 2] * (1 - a)
      r.px[i + 3] = a + r.px[i + 3] * (1 - a)
    }
  }
}

const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
/**
 * The stroke is centred on the radius, so radius 8 with width 3.5 covers distances from 6.25 to
 * 9.75.
 */
const ring = (cx, cy, rad, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) <= width / 2
/**
 * A rounded corner is the set of points within rr of the rectangle shrunk by rr on each side. With
 * rr at 0 both distances are 0 inside the box and the test passes. Keep rr at or below half the
 * shorter side, because beyond that the shrunk rectangle turns inside out; exactly half, as with
 * height 18 and radius 9, gives fully round ends.
 */
const rect = (x0, y0, w, h, rr = 0) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
  const dx = Math.max(x0 + rr - x, 0, x - (x0 + w - rr))
  const dy = Math.max(y0 + rr - y, 0, y - (y0 + h - rr))
  return dx * dx + dy * dy <= rr * rr
}
/**
 * Measures the distance from the point to its nearest spot on the line. The two ends must differ,
 * since equal ends divide 0 by 0 and the resulting NaN fails the comparison, which leaves nothing
 * painted.
 */
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const vx = bx - ax
  const vy = by - ay
  // Clamping to 0..1 keeps the nearest spot between the ends, which also gives the stroke round
  // caps reaching half a width past them.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)))
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= width / 2
}
/**
 * Dropping the first point shifts the indices, so points[i] is the start of the piece that ends at
 * p. The round caps fill the bends, and because the pieces form a single test, a translucent
 * colour would not be blended twice where they overlap.
 */
const polyline = (points, width) => (x, y) => points.slice(1).some((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width)(x, y))
/** The classic heart curve, scaled to fit a square of side s at cx, cy. */
const heart = (cx, cy, s) => (x, y) => {
  // The curve is a little over 2 units wide, so mapping s to 2.6 units leaves a margin at the
  // sides.
  const u = ((x - cx) / s) * 2.6
  // The sign flips because image rows grow downward while the curve's lobes point up. The shift of
  // 0.25 centres the shape better: the tip at v = -1 lands 1.25 / 2.6, about 0.48 of s, below cy
  // and so just inside the square.
  const v = (-(y - cy) / s) * 2.6 + 0.25
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
}
/**
 * Together with the next helper this builds new inside-tests out of others, so a cut-out shape can
 * go through paint in one pass.
 */
const not = (f) => (x, y) => !f(x, y)
const and = (...fs) => (x, y) => fs.every((f) => f(x, y))

/**
 * Overwrites the pixels with opaque colour instead of blending, so it has to run before any shape
 * is painted.
 */
function gradient(r, top, bottom) {
  for (let y = 0; y < r.h; y += 1) {
    // Dividing by the height less one makes the last row exactly the bottom colour. It needs a
    // raster at least two rows high, as one row would give 0 / 0.
    const t = y / (r.h - 1)
    const c = top.map((v, k) => v + (bottom[k] - v) * t)
    for (let x = 0; x < r.w; x += 1) r.px.set([c[0], c[1], c[2], 1], (y * r.w + x) * 4)
  }
}

/**
 * Undoes the premultiplied form and scales to bytes. An edge pixel half covered by red 0.91 holds
 * 0.455 with alpha 0.5, and comes out as red 232 with alpha 128. Alpha 0 is handled apart to avoid
 * dividing by zero, and the cap at 1 absorbs floating-point excess.
 */
function toRGBA(r) {
  const buf = Buffer.alloc(r.w * r.h * 4)
  for (let i = 0; i < r.w * r.h; i += 1) {
    const a = r.px[i * 4 + 3]
    for (let k = 0; k < 3; k += 1) buf[i * 4 + k] = a ? Math.round(Math.min(1, r.px[i * 4 + k] / a) * 255) : 0
    buf[i * 4 + 3] = Math.round(a * 255)
  }
  return buf
}

function png(r) {
  const p = new PNG({ width: r.w, height: r.h })
  // PNG allocates its data buffer from the width and height, with four bytes for a pixel in the
  // same order as toRGBA, so a plain copy fills it.
  toRGBA(r).copy(p.data)
  return PNG.sync.write(p)
}

// --- GIF (one frame, on a white ground, colours rounded to fit 256)

function gif(r) {
  const rgba = toRGBA(r)
  const px = []
  for (let i = 0; i < r.w * r.h; i += 1) {
    const a = rgba[i * 4 + 3] / 255
    // Alpha is flattened here, since this encoder writes no transparent colour: a pixel with alpha
    // 0 becomes pure white and a soft edge becomes a mix with white.
    px.push([0, 1, 2].map((k) => Math.round(rgba[i * 4 + k] * a + 255 * (1 - a))))
  }
  let step = 8
  let palette
  let index
  // Each pass rounds the channels to a coarser grid until the distinct colours fit the table. The
  // loop must end: at step 256 a channel can only become 0 or 255, which leaves at most 8 colours.
  for (;;) {
    const map = new Map()
    index = px.map(([a, b, c]) => {
      const key = [a, b, c].map((v) => Math.min(255, Math.round(v / step) * step)).join(',')
      // Colours are numbered in order of first appearance. A Map keeps insertion order, so the
      // keys read out below line up with these numbers.
      if (!map.has(key)) map.set(key, map.size)
      return map.get(key)
    })
    if (map.size <= 256) {
      palette = [...map.keys()].map((k) => k.split(',').map(Number))
      break
    }
    step *= 2
  }
  // The table size must be a power of two and LZW needs a minimum code size of at least 2. Five
  // colours give 3 bits and a table of 8 entries.
  const bits = Math.max(2, Math.ceil(Math.log2(Math.max(2, palette.length))))
  // Unused entries stay zero; they pad the table to the length that the header announces.
  const table = Buffer.alloc(3 * (1 << bits))
  palette.forEach((c, i) => table.set(c, i * 3))
  // Width and height go low byte first. The packed byte sets the global table flag and stores bits
  // less one twice, so 3 bits give 0xa2. The two zeros after it are the background index and the
  // pixel aspect ratio.
  const head = Buffer.from([
    ...Buffer.from('GIF89a'),
    r.w & 255, r.w >> 8, r.h & 255, r.h >> 8, 0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0,
  ])
  // Describes one image at 0, 0 over the full canvas. Its last byte is the minimum code size and
  // must equal the value handed to lzw, or a decoder would read the codes at the wrong width.
  const image = Buffer.from([0x2c, 0, 0, 0, 0, r.w & 255, r.w >> 8, r.h & 255, r.h >> 8, 0, bits])
  const data = lzw(index, bits)
  const blocks = []
  // GIF carries the stream in sub-blocks of at most 255 bytes, as the length has to fit in one
  // byte. The zero-length block written after them ends the image data, and 0x3b ends the file.
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255)
    blocks.push(Buffer.from([part.length]), part)
  }
  return Buffer.concat([head, table, image, ...blocks, Buffer.from([0, 0x3b])])
}

function lzw(indices, minSize) {
  // The two codes after the colours are reserved: with a minimum size of 2, clear is 4, end is 5,
  // the first free code is 6 and codes start 3 bits wide.
  const clear = 1 << minSize
  const eoi = clear + 1
  const bytes = []
  let acc = 0
  let accBits = 0
  let size = minSize + 1
  // Packs codes with the lowest bits first. Fewer than 8 bits remain after a call, so adding a
  // code of up to 12 bits stays well inside a 32-bit integer.
  const emit = (code) => {
    acc |= code << accBits
    accBits += size
    while (accBits >= 8) {
      bytes.push(acc & 255)
      acc >>>= 8
      accBits -= 8
    }
  }
  let table = new Map()
  let next = eoi + 1
  // The stream opens with a clear code so that the decoder starts from an empty table.
  emit(clear)
  let cur = indices[0]
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i]
    // A colour index is below 256, so shifting the prefix code by 8 keeps the two parts apart and
    // the key unique.
    const key = (cur << 8) | k
    const found = table.get(key)
    if (found !== undefined) {
      cur = found
      continue
    }
    emit(cur)
    // Codes may not exceed 12 bits. When 4096 would be next, the clear code goes out at the old
    // width first, and only then are the table and the width reset, as the decoder resets after
    // reading it.
    if (next === 4096) {
      emit(clear)
      table = new Map()
      next = eoi + 1
      size = minSize + 1
    } else {
      // The width grows just before the first code that does not fit is stored: with 3-bit codes,
      // that is when 8 is about to be added. Growing earlier or later would put the decoder out of
      // step.
      if (next >= 1 << size) size += 1
      table.set(key, next)
      next += 1
    }
    cur = k
  }
  emit(cur)
  emit(eoi)
  // Leftover bits go out as a last byte whose unused high bits are zero.
  if (accBits > 0) bytes.push(acc & 255)
  return Buffer.from(bytes)
}

// --- icons

const RED = [0.91, 0.2, 0.14]
const PINK = [1, 0.35, 0.5]
const BLUE = [0.25, 0.56, 0.96]
const GREEN = [0.13, 0.7, 0.36]
const AMBER = [0.96, 0.62, 0.07]
const WHITE = [1, 1, 1]
const GREY = [0.55, 0.55, 0.58]

/**
 * The disc is painted first and the white strokes go over it. As the result is a GIF, the corners
 * outside the disc turn white.
 */
function sexIcon(color, male) {
  const r = raster(48, 48)
  paint(r, circle(24, 24, 23), color)
  if (male) {
    paint(r, ring(20, 28, 8, 3.5), WHITE)
    paint(r, segment(26, 22, 34, 14, 3.5), WHITE)
    paint(r, polyline([[27, 13], [35, 13], [35, 21]], 3.5), WHITE)
  } else {
    paint(r, ring(24, 19, 8, 3.5), WHITE)
    paint(r, segment(24, 27, 24, 38, 3.5), WHITE)
    paint(r, segment(19, 33, 29, 33, 3.5), WHITE)
  }
  return gif(r)
}

function idCard() {
  const r = raster(300, 200)
  paint(r, rect(6, 6, 288, 188, 22), [0.42, 0.36, 0.9])
  paint(r, rect(6, 6, 288, 48, 22), [0.52, 0.46, 0.96])
  paint(r, circle(80, 118, 34), [0.86, 0.84, 1])
  // This bar overlaps the circle above, which reaches down to y = 152, and shares its opaque
  // colour, so the two read as one figure.
  paint(r, rect(46, 150, 68, 30, 14), [0.86, 0.84, 1])
  for (const [y, w] of [[90, 130], [120, 110], [150, 90]]) paint(r, rect(140, y, w, 12, 6), [0.86, 0.84, 1, 0.9])
  return png(r)
}

function tick() {
  const r = raster(88, 88)
  paint(r, circle(44, 44, 42), GREEN)
  paint(r, polyline([[24, 45], [38, 59], [64, 31]], 9), WHITE)
  return png(r)
}

/**
 * The round caps stretch the stroke from 17.5 to 56.5, and the dot starts at 59.5, which leaves a
 * gap of 3 pixels. A wider stroke would need the dot moved down.
 */
function warning() {
  const r = raster(88, 88)
  paint(r, circle(44, 44, 42), AMBER)
  paint(r, segment(44, 22, 44, 52, 9), WHITE)
  paint(r, circle(44, 65, 5.5), WHITE)
  return png(r)
}

function dots() {
  const r = raster(96, 64)
  for (const x of [24, 48, 72]) paint(r, circle(x, 32, 7), GREY)
  return png(r)
}

function gift() {
  const r = raster(64, 64)
  paint(r, rect(8, 26, 48, 32, 5), PINK)
  paint(r, rect(4, 18, 56, 12, 4), [0.95, 0.27, 0.42])
  // The ribbon comes after the box and lid so that it crosses both, and the loops come last
  // because their lower edges, at y = 22, overlap the lid.
  paint(r, rect(28, 18, 8, 40), AMBER)
  paint(r, ring(22, 13, 7, 4), AMBER)
  paint(r, ring(42, 13, 7, 4), AMBER)
  return png(r)
}

function introBanner() {
  const r = raster(560, 120)
  // The thread is painted before the hearts, so the large ones hide its two ends and the small red
  // one covers its bend at 280, 52.
  const thread = [[110, 66], [170, 40], [230, 80], [280, 52], [330, 84], [390, 40], [450, 66]]
  paint(r, polyline(thread, 5), RED)
  paint(r, heart(90, 60, 84), PINK)
  paint(r, heart(470, 60, 84), PINK)
  paint(r, heart(280, 52, 30), RED)
  for (const [x, y, s] of [[200, 24, 14], [360, 96, 12], [150, 98, 10], [420, 20, 10]]) paint(r, heart(x, y, s), [1, 0.6, 0.7])
  return png(r)
}

function smallHeart() {
  const r = raster(100, 80)
  paint(r, heart(50, 40, 78), RED)
  return png(r)
}

function maskHeart() {
  const r = raster(600, 600)
  paint(r, heart(300, 300, 590), [1, 0.4, 0.55])
  paint(r, heart(300, 290, 420), [1, 0.55, 0.67])
  // Subtracts a smaller heart shifted right and down, which leaves a thin highlight along the
  // upper left. Doing it as one test applies the 0.7 opacity once.
  paint(r, and(heart(230, 220, 120), not(heart(245, 232, 110))), [1, 1, 1, 0.7])
  return png(r)
}

function datingCardBackground() {
  const r = raster(750, 1190)
  // The gradient replaces whatever the raster holds, so it stays ahead of the hearts and panels.
  gradient(r, [1, 0.86, 0.89], [0.98, 0.74, 0.8])
  for (const [x, y, s, a] of [[60, 80, 70, 0.35], [690, 140, 90, 0.3], [80, 420, 50, 0.25], [680, 470, 60, 0.3], [40, 1100, 80, 0.3], [700, 1000, 50, 0.3], [380, 1160, 40, 0.25]])
    paint(r, heart(x, y, s), [1, 1, 1, a])
  // frame of the photo, the facts panel and the QR code's ground
  paint(r, rect(148, 28, 444, 444, 22), [1, 1, 1, 0.9])
  // Painted over the hearts, so it veils the lower part of the one centred at 680, 470, which
  // reaches past the panel's top edge at y = 480.
  paint(r, rect(40, 480, 690, 480, 28), [1, 1, 1, 0.92])
  paint(r, rect(500, 985, 180, 180, 18), [1, 1, 1])
  paint(r, rect(70, 1030, 390, 18, 9), [1, 1, 1, 0.8])
  paint(r, rect(70, 1070, 300, 18, 9), [1, 1, 1, 0.65])
  paint(r, rect(70, 1110, 220, 18, 9), [1, 1, 1, 0.5])
  return png(r)
}

// --- pictures of the fake members (SVG)

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

/**
 * Parts are stacked in document order: back hair, shirt, neck, face, front hair, then eyes and
 * mouth. Moving the long hair later would cover the face; without the long flag it is an empty
 * string.
 */
function avatar({ bg1, bg2, skin, hair, shirt, long }) {
  const hairBack = long ? `<path d="M178 210c0-90 50-130 122-130s122 40 122 130v170h-244z" fill="${hair}"/>` : ''
  return svg(
    600,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg1}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>` +
      `<rect width="600" height="600" fill="url(#g)"/>${hairBack}` +
      `<path d="M120 600c10-120 90-180 180-180s170 60 180 180z" fill="${shirt}"/>` +
      `<rect x="265" y="330" width="70" height="90" rx="30" fill="${skin}"/>` +
      `<ellipse cx="300" cy="245" rx="100" ry="115" fill="${skin}"/>` +
      `<path d="M196 230c0-80 45-120 104-120s104 40 104 120c-30-40-70-55-104-55s-74 15-104 55z" fill="${hair}"/>` +
      `<circle cx="262" cy="255" r="9" fill="#3a2a22"/><circle cx="338" cy="255" r="9" fill="#3a2a22"/>` +
      `<path d="M272 305q28 22 56 0" stroke="#b5534a" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  )
}

/**
 * The extra markup comes last so that it stands in front of the hills, and it has to use the same
 * 600 by 600 coordinates.
 */
function scene({ sky1, sky2, sun, hill1, hill2, extra = '' }) {
  return svg(
    600,
    600,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky1}"/><stop offset="1" stop-color="${sky2}"/></linearGradient></defs>` +
      `<rect width="600" height="600" fill="url(#s)"/><circle cx="430" cy="170" r="70" fill="${sun}"/>` +
      `<path d="M0 420 160 260 300 380 420 280 600 430V600H0z" fill="${hill1}"/>` +
      `<path d="M0 500c120-60 240-70 360-30s180 20 240 0V600H0z" fill="${hill2}"/>${extra}`,
  )
}

const cup = '<rect x="220" y="300" width="160" height="150" rx="20" fill="#fff"/><path d="M380 330h30a30 30 0 0 1 0 60h-30" stroke="#fff" stroke-width="18" fill="none"/><rect x="232" y="312" width="136" height="40" rx="10" fill="#8b5a3c"/>'
const plate = '<ellipse cx="300" cy="420" rx="210" ry="70" fill="#fff"/><ellipse cx="300" cy="410" rx="150" ry="45" fill="#e2533a"/><circle cx="250" cy="400" r="22" fill="#f6b26b"/><circle cx="330" cy="415" r="20" fill="#f6b26b"/>'
const runner = '<circle cx="300" cy="230" r="34" fill="#333"/><path d="M300 270l-20 110 60 60M290 300l-70 40M300 300l80-10M280 380l-70 60" stroke="#333" stroke-width="22" stroke-linecap="round" fill="none"/>'

function pictures() {
  const avatars = {
    'people/avatar-m1.svg': avatar({ bg1: '#cfe3ff', bg2: '#9cc3f5', skin: '#f3cfb3', hair: '#2b2320', shirt: '#3b5b92' }),
    'people/avatar-m2.svg': avatar({ bg1: '#d9f2e3', bg2: '#9fd9b6', skin: '#eac3a2', hair: '#1f1a17', shirt: '#2f7d5b' }),
    'people/avatar-f1.svg': avatar({ bg1: '#ffe0ea', bg2: '#f7b6c9', skin: '#f6d5c0', hair: '#4a2c22', shirt: '#d8577e', long: true }),
    'people/platform.svg': svg(600, 600, '<rect width="600" height="600" fill="#e93323"/><path d="M300 470C140 360 120 260 170 200s120-40 130 20c10-60 80-80 130-20s30 160-130 270z" fill="#fff"/>'),
  }
  const album = {
    'people/album-1.svg': scene({ sky1: '#ffd9a8', sky2: '#ffb3a1', sun: '#fff2c4', hill1: '#d97a6c', hill2: '#a85a57' }),
    'people/album-2.svg': scene({ sky1: '#bfe7ff', sky2: '#e9f7ff', sun: '#ffe27a', hill1: '#7cc48a', hill2: '#4f9b62' }),
    'people/album-3.svg': scene({ sky1: '#2c2f5b', sky2: '#5b4d8a', sun: '#f5f1c9', hill1: '#3e3a6b', hill2: '#25244a' }),
    'people/album-4.svg': scene({ sky1: '#c9f0e4', sky2: '#f3fff9', sun: '#ffd27a', hill1: '#8bc9b5', hill2: '#5aa08a', extra: cup }),
    'people/album-5.svg': scene({ sky1: '#fde2f3', sky2: '#fff4fb', sun: '#ffc0dc', hill1: '#e7a6c8', hill2: '#c97ba6' }),
  }
  const trendPics = {
    'trends/trend-1.svg': scene({ sky1: '#bfe9d3', sky2: '#eafaf1', sun: '#fff0a8', hill1: '#6fb38b', hill2: '#3f8a63' }),
    'trends/trend-2.svg': scene({ sky1: '#ffe7c2', sky2: '#fff7e8', sun: '#ffbf69', hill1: '#c99a6b', hill2: '#8a6a4a', extra: runner }),
    'trends/trend-3.svg': scene({ sky1: '#a9d6ff', sky2: '#e6f3ff', sun: '#ffffff', hill1: '#6f9bd1', hill2: '#4b74a8' }),
    'trends/trend-4.svg': scene({ sky1: '#fff1e0', sky2: '#ffe3c7', sun: '#ffd0a1', hill1: '#f2c29b', hill2: '#e0a77c', extra: plate }),
    'trends/trend-5.svg': scene({ sky1: '#efe0ff', sky2: '#fbf5ff', sun: '#ffd6f5', hill1: '#c7a6e8', hill2: '#9d7bc9' }),
    'trends/trend-6.svg': scene({ sky1: '#d8f3ff', sky2: '#f4fcff', sun: '#fff3b0', hill1: '#9ad0e0', hill2: '#6fb0c4', extra: cup }),
  }
  // The colour's position gives the file number, so reordering this list changes which picture
  // gets which colour.
  const topicPics = Object.fromEntries(
    ['#ff9f80', '#ffcf6e', '#8fd694', '#9ab8ff'].map((c, i) => [`trends/topic-${i + 1}.svg`, svg(200, 200, `<rect width="200" height="200" rx="24" fill="${c}"/><text x="100" y="128" font-size="84" text-anchor="middle" fill="#fff" font-family="sans-serif">#</text>`)]),
  )
  // Merges the maps of path to SVG text and writes them. A path repeated in a later map would
  // replace the earlier one.
  for (const [path, text] of Object.entries({ ...avatars, ...album, ...trendPics, ...topicPics })) out(`static/images/${path}`, text)
}

async function albumClip() {
  // Imported here instead of at the top, so drawing the still pictures does not need Playwright
  // installed.
  const { chromium } = await import('playwright')
  const { chromiumPath } = await import('./chromium-path.mjs')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--headless'] })
  const page = await browser.newPage()
  // The callback runs inside the browser page and cannot see this script's variables. Its result
  // must be serialisable, so the clip comes back as base64 text.
  const base64 = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 320
    const ctx = c.getContext('2d')
    const rec = new MediaRecorder(c.captureStream(20), { mimeType: 'video/webm' })
    const parts = []
    rec.ondataavailable = (e) => parts.push(e.data)
    // The stop event follows the last dataavailable event, so waiting for it ensures that parts is
    // complete before the Blob is built.
    const done = new Promise((ok) => (rec.onstop = ok))
    rec.start()
    const t0 = performance.now()
    await new Promise((ok) => {
      const frame = () => {
        // Motion follows the clock and not a frame count, so the clip lasts about 2 seconds at any
        // frame rate. By then the hue has turned 240 degrees and the circle 6 radians, just short
        // of a full turn.
        const t = (performance.now() - t0) / 1000
        ctx.fillStyle = `hsl(${(t * 120) % 360}, 70%, 75%)`
        ctx.fillRect(0, 0, 320, 320)
        ctx.fillStyle = '#fff'
        ctx.beginPath()
        ctx.arc(160 + Math.cos(t * 3) * 80, 160 + Math.sin(t * 3) * 80, 40, 0, Math.PI * 2)
        ctx.fill()
        if (t < 2) requestAnimationFrame(frame)
        else ok()
      }
      frame()
    })
    rec.stop()
    await done
    const buf = await new Blob(parts, { type: 'video/webm' }).arrayBuffer()
    let s = ''
    // Adds one character at a time because btoa needs a string of codes 0 to 255, and passing a
    // large array to fromCharCode as arguments can exceed the engine's limit.
    new Uint8Array(buf).forEach((b) => (s += String.fromCharCode(b)))
    return btoa(s)
  })
  out('static/video/album-5101.webm', Buffer.from(base64, 'base64'))
  await browser.close()
}

// Drawing starts as soon as the module loads, so importing it from elsewhere would write the
// pictures too.
out('static/images/sex1.gif', sexIcon(BLUE, true))
out('static/images/sex2.gif', sexIcon(PINK, false))
out('static/images/shiming.png', idCard())
out('static/images/duigou.png', tick())
out('static/images/jingao.png', warning())
out('static/images/dian.png', dots())
out('static/images/liwu.png', gift())
out('static/images/qixian.png', introBanner())
out('pages/users/static/heart_xiao.png', smallHeart())
out('pages/users/static/heart.png', maskHeart())
out('static/images/dating-card.png', datingCardBackground())
pictures()
if (process.argv.includes('--video')) await albumClip()
