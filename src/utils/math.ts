// Decimal-safe arithmetic for amounts.

function decimals(n: string): number {
  const i = n.indexOf('.')
  return i < 0 ? 0 : n.length - i - 1
}

function toScaled(v: number | string, scale: number): bigint {
  const s = String(v).trim()
  // NaN is only a marker here: Add tests typeof and falls back to Number() addition when either
  // side is no plain decimal.
  if (!/^-?\d*(\.\d*)?$/.test(s) || s === '' || s === '-') return NaN as unknown as bigint
  const neg = s.startsWith('-')
  const [int = '0', frac = ''] = s.replace('-', '').split('.')
  const digits = BigInt((int || '0') + frac.padEnd(scale, '0'))
  return neg ? -digits : digits
}

/** a + b without floating-point error (0.1 + 0.2 gives 0.3). */
export function Add(a: number | string, b: number | string): number {
  const sa = String(a)
  const sb = String(b)
  if (/e/i.test(sa) || /e/i.test(sb)) return Number(a) + Number(b)
  const scale = Math.max(decimals(sa), decimals(sb))
  const x = toScaled(sa, scale)
  const y = toScaled(sb, scale)
  if (typeof x !== 'bigint' || typeof y !== 'bigint') return Number(a) + Number(b)
  const sum = x + y
  const neg = sum < 0n
  // Padding to scale + 1 digits keeps one digit before the point: 0.07 + 0.01 sums to 8n at scale
  // 2, becomes "008", then "0.08".
  const digits = (neg ? -sum : sum).toString().padStart(scale + 1, '0')
  // Scale 0 skips the cut, since slice(0, -0) would give an empty text.
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
  return Number(`${neg ? '-' : ''}${text}`)
}

export const $h = { Add }
