// The first view: the page a visit opens on has painted its pictures: what waits for
// that (the messaging library) may load now without competing with them.
let markShown: () => void = () => undefined
const shown = new Promise<void>((resolve) => (markShown = resolve))

export function firstViewShown(): void {
  markShown()
}

export function whenFirstViewShown(): Promise<void> {
  return shown
}

const fetching = new Set<HTMLImageElement>()

/**
 * Starts loading pictures the first view is about to show, as soon as their
 * addresses are known and before the code that draws them has arrived; the
 * screen's own pictures then come from the browser's cache.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (!url) continue
    const img = new Image()
    img.fetchPriority = 'high'
    // held until loaded, so the load is not dropped with the element
    fetching.add(img)
    img.onload = img.onerror = () => fetching.delete(img)
    img.src = url
  }
}
