/*
 * Decodes the emoji PNGs to raw RGBA bytes without an image library and compares them two by two,
 * so that table entries with different file names but the same drawing are caught. The table's
 * shape is checked first from its entries alone; the picture test then reads each entry's file
 * from disk.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { emojiList } from './commen'

/** The RGBA pixels of an 8-bit RGBA PNG of the emoji folder. */
function pixels(file: string): Uint8Array {
  const data = readFileSync(resolve(__dirname, '../../public/static/emoji', file))
  const w = data.readUInt32BE(16)
  const h = data.readUInt32BE(20)
  const parts: Buffer[] = []
  // A PNG starts with 8 signature bytes; each chunk after them is a 4-byte length, a 4-byte type,
  // the data and a 4-byte checksum, hence the step of 12 + len. The IDAT chunks form one zlib
  // stream, so they are joined before inflating.
  for (let at = 8; at < data.length; ) {
    const len = data.readUInt32BE(at)
    if (data.toString('ascii', at + 4, at + 8) === 'IDAT') parts.push(data.subarray(at + 8, at + 8 + len))
    at += 12 + len
  }
  const raw = inflateSync(Buffer.concat(parts))
  const out = new Uint8Array(w * h * 4)
  const row = w * 4
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (row + 1)]
    for (let x = 0; x < row; x++) {
      const v = raw[y * (row + 1) + 1 + x]
      // Neighbours are read from the decoded output, not from raw: left, above and upper left, 4
      // bytes back for the same channel. Outside the picture they count as 0.
      const a = x >= 4 ? out[y * row + x - 4] : 0
      const b = y > 0 ? out[(y - 1) * row + x] : 0
      const c = x >= 4 && y > 0 ? out[(y - 1) * row + x - 4] : 0
      const p = a + b - c
      // The filter byte of the row picks the predictor: none, left, above, average or Paeth. With
      // a = 10, b = 20, c = 15, p is 15, so c is nearest and wins; ties go to a, then b.
      const pred = [0, a, b, (a + b) >> 1, Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c][filter]
      out[y * row + x] = (v + pred) & 255
    }
  }
  return out
}

/** How many pixels of two pictures of one size differ clearly. */
function differing(p: Uint8Array, q: Uint8Array): number {
  let n = 0
  for (let i = 0; i < p.length; i += 4) {
    // The four channel differences are summed: 30 each in red, green and blue makes 90, which does
    // not count yet.
    if (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) + Math.abs(p[i + 3] - q[i + 3]) > 90) n++
  }
  return n
}

describe('the emoji table', () => {
  const entries = emojiList.flat()

  it('names 48 emoji in pages of 24, each a "[name]" with its own file', () => {
    expect(emojiList.map((p) => p.length)).toEqual([24, 24])
    expect(entries.every((e) => /^\[[^\]]+\]$/.test(e.alt))).toBe(true)
    expect(new Set(entries.map((e) => e.url)).size).toBe(48)
  })

  it('has a picture for every emoji, each one plainly different from every other', () => {
    const all = entries.map((e) => pixels(e.url))
    // Collects the names of pairs that are too similar, so a failure shows which emoji clash
    // instead of a bare false.
    const alike: string[] = []
    for (let i = 0; i < all.length; i++)
      for (let j = i + 1; j < all.length; j++) {
        // at least 2% of the picture must differ
        if (differing(all[i], all[j]) < all[i].length / 4 / 50) alike.push(`${entries[i].alt}/${entries[j].alt}`)
      }
    expect(alike).toEqual([])
  })
})
