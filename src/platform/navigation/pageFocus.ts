// Where focus goes on a page move: a page opened or switched to puts it on
// its title, so a screen reader says where the person is; a page shown again
// by going back puts it on the control that opened the page left, so the
// next one is a Tab away.
import { onNavChange } from './stack'

/** Marks the element that names the page and takes focus when it is moved to. */
export const PAGE_TITLE = 'data-page-title'

let cameBack = false
onNavChange((c) => (cameBack = c.kind === 'back'))

/** Focus nobody holds: on nothing, or left on a page just covered or gone. */
function focusLost(): boolean {
  const now = document.activeElement
  return !now || now === document.body || !now.isConnected || now.closest('[inert]') !== null
}

/** The control of `host` that has the focus now, if any. */
export function focusIn(host: HTMLElement | null): HTMLElement | null {
  const now = document.activeElement
  return host && now instanceof HTMLElement && host.contains(now) ? now : null
}

/** The title of the page in sight. */
export const shownPageTitle = (): HTMLElement | null => document.querySelector<HTMLElement>(`.page-host:not([inert]) [${PAGE_TITLE}]`)

/** Puts focus on the shown page, unless something on it (a sheet, a field) already took it. */
export function handFocus(host: HTMLElement, opener: HTMLElement | null): void {
  if (!focusLost()) return
  const target = cameBack && opener?.isConnected && host.contains(opener) ? opener : host.querySelector<HTMLElement>(`[${PAGE_TITLE}]`)
  if (target) return target.focus({ preventScroll: true })
  host.tabIndex = -1
  host.focus({ preventScroll: true })
}
