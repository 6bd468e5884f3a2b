// The fake service's in-memory state. Areas register their own tables with
// defineTable; resetDb() brings every table back to its fixtures (tests call it).

type Factory<T> = () => T

const factories = new Map<string, Factory<unknown>>()
const tables = new Map<string, unknown>()

export function defineTable<T>(name: string, factory: Factory<T>): () => T {
  factories.set(name, factory)
  return () => {
    if (!tables.has(name)) tables.set(name, factory())
    return tables.get(name) as T
  }
}

export const db = {
  /** token -> member uid */
  tokens: new Map<string, number>(),
}

export function issueToken(uid: number): string {
  const token = `fake-token-${uid}-${db.tokens.size + 1}`
  db.tokens.set(token, uid)
  return token
}

export function resetDb(): void {
  tables.clear()
  db.tokens.clear()
}
