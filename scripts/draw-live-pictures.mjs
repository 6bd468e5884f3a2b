#!/usr/bin/env node
// Draws the live rooms' pictures of the fake service and the anchor QR picture:
// four room covers, the share poster the fake "makes", and a QR code that names
// the live service's real-name check. Deterministic.
//   node scripts/draw-live-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'
import { any, circle, ellipse, gradient, heart, hex, line, paint, poly, rect, ring, star } from './lib/paint.mjs'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public/static/images/live')
mkdirSync(dir, { recursive: true })
const write = (name, data) => writeFileSync(resolve(dir, name), data)
const WHITE = hex('#ffffff')

// a studio: a microphone on a stand under a soft light, in each room's colours
const COVERS = [['#ff8a8a', '#ff5e7e'], ['#8ab4ff', '#6a5cff'], ['#7ad6b0', '#2aa8a0'], ['#ffc46a', '#ff8a3d']]
COVERS.forEach(([c0, c1], i) => {
  write(`room-${i + 1}.png`, paint(320, 240, [
    [rect(0, 0, 100, 75), gradient(hex(c0), hex(c1), 0, 0, 100, 75)],
    [any(circle(20, 18, 10), circle(84, 60, 14)), hex('#ffffff', 0.15)],
    [heart(78, 20, 8), hex('#ffffff', 0.5)],
    [rect(43, 16, 14, 26, 7), WHITE],
    [any(line(40, 34, 40, 40, 2.4), line(60, 34, 60, 40, 2.4)), WHITE],
    [ellipse(50, 41, 10, 6), hex('#ffffff', 0)],
    [line(50, 46, 50, 60, 2.6), WHITE],
    [rect(40, 60, 20, 3, 1.5), WHITE],
    [any(line(45, 22, 55, 22, 1.2), line(45, 27, 55, 27, 1.2), line(45, 32, 55, 32, 1.2)), hex(c1, 0.5)],
  ], { gw: 100, gh: 75, ss: 3 }))
})

// the share poster: a room picture, a title band and a QR corner
const qr = QRCode.create('https://h5.tovela.example/pages/match/match_live/index', { errorCorrectionLevel: 'M' }).modules
const qrShape = (x0, y0, side) => (x, y) => {
  const cell = side / qr.size
  const cx = Math.floor((x - x0) / cell)
  const cy = Math.floor((y - y0) / cell)
  return cx >= 0 && cy >= 0 && cx < qr.size && cy < qr.size && qr.get(cy, cx) === 1
}
write('share-poster.png', paint(375, 600, [
  [rect(0, 0, 100, 160), gradient(hex('#ff7a8a'), hex('#6a5cff'), 0, 0, 100, 160)],
  [rect(8, 8, 84, 84, 4), WHITE],
  [rect(10, 10, 80, 80, 3), gradient(hex('#ffb3c0'), hex('#8ab4ff'), 10, 10, 90, 90)],
  [rect(42, 26, 16, 30, 8), WHITE],
  [line(50, 56, 50, 72, 3), WHITE],
  [rect(40, 72, 20, 3.5, 1.5), WHITE],
  [any(star(22, 22, 4), star(78, 30, 3), star(70, 78, 3.5)), hex('#ffffff', 0.8)],
  [rect(8, 100, 56, 7, 3), hex('#ffffff', 0.9)],
  [rect(8, 112, 40, 5, 2.5), hex('#ffffff', 0.6)],
  [rect(8, 122, 46, 5, 2.5), hex('#ffffff', 0.6)],
  [rect(66, 98, 28, 28, 2), WHITE],
  [qrShape(68, 100, 24), hex('#222222')],
  [rect(8, 140, 84, 12, 6), hex('#ffffff', 0.25)],
  [ring(16, 146, 3, 1.2), WHITE],
], { gw: 100, gh: 160, ss: 2 }))

// the anchor QR: a code on white with the live service's round mark in its middle
const anchorQr = QRCode.create('https://h5.tovela.example/live/anchor/verify', { errorCorrectionLevel: 'H' }).modules
write('anchor-qr.png', paint(360, 360, [
  [rect(0, 0, 100, 100), WHITE],
  [(x, y) => {
    const cell = 88 / anchorQr.size
    const cx = Math.floor((x - 6) / cell)
    const cy = Math.floor((y - 6) / cell)
    return cx >= 0 && cy >= 0 && cx < anchorQr.size && cy < anchorQr.size && anchorQr.get(cy, cx) === 1
  }, hex('#1a1a1a')],
  [circle(50, 50, 11), WHITE],
  [circle(50, 50, 9), hex('#07c160')],
  [poly([[47, 45], [47, 55], [55, 50]]), WHITE],
], { ss: 2 }))
