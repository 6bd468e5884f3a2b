// The fake service's promotion banners are drawn for the poster's fixed
// positions: the QR code and the two lines beside it lie on the white panel.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { promotionPosterSteps } from '@/utils/poster'
import { promotionPosters } from './fixtures/matchmaker'

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

function whitePanel(svg: string): Box {
  const rects = [...svg.matchAll(/<rect x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"[^>]*fill="#ffffff"/g)]
  const [x, y, w, h] = rects.at(-1)!.slice(1).map(Number)
  return { left: x, top: y, right: x + w, bottom: y + h }
}

/** What a step covers: a picture its box, a line of text its glyphs above and just below the baseline. */
function boxOf(step: ReturnType<typeof promotionPosterSteps>[number]): Box {
  if (step.kind === 'text') {
    const size = step.fontSize
    return { left: step.x, top: step.y - size, right: step.x + size * step.text.length, bottom: step.y + size * 0.25 }
  }
  return { left: step.x, top: step.y, right: step.x + step.width, bottom: step.y + step.height }
}

describe('the promotion banners of the fake service', () => {
  it.each(promotionPosters().map((p) => [p.pic]))('%s holds the QR code and both lines on its white panel', (pic) => {
    const panel = whitePanel(readFileSync(resolve(__dirname, '../public', `.${pic}`), 'utf8'))
    const [, ...drawn] = promotionPosterSteps('bg', 'qr', '会员昵称')
    for (const step of drawn) {
      const box = boxOf(step)
      expect(box.top).toBeGreaterThanOrEqual(panel.top)
      expect(box.bottom).toBeLessThanOrEqual(panel.bottom)
      expect(box.left).toBeGreaterThanOrEqual(panel.left)
      expect(box.right).toBeLessThanOrEqual(panel.right)
    }
  })
})
