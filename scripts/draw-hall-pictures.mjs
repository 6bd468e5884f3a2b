#!/usr/bin/env node
// Draws the member hall's pictures into public/static/images/: the crowd's
// avatars, banners, special areas, menu icons, activity pictures (SVG), and
// the badges the screens name as .gif/.png, written by the small encoders below.
// Deterministic: running it again gives the same files.
//   node scripts/draw-hall-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromScanlines } from './lib/png.mjs'
import { svgsToWebp } from './lib/raster.mjs'

/**
 * Taken from the script's own location, one folder up, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const images = resolve(root, 'public/static/images')

/**
 * Writes straight to disk. The folder is created on demand, which is harmless when it already
 * exists, and an older file of the same name is replaced.
 */
function write(rel, data) {
  const file = resolve(images, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

// the pictures the service sends (faces, banners, areas, menu icons) are drawn
// as SVG and written as WebP, as a real service sends raster photos
const rasters = []
/** Queues the SVG `svg` of `width` x `height` to be written as `rel` (.webp), at its own size. */
function writeRaster(rel, svg, width, height) {
  // Nothing is drawn or written here. The entry waits in the shared list until writeRasters runs,
  // so a picture queued after that call would never reach the disk.
  rasters.push({ rel, svg, width, height })
}
async function writeRasters() {
  // The whole queue is converted in one call, and each result is paired with its entry by index,
  // so the returned files have to stand in queue order.
  const files = await svgsToWebp(rasters)
  rasters.forEach((r, i) => write(r.rel, files[i]))
}

// ---------------------------------------------------------------- randomness

function mulberry32(seed) {
  // The state is one unsigned 32-bit number kept in the closure. Two generators never disturb each
  // other, and the same seed replays the same sequence.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the 32nd keeps the result at or above 0 and strictly below 1, which is why
    // pick can floor it times the length and never run past the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
const pick = (rnd, list) => list[Math.floor(rnd() * list.length)]

// ---------------------------------------------------------------- raster drawing

/** Renders w x h RGBA pixels from a shader (x, y in pixels) with 4x4 supersampling. */
function render(w, h, shade) {
  const out = new Uint8Array(w * h * 4)
  const S = 4
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at the centres of a 4 x 4 grid inside the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875. A shader returns colours from 0 to 255 but alpha from 0 to 1.
          const [cr, cg, cb, ca] = shade(x + (sx + 0.5) / S, y + (sy + 0.5) / S)
          // Colour is weighted by alpha so that clear samples do not darken an edge. With 8 of 16
          // samples solid red and the rest CLEAR, the pixel comes out as full red 255 with alpha
          // 128, not as a half-dark red.
          r += cr * ca
          g += cg * ca
          b += cb * ca
          a += ca
        }
      }
      const i = (y * w + x) * 4
      // A pixel with no coverage has a weight of zero, so the division is skipped and it is stored
      // as transparent black.
      out[i] = a ? Math.round(r / a) : 0
      out[i + 1] = a ? Math.round(g / a) : 0
      out[i + 2] = a ? Math.round(b / a) : 0
      out[i + 3] = Math.round((a / (S * S)) * 255)
    }
  }
  return out
}

/**
 * Accepts only the six-digit form with its leading #. For example #f7d27a gives [247, 210, 122].
 * Shaders append the alpha themselves.
 */
const hex = (s) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16)]
/**
 * With t at 0 the result is c1 and at 1 it is c2. Halfway from [247, 210, 122] to [217, 147, 46]
 * it gives [232, 179, 84].
 */
const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * t))
const CLEAR = [0, 0, 0, 0]

function inRoundRect(x, y, x0, y0, x1, y1, r) {
  // The point is pulled to the nearest spot of the rectangle shrunk by r, and it is inside when it
  // lies within r of that spot. Along straight sides this is a plain edge test, and near a corner
  // it becomes a circle test. r should be at most half of the shorter side.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= x0 && x <= x1 && y >= y0 && y <= y1
}

/**
 * Even-odd test: a ray runs from the point to the right, and each edge it crosses flips the
 * answer. The last point is joined to the first, so the list need not repeat its start.
 */
