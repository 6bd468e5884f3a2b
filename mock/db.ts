// The fake service's state. Areas register their own tables with defineTable;
// resetDb() brings every table back to its fixtures (tests call it). The demo
// keeps a snapshot across reloads (snapshotDb / restoreDb); modules with state
// outside the tables join it with definePersisted. A table whose fixtures are
// dated from today (`daily`) is made afresh when the snapshot is of another day.
// A snapshot writes again only the tables asked for since the last one: the
// handlers change a table through its accessor, so a table not asked for is
// as its last text says.

type Factory<T> = () => T

const factories = new Map<string, Factory<unknown>>()
const tables = new Map<string, unknown>()
/** snapshot entries of tables not created yet */
const restored = new Map<string, unknown>()
/** tables whose fixtures hold dates relative to the day they are made */
const daily = new Set<string>()
/** the day the restored snapshot was taken */
let restoredDay: string | undefined
/** tables asked for since the last settled snapshot: they may have changed */
const asked = new Set<string>()
/** each table's text as the last snapshot wrote it */
const texts = new Map<string, string>()

/** The local day, as the snapshot names it. */
export function dayOf(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

export function defineTable<T>(name: string, factory: Factory<T>, options: { daily?: boolean } = {}): () => T {
  factories.set(name, factory)
  if (options.daily) daily.add(name)
  return () => {
    asked.add(name)
    if (!tables.has(name)) {
      if (daily.has(name) && restoredDay !== dayOf(new Date())) restored.delete(name)
      if (restored.has(name)) {
        tables.set(name, restored.get(name))
        restored.delete(name)
      } else tables.set(name, factory())
    }
    return tables.get(name) as T
  }
}

export const db = {
  /** token -> member uid */
  tokens: new Map<string, number>(),
}

/**
 * Where the fakes of other tabs see the tokens this one issued or revoked: every
 * tab of the demo runs its own fake, and a member signed in by one tab is the
 * session of all. `null` is a revoked token.
 */
export interface TokenBook {
  get(token: string): number | null | undefined
  set(token: string, id: number | null): void
}
let book: TokenBook | undefined

/** Shares the tokens with the other tabs' fakes (the browser's); undefined keeps them here. */
export function shareTokens(b: TokenBook | undefined): void {
  book = b
}

/** The id `token` was issued for, here or by another tab's fake; undefined when unknown or revoked. */
export function tokenOwner(issued: Map<string, number>, token: string): number | undefined {
  const shared = book?.get(token)
  if (shared === null) return undefined
  return issued.get(token) ?? shared
}

/** Issues (`id`) or revokes (null) `token` here and for the other tabs' fakes. */
export function recordToken(issued: Map<string, number>, token: string, id: number | null): void {
  if (id === null) issued.delete(token)
  else issued.set(token, id)
  book?.set(token, id)
}

export function issueToken(uid: number): string {
  const token = `fake-token-${uid}-${db.tokens.size + 1}`
  recordToken(db.tokens, token, uid)
  return token
}

export function resetDb(): void {
  tables.clear()
  restored.clear()
  asked.clear()
  texts.clear()
  restoredDay = undefined
  db.tokens.clear()
}


interface Persisted {
  save: () => unknown
  load: (value: unknown) => void
}
const persisted = new Map<string, Persisted>()
/** snapshot extras of modules that have not registered yet (loaded later) */
const pendingExtra = new Map<string, unknown>()

/** State kept outside the tables (the messaging fake's threads) that a snapshot carries too. */
export function definePersisted(name: string, save: () => unknown, load: (value: unknown) => void): void {
  persisted.set(name, { save, load })
  if (pendingExtra.has(name)) {
    load(pendingExtra.get(name))
    pendingExtra.delete(name)
  }
}

// JSON has no maps or sets: they travel tagged
function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value.entries()] }
  if (value instanceof Set) return { $set: [...value.values()] }
  return value
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const tagged = value as { $map?: [unknown, unknown][]; $set?: unknown[] }
    if (Array.isArray(tagged.$map) && Object.keys(value).length === 1) return new Map(tagged.$map)
    if (Array.isArray(tagged.$set) && Object.keys(value).length === 1) return new Set(tagged.$set)
  }
  return value
}

/**
 * The shape of the fixtures a snapshot was taken with: raised when fixtures
 * change in a way kept data cannot follow, so an older demo starts afresh.
 */
export const SNAPSHOT_VERSION = 4

interface Snapshot {
  version: number
  /** the day it was taken */
  day: string
  tables: Record<string, unknown>
  tokens: Map<string, number>
  extra: Record<string, unknown>
}

function textOf(name: string, table: unknown): string {
  let text = texts.get(name)
  if (text === undefined || asked.has(name)) {
    text = JSON.stringify(table, replacer)
    texts.set(name, text)
  }
  return text
}

/**
 * The state as a text: every table made so far, the issued tokens and the persisted extras.
 * `settled`: no change is under way (no request is being answered), so the tables asked
 * for so far are written as they stay; otherwise they are written again next time too.
 */
export function snapshotDb({ settled = true } = {}): string {
  const today = dayOf(new Date())
  // a daily table kept from another day is not carried on: it is made afresh when asked
  const kept = [...[...restored.entries()].filter(([name]) => !daily.has(name) || restoredDay === today), ...tables.entries()]
  const head: Omit<Snapshot, 'tables'> = {
    version: SNAPSHOT_VERSION,
    day: today,
    tokens: db.tokens,
    extra: { ...Object.fromEntries(pendingExtra), ...Object.fromEntries([...persisted.entries()].map(([name, p]) => [name, p.save()])) },
  }
  const tableTexts = kept.map(([name, table]) => `${JSON.stringify(name)}:${textOf(name, table)}`)
  if (settled) asked.clear()
  return `${JSON.stringify(head, replacer).slice(0, -1)},"tables":{${tableTexts.join(',')}}}`
}

/** Takes a snapshot back; an unreadable one, or one of other fixtures, leaves the fixtures. Returns whether it was taken. */
export function restoreDb(text: string | null | undefined): boolean {
  if (!text) return false
  let snapshot: Partial<Snapshot>
  try {
    snapshot = JSON.parse(text, reviver) as Partial<Snapshot>
  } catch {
    return false
  }
  if (!snapshot || typeof snapshot !== 'object' || snapshot.version !== SNAPSHOT_VERSION) return false
  resetDb()
  for (const [name, value] of Object.entries(snapshot.tables ?? {})) restored.set(name, value)
  restoredDay = typeof snapshot.day === 'string' ? snapshot.day : undefined
  if (snapshot.tokens instanceof Map) for (const [t, uid] of snapshot.tokens) db.tokens.set(t, uid)
  pendingExtra.clear()
  for (const [name, value] of Object.entries(snapshot.extra ?? {})) {
    const p = persisted.get(name)
    if (p) p.load(value)
    else pendingExtra.set(name, value)
  }
  return true
}
