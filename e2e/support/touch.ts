// A finger's swipe, sent as touch input through the browser's protocol, so the page's own
// touch handling and the browser's scrolling both see it.
import type { Page } from '@playwright/test'

/** Touches at `from`, moves `dx` to the side in `steps` moves, and lifts. */
export async function fingerSwipe(page: Page, from: { x: number; y: number }, dx: number, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: from.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) })
  for (let i = 1; i <= steps; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + (dx * i) / steps) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