function inPolygon(x, y, pts) {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // Comparing with > on both ends counts a shared corner once and skips horizontal edges, so the
    // division by yj - yi never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

/**
 * Points are in the pixels of the 152 x 64 badge that vipFrame draws. The closing edge from the
 * last point to the first makes the flat bottom at y 40.
 */
const CROWN = [[18, 40], [18, 20], [25, 30], [30, 16], [35, 30], [42, 20], [42, 40]]

function nearSegment(x, y, ax, ay, bx, by, half) {
  const dx = bx - ax, dy = by - ay
  // t is the position of the closest point along the segment, held to 0..1 so that the stroke ends
  // in round caps. The two ends must differ: with equal ends t is NaN and no point counts as near.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  // half is half of the stroke's thickness. Squares are compared, which spares a square root for
  // every sample.
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half
}

// ---------------------------------------------------------------- PNG encoder

function png(w, h, rgba) {
  // Each row takes one extra byte in front for its PNG filter type. At a width of 88 that makes 88
  // * 4 + 1 = 353 bytes a row.
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    // This views the row inside the array's underlying buffer, counted from the buffer's start. It
    // therefore needs pixels that begin at offset 0 of their own buffer, as those from render do.
    Buffer.from(rgba.buffer, y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1)
  }
  return pngFromScanlines(w, h, raw)
}

// ---------------------------------------------------------------- GIF encoder

const TRANSPARENT = 255

/** The frames' own colours, as finely as 255 entries allow; index 255 is transparent. */
function buildPalette(frames) {
  // Depths are tried from the finest down, and the first that fits wins, so few colours stay exact
  // and many are merged in coarser steps. All frames are counted together because the GIF carries
  // one shared table.
  for (const bits of [8, 6, 5, 4, 3]) {
    const shift = 8 - bits
    const keys = new Map()
    for (const rgba of frames) {
      for (let i = 0; i < rgba.length; i += 4) {
        // A GIF pixel is either shown or not, so the soft edge is cut at half alpha. The lookup
        // below uses the same limit, and the two must agree or a visible pixel could have no
        // entry.
        if (rgba[i + 3] < 128) continue
        // Colours that share their top bits share a key. At 5 bits [247, 210, 122] becomes 30, 26
        // and 15, packed into one number.
        const key = ((rgba[i] >> shift) << 16) | ((rgba[i + 1] >> shift) << 8) | (rgba[i + 2] >> shift)
        // The first real colour seen stands for its whole group, instead of the cut-down value,
        // which would be darker.
        if (!keys.has(key)) keys.set(key, [rgba[i], rgba[i + 1], rgba[i + 2]])
      }
    }
    // The limit is 255 and not 256, because the last index is kept for transparency.
    if (keys.size <= 255) {
      const colours = [...keys.values()]
      const index = new Map([...keys.keys()].map((k, i) => [k, i]))
      // The file header announces 256 entries, so the table is filled up to that length. The
      // padding always covers index 255, whose colour is never shown.
      while (colours.length < 256) colours.push([0, 0, 0])
      // Only colours from the frames given to buildPalette have an index. Any other opaque colour
      // may find none and come back undefined.
      const lookup = (r, g, b, a) => (a < 128 ? TRANSPARENT : index.get(((r >> shift) << 16) | ((g >> shift) << 8) | (b >> shift)))
      return { colours, lookup }
    }
  }
  // Even 3 bits a channel allow 512 different keys, so frames with very many colours can still end
  // here.
  throw new Error('too many colours for one palette')
}

/**
 * Turns palette indices into GIF image data: a code size byte, then the compressed codes in
 * length-prefixed blocks. With minCode 8 the clear code is 256, the end code 257, the first new
 * string 258, and codes start 9 bits wide.
 */
