/*
 * Passes a hand-made bundle of chunks and assets through the plugin's `generateBundle` once, then
 * compares each file's text with the text expected. Chunks are judged by their module ids, assets
 * by their `.js` ending and original file names. The hook returns nothing and edits the entries in
 * place, so the results are read back from the same objects that went in.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, eagerCompile } from './eagerCompile'

const PACKAGES = ['@tencentcloud/chat', 'cos-js-sdk-v5']
const ROOT = '/work/app/node_modules'

type File =
  | { type: 'chunk'; fileName: string; code: string; moduleIds: string[] }
  | { type: 'asset'; fileName: string; source: string; originalFileNames: string[] }

/** The bundle after the plugin's pass, as file name to its text. */
function afterPass(files: File[]): Record<string, string> {
  const bundle = Object.fromEntries(files.map((f) => [f.fileName, f]))
  // The plugin type also allows an object in place of a function here, hence the cast. An empty
  // `this` is enough because the hook calls nothing on its context.
  const hook = eagerCompile(PACKAGES).generateBundle as (o: unknown, b: Record<string, File>) => void
  hook.call({}, {}, bundle)
  return Object.fromEntries(files.map((f) => [f.fileName, f.type === 'chunk' ? f.code : f.source]))
}

describe('the compile hint', () => {
  // The asset names start at `node_modules/` without a slash and still match, since the plugin
  // puts `/` before each id. The slash after the package name keeps `chat-ui` from matching
  // `chat`, and a `?` in an id rules it out.
  const out = afterPass([
    { type: 'chunk', fileName: 'cos.js', code: 'var a=1', moduleIds: [`${ROOT}/cos-js-sdk-v5/dist/cos-js-sdk-v5.js`, '\0commonjsHelpers.js'] },
    { type: 'chunk', fileName: 'backend.js', code: 'var u=new URL(`x.js`)', moduleIds: ['/work/app/src/im/chatLibrary.ts', `${ROOT}/@tencentcloud/chat/index.es.js?url`] },
    { type: 'chunk', fileName: 'app.js', code: 'var b=2', moduleIds: ['/work/app/src/boot.ts', `${ROOT}/vue/index.js`] },
    { type: 'chunk', fileName: 'lookalike.js', code: 'var c=3', moduleIds: [`${ROOT}/@tencentcloud/chat-ui/index.js`] },
    { type: 'asset', fileName: 'index.es.js', source: 'export{}', originalFileNames: ['node_modules/@tencentcloud/chat/index.es.js'] },
    { type: 'asset', fileName: 'style.css', source: 'a{}', originalFileNames: ['node_modules/@tencentcloud/chat/style.css'] },
    { type: 'chunk', fileName: 'twice.js', code: `${COMPILE_HINT}\nvar d=4`, moduleIds: [`${ROOT}/cos-js-sdk-v5/index.js`] },
  ])

  it.each([
    ['a chunk holding a module of the packages', 'cos.js', `${COMPILE_HINT}\nvar a=1`],
    ['the library\'s file taken whole', 'index.es.js', `${COMPILE_HINT}\nexport{}`],
    ['a chunk holding only the URL of a package file', 'backend.js', 'var u=new URL(`x.js`)'],
    ['a chunk of other code', 'app.js', 'var b=2'],
    ['a package whose name only begins with one of them', 'lookalike.js', 'var c=3'],
    ['a file that is not code', 'style.css', 'a{}'],
    ['a file marked already, marked once', 'twice.js', `${COMPILE_HINT}\nvar d=4`],
  ])('%s', (_what, file, text) => {
    expect(out[file]).toBe(text)
  })
})
