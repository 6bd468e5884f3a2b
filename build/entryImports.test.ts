/*
 * Follows the static imports from `src/main.ts` through the sources on disk and gathers the names
 * of the packages they reach. Local files are walked in turn, while a package is noted but not
 * entered. The test fails when one of the four listed libraries turns up.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

// The entry only asks the first replies; the framework comes with the app, so
// the first requests leave before its files arrive.
const root = resolve(import.meta.dirname, '..')
/**
 * `import type` is skipped, and `import(` does not match because whitespace must follow the
 * keyword. The optional `from` part lets a bare `import 'x'` count too.
 */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm

/**
 * Null means a package or a local file that is not `.ts`; the caller tells them apart by prefix.
 */
function resolveLocal(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? resolve(root, 'src', spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  for (const file of [base, `${base}.ts`, `${base}/index.ts`]) if (existsSync(file) && file.endsWith('.ts')) return file
  return null
}

/** Every package the file reaches through static imports. */
function packagesReached(entry: string): Set<string> {
  const seen = new Set<string>()
  const packages = new Set<string>()
  const walk = (file: string) => {
    // Ends the walk where files import each other in a circle.
    if (seen.has(file)) return
    seen.add(file)
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const local = resolveLocal(file, spec)
      if (local) walk(local)
      else if (!spec.startsWith('.') && !spec.startsWith('@/')) packages.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0])
    }
  }
  walk(entry)
  return packages
}

describe('the entry', () => {
  it('reaches no framework or widget library through its static imports', () => {
    const reached = packagesReached(resolve(root, 'src/main.ts'))
    expect([...reached].filter((p) => ['vue', 'vant', 'pinia', 'dayjs'].includes(p))).toEqual([])
  })
})