function lzw(indices, minCode) {
  const clear = 1 << minCode
  const end = clear + 1
  const bytes = []
  let cur = 0, bits = 0
  let size = minCode + 1
  const out = (code) => {
    // Codes are packed from the lowest bit up. At most 7 bits are left over from before and a code
    // has at most 12, so cur stays far below 32 bits.
    cur |= code << bits
    bits += size
    while (bits >= 8) {
      bytes.push(cur & 0xff)
      cur >>>= 8
      bits -= 8
    }
  }
  let dict = new Map()
  let next = end + 1
  // The stream opens with a clear code so that the decoder starts from the same empty dictionary.
  out(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // Each string is stored as the code of its beginning plus one more index. As k is below 256,
    // every pair gets a key of its own.
    const key = prefix * 256 + k
    if (dict.has(key)) {
      prefix = dict.get(key)
      continue
    }
    out(prefix)
    if (next < 4096) {
      dict.set(key, next++)
      // The decoder adds each string one code later than this loop does, so the width grows only
      // after code 512 has been assigned and next is 513, not when next reaches 512. Widening a
      // step early would garble all that follows. 12 bits is the format's limit.
      if (next > 1 << size && size < 12) size++
    } else {
      // The dictionary is full at 4096 codes. The clear code must go out at the current width,
      // before size falls back, because the decoder is still reading at that width.
      out(clear)
      dict = new Map()
      next = end + 1
      size = minCode + 1
    }
    prefix = k
  }
  // The loop writes a string only when the next index breaks it, so the last one is still pending
  // here.
  out(prefix)
  out(end)
  // The final byte may be only partly filled, and its upper bits stay zero.
  if (bits > 0) bytes.push(cur & 0xff)
  const blocks = []
  // A block's length is a single byte, so 600 bytes are split into 255, 255 and 90. The zero
  // pushed afterwards marks the end of the data.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  blocks.push(0)
  return Buffer.from([minCode, ...blocks])
}

/**
 * All frames must be w x h RGBA arrays. delayCs is in hundredths of a second, so 9 means 90 ms a
 * frame.
 */
function gif(w, h, frames, delayCs) {
  const parts = [Buffer.from('GIF89a', 'ascii')]
  const lsd = Buffer.alloc(7)
  lsd.writeUInt16LE(w, 0)
  lsd.writeUInt16LE(h, 2)
  lsd[4] = 0xf7 // global table of 256 entries
  const palette = buildPalette(frames)
  parts.push(lsd, Buffer.from(palette.colours.flat()))
  // This block asks viewers to loop, and its zero count means without end. A single picture leaves
  // it out.
  if (frames.length > 1) parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]))
  for (const rgba of frames) {
    // 0x09 switches transparency on and has the area cleared after each frame, so that nothing of
    // one frame shows through the next one's clear pixels. The delay is stored low byte first.
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, TRANSPARENT, 0x00])
    // The bytes left at zero place the frame at the top left corner, with no colour table of its
    // own and no interlacing.
    const desc = Buffer.alloc(10)
    desc[0] = 0x2c
    desc.writeUInt16LE(w, 5)
    desc.writeUInt16LE(h, 7)
    const indices = []
    for (let i = 0; i < w * h; i++) indices.push(palette.lookup(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2], rgba[i * 4 + 3]))
    parts.push(gce, desc, lzw(indices, 8))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

// ---------------------------------------------------------------- badges (.gif / .png)

function vipFrame(shine) {
  const W = 152, H = 64
  const gold = hex('#f7d27a'), deep = hex('#d9932e'), ink = hex('#6b3a08')
  return render(W, H, (x, y) => {
    // The box is 62 high, so a radius of 31 turns the badge's ends into full half circles.
    if (!inRoundRect(x, y, 1, 1, W - 1, H - 1, 31)) return CLEAR
    // the letters V I P
    const stroke = 5.2
    // The bowl of the P is a half ring around y 26, midway between its bars at 18 and 34. With a
    // radius of 8 and a half stroke of 5.2, its edges lie at 2.8 and 13.2 and meet the bars
    // without a step.
    const letters =
      nearSegment(x, y, 52, 18, 63, 46, stroke) || nearSegment(x, y, 63, 46, 74, 18, stroke) ||
      nearSegment(x, y, 88, 18, 88, 46, stroke) ||
      nearSegment(x, y, 104, 18, 104, 46, stroke) ||
      nearSegment(x, y, 104, 18, 116, 18, stroke) || nearSegment(x, y, 104, 34, 116, 34, stroke) ||
      ((x - 116) ** 2 + (y - 26) ** 2 <= 13.2 ** 2 && (x - 116) ** 2 + (y - 26) ** 2 >= 2.8 ** 2 && x >= 116)
    // a crown at the left
    const crown = inPolygon(x, y, CROWN) || inRoundRect(x, y, 18, 41, 42, 46, 2)
    // Letters and crown are settled before the shine is worked out, so the light passes behind
    // them.
    if (letters || crown) return [...ink, 1]
    const t = y / H
    let c = mix(gold, deep, t)
    // The band leans: it is centred on x = shine + 0.6 * y. With shine at 90 its centre is at x
    // 108 on row 30. It fades from 55% at the centre to nothing 10 pixels away.
    const band = Math.abs(x - y * 0.6 - shine)
    if (band < 10) c = mix(c, [255, 250, 230], 0.55 * (1 - band / 10))
    return [...c, 1]
  })
}

