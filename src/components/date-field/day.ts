// Days as the forms keep them: "YYYY-MM-DD".

/** A "YYYY-MM-DD" text as a local date (the day's start). */
export function readDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

/** The picker's three columns of a day. */
export function dateParts(text: string): string[] {
  const day = readDay(text)
  const pad = (n: number) => String(n).padStart(2, '0')
  return [String(day.getFullYear()), pad(day.getMonth() + 1), pad(day.getDate())]
}
