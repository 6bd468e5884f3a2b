/*
 * Checks how the fake's state survives a reload: tables, tokens and module extras go into a text
 * with snapshotDb and come back with restoreDb. Three small tables are registered once for the
 * whole file, one plain, one daily and one that counts its own serialisations. A restored table is
 * only built when its accessor is next called, so many cases read through the accessor again after
 * a restore instead of keeping the old object. The last group swaps in a shared token book and
 * plays two tabs by clearing this fake's memory.
 */
import { describe, expect, it } from 'vitest'
import { db, defineTable, definePersisted, issueToken, recordToken, resetDb, restoreDb, shareTokens, snapshotDb, SNAPSHOT_VERSION, tokenOwner } from './db'

const things = defineTable('dbTestThings', () => ({ list: [1, 2], byId: new Map([[1, { n: 'a' }]]), seen: new Set(['x']) }))
const dated = defineTable('dbTestDated', () => ({ list: [1] }), { daily: true })
let written = 0
/**
 * JSON.stringify calls toJSON, so written goes up by one each time this table is really turned
 * into text and stays put when its cached text is reused.
 */
const counted = defineTable('dbTestCounted', () => ({ toJSON: () => ++written }))

/** A snapshot as if taken on another day (or, with no day, by an older demo). */
function fromAnotherDay(day: string | undefined): string {
  // Parsed without the reviver, so tagged maps and sets stay plain objects and are written back
  // unchanged for restoreDb to read.
  const text = JSON.parse(snapshotDb()) as { day?: string }
  if (day === undefined) delete text.day
  else text.day = day
  return JSON.stringify(text)
}

describe('the demo snapshot', () => {
  it('carries changed tables with their maps and sets, and the issued tokens, across a restart', () => {
    things().list.push(3)
    things().byId.set(2, { n: 'b' })
    things().seen.add('y')
    const token = issueToken(1001)
    const text = snapshotDb()
    // Clears the tables and tokens in memory, so what is found after the restore can only come
    // from the text.
    resetDb()
    expect(things().list).toEqual([1, 2])
    expect(restoreDb(text)).toBe(true)
    expect(things().list).toEqual([1, 2, 3])
    expect(things().byId).toEqual(new Map([[1, { n: 'a' }], [2, { n: 'b' }]]))
    expect(things().seen).toEqual(new Set(['x', 'y']))
    expect(db.tokens.get(token)).toBe(1001)
  })

  it('a table the snapshot does not name starts from its fixtures; resetDb forgets the snapshot', () => {
    // Taken before things() is called, so the text has no entry for that table. The 9 is then
    // dropped by the restore, and the accessor falls back to the factory.
    const text = snapshotDb()
    things().list.push(9)
    restoreDb(text)
    expect(things().list).toEqual([1, 2])
    things().list.push(4)
    restoreDb(snapshotDb())
    // The restored 4 is still waiting to be picked up at this point; resetDb must drop waiting
    // entries as well as built tables.
    resetDb()
    expect(things().list).toEqual([1, 2])
  })

  // Each text stops at a different check: null and '' are empty, 'not json' fails to parse, and
  // '42' parses to a number instead of an object.
  it.each([null, '', 'not json', '42'])('an unreadable snapshot (%j) leaves the fixtures', (text) => {
    resetDb()
    expect(restoreDb(text)).toBe(false)
    expect(things().list).toEqual([1, 2])
  })

  it.each([['an older', SNAPSHOT_VERSION - 1], ['no', undefined]])('a snapshot of %s fixtures version leaves the fixtures', (_case, version) => {
    things().list.push(3)
    const text = JSON.parse(snapshotDb()) as { version?: number }
    if (version === undefined) delete text.version
    else text.version = version
    resetDb()
    expect(restoreDb(JSON.stringify(text))).toBe(false)
    expect(things().list).toEqual([1, 2])
  })

  it('hands a persisted module its part, also when the module registers after the restore', () => {
    let kept: unknown = { turns: 5 }
    definePersisted('dbTestEarly', () => kept, (v) => (kept = v))
    const text = snapshotDb()
    // Spoils the live value so that only the load callback can bring the turns back.
    kept = null
    restoreDb(text)
    expect(kept).toEqual({ turns: 5 })

    const late = JSON.parse(text) as { extra: Record<string, unknown> }
    // No module has this name yet, so restoreDb sets the value aside and definePersisted hands it
    // over on registration.
    late.extra.dbTestLate = { ready: true }
    restoreDb(JSON.stringify(late))
    let got: unknown
    definePersisted('dbTestLate', () => got, (v) => (got = v))
    expect(got).toEqual({ ready: true })
  })

  it.each([['another day', '2000-1-1'], ['no day', undefined]])('a daily table of a snapshot of %s is made afresh; the other tables come back', (_case, day) => {
    dated().list.push(2)
    things().list.push(3)
    restoreDb(fromAnotherDay(day))
    // The day in the text does not equal today's, so the entry with [1, 2] is discarded and the
    // factory runs. A missing day counts as another day.
    expect(dated().list).toEqual([1])
    expect(things().list).toEqual([1, 2, 3])
  })

  it('a daily table of a snapshot of today comes back, also when the snapshot is taken again before it is asked', () => {
    dated().list.push(2)
    restoreDb(snapshotDb())
    // After the first restore the table exists only as a waiting entry, as dated() was not called.
    // The second snapshot has to include such entries or the 2 would be lost.
    restoreDb(snapshotDb())
    expect(dated().list).toEqual([1, 2])
  })

  it('a daily table kept from another day is not carried into a new snapshot', () => {
    dated().list.push(2)
    restoreDb(fromAnotherDay('2000-1-1'))
    // The new snapshot bears today's day. Had it carried the old entry along, the table would pass
    // as today's and come back as [1, 2].
    restoreDb(snapshotDb())
    expect(dated().list).toEqual([1])
  })

  it('writes again only the tables asked for since the last snapshot, each with its changes', () => {
    counted()
    things().list.push(3)
    snapshotDb()
    // The settled snapshot above cleared the asked marks. Only things() is called after it, so
    // counted must be served from its cached text and written must not move.
    const before = written
    things().list.push(4)
    const text = snapshotDb()
    expect(written).toBe(before)
    restoreDb(text)
    expect(things().list).toEqual([1, 2, 3, 4])
  })

  it('a snapshot taken while a change is under way writes the tables asked for again in the next one', () => {
    const list = things().list
    // Unsettled keeps the table marked as asked for. With a settled snapshot the next one would
    // reuse the text [1, 2] and miss the 5, which is pushed without going through the accessor.
    snapshotDb({ settled: false })
    // the change comes after the snapshot, through the table asked for before it
    list.push(5)
    restoreDb(snapshotDb())
    expect(things().list).toEqual([1, 2, 5])
  })
})

