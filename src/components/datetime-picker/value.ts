// The texts the picker reads and writes: "YYYY-MM-DD" and "YYYY-MM-DD HH:mm:ss".
// It also reads a time held as milliseconds since 1970.
import type { DateTimeMode } from './types'

const pad = (n: number | string) => String(n).padStart(2, '0')

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A held value as the picker shows it: milliseconds in its text form, a text as it is. */
export function shownText(mode: DateTimeMode, value: string | number): string {
  if (typeof value !== 'number') return value
  if (!Number.isFinite(value)) return ''
  const at = new Date(value)
  return mode === 'date' ? dateText(at) : dateTimeText(at)
}

/** The columns of a value (or of `fallback` when the value is neither milliseconds nor one of the picker's texts). */
export function columnsOf(value: string | number, fallback: Date): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(shownText('datetime', value).trim())
  if (!m) {
    return { date: [String(fallback.getFullYear()), pad(fallback.getMonth() + 1), pad(fallback.getDate())], time: [pad(fallback.getHours()), pad(fallback.getMinutes()), pad(fallback.getSeconds())] }
  }
  return { date: [m[1], m[2], m[3]], time: [m[4] ?? '00', m[5] ?? '00', m[6] ?? '00'] }
}

export function textOf(mode: DateTimeMode, date: readonly string[], time: readonly string[]): string {
  const day = date.map(pad).join('-')
  return mode === 'date' ? day : `${day} ${time.map(pad).join(':')}`
}

/** A YYYY-MM-DD text as a local date, or the fallback. */
export function dayOf(text: string | undefined, fallback: Date): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : fallback
}
