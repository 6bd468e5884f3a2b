// Builds the app for a real service and reports what the browser loads before
// the first screen (entry, its static imports, the entry page's chunk, CSS), gzipped.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const out = 'dist-size'
execSync(`npx vite build --outDir ${out} --emptyOutDir --manifest --logLevel warn`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_HTTP_REQUEST_URL: 'https://api.tovela.example' },
})
const manifest = JSON.parse(readFileSync(`${out}/.vite/manifest.json`, 'utf8'))
const seen = new Set()
const files = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const c = manifest[key]
  if (!c) return
  files.add(c.file)
  for (const css of c.css ?? []) files.add(css)
  for (const imp of c.imports ?? []) walk(imp)
}
walk('index.html')
// the files the page's HTML starts loading beside the entry: the app's, then the home page's
const html = readFileSync(`${out}/index.html`, 'utf8')
for (const key of ['\\*', 'pages\\/index\\/index']) {
  const announced = new RegExp(`"${key}":(\\[[^\\]]*\\])`).exec(html)
  for (const f of announced ? JSON.parse(announced[1]) : []) files.add(f.replace(/^\.\//, ''))
}
walk('src/boot.ts')
walk('src/pages/index/index.vue')
let total = 0
const rows = []
for (const f of files) {
  const size = gzipSync(readFileSync(`${out}/${f}`)).length
  total += size
  rows.push([f, size])
}
rows.sort((a, b) => b[1] - a[1])
for (const [f, s] of rows) console.log(`${(s / 1024).toFixed(1).padStart(7)} KB  ${f}`)
console.log(`first screen: ${(total / 1024).toFixed(1)} KB gzip (budget 150 KB)`)
const chunks = Object.values(manifest).filter((c) => c.src?.startsWith('src/pages/') && c.isDynamicEntry)
console.log(`${chunks.length} pages are lazily loaded chunks`)
if (total > 150 * 1024) process.exitCode = 1