function imBadge() {
  const S = 96
  const red = hex('#ff5a79'), pink = hex('#ff8fa8')
  return render(S, S, (x, y) => {
    const d = Math.hypot(x - 48, y - 48)
    if (d > 47) return CLEAR
    // The second part is the bubble's tail, a triangle that starts two pixels inside the bubble so
    // no gap opens. It is 14 pixels deep at x 32 and narrows to nothing at x 44.
    const bubble = inRoundRect(x, y, 24, 28, 72, 62, 14) || (x >= 32 && x <= 44 && y >= 60 && y <= 74 && y - 60 <= (44 - x) * 1.2)
    if (bubble) {
      const dots = [38, 48, 58].some((cx) => Math.hypot(x - cx, y - 45) <= 3.6)
      return dots ? [...red, 1] : [255, 255, 255, 1]
    }
    return [...mix(pink, red, y / S), 1]
  })
}

function navMarker() {
  const W = 88, H = 24
  const red = hex('#e93323')
  return render(W, H, (x, y) => {
    // a smile-shaped stroke
    const u = (x - 44) / 36
    // Beyond the ends 1 - u * u would be negative, and its fractional power is not a number.
    if (Math.abs(u) > 1) return CLEAR
    // y grows downwards, so 16 in the middle and 6 at both ends gives a stroke that dips like a
    // smile.
    const curve = 6 + 10 * (1 - u * u) ** 0.8
    return Math.abs(y - curve) <= 3.4 ? [...red, 1] : CLEAR
  })
}

function defaultAvatar() {
  const S = 160
  const bg = hex('#e9edf2'), fg = hex('#b8c2cf')
  return render(S, S, (x, y) => {
    if (Math.hypot(x - 80, y - 80) > 79.5) return CLEAR
    const head = Math.hypot(x - 80, y - 64) <= 28
    // The ellipse reaches down to y 198, below the picture. The disc test above has already cut it
    // to the round outline.
    const body = y >= 100 && ((x - 80) / 52) ** 2 + ((y - 148) / 50) ** 2 <= 1
    return [...(head || body ? fg : bg), 1]
  })
}

// ---------------------------------------------------------------- avatars (SVG)

const SKIN = ['#f8d9c4', '#f1c6a6', '#e9b48f', '#f5d0b5']
const HAIR = ['#2b2024', '#3b2a22', '#5a3b2b', '#1d1d22', '#6d4a33']
const BACKS = [['#ffe1ea', '#ffc2d4'], ['#e3f0ff', '#bcd7ff'], ['#e7f8ef', '#bfe9d2'], ['#fff3dc', '#ffdca3'], ['#efe7ff', '#d3c2ff'], ['#e2f6f8', '#b5e4ea']]
const CLOTHES = ['#ff7a93', '#5b8def', '#3fbf8a', '#f5a623', '#8c6cf0', '#2fb3c6', '#e85d5d', '#4a5568']

/**
 * The seed alone settles the look for a given sex value. 2 adds hair behind the head and uses its
 * own fringes and lip colour, and any other value takes the second set.
 */
