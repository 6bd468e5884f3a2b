// The page address in the browser's location ("#/<page path>?<query>") and
// its parts: plain functions the start-up reads before the rest of the app.
export type PageQuery = Record<string, string>

/** Normalises "/pages/a/b" and "pages/a/b" to the page table's form. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

export function parseUrl(url: string): { path: string; query: PageQuery } {
  // only the first "?" ends the path: a query value may hold an address with its own
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const rawQuery = at < 0 ? '' : url.slice(at + 1)
  const query: PageQuery = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    try {
      query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
    } catch {
      query[k] = v
    }
  }
  return { path: normalisePath(rawPath), query }
}

/** The page path and query in the address, or an empty text at the bare address. */
export function addressPage(w: Pick<Window, 'location'> = globalThis.window): string {
  const h = w.location.hash.replace(/^#/, '')
  return h && h !== '/' ? h : ''
}

/** Starts the app again on `path` ("/pages/index/index"): a new document, nothing of this one kept. */
export function reloadAt(path: string, w: Pick<Window, 'location' | 'history'> = globalThis.window): void {
  const { pathname, search } = w.location
  // the address changes without a navigation of its own, then the one reload
  w.history.replaceState(null, '', `${pathname}${search}#/${normalisePath(path)}`)
  w.location.reload()
}
