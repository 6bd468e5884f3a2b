#!/usr/bin/env node
// Draws the merchant pages' pictures: the package pictures under
// public/pages/business/static/ (PNG) and the fake merchants' category icons,
// shop fronts, album pictures and document photos under
// public/static/images/business/ (SVG). Deterministic.
//   node scripts/draw-business-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromScanlines } from './lib/png.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Takes a path relative to public and creates missing folders first, so callers may name new
 * subfolders freely.
 */
function write(rel, data) {
  const file = resolve(root, 'public', rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/** A w x h PNG from a shade function (x, y in pixels) giving [r, g, b, a 0..1], 3x3 supersampled. */
function png(w, h, shade) {
  const S = 3
  // Each row has one extra leading byte for the PNG filter type. The buffer starts zeroed and that
  // byte is not touched again, so it stays 0, meaning unfiltered.
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          const [cr, cg, cb, ca] = shade(x + (sx + 0.5) / S, y + (sy + 0.5) / S)
          // Colour is weighted by alpha so that transparent samples, which return black, do not
          // darken the edges. With 3 white samples of 9, the sum 765 / 3 gives 255 and alpha
          // becomes 85.
          r += cr * ca; g += cg * ca; b += cb * ca; a += ca
        }
      // The first 1 skips the filter byte of this row.
      const i = y * (w * 4 + 1) + 1 + x * 4
      raw[i] = a ? Math.round(r / a) : 0
      raw[i + 1] = a ? Math.round(g / a) : 0
      raw[i + 2] = a ? Math.round(b / a) : 0
      raw[i + 3] = Math.round((a / (S * S)) * 255)
    }
  }
  return pngFromScanlines(w, h, raw)
}

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)]
/**
 * Tests only the corners of a box that starts at 0, 0, and relies on the caller passing points
 * inside it. The radius should not exceed half the shorter side.
 */
const inRound = (x, y, w, h, r) => {
  const dx = Math.max(r - x, 0, x - (w - r))
  const dy = Math.max(r - y, 0, y - (h - r))
  return dx * dx + dy * dy <= r * r
}

// glyphs in a unit square centred on 0 (y down)
const glyphs = {
  shop: (x, y) => (Math.abs(x) < 0.4 && y > -0.05 && y < 0.38) || (y > -0.32 && y < -0.05 && Math.abs(x) < 0.46 - (y + 0.32) * 0.2),
  badge: (x, y) => x * x + (y + 0.05) ** 2 < 0.12 || (Math.abs(x) < 0.12 + (y - 0.1) * 0.5 && y > 0.1 && y < 0.45),
  // The frame is an outer rectangle minus an inner one, which leaves a border 0.06 thick; the
  // other outlined glyphs use the same subtraction.
  photo: (x, y) => (Math.abs(x) < 0.42 && Math.abs(y) < 0.3 && !(Math.abs(x) < 0.36 && Math.abs(y) < 0.24)) || (x + 0.1) ** 2 + (y - 0.02) ** 2 < 0.02 || (y > 0.02 && y < 0.24 && Math.abs(x - 0.14) < 0.24 - (y - 0.02)),
  plus: (x, y) => (Math.abs(x) < 0.06 && Math.abs(y) < 0.3) || (Math.abs(y) < 0.06 && Math.abs(x) < 0.3),
  cross: (x, y) => Math.abs(x - y) < 0.1 && Math.abs(x) < 0.28 || Math.abs(x + y) < 0.1 && Math.abs(x) < 0.28,
  phone: (x, y) => (Math.abs(x) < 0.2 && Math.abs(y) < 0.38 && !(Math.abs(x) < 0.14 && y > -0.3 && y < 0.26)) || (x * x + (y - 0.32) ** 2 < 0.002),
  // The tail narrows by half a unit of half-width per unit of y and closes at y = 0.39, so the
  // limit of 0.44 never cuts it off.
  pin: (x, y) => (x * x + (y + 0.1) ** 2 < 0.09 && !(x * x + (y + 0.1) ** 2 < 0.02)) || (Math.abs(x) < 0.22 - (y + 0.05) * 0.5 && y > 0.05 && y < 0.44),
  card: (x, y) => (Math.abs(x) < 0.44 && Math.abs(y) < 0.28 && !(Math.abs(x) < 0.38 && Math.abs(y) < 0.22)) || ((x + 0.18) ** 2 + (y + 0.02) ** 2 < 0.012) || (x > 0.02 && x < 0.3 && Math.abs(y + 0.08) < 0.03) || (x > 0.02 && x < 0.3 && Math.abs(y - 0.06) < 0.03),
  // The two strokes have centre lines that cross near x = -0.05, where the short one ends, so they
  // join without a gap.
  check: (x, y) => (Math.abs(y - (x + 0.15)) < 0.08 && x > -0.3 && x < -0.05) || (Math.abs(y + 0.9 * x - 0.05) < 0.08 && x > -0.1 && x < 0.35),
}

