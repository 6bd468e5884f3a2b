// Files fetched ahead of their first use without using them: a module fetched
// and compiled but not run, a style sheet fetched but not applied.

function supports(rel: string): boolean {
  return typeof document !== 'undefined' && document.createElement('link').relList?.supports?.(rel) === true
}

/** Whether the page already asked for the file at `url` through a link of its own. */
function linked(url: string): boolean {
  const href = new URL(url, document.baseURI).href
  return [...document.head.querySelectorAll('link')].some((link) => link.href === href)
}

function preload(url: string, rel: 'modulepreload' | 'preload', as?: 'style'): Promise<void> {
  if (!supports(rel) || linked(url)) return Promise.resolve()
  return new Promise((settled) => {
    const link = document.createElement('link')
    link.rel = rel
    if (as) {
      link.as = as
      // the bundler asks style sheets in CORS mode: the same mode lets it use this fetch
      link.crossOrigin = ''
    }
    link.href = url
    link.addEventListener('load', () => settled(), { once: true })
    link.addEventListener('error', () => settled(), { once: true })
    document.head.append(link)
  })
}

/**
 * Settles once the module at `url` is fetched and compiled, or could not be (its import then says why);
 * at once where the browser cannot preload modules or the page has linked it already, so the import
 * fetches it as before.
 */
export const preloadModule = (url: string): Promise<void> => preload(url, 'modulepreload')

/** Settles once the style sheet at `url` is fetched, or could not be; at once where it cannot be preloaded or is linked already. */
export const preloadStyle = (url: string): Promise<void> => preload(url, 'preload', 'style')
