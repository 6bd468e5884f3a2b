#!/usr/bin/env node
// Draws the matchmaker workspace's pictures: level badges, ranking medals, the
// hall's two figure icons, the "no reviews" picture, the fake matchmakers'
// avatars, the promotion-poster backgrounds, the matchmaker face's earnings
// banner and the pictures of the three kinds of exclusive service. Deterministic.
//   node scripts/draw-matchmaker-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium-path.mjs'
import { pngFromShade } from './lib/png.mjs'
import { any, circle, gradient, heart, hex as colour, line, paint, poly, polyline, rect } from './lib/paint.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function write(rel, data) {
  const file = resolve(root, 'public', rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const png = (w, h, shade) => pngFromShade(w, h, shade)

const hex = (c, a = 1) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16), a]
const CLEAR = [0, 0, 0, 0]
const WHITE = [255, 255, 255, 1]

function roundRect(x, y, w, h, r) {
  const cx = Math.min(Math.max(x, r), w - r)
  const cy = Math.min(Math.max(y, r), h - r)
  return Math.hypot(x - cx, y - cy) <= r
}

function star(x, y, cx, cy, R) {
  const a = Math.atan2(y - cy, x - cx) + Math.PI / 2
  const d = Math.hypot(x - cx, y - cy)
  const k = (((a % (Math.PI * 0.4)) + Math.PI * 0.4) % (Math.PI * 0.4)) / (Math.PI * 0.4)
  const edge = R * (0.5 + 0.5 * Math.abs(1 - 2 * k))
  return d < edge
}

// a level badge: a rounded ribbon with a star, and the level's name written on it by Chromium (the painter has no type)
function badge(color) {
  return png(120, 36, (x, y) => {
    if (!roundRect(x, y, 120, 36, 18)) return CLEAR
    if (star(x, y, 20, 18, 11)) return WHITE
    const t = x / 120
    const [r, g, b] = hex(color)
    return [Math.round(r + (255 - r) * t * 0.35), Math.round(g + (255 - g) * t * 0.35), Math.round(b + (255 - b) * t * 0.35), 1]
  })
}
async function named(pictures) {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage()
    for (const [file, picture, name] of pictures) {
      const url = await page.evaluate(
        async ({ src, name }) => {
          const img = new Image()
          img.src = src
          await img.decode()
          const canvas = Object.assign(document.createElement('canvas'), { width: img.width, height: img.height })
          const g = canvas.getContext('2d')
          g.drawImage(img, 0, 0)
          g.font = "bold 20px 'Noto Sans CJK SC', sans-serif"
          g.fillStyle = '#ffffff'
          g.textBaseline = 'middle'
          g.textAlign = 'center'
          g.fillText(name, 76, 19, 80)
          return canvas.toDataURL('image/png')
        },
        { src: `data:image/png;base64,${Buffer.from(picture).toString('base64')}`, name },
      )
      write(file, Buffer.from(url.split(',')[1], 'base64'))
    }
  } finally {
    await browser.close()
  }
}
await named([
  ['static/images/matchmacher.png', badge('#e8a317'), '金牌红娘'],
  ['static/images/clouds.png', badge('#3a8ee6'), '云店'],
])

// ranking medals: a disc with a ribbon
function medal(color) {
  return png(64, 64, (x, y) => {
    const d = Math.hypot(x - 32, y - 38)
    if (d < 20) return d < 15 ? hex(color) : hex('#ffffff')
    if (y < 24 && Math.abs(x - 32) < 14 - y * 0.2 && Math.abs(x - 32) > 3) return hex('#e93323')
    return d < 22 ? hex(color) : CLEAR
  })
}
write('pages/match/static/rank-one.png', medal('#f5b50a'))
write('pages/match/static/rank-two.png', medal('#b5bcc6'))
write('pages/match/static/rank-three.png', medal('#cd7f32'))

