// Prints how many pages of the page table still have no screen.
import { existsSync, readFileSync } from 'node:fs'

const table = readFileSync(new URL('../src/config/pageTable.ts', import.meta.url), 'utf8')
const paths = [...table.matchAll(/\{path: "([^"]+)"/g)].map((m) => m[1])
const missing = paths.filter((p) => !existsSync(new URL(`../src/${p}.vue`, import.meta.url)))
console.log(`${missing.length} of ${paths.length} pages have no screen yet`)
if (process.argv.includes('--list')) for (const p of missing) console.log(`  ${p}`)
