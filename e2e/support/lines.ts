// Browser-test check: how many lines a text is drawn on.
import type { Locator } from '@playwright/test'

/** The number of distinct line boxes the element's text takes. */
export function lineCount(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
    return tops.size
  })
}