function avatarSvg(sex, seed) {
  // The draws below come from one sequence, so adding, removing or reordering one changes every
  // later choice and thereby the faces already drawn.
  const rnd = mulberry32(seed)
  const skin = pick(rnd, SKIN)
  const hair = pick(rnd, HAIR)
  const [b0, b1] = pick(rnd, BACKS)
  const cloth = pick(rnd, CLOTHES)
  // Gives 0, 1 or 2, the index into each of the three-entry hair lists. A new shape needs this
  // range widened too.
  const style = Math.floor(rnd() * 3)
  const glasses = rnd() < 0.22
  // Gives 6 to 10. At 6 the mouth runs from x 138 to 162, and at 10 from 130 to 170 with a deeper
  // curve.
  const smile = 6 + Math.floor(rnd() * 5)
  const back =
    sex === 2
      ? [
          `<path d="M88 150 Q80 70 150 62 Q220 70 212 150 L222 262 Q150 290 78 262 Z" fill="${hair}"/>`,
          `<path d="M92 140 Q90 80 150 72 Q210 80 208 140 L212 205 Q150 225 88 205 Z" fill="${hair}"/>`,
          `<circle cx="150" cy="70" r="26" fill="${hair}"/><path d="M94 140 Q92 78 150 70 Q208 78 206 140 Z" fill="${hair}"/>`,
        ][style]
      : ''
  const front =
    sex === 2
      ? [
          `<path d="M98 142 Q104 92 150 88 Q196 92 202 142 Q186 110 150 108 Q118 110 98 142 Z" fill="${hair}"/>`,
          `<path d="M96 150 Q100 90 150 86 Q200 90 204 150 Q190 120 160 112 Q130 124 96 150 Z" fill="${hair}"/>`,
          `<path d="M100 136 Q108 90 150 88 Q192 90 200 136 Q170 104 100 136 Z" fill="${hair}"/>`,
        ][style]
      : [
          `<path d="M100 138 Q98 84 150 80 Q204 84 200 138 Q194 108 150 104 Q108 108 100 138 Z" fill="${hair}"/>`,
          `<path d="M98 134 Q100 80 156 82 Q206 88 202 134 Q180 100 126 112 Q108 118 98 134 Z" fill="${hair}"/>`,
          `<path d="M104 128 Q106 90 150 88 Q194 90 196 128 Q150 112 104 128 Z" fill="${hair}"/>`,
        ][style]
  const lips = sex === 2 ? '#e0607e' : '#b9655a'
  const lens = glasses
    ? `<g fill="none" stroke="#3a3a46" stroke-width="4"><circle cx="130" cy="154" r="13"/><circle cx="170" cy="154" r="13"/><path d="M143 154 H157"/></g>`
    : ''
  // SVG paints in written order, so the back hair comes before the body and face, and the fringe,
  // eyes and glasses come after them.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 345" width="300" height="345">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${b0}"/><stop offset="1" stop-color="${b1}"/></linearGradient></defs>
<rect width="300" height="345" fill="url(#bg)"/>
<circle cx="52" cy="58" r="30" fill="#ffffff" opacity="0.35"/><circle cx="258" cy="110" r="18" fill="#ffffff" opacity="0.3"/>
${back}
<path d="M40 345 Q48 262 150 250 Q252 262 260 345 Z" fill="${cloth}"/>
<path d="M128 232 H172 V262 Q150 276 128 262 Z" fill="${skin}"/>
<ellipse cx="150" cy="150" rx="52" ry="62" fill="${skin}"/>
<ellipse cx="98" cy="156" rx="8" ry="12" fill="${skin}"/><ellipse cx="202" cy="156" rx="8" ry="12" fill="${skin}"/>
${front}
<circle cx="130" cy="155" r="5.5" fill="#2d2a32"/><circle cx="170" cy="155" r="5.5" fill="#2d2a32"/>
<circle cx="118" cy="178" r="9" fill="#ff9aa8" opacity="0.35"/><circle cx="182" cy="178" r="9" fill="#ff9aa8" opacity="0.35"/>
<path d="M${150 - smile * 2} 186 Q150 ${192 + smile} ${150 + smile * 2} 186" fill="none" stroke="${lips}" stroke-width="4" stroke-linecap="round"/>
${lens}
</svg>
`
}

// ---------------------------------------------------------------- banners, areas, menus, activities (SVG)

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

/**
 * cx, cy is the origin of the path, near the heart's top, not its centre. The tip lies 28 * s
 * lower: at y 150 and scale 4 it ends at y 262.
 */
function heart(cx, cy, s, fill, opacity = 1) {
  return `<path transform="translate(${cx} ${cy}) scale(${s})" d="M0 6 C-6 -2 -16 0 -16 9 C-16 17 -6 22 0 28 C6 22 16 17 16 9 C16 0 6 -2 0 6 Z" fill="${fill}" opacity="${opacity}"/>`
}

function bannerSvg({ from, to, title, sub, seed }) {
  const rnd = mulberry32(seed)
  // Each heart takes four draws, in the order x, y, size and opacity. x starts at 380, which keeps
  // the hearts towards the right, away from the start of the title.
  const deco = Array.from({ length: 7 }, () => heart(380 + rnd() * 300, 20 + rnd() * 250, 0.8 + rnd() * 1.6, '#ffffff', 0.18 + rnd() * 0.25)).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 300" width="690" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="300" fill="url(#g)"/>
<circle cx="600" cy="60" r="120" fill="#ffffff" opacity="0.12"/><circle cx="520" cy="300" r="90" fill="#ffffff" opacity="0.1"/>
${deco}
<text x="48" y="140" ${FONT} font-size="54" font-weight="700" fill="#ffffff">${title}</text>
<text x="50" y="196" ${FONT} font-size="28" fill="#ffffff" opacity="0.92">${sub}</text>
<rect x="48" y="222" width="150" height="44" rx="22" fill="#ffffff" opacity="0.95"/>
<text x="123" y="252" ${FONT} font-size="22" fill="${to}" text-anchor="middle">立即查看</text>
</svg>
`
}