/** A rounded tile in a colour pair with a white glyph. */
function tile(size, from, to, glyph, radius = size * 0.24) {
  const a = hex(from), b = hex(to)
  return png(size, size, (x, y) => {
    if (!inRound(x, y, size, size, radius)) return [0, 0, 0, 0]
    const gx = x / size - 0.5, gy = y / size - 0.5
    // Dividing by 0.62 shrinks the glyph to 62% of the tile: an arm of 0.3 on a tile of 96 reaches
    // about 18 pixels from the centre.
    if (glyphs[glyph](gx / 0.62, gy / 0.62)) return [255, 255, 255, 1]
    // Runs along the diagonal from 0 at the top left to 1 at the bottom right, with 0.5 at the
    // centre.
    const t = (x + y) / (2 * size)
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 1]
  })
}

/** A wide light tile with a grey glyph: the empty slots of the forms. */
function slot(w, h, glyph, tint) {
  const c = hex(tint)
  return png(w, h, (x, y) => {
    if (!inRound(x, y, w, h, 16)) return [0, 0, 0, 0]
    // The scale comes from the shorter side, so the glyph is not stretched on a wide slot: 640 by
    // 300 gives 180 pixels for one unit on both axes.
    const s = Math.min(w, h) * 0.6
    const gx = (x - w / 2) / s, gy = (y - h / 2) / s
    if (glyphs[glyph](gx, gy)) return [...c, 1]
    // The border is broken into dashes 8 pixels long with gaps of 8, because the sum of x and y
    // grows by one for each pixel along an edge.
    const dash = (x < 3 || y < 3 || x > w - 4 || y > h - 4) && Math.floor((x + y) / 8) % 2 === 0
    return dash ? [...c, 0.7] : [246, 247, 249, 1]
  })
}

const P = 'pages/business/static'
write(`${P}/business.png`, tile(96, '#ff8a65', '#f4511e', 'shop'))
write(`${P}/business_ac.png`, tile(96, '#64b5f6', '#1e88e5', 'badge'))
write(`${P}/img.png`, tile(96, '#81c784', '#43a047', 'photo'))
write(`${P}/image.png`, slot(216, 216, 'plus', '#b0b4bb'))
write(`${P}/coles-t.png`, png(40, 40, (x, y) => {
  const dx = x - 20, dy = y - 20
  if (dx * dx + dy * dy > 400) return [0, 0, 0, 0]
  // The glyph is scaled by the full width of 40, so the cross reaches about 11 pixels from the
  // centre and stays well inside the disc of radius 20.
  return glyphs.cross(dx / 40, dy / 40) ? [255, 255, 255, 1] : [60, 60, 60, 0.75]
}))
write(`${P}/bannar.png`, slot(640, 300, 'photo', '#b0b4bb'))
write(`${P}/ditu.png`, png(640, 300, (x, y) => {
  if (!inRound(x, y, 640, 300, 16)) return [0, 0, 0, 0]
  // The remainder repeats each set of slanted bands, so the first set recurs every 120 pixels
  // vertically and is 12 pixels thick.
  const road = Math.abs((x * 0.4 + y) % 120 - 60) < 6 || Math.abs((x - y * 0.6) % 160 - 80) < 5
  const gx = (x - 320) / 180, gy = (y - 150) / 180
  // The pin is tested before the roads are used, so it covers any road beneath it.
  if (glyphs.pin(gx, gy)) return [233, 51, 35, 1]
  return road ? [255, 255, 255, 1] : [226, 238, 228, 1]
}))
write(`${P}/mutual-selection.png`, png(400, 300, (x, y) => {
  const cx = x - 200, cy = y - 150
  if (cx * cx + cy * cy < 110 * 110) return glyphs.check(cx / 150, cy / 150) ? [255, 255, 255, 1] : [100, 190, 181, 1]
  // Between radius 110 and 130 lies a halo of the disc's colour at a quarter opacity.
  return cx * cx + cy * cy < 130 * 130 ? [100, 190, 181, 0.25] : [0, 0, 0, 0]
}))
write(`${P}/bus.png`, slot(640, 300, 'card', '#b0b4bb'))
write(`${P}/carz.png`, slot(640, 300, 'card', '#9fb3c8'))
write(`${P}/carf.png`, slot(640, 300, 'badge', '#9fb3c8'))
// A radius of 32 on a tile of 64 turns the rounded square into a full circle.
write(`${P}/phone.png`, tile(64, '#ffb74d', '#fb8c00', 'phone', 32))

