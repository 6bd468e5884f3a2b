// A posted trend makes the matching tab's feed stale: the tab stays alive
// between visits, so it asks again for its first page the next time it shows.
let stale = false

export function markTrendFeedStale(): void {
  stale = true
}

/** True once after a post; the caller reloads. */
export function takeTrendFeedStale(): boolean {
  const was = stale
  stale = false
  return was
}
