// Identity numbers are personal: screens show them masked once saved.

/** Keeps the first and last characters and hides the rest, "110***********1234". */
export function maskIdNumber(value: string): string {
  const text = String(value ?? '')
  if (!text) return ''
  if (text.includes('*')) return text // already masked by the service
  if (text.length <= 2) return '*'.repeat(text.length)
  const head = text.length > 8 ? 3 : 1
  const tail = text.length > 8 ? 4 : 1
  return `${text.slice(0, head)}${'*'.repeat(text.length - head - tail)}${text.slice(-tail)}`
}
