// Display texts of dates and message times.
import dayjs from 'dayjs'

/** A date (Date, epoch ms, or a date text) as the lists show it: "2026-12-26 08:05". */
export function formatDate(date: Date | number | string): string {
  const d = dayjs(date)
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : ''
}

/** The time of a message: the clock today, "昨天 HH:mm" yesterday, the date before. */
export function dateTimeFliter(date: Date | number, now: Date = new Date()): string {
  const d = dayjs(date)
  if (!d.isValid()) return ''
  const today = dayjs(now).startOf('day')
  if (!d.isBefore(today)) return d.format('HH:mm')
  if (!d.isBefore(today.subtract(1, 'day'))) return `昨天 ${d.format('HH:mm')}`
  if (d.year() === today.year()) return d.format('MM-DD HH:mm')
  return d.format('YYYY-MM-DD HH:mm')
}
