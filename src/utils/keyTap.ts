// Keyboard for a tap target that keeps a role of its own (a radio tile, an
// option of a list): it takes focus with Tab, and Enter or Space taps it.
import type { Directive } from 'vue'

function onKey(e: KeyboardEvent): void {
  // a control inside the target answers its own keys
  if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

export const vKeyTap: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}
