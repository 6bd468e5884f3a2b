// Browser-test helpers of the keyboard: where the focus is, and whether it is
// drawn where a person can see it.
import { expect, type Locator, type Page } from '@playwright/test'
import { visible } from './page'

const LEFT_PAGE = 'the focus is on nothing'

/**
 * What is wrong with the focus as drawn now, or '' when all is well: it is on
 * an element, matches :focus-visible, has the two-tone ring (an outline and a
 * halo), and is on screen, not under another layer.
 */
export function focusFault(page: Page): Promise<string> {
  return page.evaluate((LEFT) => {
    const el = document.activeElement
    if (!(el instanceof HTMLElement) || el === document.body) return LEFT
    const what = `<${el.tagName.toLowerCase()} class="${el.className}"> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}"`
    const s = getComputedStyle(el)
    if (!el.matches(':focus-visible')) return `${what}: not :focus-visible`
    if (s.outlineStyle === 'none' || parseFloat(s.outlineWidth) < 2 || s.boxShadow === 'none') return `${what}: no ring drawn`
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return `${what}: unseen`
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return `${what}: off screen`
    // points of its part on screen
    const left = Math.max(r.left, 0)
    const top = Math.max(r.top, 0)
    const width = Math.min(r.right, innerWidth) - left
    const height = Math.min(r.bottom, innerHeight) - top
    const points = [[0.5, 0.5], [0.2, 0.2], [0.8, 0.2], [0.2, 0.8], [0.8, 0.8]]
    const hits = points.map(([x, y]) => document.elementFromPoint(left + width * x, top + height * y))
    const seen = hits.some((hit) => hit !== null && (el.contains(hit) || hit.contains(el)))
    return seen ? '' : `${what}: covered by <${hits[0]?.tagName.toLowerCase()} class="${hits[0]?.className}">`
  }, LEFT_PAGE)
}

/** Whether the focus is inside (or on) the element. */
export const focusWithin = (target: Locator): Promise<boolean> => target.evaluate((el) => el.contains(document.activeElement))

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement)

/**
 * Presses Tab (or Shift+Tab) until the target has the focus, checking at every
 * stop that the focus is drawn. Going round past the page's first or last
 * stop, the focus passes the browser's own controls: on nothing in the page,
 * for that one press.
 */
export async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 60): Promise<void> {
  await expect(target).toBeVisible()
  let outside = false
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key)
    const fault = await focusFault(page)
    if (fault === LEFT_PAGE && !outside) {
      outside = true
      continue
    }
    outside = false
    expect(fault, `stop ${i + 1} on the way to ${target.toString()}`).toBe('')
    if (await isFocused(target)) return
  }
  throw new Error(`Tab never reached ${target.toString()}`)
}

/** Tabs to the target and presses Enter on it. */
export async function press(page: Page, target: Locator, by: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  await tabTo(page, target, by)
  await page.keyboard.press('Enter')
}

/** The shown page's title, where focus lands on a page move. */
export const pageTitle = (page: Page) => visible(page).locator('[data-page-title]')

/**
 * Whether the focus ring is clipped to nothing by a box round it that hides
 * what overflows it: '' when some of the ring shows.
 */
export function ringClipped(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement
    const s = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    const offset = parseFloat(s.outlineOffset) || 0
    const width = parseFloat(s.outlineWidth) || 0
    const grow = (by: number) => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by })
    const inner = grow(offset)
    const seen = grow(offset + width)
    let clipper = ''
    for (let p = el.parentElement; p; p = p.parentElement) {
      const ps = getComputedStyle(p)
      if (ps.overflowX === 'visible' && ps.overflowY === 'visible') continue
      const c = p.getBoundingClientRect()
      const before = JSON.stringify(seen)
      seen.left = Math.max(seen.left, c.left)
      seen.top = Math.max(seen.top, c.top)
      seen.right = Math.min(seen.right, c.right)
      seen.bottom = Math.min(seen.bottom, c.bottom)
      if (JSON.stringify(seen) !== before && !clipper) clipper = `<${p.tagName.toLowerCase()} class="${p.className}">`
    }
    const shows = seen.left < inner.left - 0.5 || seen.top < inner.top - 0.5 || seen.right > inner.right + 0.5 || seen.bottom > inner.bottom + 0.5
    return shows ? '' : `the ring of <${el.tagName.toLowerCase()} class="${el.className}"> is clipped by ${clipper}`
  })
}

/** Whether the focused control is wholly in sight: inside the window and its scrolling box, under nothing. */
export function inSightFault(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement
    const what = `<${el.tagName.toLowerCase()} class="${el.className}"> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}"`
    const r = el.getBoundingClientRect()
    const boxes = [new DOMRect(0, 0, innerWidth, innerHeight)]
    for (let p = el.parentElement; p; p = p.parentElement) if (getComputedStyle(p).overflowY !== 'visible') boxes.push(p.getBoundingClientRect())
    for (const b of boxes) if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5) return `${what}: ${Math.round(Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top))} px of ${Math.round(r.height)} in sight`
    const points = [[0.5, 0.5], [0.1, 0.1], [0.9, 0.1], [0.1, 0.9], [0.9, 0.9]]
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(r.left + r.width * x, r.top + r.height * y)
      if (hit && !el.contains(hit) && !hit.contains(el)) return `${what}: under <${hit.tagName.toLowerCase()} class="${hit.className}">`
    }
    return ''
  })
}
