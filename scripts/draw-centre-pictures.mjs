#!/usr/bin/env node
// Draws the personal centre's pictures into public/static/: the entry tiles,
// the service-menu icons (each meaning its own glyph), the customer-service icon, the default avatar and
// the upgrade-offer banners and the cash-out's WeChat icon. Deterministic: running it again gives the same files.
//   node scripts/draw-centre-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pngFromShade } from './lib/png.mjs'
import { any, circle, ellipse, gradient, hex as colour, paint, poly, rect, star } from './lib/paint.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function write(rel, data) {
  const file = resolve(root, 'public/static', rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const png = (w, h, shade) => pngFromShade(w, h, shade)

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)]
const WHITE = [255, 255, 255, 1]
const CLEAR = [0, 0, 0, 0]

// inner glyphs, in a unit square centred on 0
const glyphs = {
  wallet: (x, y) => Math.abs(x) < 0.42 && Math.abs(y) < 0.3 && !(x > 0.12 && x < 0.32 && Math.abs(y) < 0.08),
  bubble: (x, y) => (x * x) / 0.18 + (y * y) / 0.1 < 1 || (x < -0.1 && x > -0.3 && y > 0.2 && y < 0.42 && y - 0.2 < -(x + 0.1)),
  heart: (x, y) => {
    const yy = -y + 0.1
    return (x * x + yy * yy - 0.12) ** 3 - x * x * yy * yy * yy < 0
  },
  shield: (x, y) => Math.abs(x) < 0.34 - Math.max(0, y) * 0.6 && y > -0.38 && y < 0.42,
  headset: (x, y) => {
    const d = Math.hypot(x, y + 0.05)
    return (d < 0.38 && d > 0.28 && y < 0.05) || (Math.abs(Math.abs(x) - 0.33) < 0.08 && y > -0.05 && y < 0.25)
  },
  ticket: (x, y) => Math.abs(x) < 0.4 && Math.abs(y) < 0.24 && Math.hypot(Math.abs(x) - 0.4, y) > 0.1,
  star: (x, y) => {
    const a = Math.atan2(y, x), r = Math.hypot(x, y)
    return r < 0.22 + 0.16 * Math.cos(5 * a + Math.PI / 2)
  },
  people: (x, y) => Math.hypot(x, y + 0.16) < 0.16 || (Math.abs(x) < 0.32 - Math.abs(y - 0.3) * 0.3 && y > 0.08 && y < 0.4),
  list: (x, y) => Math.abs(x) < 0.34 && [-0.22, 0, 0.22].some((c) => Math.abs(y - c) < 0.06),
  calendar: (x, y) => Math.abs(x) < 0.36 && Math.abs(y) < 0.34 && !(Math.abs(x) < 0.28 && y > -0.16 && y < 0.26),
  clock: (x, y) => {
    const d = Math.hypot(x, y)
    return (d < 0.38 && d > 0.29) || (Math.abs(x) < 0.04 && y < 0.02 && y > -0.24) || (Math.abs(y) < 0.04 && x > -0.02 && x < 0.18)
  },
  check: (x, y) => Math.abs(y - (x < -0.08 ? -(x + 0.08) * -1 + 0.12 : -(x + 0.08) * 1.2 + 0.12)) < 0.07 && x > -0.34 && x < 0.36,
  shop: (x, y) => (Math.abs(x) < 0.38 && y > -0.34 && y < -0.12) || (Math.abs(x) < 0.3 && y > -0.12 && y < 0.36 && !(Math.abs(x) < 0.1 && y > 0.1)),
  // a member card: a frame with a head and shoulders beside three lines
  card: (x, y) => {
    const frame = Math.abs(x) < 0.44 && Math.abs(y) < 0.32 && !(Math.abs(x) < 0.37 && Math.abs(y) < 0.25)
    const head = Math.hypot(x + 0.18, y + 0.06) < 0.08
    const shoulders = ((x + 0.18) / 0.13) ** 2 + ((y - 0.14) / 0.08) ** 2 < 1 && y < 0.2
    const lines = x > 0.02 && x < 0.28 && [-0.1, 0.02, 0.14].some((c) => Math.abs(y - c) < 0.03)
    return frame || head || shoulders || lines
  },
  // a sheet with a plus cut out: a new record
  addSheet: (x, y) => {
    const sheet = Math.abs(x) < 0.3 && Math.abs(y) < 0.38 && !(x > 0.12 && y < -0.2 && x - 0.12 > y + 0.38)
    const plus = (Math.abs(x) < 0.045 && Math.abs(y - 0.04) < 0.18) || (Math.abs(y - 0.04) < 0.045 && Math.abs(x) < 0.18)
    return sheet && !plus
  },
  // a card with a heart cut out: the dating card
  datingCard: (x, y) => {
    const card = Math.abs(x) < 0.3 && Math.abs(y) < 0.38
    const hx = x / 0.55, hy = -(y - 0.02) / 0.55 + 0.1
    return card && !((hx * hx + hy * hy - 0.12) ** 3 - hx * hx * hy * hy * hy < 0)
  },
  // a screen with a play mark cut out: live shows
  live: (x, y) => {
    const screen = Math.abs(x) < 0.4 && Math.abs(y + 0.04) < 0.27
    const play = x > -0.1 && x < 0.16 && Math.abs(y + 0.04) < (0.16 - x) * 0.58
    const stand = (Math.abs(x) < 0.04 && y > 0.23 && y < 0.34) || (Math.abs(x) < 0.18 && Math.abs(y - 0.36) < 0.035)
    return (screen && !play) || stand
  },
  // two people, one behind the other: the matchmakers below
  team: (x, y) => {
    const one = (cx, s) => Math.hypot(x - cx, y + 0.14) < 0.13 * s || (Math.abs(x - cx) < 0.26 * s - Math.abs(y - 0.28) * 0.3 && y > 0.05 && y < 0.38)
    const front = one(0.12, 1)
    const back = one(-0.16, 0.85) && !(Math.hypot(x - 0.12, y + 0.14) < 0.18 || (Math.abs(x - 0.12) < 0.31 - Math.abs(y - 0.28) * 0.3 && y > 0.0))
    return front || back
  },
  photo: (x, y) => Math.abs(x) < 0.38 && Math.abs(y) < 0.3 && !(Math.abs(x) < 0.3 && Math.abs(y) < 0.22 && y < 0.22 - (x + 0.3) * 0.5),
}

