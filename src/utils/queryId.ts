// Ids taken from a page address. A record id the service expects as a
// number is a whole positive number; anything else counts as missing.

/** The id as given when it is a whole positive number ("301"), else ''. */
export function numericId(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[1-9]\d{0,15}$/.test(text) ? text : ''
}

/**
 * An id the address may leave out: '' when it is absent or empty, the id when
 * it is a whole positive number, and null when it is given in another form
 * (a broken link, refused like a missing required id).
 */
export function optionalId(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return ''
  return numericId(value) || null
}
