// A sheet, drawer or dialog holds the keyboard while it is open: focus moves
// into it, Tab and Shift+Tab go round inside it, Escape shuts it as a tap on
// its mask does, and once it is shut focus goes back to the control that
// opened it.
import { nextTick, onBeforeUnmount, unref, watch, type MaybeRef } from 'vue'
import { afterNextPaint } from './navigation/afterPaint'
import { shownPageTitle } from './navigation/pageFocus'

export interface FocusHold {
  /** Shuts the layer, as a tap on its mask does. */
  close: () => void
  /** Where focus goes on opening; the first control inside by default. */
  first?: HTMLElement | null
}

export interface FocusHoldOptions {
  open: () => boolean
  /** The element that holds the focus while open (a popup's `popupRef` as it comes: the widget library hands it over unwrapped or not). */
  area: () => MaybeRef<HTMLElement | null | undefined>
  close: () => void
  first?: () => HTMLElement | null | undefined
}

const STOPS =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex^="-"])'

interface Held {
  area: HTMLElement
  close: () => void
}
// the last one opened answers; one on a covered page lets the keys pass
const held: Held[] = []

const shown = (el: HTMLElement): boolean =>
  typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : !el.closest('[hidden]')

function stops(area: HTMLElement): HTMLElement[] {
  return Array.from(area.querySelectorAll<HTMLElement>(STOPS)).filter((el) => shown(el) && !el.closest('[inert]'))
}

const typesText = (el: HTMLElement): boolean =>
  el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type))

function answering(): Held | undefined {
  for (let i = held.length - 1; i >= 0; i--) {
    const h = held[i]
    if (h.area.isConnected && !h.area.closest('[inert]')) return h
  }
  return undefined
}

function onKey(e: KeyboardEvent): void {
  if (e.isComposing || (e.key !== 'Escape' && e.key !== 'Tab')) return
  const h = answering()
  if (!h) return
  e.preventDefault()
  e.stopPropagation()
  if (e.key === 'Escape') return h.close()
  const list = stops(h.area)
  if (!list.length) return h.area.focus()
  const at = list.indexOf(document.activeElement as HTMLElement)
  const step = e.shiftKey ? -1 : 1
  const next = at < 0 ? (e.shiftKey ? list.length - 1 : 0) : (at + step + list.length) % list.length
  list[next].focus()
}

/** Holds focus in `area` until the returned release is called. */
export function holdFocus(area: HTMLElement, { close, first }: FocusHold): () => void {
  const opener = document.activeElement instanceof HTMLElement && !area.contains(document.activeElement) ? document.activeElement : null
  const entry: Held = { area, close }
  if (!held.length) document.addEventListener('keydown', onKey, true)
  held.push(entry)
  let released = false
  // the focus moves in once the opening frame is painted: the tap that opened it does no layout for it
  afterNextPaint(() => {
    if (released) return
    // a text field first would raise a phone's keyboard on opening: the layer itself takes focus then
    const target = first ?? stops(area)[0]
    if (target && !typesText(target)) return target.focus()
    if (!area.hasAttribute('tabindex')) area.tabIndex = -1
    area.focus()
  })
  return () => {
    if (released) return
    released = true
    held.splice(held.indexOf(entry), 1)
    if (!held.length) document.removeEventListener('keydown', onKey, true)
    // focus left on the page (a tap elsewhere) stays where it is; with its opener gone, the page's title takes it
    const now = document.activeElement
    if (now && now !== document.body && !area.contains(now)) return
    const back = opener?.isConnected && !opener.closest('[inert]') ? opener : shownPageTitle()
    back?.focus({ preventScroll: true })
  }
}

/** Holds focus in the component's layer while `open()` is true; a layer kept built while shut takes none. */
export function useFocusHold(opts: FocusHoldOptions): void {
  let release: (() => void) | null = null
  const letGo = (): void => {
    release?.()
    release = null
  }
  watch(
    opts.open,
    (open) => {
      if (!open) return letGo()
      // after the layer's own showing (a transition's first frame) is set up
      void nextTick(() => {
        const area = unref(opts.area())
        if (release || !area || !opts.open()) return
        release = holdFocus(area, { close: opts.close, first: opts.first?.() })
      })
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(letGo)
}
