// The one-way imports of src/ as a lint rule: the platform and config at the
// bottom; services, store, utils and the messaging client above them; then the
// shared components; then the pages and the app's entry. A component is
// entered through its index.ts only, and a page folder keeps its own modules:
// another page reaches them through components/ or utils/, never directly.
// A second rule keeps the fake service (mock/) out of src/.
import { readFileSync } from 'node:fs'
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path'

/** Layers in import order: a module may import its own layer or one to the left. */
const LAYERS = ['base', 'middle', 'components', 'pages', 'app']

/** Modules at the top of src/ by layer; folders are placed by their name. */
const TOP_FILES = { entryPage: 'base', application: 'middle', screens: 'app', boot: 'app', main: 'app', App: 'app' }
const TOP_FOLDERS = {
  platform: 'base', config: 'base', data: 'base', styles: 'base',
  types: 'middle', services: 'middle', store: 'middle', utils: 'middle', im: 'middle',
  components: 'components', pages: 'pages',
}

/** The segments of `file` below src/, or undefined when it is outside src/. */
function inSrc(root, file) {
  const rel = relative(resolve(root, 'src'), file)
  if (rel === '' || rel.startsWith('..')) return rel === '' ? [] : undefined
  return rel.split(sep)
}

function layerOf(parts) {
  if (parts.length === 0) return 'app'
  const top = parts[0].replace(/\.\w+$/, '')
  if (parts.length === 1) return TOP_FILES[top] ?? TOP_FOLDERS[top] ?? 'app'
  // the app's own tables over the pages (the first replies, the next screens) sit beside them
  if (top === 'pages' && parts.length === 2) return 'app'
  return TOP_FOLDERS[top] ?? 'app'
}

/** The folders below src/pages that hold a page of the page table. */
export function pageFoldersOf(pageTableSource) {
  const paths = [...pageTableSource.matchAll(/path: "pages\/([^"]+)"/g)].map((m) => m[1])
  return new Set(paths.map((p) => p.split('/').slice(0, -1).join('/')))
}

/** The page folder a module of src/pages belongs to: the nearest folder above it that holds a page ('' for none). */
function pageFolder(parts, pageFolders) {
  const dirs = parts.slice(1, -1)
  for (let n = dirs.length; n > 0; n--) {
    const dir = dirs.slice(0, n).join('/')
    if (pageFolders.has(dir)) return dir
  }
  return ''
}

function targetOf(root, file, source) {
  if (source.startsWith('@/')) return resolve(root, 'src', source.slice(2))
  if (source.startsWith('.')) return resolve(dirname(file), source)
  return undefined
}

/** Why importing `to` from `from` (both split below src/) breaks a boundary, or undefined. */
export function boundaryProblem(from, to, pageFolders) {
  const fromLayer = layerOf(from)
  const toLayer = layerOf(to)
  if (LAYERS.indexOf(toLayer) > LAYERS.indexOf(fromLayer)) {
    const what = to.length === 1 && to[0] === 'pages' ? 'the page table or a page' : `${to.slice(0, 2).join('/')}`
    return `${from[0]} is below ${toLayer}: it may not import ${what}`
  }
  if (to[0] === 'components' && to.length > 2 && from[1] !== to[1]) {
    const last = to[to.length - 1].replace(/\.\w+$/, '')
    if (to.length > 3 || last !== 'index') return `enter components/${to[1]} through its index.ts`
  }
  if (from[0] === 'pages' && to[0] === 'pages' && from.length > 2 && to.length > 2) {
    const own = pageFolder(from, pageFolders)
    const theirs = pageFolder(to, pageFolders)
    // a page's own modules, or a module its group of pages shares (crm/workbench.ts, users/placed.ts)
    const groupModule = theirs === '' || own === theirs || own.startsWith(`${theirs}/`)
    if (!groupModule) return `pages/${own} reaches into pages/${theirs}: move what both use to components/ or utils/`
  }
  return undefined
}

/** @type {Set<string> | undefined} */
let folders

/** @type {import('eslint').Rule.RuleModule} */
export const importBoundaries = {
  meta: {
    type: 'problem',
    schema: [{
      type: 'object',
      properties: { root: { type: 'string' }, pageTable: { type: 'string' } },
      required: ['root', 'pageTable'],
      additionalProperties: false,
    }],
    messages: { crossed: '{{problem}}' },
  },
  create(context) {
    const { root, pageTable } = context.options[0]
    folders ??= pageFoldersOf(readFileSync(resolve(root, pageTable), 'utf8'))
    const pageFolders = folders
    const file = context.filename
    const from = inSrc(root, file)
    if (!from) return {}
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return
      const target = targetOf(root, file, node.value)
      const to = target && inSrc(root, target)
      if (!to) return
      const problem = boundaryProblem(from, to, pageFolders)
      if (problem) context.report({ node, messageId: 'crossed', data: { problem } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

/** Whether `source`, imported from `file`, names a module of the fake service (mock/). */
function namesFake(root, file, source) {
  if (source === '@mock' || source.startsWith('@mock/')) return true
  if (!source.startsWith('.')) return false
  const rel = relative(resolve(root, 'mock'), resolve(dirname(file), source))
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel))
}

// the test double calls that load a module by name
const MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock'])

/**
 * src/ never names the fake service: its tests reach it through test/support
 * (so the fake can change behind one door), and the app only through the lazy
 * imports of the files in `lazyIn`, decided at build time so a real build
 * carries no fake.
 * @type {import('eslint').Rule.RuleModule}
 */
export const noFakeService = {
  meta: {
    type: 'problem',
    schema: [{
      type: 'object',
      properties: { root: { type: 'string' }, lazyIn: { type: 'array', items: { type: 'string' } } },
      required: ['root'],
      additionalProperties: false,
    }],
    messages: {
      fake: "{{source}} is the fake service: a test reaches it through @test/fake, @test/fixtures or @test/fakeProviders, the app never",
    },
  },
  create(context) {
    const { root, lazyIn = [] } = context.options[0]
    const file = context.filename
    if (!inSrc(root, file)) return {}
    const lazyAllowed = lazyIn.some((f) => resolve(root, f) === resolve(file))
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return
      if (namesFake(root, file, node.value)) context.report({ node, messageId: 'fake', data: { source: node.value } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => {
        if (!lazyAllowed) check(node.source)
      },
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'vi') return
        if (callee.property.type === 'Identifier' && MODULE_CALLS.has(callee.property.name)) check(node.arguments[0])
      },
    }
  },
}

export default { rules: { 'import-boundaries': importBoundaries, 'no-fake-service': noFakeService } }