function icon(color, glyph) {
  const [r, g, b] = hex(color)
  const n = 96
  return png(n, n, (x, y) => {
    const u = x / n - 0.5, v = y / n - 0.5
    if (Math.hypot(u, v) > 0.48) return CLEAR
    return glyphs[glyph](u * 1.7, v * 1.7) ? WHITE : [r, g, b, 1]
  })
}

const icons = {
  'user/money.png': ['#f5a623', 'wallet'],
  'user/dynamic.png': ['#4a90e2', 'bubble'],
  'user/heart.png': ['#ff5a8a', 'heart'],
  'user/authentication.png': ['#27c08b', 'shield'],
  'user/kefu.png': ['#8e6cf0', 'headset'],
  'user/service.png': ['#e85d75', 'headset'],
  'user/weiwanc.png': ['#faad14', 'clock'],
  'user/wanc.png': ['#27c08b', 'check'],
  'images/businessAc.png': ['#fa541c', 'shop'],
  'user/menu-coupon.png': ['#ff7a45', 'ticket'],
  'user/menu-collect.png': ['#f7b500', 'star'],
  'user/menu-profile.png': ['#3aa0ff', 'card'],
  'user/menu-entry.png': ['#9254de', 'addSheet'],
  'user/menu-dating.png': ['#ff7eb3', 'datingCard'],
  'user/menu-live.png': ['#f5222d', 'live'],
  'user/menu-team.png': ['#2f54eb', 'team'],
  'user/menu-spread.png': ['#13c2c2', 'people'],
  'user/menu-order.png': ['#597ef7', 'list'],
  'user/menu-sign.png': ['#eb2f96', 'calendar'],
  'user/menu-album.png': ['#52c41a', 'photo'],
}
for (const [rel, [color, glyph]] of Object.entries(icons)) write(rel, icon(color, glyph))

// default avatar: a grey head and shoulders on a light disc
write('images/f.png', png(160, 160, (x, y) => {
  const u = x / 160 - 0.5, v = y / 160 - 0.5
  if (Math.hypot(u, v) > 0.5) return CLEAR
  if (Math.hypot(u, v + 0.1) < 0.18 || (Math.hypot(u, v - 0.42) < 0.32 && v > 0.12)) return [190, 196, 206, 1]
  return [236, 239, 244, 1]
}))

// upgrade-offer banners: a warm gradient with a light band, and what the offer is: a gold medal for the gold
// matchmaker, a shop front under a cloud for the cloud store
const medal = [
  [circle(130, 118, 62), colour('#fff4d0')],
  [circle(130, 118, 52), colour('#f3b52c')],
  [star(130, 118, 34), colour('#fff4d0')],
  [any(poly([[92, 170], [112, 166], [100, 212], [86, 196]]), poly([[168, 170], [148, 166], [160, 212], [174, 196]])), colour('#fff4d0')],
]
const cloudStore = [
  [any(circle(118, 58, 22), circle(148, 46, 30), circle(180, 60, 20), rect(100, 58, 96, 24, 12)), [255, 255, 255, 0.75]],
  [any(poly([[88, 130], [100, 112], [200, 112], [212, 130]]), rect(96, 130, 108, 68, 4)), colour('#fff4f7')],
  [any(rect(140, 156, 22, 42, 2), rect(108, 144, 22, 20, 2), rect(172, 144, 22, 20, 2)), colour('#c9407a')],
]
for (const [i, [c1, c2, sign]] of [['#f7c873', '#e0913a', medal], ['#ff8aa6', '#c9407a', cloudStore]].entries()) {
  write(`user/upgrade-${i + 1}.png`, paint(690, 220, [
    [() => true, gradient(colour(c1), colour(c2), 0, 0, 690, 0)],
    [(x, y) => x > 250 && Math.abs(y - 110 - 30 * Math.sin(x / 70)) < 10, [255, 255, 255, 0.5]],
    ...sign,
  ], { gw: 690, gh: 220 }))
}

// the cash-out's WeChat change: two speech bubbles, white on green, the front one outlined
const bubble = (cx, cy, rx, ry, tail) => any(ellipse(cx, cy, rx, ry), poly(tail))
write('images/cash-wechat.png', paint(88, 88, [
  [circle(44, 44, 44), colour('#2aae67')],
  [bubble(38, 38, 24, 19, [[24, 50], [20, 62], [34, 54]]), colour('#ffffff')],
  [any(circle(30, 34, 3.2), circle(46, 34, 3.2)), colour('#2aae67')],
  [ellipse(57, 56, 22, 18), colour('#2aae67')],
  [bubble(57, 56, 19, 15, [[66, 66], [71, 76], [58, 70]]), colour('#ffffff')],
  [any(circle(51, 53, 2.6), circle(63, 53, 2.6)), colour('#2aae67')],
], { gw: 88, gh: 88 }))
