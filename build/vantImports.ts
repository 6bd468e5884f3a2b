// `import { Popup } from 'vant'` goes through the library's index, which
// imports every component: to the bundler each screen then reaches the whole
// library, and the first screen's chunks carry components only later pages
// use. Each named import is pointed at the component's own module instead.
import type { Plugin } from 'vite'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'

const VANT_ES = resolve(import.meta.dirname, '..', 'node_modules', 'vant', 'es')

/** Every name the library exports, with the folder of the component module that exports it. */
export function exportOwners(esDir = VANT_ES): Map<string, string> {
  const owners = new Map<string, string>()
  for (const entry of readdirSync(esDir, { withFileTypes: true })) {
    const dir = entry.name
    const index = join(esDir, dir, 'index.mjs')
    if (!entry.isDirectory() || !statSync(index, { throwIfNoEntry: false })?.isFile()) continue
    for (const block of readFileSync(index, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const part of block[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/).pop()
        if (name && name !== 'default' && !owners.has(name)) owners.set(name, dir)
      }
    }
  }
  return owners
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"];?/g

/** The same imports, each value from its component's module; type-only names stay on the index. */
export function directImports(code: string, owners: Map<string, string>): string | null {
  if (!code.includes('vant')) return null
  let changed = false
  const out = code.replace(IMPORT, (whole, list: string) => {
    const byDir = new Map<string, string[]>()
    const types: string[] = []
    for (const raw of list.split(',').map((s) => s.trim()).filter(Boolean)) {
      if (raw.startsWith('type ')) {
        types.push(raw.slice(5).trim())
        continue
      }
      const dir = owners.get(raw.split(/\s+as\s+/)[0])
      if (!dir) return whole
      byDir.set(dir, [...(byDir.get(dir) ?? []), raw])
    }
    changed = true
    const lines = [...byDir].map(([dir, names]) => `import { ${names.join(', ')} } from 'vant/es/${dir}/index.mjs';`)
    if (types.length) lines.push(`import type { ${types.join(', ')} } from 'vant';`)
    // one line, so the lines after it keep their numbers
    return lines.join(' ')
  })
  return changed ? out : null
}

export function vantDirectImports(): Plugin {
  let owners: Map<string, string> | null = null
  return {
    name: 'vant-direct-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.includes('node_modules') || !/\.(ts|vue)$/.test(file)) return null
      owners ??= exportOwners()
      const out = directImports(code, owners)
      // lines keep their numbers: the existing source map still holds
      return out === null ? null : { code: out, map: null }
    },
  }
}
