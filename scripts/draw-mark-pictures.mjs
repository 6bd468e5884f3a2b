#!/usr/bin/env node
// Draws the small pictures that say what a row or a state means: the account
// page's entries, the official avatars of the messages tab, the certification
// marks, the certification form's header, the album's add tiles, the sign-in
// cycle's last day, the example avatars that fail review and the avatar's edit badge.
// Deterministic: running it again gives the same files.
//   node scripts/draw-mark-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  any, arc, both, circle, curve, ellipse, gradient, heart, hex, line, minus, paint, poly, polyline, rect, ring, star,
} from './lib/paint.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public')
function write(rel, data) {
  const file = resolve(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const WHITE = hex('#ffffff')
const disc = circle(50, 50, 48)

// ---- the account page's entries: a round badge with a white glyph
const coin = (cx, cy, r) => [[circle(cx, cy, r), WHITE], [ring(cx, cy, r * 0.72, r * 0.12), hex('#000000', 0.15)]]
const ENTRIES = {
  recharge: ['#ff8a3d', '#f0522d', [...coin(46, 52, 24), [any(line(46, 42, 46, 62, 5), line(36, 52, 56, 52, 5)), hex('#f0522d')], [circle(74, 28, 11), WHITE], [any(line(74, 22, 74, 34, 3.5), line(68, 28, 80, 28, 3.5)), hex('#f0522d')]]],
  cash: ['#4fc08d', '#1f9d6b', [[rect(18, 30, 64, 40, 6), WHITE], [ring(50, 50, 9, 3.5), hex('#1f9d6b')], [any(circle(28, 50, 3), circle(72, 50, 3)), hex('#1f9d6b')], [polyline([[62, 22], [74, 12], [86, 22]], 4.5), WHITE], [line(74, 12, 74, 30, 4.5), WHITE]]],
  coin: ['#ffc23d', '#f29a00', [[any(ellipse(50, 66, 26, 9), rect(24, 50, 52, 16)), hex('#fff4d6')], [ellipse(50, 50, 26, 9), WHITE], [any(ellipse(50, 40, 26, 9), rect(24, 30, 52, 10)), hex('#fff4d6')], [ellipse(50, 30, 26, 9), WHITE], [ellipse(50, 30, 12, 4), hex('#f29a00')]]],
  bill: ['#5b8cff', '#3a63e0', [[poly([[28, 16], [72, 16], [72, 84], [65, 78], [58, 84], [50, 78], [42, 84], [35, 78], [28, 84]]), WHITE], [any(line(36, 32, 64, 32, 4), line(36, 44, 64, 44, 4), line(36, 56, 54, 56, 4)), hex('#3a63e0')]]],
}
for (const [name, [c0, c1, glyph]] of Object.entries(ENTRIES)) {
  write(`static/user/entry-${name}.png`, paint(96, 96, [[disc, gradient(hex(c0), hex(c1), 20, 10, 80, 90)], ...glyph]))
}

// ---- official avatars of the messages tab
// the platform's account: the app's heart on its warm rounded square
write('static/images/tvl.png', paint(96, 96, [
  [rect(2, 2, 96, 96, 22), gradient(hex('#ff8a4a'), hex('#e9332a'), 10, 0, 90, 100)],
  [heart(50, 50, 26), WHITE],
  [circle(62, 40, 5), hex('#ffffff', 0.55)],
]))
// the introductions' account: two hearts tied by a red thread
write('static/images/matchmakers.png', paint(96, 96, [
  [disc, gradient(hex('#ffd1dc'), hex('#ff9fb6'), 50, 0, 50, 100)],
  [heart(34, 44, 15), hex('#ff4d6d')],
  [heart(66, 56, 15), hex('#e9332a')],
  [curve(30, 68, 50, 92, 76, 80, 3), hex('#c8102e')],
  [curve(30, 68, 22, 60, 34, 56, 3), hex('#c8102e')],
]))

// ---- certification marks: each card its own glyph, in colour once held, grey until then
const idCard = [[rect(16, 28, 68, 46, 7), WHITE], [circle(34, 46, 7), 'ink'], [ellipse(34, 62, 10, 6), 'ink'], [any(line(50, 42, 72, 42, 4), line(50, 52, 72, 52, 4), line(50, 62, 64, 62, 4)), 'ink']]
const store = [[poly([[18, 40], [26, 22], [74, 22], [82, 40]]), WHITE], [rect(22, 40, 56, 38, 3), WHITE], [rect(42, 56, 16, 22, 2), 'ink'], [any(line(18, 40, 82, 40, 3)), 'ink']]
const briefcase = [[rect(18, 34, 64, 42, 7), WHITE], [minus(rect(38, 22, 24, 16, 5), rect(43, 27, 14, 12, 2)), WHITE], [line(18, 50, 82, 50, 3.5), 'ink'], [rect(45, 46, 10, 9, 2), 'ink']]
const rings = [[ring(40, 56, 17, 6), WHITE], [ring(62, 56, 17, 6), WHITE], [star(62, 31, 7, 0.5, 4, -90), WHITE]]
const cap = [[poly([[50, 24], [86, 40], [50, 56], [14, 40]]), WHITE], [poly([[30, 48], [70, 48], [70, 66], [50, 74], [30, 66]]), WHITE], [line(80, 43, 80, 64, 3), WHITE], [circle(80, 66, 4), WHITE], [line(30, 48, 70, 48, 2.5), 'ink']]
const car = [[poly([[22, 52], [32, 32], [68, 32], [78, 52]]), WHITE], [rect(14, 50, 72, 20, 6), WHITE], [any(poly([[34, 36], [48, 36], [48, 50], [28, 50]]), poly([[52, 36], [66, 36], [72, 50], [52, 50]])), 'ink'], [any(circle(30, 72, 8), circle(70, 72, 8)), 'ink'], [any(circle(30, 72, 3.5), circle(70, 72, 3.5)), WHITE]]
const house = [[poly([[50, 18], [86, 48], [14, 48]]), WHITE], [rect(24, 46, 52, 34, 2), WHITE], [rect(43, 58, 14, 22, 2), 'ink'], [rect(66, 24, 8, 16), WHITE]]
const CARDS = {
  nameStatus: ['#4f8cff', idCard],
  storeStatus: ['#ff8a3d', store],
  workStatus: ['#7a5cff', briefcase],
  maritalStatus: ['#ff5c8a', rings],
  educationStatus: ['#21b0a8', cap],
  carStatus: ['#3d9bff', car],
  houseStatus: ['#f0a020', house],
}
const certMark = (colour, glyph) =>
  paint(88, 88, [[disc, hex(colour)], ...glyph.map(([shape, c]) => [shape, c === 'ink' ? hex(colour) : c])])
for (const [label, [colour, glyph]] of Object.entries(CARDS)) {
  write(`static/images/cert/${label}-on.png`, certMark(colour, glyph))
  write(`static/images/cert/${label}-off.png`, certMark('#c4c8cf', glyph))
}
// the held card's stamp: a green badge with a tick
write('static/images/cert/already.png', paint(96, 40, [
  [rect(2, 4, 96, 32, 16), hex('#35c27a')],
  [rect(6, 8, 88, 24, 12), hex('#2eb06c')],
  [polyline([[34, 20], [44, 28], [62, 12]], 5), WHITE],
], { gw: 100, gh: 40 }))

// ---- the certification forms' header: a soft gradient with a shield that carries a tick
const shield = poly([[78, 12], [92, 18], [92, 34], [86, 44], [78, 48], [70, 44], [64, 34], [64, 18]])
write('pages/users/static/ahou.png', paint(375, 150, [
  [rect(0, 0, 100, 40), gradient(hex('#ff7a8a'), hex('#ffb37a'), 0, 0, 100, 40)],
  [any(circle(10, 36, 14), circle(30, 44, 10)), hex('#ffffff', 0.12)],
  [shield, hex('#ffffff', 0.92)],
  [polyline([[71, 29], [76.5, 34.5], [86, 23]], 3), hex('#ff8a80')],
], { gw: 100, gh: 40, ss: 3 }))

// ---- the album's add tiles: a picture (or a camera) with a round plus badge
const tile = (glyph, w, h) => {
  const gh = (100 * h) / w
  const dash = (x, y) => {
    const edge = x < 1.2 || y < 1.2 || x > 98.8 || y > gh - 1.2
    return edge && Math.floor((x + y) / 3.2) % 2 === 0
  }
  return paint(w, h, [
    [rect(0, 0, 100, gh, 4), hex('#f7f7f7')],
    [both(rect(0, 0, 100, gh, 4), dash), hex('#cccccc')],
    ...glyph(gh),
  ], { ss: 3 })
}
const plusBadge = (x, y) => [[circle(x, y, 11), hex('#bbbbbb')], [any(line(x - 5.5, y, x + 5.5, y, 3.2), line(x, y - 5.5, x, y + 5.5, 3.2)), WHITE]]
write('pages/users/static/image.png', tile((gh) => [
  [minus(rect(26, gh / 2 - 20, 48, 36, 5), rect(30, gh / 2 - 16, 40, 28, 3)), hex('#bbbbbb')],
  [poly([[32, gh / 2 + 10], [44, gh / 2 - 4], [52, gh / 2 + 4], [58, gh / 2 - 2], [68, gh / 2 + 10]]), hex('#bbbbbb')],
  [circle(60, gh / 2 - 8, 3.5), hex('#bbbbbb')],
  ...plusBadge(72, gh / 2 + 18),
], 216, 216))
write('pages/users/static/video.png', tile((gh) => [
  [rect(28, gh / 2 - 14, 32, 26, 5), hex('#bbbbbb')],
  [poly([[62, gh / 2 - 1], [74, gh / 2 - 10], [74, gh / 2 + 8]]), hex('#bbbbbb')],
  ...plusBadge(70, gh / 2 + 16),
], 333, 250))

// ---- the sign-in cycle's last day: a gift box with a bow
write('static/images/sign-gift.png', paint(112, 112, [
  [rect(18, 44, 64, 44, 6), gradient(hex('#ff7a5c'), hex('#e9332a'), 50, 44, 50, 88)],
  [rect(12, 32, 76, 16, 5), hex('#ff8a6a')],
  [any(rect(45, 32, 10, 56)), hex('#ffd24a')],
  [any(ellipse(38, 26, 11, 7), ellipse(62, 26, 11, 7)), hex('#ffd24a')],
  [any(ellipse(38, 26, 5, 3), ellipse(62, 26, 5, 3)), hex('#e9a800')],
  [circle(50, 28, 5), hex('#ffb800')],
]))

// ---- example avatars that fail review: a cartoon, a landscape, a group, a dark
// shot and a screenshot, each marked with a red cross badge
const badge = [[circle(84, 84, 14), WHITE], [circle(84, 84, 12), hex('#e9332a')], [any(line(78, 78, 90, 90, 3.5), line(90, 78, 78, 90, 3.5)), WHITE]]
const person = (cx, cy, s, colour) => [[circle(cx, cy, 9 * s), colour], [ellipse(cx, cy + 22 * s, 16 * s, 12 * s), colour]]
const REFUSED = [
  // a cartoon: big shining eyes, a small smile, two tufts of hair
  [[rect(0, 0, 100, 100), hex('#ffe3f0')], [circle(50, 54, 30), hex('#ffd9b8')], [any(poly([[22, 46], [30, 18], [50, 26], [70, 18], [78, 46], [66, 34], [50, 38], [34, 34]])), hex('#6a4bc4')], [any(ellipse(39, 56, 7, 9), ellipse(61, 56, 7, 9)), hex('#3b2a7a')], [any(circle(41, 53, 2.5), circle(63, 53, 2.5)), WHITE], [arc(50, 64, 8, 30, 150, 2.5), hex('#b8505a')], ...badge],
  // a landscape: sky, sun and hills, nobody in it
  [[rect(0, 0, 100, 100), gradient(hex('#8fd0ff'), hex('#d8f0ff'), 50, 0, 50, 70)], [circle(72, 28, 10), hex('#fff2a8')], [poly([[0, 74], [28, 40], [48, 62], [66, 44], [100, 76], [100, 100], [0, 100]]), hex('#5aa05a')], [poly([[0, 86], [40, 74], [100, 88], [100, 100], [0, 100]]), hex('#3f8a46')], ...badge],
  // a group photo: three people, no one face to review
  [[rect(0, 0, 100, 100), hex('#e9dcc8')], ...person(26, 44, 0.9, hex('#8a6a4a')), ...person(74, 44, 0.9, hex('#6a7a9a')), ...person(50, 38, 1.05, hex('#b07a5a')), ...badge],
  // too dark: a faint silhouette on black
  [[rect(0, 0, 100, 100), hex('#1c1f24')], ...person(50, 40, 1.3, hex('#2c3038')), ...badge],
  // a screenshot: a phone screen of bars and lines
  [[rect(0, 0, 100, 100), hex('#eef1f5')], [rect(0, 0, 100, 10), hex('#c9d0da')], [any(rect(8, 18, 20, 20, 4), rect(8, 46, 20, 20, 4)), hex('#9fb0c8')], [any(line(36, 22, 90, 22, 4), line(36, 32, 76, 32, 4), line(36, 50, 90, 50, 4), line(36, 60, 70, 60, 4), line(8, 78, 62, 78, 4)), hex('#b4bfcf')], ...badge],
]
REFUSED.forEach((layers, i) => write(`static/images/avatar-refused/${i + 1}.png`, paint(120, 120, layers, { ss: 3 })))

// ---- the avatar's edit badge, one per theme: a white pencil on the theme's disc
const pencil = (ink) => [
  [poly([[35, 55], [63, 27], [73, 37], [45, 65]]), WHITE],
  [poly([[35, 55], [45, 65], [27, 73]]), WHITE],
  [poly([[27, 73], [32, 62], [38, 68]]), ink],
  [line(58, 32, 68, 42, 3), ink],
]
const THEME_INKS = ['#e93323', '#fe5c2d', '#42ca4d', '#1db0fc', '#ff448f']
THEME_INKS.forEach((c, i) => write(`static/images/alert${i + 1}.png`, paint(48, 48, [[disc, hex(c)], ...pencil(hex(c))])))
