// A small PNG encoder for the picture scripts: RGBA scanlines, each starting
// with its filter byte, into a PNG file.
import { deflateSync } from 'node:zlib'

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

export function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** raw: h rows of (filter byte 0, then w RGBA pixels). */
export function pngFromScanlines(w, h, raw) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * A w x h PNG from shade(x, y) -> [r, g, b, a 0..1] in pixel units, each
 * pixel the alpha-weighted mean of S x S samples (smooth edges).
 */
export function pngFromShade(w, h, shade, S = 3) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < S; sy++)
        for (let sx = 0; sx < S; sx++) {
          const [cr, cg, cb, ca] = shade(x + (sx + 0.5) / S, y + (sy + 0.5) / S)
          r += cr * ca; g += cg * ca; b += cb * ca; a += ca
        }
      const i = y * (w * 4 + 1) + 1 + x * 4
      raw[i] = a ? Math.round(r / a) : 0
      raw[i + 1] = a ? Math.round(g / a) : 0
      raw[i + 2] = a ? Math.round(b / a) : 0
      raw[i + 3] = Math.round((a / (S * S)) * 255)
    }
  }
  return pngFromScanlines(w, h, raw)
}
