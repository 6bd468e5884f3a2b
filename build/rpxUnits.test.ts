/*
 * Checks the design-unit rewriting at three levels: the exact text written for sample sizes, the
 * pixel value that text reaches in windows of different widths, and which source files the plugin
 * touches. The width checks parse the written length back into a number, so they also depend on
 * its format.
 */
import { describe, expect, it } from 'vitest'
import { rpxLength, rpxUnits } from './rpxUnits'

/** What a length written by `rpxLength` comes to in a window `width` px wide. */
function resolved(length: string, width: number): number {
  if (length === '0px') return 0
  // Only the two shapes rpxLength writes are accepted, so a change of its format throws instead of
  // yielding a wrong size.
  const m = /^(min|max)\((-?[\d.]+)vw, (-?[\d.]+)px\)$/.exec(length)
  if (!m) throw new Error(`not a length of design units: ${length}`)
  const pick = m[1] === 'min' ? Math.min : Math.max
  return pick((Number(m[2]) * width) / 100, Number(m[3]))
}

describe('design units', () => {
  it.each([
    ['30', 'min(4vw, 15px)'],
    ['16', 'min(2.1333vw, 8px)'],
    ['-20', 'max(-2.6667vw, -10px)'],
    ['1.5', 'min(0.2vw, 0.75px)'],
    ['0', '0px'],
  ])('%s units are written as %s', (units, length) => {
    expect(rpxLength(units)).toBe(length)
  })

  // the column is the window up to 375 px; 750 units span it
  it.each([320, 375, 1280])('come to the same size as units/750 of the column in a window %i px wide', (width) => {
    const column = Math.min(width, 375)
    for (const units of [1, 16, 30, 88, 300, 750, -20, -1.5]) {
      // For 30 units at 320 px, min(4vw, 15px) gives min(12.8, 15) = 12.8, and 30 * 320 / 750 is
      // 12.8 too. The vw factor is rounded to four decimals, hence a comparison to two.
      expect(resolved(rpxLength(String(units)), width)).toBeCloseTo((units * column) / 750, 2)
    }
  })

  it('are turned into lengths in CSS files and in the style blocks of a component, not in its template', () => {
    const transform = rpxUnits().transform as (code: string, id: string) => string | null
    const sfc = '<template><p title="20rpx">a</p></template>\n<style scoped>\n.a { margin: 0 -20rpx; padding: 30rpx; }\n</style>'
    expect(transform(sfc, '/src/A.vue')).toBe('<template><p title="20rpx">a</p></template>\n<style scoped>\n.a { margin: 0 max(-2.6667vw, -10px); padding: min(4vw, 15px); }\n</style>')
    expect(transform('.b { width: calc(100% - 40rpx); }', '/src/b.css')).toBe('.b { width: calc(100% - min(5.3333vw, 20px)); }')
    expect(transform('const a = "20rpx"', '/src/a.ts')).toBeNull()
  })
})
