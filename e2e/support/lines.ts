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

/** The text of each line the element's text is drawn on, top to bottom. */
export function drawnLines(el: Locator): Promise<string[]> {
  return el.evaluate((node) => {
    const lines = new Map<number, string>()
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.nodeValue ?? ''
      for (let i = 0; i < value.length; i += 1) {
        range.setStart(text, i)
        range.setEnd(text, i + 1)
        const box = [...range.getClientRects()].find((r) => r.width > 0)
        if (!box) continue
        const top = Math.round(box.top)
        lines.set(top, (lines.get(top) ?? '') + value[i])
      }
    }
    return [...lines].sort((a, b) => a[0] - b[0]).map(([, line]) => line)
  })
}
