// A small painter for the picture scripts: shapes on a 100 x 100 (or w x h)
// design grid, painted in order with supersampling, into a PNG file.
import { pngFromScanlines } from './png.mjs'

export const hex = (c, a = 1) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16), a]

// shapes: (x, y) -> inside?
export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
export const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= t / 2
export function rect(x0, y0, w, h, rad = 0) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
    const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad))
    const dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad))
    return dx * dx + dy * dy <= rad * rad
  }
}
/** A stroke from one point to another, with round ends. */
export function line(x1, y1, x2, y2, t) {
  const dx = x2 - x1
  const dy = y2 - y1
  const len2 = dx * dx + dy * dy || 1
  return (x, y) => {
    const k = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2))
    return Math.hypot(x - (x1 + k * dx), y - (y1 + k * dy)) <= t / 2
  }
}
/** A stroke through the points, round joints. */
export const polyline = (pts, t) => any(...pts.slice(1).map((p, i) => line(pts[i][0], pts[i][1], p[0], p[1], t)))
/** A stroke along a quadratic curve. */
export function curve(x0, y0, cx, cy, x1, y1, t, steps = 16) {
  const pts = Array.from({ length: steps + 1 }, (_, i) => {
    const k = i / steps
    return [(1 - k) ** 2 * x0 + 2 * (1 - k) * k * cx + k * k * x1, (1 - k) ** 2 * y0 + 2 * (1 - k) * k * cy + k * k * y1]
  })
  return polyline(pts, t)
}
/** The area between a quadratic curve and the straight line closing it. */
export function curveFill(x0, y0, cx, cy, x1, y1, steps = 24) {
  const pts = Array.from({ length: steps + 1 }, (_, i) => {
    const k = i / steps
    return [(1 - k) ** 2 * x0 + 2 * (1 - k) * k * cx + k * k * x1, (1 - k) ** 2 * y0 + 2 * (1 - k) * k * cy + k * k * y1]
  })
  return poly(pts)
}
/** Degrees, 0 at the right, growing clockwise (y points down). */
export function arc(cx, cy, r, from, to, t) {
  const a0 = (from * Math.PI) / 180
  const a1 = (to * Math.PI) / 180
  const ends = [line(cx + r * Math.cos(a0), cy + r * Math.sin(a0), cx + r * Math.cos(a0), cy + r * Math.sin(a0), t), line(cx + r * Math.cos(a1), cy + r * Math.sin(a1), cx + r * Math.cos(a1), cy + r * Math.sin(a1), t)]
  return (x, y) => {
    if (ends.some((e) => e(x, y))) return true
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > t / 2) return false
    let a = Math.atan2(y - cy, x - cx)
    while (a < a0) a += 2 * Math.PI
    return a <= a1
  }
}
export function poly(pts) {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}
/** A heart of width about 2s, centred on (cx, cy). */
export function heart(cx, cy, s) {
  return (x, y) => {
    const u = (x - cx) / s
    const v = -(y - cy) / s + 0.15
    return (u * u + v * v - 0.55) ** 3 - u * u * v * v * v <= 0
  }
}
export function star(cx, cy, r, inner = 0.45, points = 5, turn = -90) {
  const pts = Array.from({ length: points * 2 }, (_, i) => {
    const a = ((turn + (i * 180) / points) * Math.PI) / 180
    const rr = i % 2 ? r * inner : r
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)]
  })
  return poly(pts)
}
export const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
export const both = (a, b) => (x, y) => a(x, y) && b(x, y)
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)
export const mirror = (shape, axis = 50) => (x, y) => shape(2 * axis - x, y)

/** A colour that changes along the picture: from c0 at (x0, y0) to c1 at (x1, y1). */
export function gradient(c0, c1, x0, y0, x1, y1) {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy || 1
  return (x, y) => {
    const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2))
    return c0.map((c, i) => c + (c1[i] - c) * k)
  }
}

/**
 * Paints the layers [shape, colour] in order over a clear picture. The design grid
 * is `gw` x `gh` units (100 x 100 unless given); `bg` fills the picture first.
 */
export function paint(w, h, layers, { gw = 100, gh = (100 * h) / w, ss = 4, bg = null } = {}) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  const n = ss * ss
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++) {
          const x = ((px + (sx + 0.5) / ss) / w) * gw
          const y = ((py + (sy + 0.5) / ss) / h) * gh
          let c = bg ? [...bg] : [0, 0, 0, 0]
          for (const [shape, colour] of layers) {
            if (!shape(x, y)) continue
            const top = typeof colour === 'function' ? colour(x, y) : colour
            const ta = top[3] ?? 1
            const oa = ta + c[3] * (1 - ta)
            c = oa ? [0, 1, 2].map((i) => (top[i] * ta + c[i] * c[3] * (1 - ta)) / oa).concat(oa) : [0, 0, 0, 0]
          }
          r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3]
        }
      const i = py * (w * 4 + 1) + 1 + px * 4
      raw[i] = a ? Math.round(r / a) : 0
      raw[i + 1] = a ? Math.round(g / a) : 0
      raw[i + 2] = a ? Math.round(b / a) : 0
      raw[i + 3] = Math.round((a / n) * 255)
    }
  }
  return pngFromScanlines(w, h, raw)
}
