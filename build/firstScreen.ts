// What the browser waits on before the first screen: the entry is only what
// asks the first replies; the app it starts and the pages a visit opens on get
// their modules grouped into one chunk each, announced in the HTML so they
// load beside the entry; the widget library's icon font becomes a file of its
// own instead of inline data in the entry's CSS.
import type { Plugin } from 'vite'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { LANDING_PAGES } from '../src/config/landingPages.js'
import { SCREEN_FILES } from '../src/config/screenFiles.js'


const ROOT = resolve(import.meta.dirname, '..')
const SRC = resolve(ROOT, 'src')
const ENTRY = resolve(SRC, 'main.ts')
/** The module that lists the pages' screens, each imported on demand. */
const SCREENS = resolve(SRC, 'screens.ts')
/** The app the entry starts, loaded by every visit. */
const APP = resolve(SRC, 'boot.ts')
/** The key of the files the HTML loads whatever the address. */
export const EVERY_VISIT = '*'
const screenId = (page: string) => resolve(SRC, `${page}.vue`)
const chunkName = (page: string) => `first-${page.split('/').slice(1, -1).join('-') || 'page'}`

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

function reachable(from: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The entry's static imports in one small chunk, the app's in one more; each
 * landing page's static imports that neither carries in one chunk of the page,
 * and those that two landing pages share in one chunk of their own.
 */
export function ownersOf(pages: readonly string[], graph: ModuleGraph, entry = ENTRY, app = APP): Map<string, string> {
  const owner = new Map<string, string>([...reachable(entry, graph)].map((id) => [id, 'start']))
  for (const id of reachable(app, graph)) if (!owner.has(id)) owner.set(id, 'app')
  const reach = pages.map((page) => reachable(screenId(page), graph))
  reach.forEach((ids, i) => {
    for (const id of ids) {
      if (owner.has(id)) continue
      owner.set(id, reach.some((other, j) => j !== i && other.has(id)) ? 'first-shared' : chunkName(pages[i]))
    }
  })
  return owner
}

export function firstScreenChunks(pages: readonly string[]) {
  let owner: Map<string, string> | null = null
  return [
    {
      debugName: 'first-screen',
      name(id: string, ctx: ModuleGraph): string | null {
        owner ??= ownersOf(pages, ctx)
        return owner.get(id) ?? null
      },
      // the entry's own modules stay in the entry
      includeDependenciesRecursively: false,
    },
  ]
}

export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  moduleIds: readonly string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files a page's chunk needs beyond what the entry loads, scripts and styles. */
function filesOf(page: BuiltChunk, byFile: Map<string, BuiltChunk>, entryFiles: Set<string>): string[] {
  const out = new Set<string>()
  const walk = (c: BuiltChunk) => {
    if (out.has(c.fileName) || entryFiles.has(c.fileName)) return
    out.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    for (const f of c.imports) {
      const dep = byFile.get(f)
      if (dep) walk(dep)
    }
  }
  walk(page)
  return [...out]
}

/**
 * The files, relative to the app's page, that every visit loads beside the entry (under `EVERY_VISIT`), and
 * those each of `pages` needs beyond the entry's and those.
 */
export function fileLists(pages: readonly string[], chunks: readonly BuiltChunk[]): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.facadeModuleId?.endsWith('index.html') || c.facadeModuleId?.endsWith('src/main.ts'))
  const entryFiles = new Set<string>()
  const walkEntry = (c: BuiltChunk) => {
    if (entryFiles.has(c.fileName)) return
    entryFiles.add(c.fileName)
    for (const f of c.imports) if (byFile.has(f)) walkEntry(byFile.get(f) as BuiltChunk)
  }
  if (entry) walkEntry(entry)
  const files: Record<string, string[]> = {}
  const app = chunks.find((c) => c.moduleIds.includes(APP))
  if (app) files[EVERY_VISIT] = filesOf(app, byFile, entryFiles).map((f) => `./${f}`)
  const appFiles = new Set([...entryFiles, ...(files[EVERY_VISIT] ?? []).map((f) => f.slice(2))])
  for (const page of pages) {
    const chunk = chunks.find((c) => c.moduleIds.includes(screenId(page)))
    if (chunk) files[page] = filesOf(chunk, byFile, appFiles).map((f) => `./${f}`)
  }
  return files
}

const builtChunks = (bundle: Record<string, { type: string }>) => Object.values(bundle).filter((c) => c.type === 'chunk') as unknown as BuiltChunk[]

/** The small script that starts loading the app's and the opened page's files while the entry loads. */
export function preloadScript(files: Record<string, string[]>): string {
  return `(function(m){var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(LANDING_PAGES[0])};var f=(m[${JSON.stringify(EVERY_VISIT)}]||[]).concat(m[r]||[]);for(var i=0;i<f.length;i++){var l=document.createElement('link'),css=/\\.css$/.test(f[i]);l.rel=css?'stylesheet':'modulepreload';if(!css)l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})(${JSON.stringify(files)})`
}

export function firstScreenPreload(pages: readonly string[]): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        return { html, tags: [{ tag: 'script', children: preloadScript(fileLists(pages, builtChunks(ctx.bundle))), injectTo: 'head-prepend' }] }
      },
    },
  }
}

/**
 * Each screen's files beyond the entry's and the app's, written beside the app's page under the name the
 * next screens' prefetch reads, so that it can fetch a screen's code apart from running it.
 */
export function screenFileList(): Plugin {
  return {
    name: 'screen-file-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      const screens = this.getModuleInfo(SCREENS)?.dynamicallyImportedIds ?? []
      const pages = screens.filter((id) => id.startsWith(SRC) && id.endsWith('.vue')).map((id) => relative(SRC, id).slice(0, -'.vue'.length).split('\\').join('/'))
      const { [EVERY_VISIT]: _everyVisit, ...lists } = fileLists(pages, builtChunks(bundle))
      this.emitFile({ type: 'asset', fileName: SCREEN_FILES, source: JSON.stringify(lists) })
    },
  }
}

/**
 * The icon font as a file of its own, fetched only when an icon is drawn, instead of data inside the entry CSS.
 * The file goes to Vite's cache folder, which the dev server does not watch: a file written into the watched
 * tree while the app starts would send the page updates.
 */
export function iconFontFile(): Plugin {
  let dir = ''
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(c) {
      dir = resolve(c.cacheDir, 'icon-font')
    },
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const m = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(code)
      if (!m) return null
      const file = join(dir, 'vant-icon.woff2')
      const font = Buffer.from(m[1], 'base64')
      if (!existsSync(file) || !readFileSync(file).equals(font)) {
        mkdirSync(dir, { recursive: true })
        writeFileSync(file, font)
      }
      const rel = relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      // icons stay blank until the font is in rather than showing stand-in glyphs
      return code.replace(m[0], `src:url("${rel}") format("woff2")`).replace('font-display:auto', 'font-display:block')
    },
  }
}
