// A button that turns disabled while it has the focus (a code request sent)
// would drop the focus to the page body: it hands it to the field given, the
// one the member goes on with.
import type { Directive } from 'vue'

const held = new WeakSet<HTMLElement>()

export const vPassFocus: Directive<HTMLButtonElement, HTMLElement | null | undefined> = {
  beforeUpdate(el) {
    if (el === document.activeElement) held.add(el)
    else held.delete(el)
  },
  updated(el, { value }) {
    if (!held.has(el) || !el.disabled) return
    held.delete(el)
    value?.focus()
  },
}
