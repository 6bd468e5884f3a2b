// Browser-test check: no small floating element (a fixed or sticky one, such as
// a round button or back-to-top) lies over a control of the screen.
import type { Page } from '@playwright/test'

export interface CoverOptions {
  /** floating elements up to this size in CSS px count as small (default 120) */
  maxFloat?: number
}

/**
 * What small floating elements cover, one line each ("float → control"), as the
 * screen stands now. A control is a visible button, link, field or element with a
 * button-like role, outside the floating element. A small control may not be
 * touched at all; a large one (a card, a banner, a full-width row: more than
 * twice the floating element one way) must keep its centre free. Where a popup's overlay lies over
 * both, nothing counts: only what is on top is judged.
 */
export async function coveredControls(page: Page, opts: CoverOptions = {}): Promise<string[]> {
  return page.evaluate((maxFloat) => {
    const CONTROLS = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=link]'
    const vw = innerWidth
    const vh = innerHeight
    const shown = (el: Element): DOMRect | null => {
      // a covered tab page stays drawn, inert, under the page in sight
      if (el.closest('[inert]')) return null
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      if (r.width < 1 || r.height < 1 || s.visibility === 'hidden' || Number(s.opacity) === 0) return null
      if (r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) return null
      return r
    }
    const name = (el: Element) => {
      const label = el.getAttribute('aria-label') || (el as HTMLElement).innerText?.trim().slice(0, 16) || el.getAttribute('placeholder') || ''
      return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${label ? ` "${label}"` : ''}`
    }
    const floats = [...document.querySelectorAll('body *')].filter((el) => {
      const pos = getComputedStyle(el).position
      if (pos !== 'fixed' && pos !== 'sticky') return false
      const r = shown(el)
      return !!r && r.width <= maxFloat && r.height <= maxFloat
    })
    const controls = [...document.querySelectorAll(CONTROLS)].filter((el) => shown(el))
    // the topmost element at a point, within `el` or not
    const onTop = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    const found: string[] = []
    for (const f of floats) {
      const fr = f.getBoundingClientRect()
      for (const c of controls) {
        if (f.contains(c) || c.contains(f)) continue
        const cr = c.getBoundingClientRect()
        const left = Math.max(fr.left, cr.left, 0)
        const right = Math.min(fr.right, cr.right, vw)
        const top = Math.max(fr.top, cr.top, 0)
        const bottom = Math.min(fr.bottom, cr.bottom, vh)
        if (right - left < 1 || bottom - top < 1) continue
        const large = cr.width > 2 * fr.width || cr.height > 2 * fr.height
        // a large control is covered when its centre is; a small one wherever they meet
        const x = large ? cr.left + cr.width / 2 : (left + right) / 2
        const y = large ? cr.top + cr.height / 2 : (top + bottom) / 2
        if (large && !(x >= fr.left && x <= fr.right && y >= fr.top && y <= fr.bottom)) continue
        if (onTop(f, x, y)) found.push(`${name(f)} → ${name(c)}`)
      }
    }
    return found
  }, opts.maxFloat ?? 120)
}