// the fake merchants' pictures
const S = 'static/images/business'
/**
 * Each entry holds the two gradient ends and a white glyph drawn for a 96 by 96 box.
 */
const CATS = [
  ['#ff8a65', '#f4511e', '<path d="M30 24v22a8 8 0 0 0 16 0V24M38 24v48M62 24c-8 0-10 14-10 22h10v26" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>'],
  ['#ba68c8', '#8e24aa', '<circle cx="48" cy="48" r="20" stroke="#fff" stroke-width="5" fill="none"/><path d="M40 42l16 6-16 6z" fill="#fff"/>'],
  ['#f06292', '#d81b60', '<circle cx="36" cy="60" r="8" stroke="#fff" stroke-width="5" fill="none"/><circle cx="60" cy="60" r="8" stroke="#fff" stroke-width="5" fill="none"/><path d="M40 54l24-30M56 54L32 24" stroke="#fff" stroke-width="5"/>'],
  ['#4db6ac', '#00897b', '<path d="M22 48h52M30 36v24M66 36v24M22 42v12M74 42v12" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'],
  ['#ffd54f', '#ffa000', '<circle cx="48" cy="36" r="10" fill="#fff"/><path d="M30 74c0-14 8-22 18-22s18 8 18 22" fill="#fff"/>'],
  ['#90caf9', '#1e88e5', '<path d="M48 22l10 20 22 3-16 15 4 22-20-11-20 11 4-22-16-15 22-3z" fill="#fff"/>'],
]
// File numbers follow the order of CATS, so inserting an entry in the middle renumbers the icons
// after it.
CATS.forEach(([a, b, glyph], i) =>
  write(`${S}/cat-${i + 1}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="96" height="96" rx="28" fill="url(#g)"/>${glyph}</svg>\n`),
)
const FRONTS = [['#fbe3d4', '#e07a5f'], ['#e3f2fd', '#3d5a80'], ['#e8f5e9', '#5b8e55'], ['#fff3e0', '#b5651d']]
// The six flaps under the awning start 44 pixels apart, from 20 to 240, so the last ends at 262,
// inside the awning's edge at 280.
FRONTS.forEach(([wall, awning], i) =>
  write(`${S}/front-${i + 1}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 300 220"><rect width="300" height="220" fill="${wall}"/><rect x="20" y="40" width="260" height="30" fill="${awning}"/>${[0, 1, 2, 3, 4, 5].map((k) => `<rect x="${20 + k * 44}" y="70" width="22" height="14" fill="${awning}" opacity="0.6"/>`).join('')}<rect x="40" y="100" width="90" height="90" fill="#fff" opacity="0.8"/><rect x="170" y="100" width="90" height="120" fill="#6d4c41"/><circle cx="245" cy="160" r="4" fill="#ffd54f"/><rect y="206" width="300" height="14" fill="#9e9e9e"/></svg>\n`),
)
const ALBUM = ['#ffe0b2', '#d1c4e9', '#c8e6c9']
// The circle moves right by 30 for each picture. In the third it reaches x = 158 and is partly
// covered by the rectangle drawn after it at 130.
ALBUM.forEach((bg, i) =>
  write(`${S}/album-${i + 1}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${bg}"/><rect x="40" y="120" width="160" height="16" rx="8" fill="#8d6e63"/><rect x="60" y="136" width="10" height="60" fill="#8d6e63"/><rect x="170" y="136" width="10" height="60" fill="#8d6e63"/><circle cx="${80 + i * 30}" cy="96" r="18" fill="#fff"/><rect x="130" y="70" width="40" height="50" rx="6" fill="#fff" opacity="0.8"/></svg>\n`),
)
const DOCS = [['doc-licence', '营业执照'], ['doc-card-front', '身份证'], ['doc-card-back', '国徽面']]
// The background is picked by position from three colours, so a fourth document would need a
// fourth colour in that list. The bars shrink by 20 from 160 to 100.
DOCS.forEach(([name], i) =>
  write(`${S}/${name}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="12" fill="${['#fff8e1', '#e3f2fd', '#fce4ec'][i]}"/><rect x="20" y="20" width="280" height="160" rx="8" fill="none" stroke="#90a4ae" stroke-width="4"/>${[0, 1, 2, 3].map((k) => `<rect x="40" y="${50 + k * 28}" width="${160 - k * 20}" height="10" rx="5" fill="#b0bec5"/>`).join('')}<circle cx="250" cy="100" r="30" fill="#ef9a9a" opacity="0.7"/></svg>\n`),
)
