// Ids taken from a page address. A record id the service expects as a
// number is a whole positive number; anything else counts as missing.

/** The id as given when it is a whole positive number ("301"), else ''. */
export function numericId(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[1-9]\d{0,15}$/.test(text) ? text : ''
}
