// Very long service texts on demand, so browser tests can see that no screen
// stops on them: the reply of a chosen path (keys as for the delay: an exact
// path, "prefix/*" or "*") comes back with every text of its data stretched to
// a given length by one letter repeated, without a break point. Cyrillic by
// default: the browser lays out plain Latin letters on a quick path that hides
// the cost; CJK text breaks between its characters but is drawn by another font.
import { HttpResponse } from 'msw'
import { valueForPath } from './delay'

interface Stretch {
  length: number
  letter: string
}
const stretches = new Map<string, Stretch>()
const NONE: Stretch = { length: 0, letter: '' }

/** Stretches the texts of `path`'s replies (or every reply) to `length` characters of `letter`; 0 removes it. */
export function setFakeLongTexts(length: number, path = '*', letter = 'ж'): void {
  if (length > 0) stretches.set(path, { length, letter })
  else stretches.delete(path)
}

export function clearFakeLongTexts(): void {
  stretches.clear()
}

// addresses, dates, times and numbers written as text stay: a screen reads them, it does not show them as prose
const KEPT = /^(https?:|data:|blob:|\/)|^\d{4}-\d{2}-\d{2}|^\d{1,2}:\d{2}|^-?\d+(\.\d+)?$/

/** `value` with every non-empty text (at any depth) that is not an address, a date or a number stretched to `length` by `letter`. */
export function stretchTexts(value: unknown, length: number, letter = 'ж'): unknown {
  if (typeof value === 'string') return value === '' || KEPT.test(value) ? value : value + letter.repeat(Math.max(0, length - value.length))
  if (Array.isArray(value)) return value.map((v) => stretchTexts(v, length, letter))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stretchTexts(v, length, letter)]))
  }
  return value
}

/** The reply of a request to `path`, its data stretched when the path is. */
export async function withLongTexts(path: string, reply: Response | undefined): Promise<Response | undefined> {
  const { length, letter } = valueForPath(stretches, path, NONE)
  if (length <= 0 || !reply || !(reply.headers.get('content-type') ?? '').includes('json')) return reply
  const body = (await reply.json()) as { data?: unknown }
  return HttpResponse.json({ ...body, data: stretchTexts(body.data, length, letter) }, { status: reply.status })
}
