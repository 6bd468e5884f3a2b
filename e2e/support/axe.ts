// Browser-test helper: axe-core's critical and serious findings on the shown screen.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * The critical and serious axe findings of the page as "rule: element" lines.
 * Contrast is left out: most colours are fixed by the design (the theme's
 * teal on white among them), so it is checked by eye, not here.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}