/**
 * Nothing here is random, so no seed is needed. As in the other drawings, title and sub enter the
 * markup as they are and must hold no < or &.
 */
function areaSvg({ from, to, title, sub }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 440 240" width="440" height="240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="440" height="240" rx="0" fill="url(#g)"/>
<circle cx="380" cy="40" r="70" fill="#ffffff" opacity="0.18"/>
${heart(370, 150, 2.2, '#ffffff', 0.35)}
<text x="34" y="112" ${FONT} font-size="46" font-weight="700" fill="#ffffff">${title}</text>
<text x="36" y="164" ${FONT} font-size="24" fill="#ffffff" opacity="0.9">${sub}</text>
</svg>
`
}

/**
 * Shapes are drawn for an 88 x 88 tile. Details in currentColor take the colour set on the svg
 * element by menuSvg, so they look like holes cut through to the tile.
 */
const GLYPHS = {
  heart: '<path d="M44 60 C30 48 22 42 22 32 C22 24 28 19 35 19 C39 19 42 21 44 24 C46 21 49 19 53 19 C60 19 66 24 66 32 C66 42 58 48 44 60 Z" fill="#fff"/>',
  flag: '<path d="M28 18 V70" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M30 20 H64 L56 32 L64 44 H30 Z" fill="#fff"/>',
  people: '<circle cx="34" cy="32" r="9" fill="#fff"/><circle cx="56" cy="32" r="9" fill="#fff"/><path d="M18 64 Q20 46 34 46 Q48 46 50 64 Z M40 64 Q42 46 56 46 Q70 46 72 64 Z" fill="#fff"/>',
  star: '<path d="M44 16 L52 36 L73 37 L57 50 L62 71 L44 59 L26 71 L31 50 L15 37 L36 36 Z" fill="#fff"/>',
  shop: '<path d="M20 34 L26 20 H62 L68 34 Z" fill="#fff"/><rect x="24" y="38" width="40" height="30" rx="3" fill="#fff"/><rect x="38" y="50" width="12" height="18" fill="currentColor"/>',
  book: '<path d="M20 22 Q32 18 44 26 Q56 18 68 22 V66 Q56 62 44 70 Q32 62 20 66 Z" fill="#fff"/><path d="M44 26 V70" stroke="currentColor" stroke-width="3"/>',
  crown: '<path d="M18 62 L22 28 L34 44 L44 22 L54 44 L66 28 L70 62 Z" fill="#fff"/>',
  calendar: '<rect x="18" y="24" width="52" height="44" rx="6" fill="#fff"/><rect x="18" y="24" width="52" height="12" rx="4" fill="#fff" opacity="0.7"/><path d="M30 18 V30 M58 18 V30" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M32 50 L40 58 L56 42" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>',
  card: '<rect x="16" y="24" width="56" height="40" rx="6" fill="#fff"/><circle cx="32" cy="42" r="7" fill="currentColor"/><path d="M44 38 H62 M44 48 H58" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  user: '<circle cx="44" cy="32" r="12" fill="#fff"/><path d="M20 68 Q22 48 44 48 Q66 48 68 68 Z" fill="#fff"/>',
}

/**
 * glyph must be a key of GLYPHS, since an unknown name would put the word undefined into the
 * picture.
 */
function menuSvg(color, glyph) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88" width="88" height="88" color="${color}">
<rect width="88" height="88" rx="24" fill="${color}"/>
<circle cx="70" cy="16" r="16" fill="#ffffff" opacity="0.18"/>
${GLYPHS[glyph]}
</svg>
`
}

