// The messaging library's start runs most of its functions once, each compiled
// on the main thread at its first call: a long task that holds taps back. V8
// compiles a file marked with its compile hint whole while it streams in, off
// the main thread, so the start only runs code.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** Whether a module id or file name is code of one of the given packages (not a query on its file, as its URL). */
function inPackages(id: string, packages: readonly string[]): boolean {
  if (id.includes('?')) return false
  const path = `/${id.replace(/\\/g, '/')}`
  return packages.some((name) => path.includes(`/node_modules/${name}/`))
}

const hinted = (code: string): string => (code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`)

/** Marks the chunks that carry a module of `packages`, and their files taken whole, to be compiled as they load. */
export function eagerCompile(packages: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // after minifying, which drops comments; the hint counts only as the file's first line
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') {
          if (file.moduleIds.some((id) => inPackages(id, packages))) file.code = hinted(file.code)
        } else if (file.fileName.endsWith('.js') && file.originalFileNames.some((name) => inPackages(name, packages))) {
          file.source = hinted(String(file.source))
        }
      }
    },
  }
}
