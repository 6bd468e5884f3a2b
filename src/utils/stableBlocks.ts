// A long list is drawn in blocks of rows; a block whose rows did not change
// keeps its array, so appending a page draws only the new rows.

/** `rows` in blocks of `size`, reusing each block of `previous` that holds the same rows. */
export function stableBlocks<T>(rows: readonly T[], size: number, previous: readonly (readonly T[])[] = []): T[][] {
  const out: T[][] = []
  for (let start = 0, b = 0; start < rows.length; start += size, b++) {
    const end = Math.min(start + size, rows.length)
    const prev = previous[b]
    const same = prev !== undefined && prev.length === end - start && prev.every((row, j) => row === rows[start + j])
    out.push(same ? (prev as T[]) : rows.slice(start, end))
  }
  return out
}
