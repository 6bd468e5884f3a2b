/*
 * Tests how modules are grouped into chunks, how the inline script picks files to load, and how
 * the file lists behind it are worked out. Each part runs on small hand-made data: a table of
 * imports for `ownersOf`, a map of files for `preloadScript`, and a set of built chunks shared by
 * `fileLists` and `screenFileList`. Nothing is bundled or fetched.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { EVERY_VISIT, fileLists, ownersOf, preloadScript, screenFileList, type BuiltChunk } from './firstScreen'
import { SCREEN_FILES } from '../src/config/screenFiles'

const root = resolve(import.meta.dirname, '..')
/**
 * Ids are absolute paths under `src/`, because the tested code resolves the entry, the app and the
 * screens that way and compares whole strings.
 */
const src = (p: string) => resolve(root, 'src', p)

/** A module graph from a table of static imports. */
function graph(imports: Record<string, string[]>) {
  // An id without a row, such as `vue`, counts as a module without imports, so the walk stops
  // there.
  return { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : { importedIds: [] }) }
}

describe('first-screen chunks', () => {
  // The overlaps matter here: `request.ts` is reached from the entry and the app,
  // `platform/index.ts` from the app and the details page, and `pagedList.ts` from both pages.
  // `card.ts` is two steps below the home page.
  const g = graph({
    [src('main.ts')]: [src('services/request.ts')],
    [src('boot.ts')]: [src('platform/index.ts'), src('services/request.ts'), 'vue'],
    [src('pages/index/index.vue')]: [src('components/members/Members.vue'), src('utils/pagedList.ts'), 'vue'],
    [src('pages/member_details/index.vue')]: [src('utils/pagedList.ts'), src('pages/member_details/details.ts'), src('platform/index.ts')],
    [src('components/members/Members.vue')]: [src('components/members/card.ts')],
  })
  // Owners are given in the order entry, app, pages, and the first one stays. That is why
  // `request.ts` ends in `start` and not in `app`.
  const owner = ownersOf(['pages/index/index', 'pages/member_details/index'], g, src('main.ts'), src('boot.ts'))

  it.each([
    ['what the entry imports, even when the app imports it too', src('services/request.ts'), 'start'],
    ['the app and what it imports', src('platform/index.ts'), 'app'],
    ['a library the app imports, even when a page imports it too', 'vue', 'app'],
    ['what only the home page needs, however deep', src('components/members/card.ts'), 'first-index'],
    ['what only the details page needs', src('pages/member_details/details.ts'), 'first-member_details'],
    ['what both landing pages need', src('utils/pagedList.ts'), 'first-shared'],
  ])('%s', (_what, id, chunk) => {
    expect(owner.get(id)).toBe(chunk)
  })

  // A module without an owner gets a null chunk name from `firstScreenChunks`, so it must be
  // absent from the map.
  it('leaves every other module to the bundler', () => {
    expect(owner.has(src('pages/user/index.vue'))).toBe(false)
  })
})

describe('the preload script', () => {
  const files = {
    '*': ['./assets/app.js', './assets/app.css'],
    'pages/index/index': ['./assets/first-index.js', './assets/first-index.css'],
    'pages/member_details/index': ['./assets/first-member_details.js'],
  }
  /** The links the script adds, run against a page of its own so that nothing is fetched. */
  function linksFor(hash: string) {
    const added: { rel: string; href: string }[] = []
    const page = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { appendChild: (l: { rel: string; href: string }) => added.push(l) } }
    // The parameters named `location` and `document` shadow the globals inside the script, so it
    // sees only this hash and collects its links in `added`.
    new Function('location', 'document', preloadScript(files))({ hash }, page)
    return added.map((l) => `${l.rel} ${l.href}`)
  }

  // The second hash loses its leading `#/` and everything from `?`, leaving
  // `pages/member_details/index`, which is a key of `files`. An empty hash falls back to the first
  // landing page. `pages/user/index` has no key, so only the `*` files remain, and these come
  // first in each case.
  it.each([
    ['no address: the app, then the home page', '', ['modulepreload ./assets/app.js', 'stylesheet ./assets/app.css', 'modulepreload ./assets/first-index.js', 'stylesheet ./assets/first-index.css']],
    ['a member shared by address, with its query', '#/pages/member_details/index?id=7001', ['modulepreload ./assets/app.js', 'stylesheet ./assets/app.css', 'modulepreload ./assets/first-member_details.js']],
    ['another page: the app alone', '#/pages/user/index', ['modulepreload ./assets/app.js', 'stylesheet ./assets/app.css']],
  ])('%s', (_what, hash, links) => {
    expect(linksFor(hash)).toEqual(links)
  })
})

