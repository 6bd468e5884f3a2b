// Records with no id of their own, named by their place in a paged list, so
// that a windowed list can tell its rows apart.

export type Placed<T> = T & { place: number }

/** A page's records, each with its place in the whole list. */
export function placed<T extends object>(records: readonly T[], query: { page: number; limit: number }): Placed<T>[] {
  // a missing record stays missing: the paged list drops it
  return records.map((r, i) => r && { ...r, place: (query.page - 1) * query.limit + i })
}