function activitySvg({ from, to, title, seed, line = 'Tovela · 线下交友' }) {
  const rnd = mulberry32(seed)
  // Rounding the numbers keeps the file short. Centres may fall anywhere on the card, and a circle
  // that crosses an edge is clipped by it.
  const bubbles = Array.from({ length: 9 }, () => `<circle cx="${(rnd() * 690).toFixed(0)}" cy="${(rnd() * 345).toFixed(0)}" r="${(10 + rnd() * 40).toFixed(0)}" fill="#ffffff" opacity="${(0.08 + rnd() * 0.18).toFixed(2)}"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 345" width="690" height="345">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="345" fill="url(#g)"/>
${bubbles}
${heart(560, 150, 4, '#ffffff', 0.5)}
<text x="48" y="170" ${FONT} font-size="52" font-weight="700" fill="#ffffff">${title}</text>
<text x="50" y="222" ${FONT} font-size="26" fill="#ffffff" opacity="0.9">${line}</text>
</svg>
`
}

/**
 * Positions and sizes follow from w and h, so one drawing serves strips and tall posters: the
 * title is 49 high at width 690 and 54 at 750. The heart's scale never drops below 1, and an empty
 * title leaves the text out.
 */
function plainSvg(w, h, from, to, title) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${heart(w * 0.82, h * 0.3, Math.max(1, w / 260), '#ffffff', 0.35)}
${title ? `<text x="${w * 0.07}" y="${h * 0.55}" ${FONT} font-size="${Math.round(w / 14)}" font-weight="700" fill="#ffffff">${title}</text>` : ''}
</svg>
`
}

/** The super membership's card: dark, a gold edge, and a faint gold crown between the name and the button. */
function vipStripSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 160" width="690" height="160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3b3b4f"/><stop offset="1" stop-color="#1f1f2b"/></linearGradient></defs>
<rect width="690" height="160" fill="url(#g)"/>
<rect x="6" y="6" width="678" height="148" rx="14" fill="none" stroke="#e3b873" stroke-opacity="0.45" stroke-width="2"/>
<path d="M406 100 L400 64 L418 80 L430 54 L442 80 L460 64 L454 100 Z" fill="#e3b873" opacity="0.22"/>
<rect x="400" y="106" width="60" height="7" rx="3.5" fill="#e3b873" opacity="0.22"/>
</svg>
`
}

// ---------------------------------------------------------------- the pictures

const CROWD_AVATARS = 30

/**
 * WebP pictures are only queued along the way, while SVG, GIF and PNG files are written at once.
 * writeRasters therefore has to stay the last step.
 */