describe('the files each page needs', () => {
  // `fileLists` finds the entry by `facadeModuleId`, but the app and the pages by `moduleIds`, so
  // the null default suits chunks such as the app's.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], facadeModuleId: string | null = null): BuiltChunk => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })
  // `user.js` and `cell.js` import each other, which would loop forever if the walk did not
  // remember the files it has listed.
  const chunks = [
    chunk('assets/index.js', [src('main.ts')], ['assets/request.js'], [], src('main.ts')),
    chunk('assets/request.js', [src('services/request.ts')]),
    chunk('assets/app.js', [src('boot.ts')], ['assets/request.js', 'assets/vue.js'], ['assets/app.css']),
    chunk('assets/vue.js', ['vue']),
    chunk('assets/user.js', [src('pages/user/index.vue')], ['assets/vue.js', 'assets/cell.js'], ['assets/user.css'], src('pages/user/index.vue')),
    chunk('assets/cell.js', [src('components/cell/index.vue')], ['assets/user.js'], ['assets/cell.css']),
    chunk('assets/chat.js', [src('pages/chat/index.vue')], ['assets/cell.js'], [], src('pages/chat/index.vue')),
  ]

  it('lists what every visit adds to the entry, and each page beyond both, its imports’ styles and cycles once', () => {
    // For the chat page the walk takes `chat.js`, then `cell.js` with its style, then `user.js`
    // with its style; `vue.js` is left out as the app's and `cell.js` is already listed.
    // `request.js` is missing from the app's list because the entry loads it. A page without a
    // chunk, here `pages/gone/index`, gets no key.
    expect(fileLists(['pages/user/index', 'pages/chat/index', 'pages/gone/index'], chunks)).toEqual({
      [EVERY_VISIT]: ['./assets/app.js', './assets/app.css', './assets/vue.js'],
      'pages/user/index': ['./assets/user.js', './assets/user.css', './assets/cell.js', './assets/cell.css'],
      'pages/chat/index': ['./assets/chat.js', './assets/cell.js', './assets/cell.css', './assets/user.js', './assets/user.css'],
    })
  })

  it('writes every screen the screen table imports on demand under its page path, and nothing for the entry or the app', () => {
    const written: { fileName: string; source: string }[] = []
    // Unlike a hook that ignores `this`, this one reads the module graph and emits its file
    // through it, so the call needs a context with both methods.
    const generateBundle = screenFileList().generateBundle as (this: unknown, options: unknown, bundle: Record<string, unknown>) => void
    const context = {
      // The absolute ids become page paths by dropping the `src` folder and `.vue`:
      // `pages/user/index.vue` below `src` is listed as `pages/user/index`.
      getModuleInfo: (id: string) => (id === src('screens.ts') ? { dynamicallyImportedIds: [src('pages/user/index.vue'), src('pages/chat/index.vue')] } : null),
      emitFile: (file: { fileName: string; source: string }) => void written.push(file),
    }
    generateBundle.call(context, {}, Object.fromEntries(chunks.map((c) => [c.fileName, c])))
    expect(written.map((f) => f.fileName)).toEqual([SCREEN_FILES])
    // The `*` key is taken out before writing, so the keys are the pages alone, in the order the
    // screen table imports them.
    expect(Object.keys(JSON.parse(written[0].source))).toEqual(['pages/user/index', 'pages/chat/index'])
  })
})