describe('tokens shared by the fakes of several tabs', () => {
  // another tab's fake: its own memory (nothing of this one's), the same book
  const otherTab = () => resetDb()

  it.each([
    ['shared: a token issued by one tab is known to the other', true, 1001],
    ['not shared: only the issuing fake knows it', false, undefined],
  ])('%s', (_case, shared, owner) => {
    const book = new Map<string, number | null>()
    // Map.set returns the map; void turns that into the undefined that TokenBook's set promises.
    shareTokens(shared ? { get: (t) => book.get(t), set: (t, id) => void book.set(t, id) } : undefined)
    try {
      const token = issueToken(1001)
      otherTab()
      expect(tokenOwner(db.tokens, token)).toBe(owner)
    } finally {
      // The book is module state that resetDb does not clear, so it is taken out even when an
      // expectation fails; otherwise later cases would still share it.
      shareTokens(undefined)
    }
  })

  it('a token one tab revoked is refused by the other, though its kept data still holds it', () => {
    const book = new Map<string, number | null>()
    shareTokens({ get: (t) => book.get(t), set: (t, id) => void book.set(t, id) })
    try {
      const token = issueToken(1002)
      const kept = snapshotDb()
      recordToken(db.tokens, token, null)
      // Brings the token back into db.tokens with owner 1002, while the book holds null for it.
      // tokenOwner looks at the book first, so the revocation wins over the kept data.
      restoreDb(kept)
      expect(db.tokens.get(token)).toBe(1002)
      expect(tokenOwner(db.tokens, token)).toBeUndefined()
    } finally {
      shareTokens(undefined)
    }
  })
})
