#!/usr/bin/env node
// Draws the matching tab's sex badges (PNG) into public/static/images/:
// male.png and female.png, a coloured disc with a white sex sign.
// Deterministic: running it again gives the same files.
//   node scripts/draw-mate-pictures.mjs
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static/images')
const SIZE = 96

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(pixel) {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) pixel(x + 0.5, y + 0.5).forEach((v, i) => (raw[y * (SIZE * 4 + 1) + 1 + x * 4 + i] = v))
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([sig, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy)
// distance from a point to the segment a-b
function segment(x, y, ax, ay, bx, by) {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return dist(x, y, ax + t * (bx - ax), ay + t * (by - ay))
}

function badge(colour, sign) {
  return png((x, y) => {
    if (dist(x, y, 48, 48) > 46) return [0, 0, 0, 0]
    return sign(x, y) ? [255, 255, 255, 255] : [...colour, 255]
  })
}

const ring = (x, y, cx, cy) => Math.abs(dist(x, y, cx, cy) - 14) < 3.5
const male = (x, y) =>
  ring(x, y, 42, 54) || segment(x, y, 52, 44, 66, 30) < 3.5 || segment(x, y, 56, 30, 66, 30) < 3.5 || segment(x, y, 66, 30, 66, 40) < 3.5
const female = (x, y) => ring(x, y, 48, 40) || segment(x, y, 48, 54, 48, 76) < 3.5 || segment(x, y, 39, 66, 57, 66) < 3.5

writeFileSync(resolve(dir, 'male.png'), badge([91, 143, 216], male))
writeFileSync(resolve(dir, 'female.png'), badge([242, 92, 122], female))
