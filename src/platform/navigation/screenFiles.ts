// Each screen's files, listed by the build beside the app's page, so that the
// next screens' prefetch can fetch a screen's code in one pause and run it in
// a later one: a file that comes in while a person taps is then not run there
// and then.
import { SCREEN_FILES } from '@/config/screenFiles'
import { preloadModule, preloadStyle } from '../preload'

/** The build's list: a screen's page path to its files, relative to the app's page. */
type FileLists = Record<string, unknown>

let lists: FileLists | undefined
let asked = false

/** The list once it is in; the first call asks for it. */
function fileLists(): FileLists | undefined {
  if (!asked) {
    asked = true
    // asked again of the server each visit: a list kept from an older build names files that are gone
    fetch(new URL(SCREEN_FILES, document.baseURI), { cache: 'no-cache' })
      .then((reply) => (reply.ok ? reply.json() : {}))
      .then((body: unknown) => (lists = body && typeof body === 'object' ? (body as FileLists) : {}))
      .catch(() => (lists = {}))
  }
  return lists
}

/**
 * Fetches the files of the screen at `path` (its page path) without running them, and tells whether it did;
 * false for a screen the build did not list, under the dev server, which writes no list, and while the list is
 * not in: the list is not waited for, so the first screen asked loads as it would without one, beside it.
 */
export async function fetchScreenFiles(path: string): Promise<boolean> {
  if (!import.meta.env.PROD) return false
  const files = fileLists()?.[path]
  if (!Array.isArray(files) || !files.length) return false
  await Promise.all(
    files
      .filter((file): file is string => typeof file === 'string')
      .map((file) => {
        const url = new URL(file, document.baseURI).href
        return file.endsWith('.css') ? preloadStyle(url) : preloadModule(url)
      }),
  )
  return true
}