// the hall's figure icons: a coin with a return arrow, a face with a frown
write('pages/match/static/refund.png', png(64, 64, (x, y) => {
  const d = Math.hypot(x - 32, y - 32)
  if (d > 28) return CLEAR
  const ring = d > 16 && d < 21 && !(x > 32 && y < 32 && x - 32 < 32 - y)
  const head = x > 40 && x < 50 && y > 10 && y < 22 && x - 40 > 22 - y - 10
  return ring || head ? WHITE : hex('#ff9f1a')
}))
write('pages/match/static/negative.png', png(64, 64, (x, y) => {
  const d = Math.hypot(x - 32, y - 32)
  if (d > 28) return CLEAR
  const eye = Math.hypot(x - 23, y - 26) < 3.5 || Math.hypot(x - 41, y - 26) < 3.5
  const mouth = Math.abs(Math.hypot(x - 32, y - 52) - 13) < 2.2 && y < 44
  return eye || mouth ? WHITE : hex('#8c8c8c')
}))

// no reviews yet: a speech bubble with three dots
write('pages/users/static/noEvaluate.png', png(400, 300, (x, y) => {
  const bubble = roundRect(x - 60, y - 40, 280, 170, 40) && x > 60 && x < 340 && y > 40 && y < 210
  const tail = x > 110 && x < 170 && y >= 205 && y < 250 && x - 110 < (250 - y) * 1.3
  if (!bubble && !tail) {
    return y > 270 && y < 276 && x > 80 && x < 320 ? hex('#eeeeee') : CLEAR
  }
  if ([140, 200, 260].some((cx) => Math.hypot(x - cx, y - 125) < 14)) return WHITE
  return hex('#f4b6b0')
}))

// matchmaker avatars, one colour each
const AVATAR_COLOURS = ['#f0a5b5', '#9fc7e8', '#c2b2e8', '#f3c58d', '#a6d8b8']
AVATAR_COLOURS.forEach((c, i) => {
  write(
    `static/images/matchmaker/maker-${i + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#fdf2f4"/>
<path d="M30 58c0-22 14-36 30-36s30 14 30 36c0 16-4 26-4 26H34s-4-10-4-26z" fill="#5b4034"/>
<circle cx="60" cy="54" r="20" fill="#f6d7c3"/>
<path d="M16 120c4-24 22-36 44-36s40 12 44 36z" fill="${c}"/>
</svg>
`,
  )
})

// promotion-poster backgrounds, 750 x 1190; the white panel at the foot holds the
// QR code (drawn at 110, 925, 140 px square) and the two lines beside it (from y 952)
const POSTERS = [
  ['single-1', '#ff8fa3', '#ffd6dd', '遇见对的人'],
  ['single-2', '#ff7a59', '#ffe2c6', '脱单季'],
  ['maker-1', '#7b6cf6', '#d9d4ff', '成为红娘'],
  ['maker-2', '#4c9ef7', '#d2e8ff', '红娘招募'],
  ['store-1', '#21b38a', '#cdf3e6', '开一家云店'],
]
for (const [name, deep, light, title] of POSTERS) {
  write(
    `static/images/poster/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1190" viewBox="0 0 750 1190">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="750" height="1190" fill="url(#g)"/>
<circle cx="620" cy="160" r="120" fill="#ffffff" opacity="0.18"/>
<circle cx="110" cy="420" r="70" fill="#ffffff" opacity="0.15"/>
<path d="M375 610c-60-70-170-40-170 40 0 80 170 170 170 170s170-90 170-170c0-80-110-110-170-40z" fill="#ffffff" opacity="0.85"/>
<text x="375" y="300" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="700" fill="#ffffff">${title}</text>
<text x="375" y="380" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#ffffff" opacity="0.9">Tovela 婚恋</text>
<rect x="40" y="895" width="670" height="275" rx="24" fill="#ffffff"/>
</svg>
`,
  )
}

// --- the matchmaker face's earnings banner and the three kinds of "专属服务"

/** Strokes on a unit box (x right, y down) drawn at (x0, y0) with the given size and width. */
const glyph = (strokes, x0, y0, size, t) => any(...strokes.map((pts) => polyline(pts.map(([x, y]) => [x0 + x * size, y0 + y * size]), t)))

