// A module's file fetched and compiled ahead of its first import, without running it.

function preloadsModules(): boolean {
  return typeof document !== 'undefined' && document.createElement('link').relList?.supports?.('modulepreload') === true
}

/**
 * Settles once the module at `url` is fetched and compiled, or could not be (its import then says why);
 * at once where the browser cannot preload modules, so the import fetches it as before.
 */
export function preloadModule(url: string): Promise<void> {
  if (!preloadsModules()) return Promise.resolve()
  return new Promise((settled) => {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = url
    link.addEventListener('load', () => settled(), { once: true })
    link.addEventListener('error', () => settled(), { once: true })
    document.head.append(link)
  })
}
