// A reply of code 200 may still hold an odd shape: a list that is a record or
// null, a record that is a list, rows that are null. A missing list is an
// empty list and a missing record an empty record.

/** The entries of a list reply; anything else is no entries, and a missing entry is skipped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => row !== null && row !== undefined) as T[]) : []
}

/** A record reply; anything else (null, a list, a text) is an empty record. */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}