// the label of the team's earnings, "团队收益", as strokes: the banner's figure carries no label of its own
const LABEL = [
  [[[0.1, 0.08], [0.1, 0.94]], [[0.1, 0.08], [0.9, 0.08], [0.9, 0.94]], [[0.1, 0.92], [0.9, 0.92]], [[0.24, 0.34], [0.78, 0.34]], [[0.6, 0.18], [0.6, 0.78], [0.5, 0.72]], [[0.56, 0.4], [0.28, 0.72]]],
  [[[0.12, 0.06], [0.12, 0.96]], [[0.12, 0.1], [0.36, 0.1], [0.22, 0.34], [0.38, 0.5], [0.3, 0.64], [0.22, 0.6]], [[0.66, 0.1], [0.63, 0.48], [0.42, 0.94]], [[0.64, 0.5], [0.94, 0.94]]],
  [[[0.12, 0.28], [0.12, 0.68], [0.4, 0.56]], [[0.3, 0.08], [0.3, 0.94]], [[0.6, 0.06], [0.5, 0.36]], [[0.55, 0.28], [0.94, 0.28]], [[0.84, 0.32], [0.48, 0.94]], [[0.6, 0.52], [0.96, 0.94]]],
  [[[0.3, 0.04], [0.38, 0.18]], [[0.7, 0.04], [0.62, 0.18]], [[0.1, 0.28], [0.9, 0.28]], [[0.42, 0.36], [0.2, 0.56]], [[0.58, 0.36], [0.82, 0.56]], [[0.16, 0.9], [0.16, 0.64], [0.84, 0.64], [0.84, 0.9]], [[0.39, 0.64], [0.39, 0.9]], [[0.61, 0.64], [0.61, 0.9]], [[0.04, 0.92], [0.96, 0.92]]],
]
const label = any(...LABEL.map((strokes, i) => glyph(strokes, 40 + i * 38, 26, 30, 3.6)))
// on the right, coins beside rising bars, all within the picture
const coins = any(...[0, 1, 2].map((k) => rect(500, 128 - k * 16, 70, 14, 7)))
const bars = any(rect(596, 112, 16, 44, 3), rect(620, 88, 16, 68, 3), rect(644, 64, 16, 92, 3))
write(
  'static/user/earnings-banner.png',
  paint(690, 200, [
    [() => true, gradient(colour('#ef5a4c'), colour('#b9282a'), 0, 0, 690, 200)],
    [circle(600, 30, 110), [255, 255, 255, 0.08]],
    [circle(420, 210, 80), [255, 255, 255, 0.06]],
    [rect(28, 18, 168, 46, 23), [255, 255, 255, 0.16]],
    [label, [255, 255, 255, 0.95]],
    [coins, colour('#ffd36b')],
    [any(...[0, 1, 2].map((k) => line(508, 135 - k * 16, 562, 135 - k * 16, 2))), colour('#e8a93a')],
    [bars, [255, 255, 255, 0.85]],
    [polyline([[590, 100], [618, 76], [640, 58], [664, 34]], 4), colour('#ffd36b')],
    [poly([[652, 30], [670, 26], [666, 44]]), colour('#ffd36b')],
  ], { gw: 690, gh: 200 }),
)

// the three kinds, each in its own picture: off a grey glyph on a light disc, on a white glyph on the red disc
const KIND_GLYPHS = {
  // my introductions: two hearts, one before the other
  wx: (fg, bg) => [[heart(40, 44, 17), fg], [heart(62, 58, 20), bg], [heart(62, 58, 16), fg]],
  // introduced to someone: a person with a heart above the shoulder
  xx: (fg) => [[any(circle(44, 38, 13), poly([[20, 80], [24, 62], [34, 55], [54, 55], [64, 62], [68, 80]]), heart(72, 30, 10)), fg]],
  // the store's service: a shop front with its awning, window and door
  md: (fg) => [
    [
      any(
        poly([[20, 40], [28, 22], [72, 22], [80, 40]]),
        ...[26, 42, 58, 74].map((cx) => circle(cx, 40, 8)),
        (x, y) => rect(26, 46, 48, 32)(x, y) && !rect(44, 60, 12, 18)(x, y) && !rect(32, 54, 8, 8)(x, y),
      ),
      fg,
    ],
  ],
}
for (const [name, layers] of Object.entries(KIND_GLYPHS)) {
  const off = [colour('#a3a3ad'), colour('#f1f1f3')]
  const on = [colour('#ffffff'), colour('#e93323')]
  write(`static/images/${name}.png`, paint(88, 88, [[circle(50, 50, 48), off[1]], ...layers(...off)]))
  write(`static/images/${name}t.png`, paint(88, 88, [[circle(50, 50, 48), on[1]], ...layers(...on)]))
}
