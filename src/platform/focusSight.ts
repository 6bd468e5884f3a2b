// A control the keyboard reaches is brought wholly into sight: a browser
// leaves one that peeks a few pixels into the window where it is, and a
// floating button (back to top, customer service) may lie over it.
const GAP = 8

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p)
    if ((overflowY === 'auto' || overflowY === 'scroll') && p.scrollHeight > p.clientHeight) return p
  }
  return null
}

const floating = (el: Element): HTMLElement | null => {
  for (let p: Element | null = el; p; p = p.parentElement) if (p instanceof HTMLElement && getComputedStyle(p).position === 'fixed') return p
  return null
}

/** A floating control over the element (not a layer holding it). */
function coverOf(el: HTMLElement, r: DOMRect): HTMLElement | null {
  const points = [[0.5, 0.5], [0.1, 0.1], [0.9, 0.1], [0.1, 0.9], [0.9, 0.9]]
  for (const [x, y] of points) {
    const hit = document.elementFromPoint(r.left + r.width * x, r.top + r.height * y)
    if (!hit || el.contains(hit) || hit.contains(el)) continue
    const cover = floating(hit)
    if (cover && !cover.contains(el)) return cover
  }
  return null
}

function bringIntoSight(el: HTMLElement): void {
  if (!el.isConnected) return
  const scroller = scrollerOf(el)
  const box = scroller?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight)
  const r = el.getBoundingClientRect()
  if (r.height <= box.height && (r.top < box.top || r.bottom > box.bottom)) el.scrollIntoView({ block: 'nearest', inline: 'nearest' })
  if (!scroller) return
  const now = el.getBoundingClientRect()
  const cover = coverOf(el, now)
  if (!cover) return
  const c = cover.getBoundingClientRect()
  // above the cover where there is room, else below it
  const up = now.bottom - c.top + GAP
  const down = c.bottom - now.top + GAP
  const roomAbove = now.top - up >= box.top && scroller.scrollTop + scroller.clientHeight + up <= scroller.scrollHeight
  scroller.scrollBy({ top: roomAbove ? up : -down })
}

/** Brings every control that Tab (or Shift+Tab) moves the focus to into sight; returns the undoing. */
export function keepFocusInSight(): () => void {
  let tabbed = false
  const onKey = (e: KeyboardEvent): void => {
    tabbed = e.key === 'Tab'
  }
  const onFocus = (e: FocusEvent): void => {
    if (!tabbed || !(e.target instanceof HTMLElement)) return
    tabbed = false
    const el = e.target
    // after the browser's own scrolling to the focus
    requestAnimationFrame(() => bringIntoSight(el))
  }
  document.addEventListener('keydown', onKey, true)
  document.addEventListener('focusin', onFocus)
  return () => {
    document.removeEventListener('keydown', onKey, true)
    document.removeEventListener('focusin', onFocus)
  }
}