async function main() {
  for (let i = 1; i <= CROWD_AVATARS; i++) {
    const n = String(i).padStart(2, '0')
    // The two sets use seeds 1001 to 1030 and 2001 to 2030, which do not overlap. Raising the
    // count keeps the existing faces, since each depends only on its own number.
    writeRaster(`crowd/f${n}.webp`, avatarSvg(2, 1000 + i), 200, 200)
    writeRaster(`crowd/m${n}.webp`, avatarSvg(1, 2000 + i), 200, 200)
  }
  const banners = [
    { from: '#ff8aa6', to: '#ff4f7b', title: '遇见对的人', sub: '真实认证 · 红娘一对一牵线', seed: 11 },
    { from: '#7aa8ff', to: '#5b6cf0', title: '周末交友派对', sub: '杭州 · 报名火热进行中', seed: 12 },
    { from: '#ffb36b', to: '#ff7a45', title: '超级会员 限时礼遇', sub: '开通即享置顶曝光与专属红娘', seed: 13 },
  ]
  // The file number comes from the place in the list, so reordering or inserting an entry changes
  // which picture every later name shows.
  banners.forEach((b, i) => writeRaster(`hall/banner-${i + 1}.webp`, bannerSvg(b), 690, 300))
  const areas = [
    { from: '#5fc3ff', to: '#3d7bff', title: '高知专区', sub: '硕博学历 认证可查' },
    { from: '#ff9f7a', to: '#ff5f6d', title: '海归精英', sub: '留学归国 视野开阔' },
    { from: '#62d6a4', to: '#27a57a', title: '同城速配', sub: '就在你身边' },
    { from: '#b38cff', to: '#7b5cff', title: '再婚专区', sub: '重新出发 真诚相待' },
  ]
  areas.forEach((a, i) => writeRaster(`hall/area-${i + 1}.webp`, areaSvg(a), 440, 240))
  const menus = [
    ['#ff6b8b', 'heart'], ['#ff9f43', 'flag'], ['#5b8def', 'people'], ['#e94f7a', 'star'], ['#2fb3c6', 'shop'],
    ['#3fbf8a', 'book'], ['#f5a623', 'crown'], ['#8c6cf0', 'calendar'], ['#ff7a45', 'card'], ['#4a5568', 'user'],
  ]
  menus.forEach(([c, g], i) => writeRaster(`hall/menu-${i + 1}.webp`, menuSvg(c, g), 88, 88))
  const activities = [
    { from: '#ff8fb1', to: '#ff5c8a', title: '西湖徒步交友', seed: 21 },
    { from: '#76c7ff', to: '#4c7dff', title: '单身咖啡品鉴会', seed: 22 },
    { from: '#ffc46b', to: '#ff8a3d', title: '周末烘焙派对', seed: 23 },
    { from: '#7ee0b5', to: '#2fb383', title: '户外露营之夜', seed: 24 },
    { from: '#b99bff', to: '#7c5cff', title: '桌游破冰局', seed: 25 },
    { from: '#ff9a8b', to: '#ff6a88', title: '电影夜·双人场', seed: 26 },
    { from: '#8fd3f4', to: '#4facfe', title: '春日骑行', seed: 27 },
    { from: '#f6d365', to: '#fda085', title: '读书分享会', seed: 28 },
    { from: '#d4a373', to: '#a86b3c', title: '手作陶艺', seed: 29 },
    { from: '#84fab0', to: '#3cba92', title: '羽毛球约战', seed: 30 },
    { from: '#c471ed', to: '#8e3bb8', title: '红酒品鉴晚宴', seed: 31 },
    { from: '#fbc2eb', to: '#a18cd1', title: '城市定向赛', seed: 32 },
  ]
  // every activity its own cover, its title on it
  activities.forEach((a, i) => write(`hall/activity-${i + 1}.svg`, activitySvg(a)))
  // These share activitySvg with the activities above, but each passes its own line in place of
  // the default one.
  const mutualEvents = [
    { from: '#ff9ac1', to: '#ff5c8a', title: '心动线上互选', seed: 41, line: '线上互选 · 线下约会' },
    { from: '#a1c4fd', to: '#6f86d6', title: '都市心动互选', seed: 42, line: '线上互选 · 线下约会' },
    { from: '#ffb88c', to: '#de6262', title: '暖心互选专场', seed: 43, line: '线上互选 · 线下约会' },
    { from: '#96e6a1', to: '#3fb57a', title: '周末互选派对', seed: 44, line: '线上互选 · 线下约会' },
    { from: '#e0c3fc', to: '#8e7cf0', title: '读书人互选', seed: 45, line: '线上互选 · 线下约会' },
  ]
  mutualEvents.forEach((a, i) => write(`hall/mutual-${i + 1}.svg`, activitySvg(a)))
  write('hall/ship.svg', plainSvg(690, 260, '#6a8dff', '#4a5cf0', '我的认证'))
  write('hall/im-banner.svg', plainSvg(690, 200, '#ff8aa6', '#ff5c8a', '消息 · 心动不止一次'))
  write('hall/dating-card.svg', plainSvg(750, 1190, '#ffb1c8', '#ff6f98', '我的相亲卡'))
  write('hall/mutual-poster.svg', plainSvg(750, 1190, '#8fb2ff', '#5b6cf0', '线上互选'))
  write('hall/sign-poster.svg', plainSvg(750, 1190, '#ffc68a', '#ff8a3d', '活动报名'))
  // the card draws its own name and welfare line over this background, and its button at the right
  write('hall/vip-strip.svg', vipStripSvg())

  // The shine moves from -40 to 194 in steps of 26. In the first and last frame it lies wholly off
  // the badge, so the restart is not seen. Ten frames at 90 ms make a 0.9 second loop.
  write('vip.gif', gif(152, 64, Array.from({ length: 10 }, (_, f) => vipFrame(-40 + f * 26)), 9))
  // With a single frame the delay has no effect and no loop block is written.
  write('im.gif', gif(96, 96, [imBadge()], 0))
  write('nav-type.png', png(88, 24, navMarker()))
  write('avatar.png', png(160, 160, defaultAvatar()))
  await writeRasters()
}

// Awaited at the top level, so a failed conversion or write ends the run with an error.
await main()
