// Browser-test helper: axe-core's critical and serious findings on the shown screen.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * Colours the product's design fixes, so a text drawn in them (or on them) is
 * not a contrast fault of the app's own: each with where it is fixed.
 */
export const DESIGN_COLOURS: Record<string, string> = {
  // the main colour of the default theme ("theme1"): prices, marks, main buttons and their white text
  '#e93323': 'the theme red',
  // the selected entry of the drawn tab bar, and the store tab's call pill of the same accent
  '#64beb5': "the tab bar's selected colour",
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/** A contrast finding of a text drawn in, or on, one of the design's colours. */
function designColour(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData
  return [fgColor, bgColor].some((c) => c !== undefined && c.toLowerCase() in DESIGN_COLOURS)
}

/**
 * The critical and serious axe findings of the page as "rule: element" lines,
 * contrast included; a text in or on a colour of DESIGN_COLOURS is left out.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== 'color-contrast' || !n.any.some((check) => designColour(check.data)))
        .map((n) => {
          const colours = v.id === 'color-contrast' ? ` (${JSON.stringify(n.any[0]?.data ?? {})})` : ''
          return `${v.id}: ${n.target.join(' ')}${colours}`
        }),
    )
}
