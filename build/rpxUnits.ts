// Sizes are written in design units ("30rpx"): 750 units span the app column,
// which is the window up to 375 px wide. Each size is written out as a length
// of its own, not through a custom property: a value holding var() is parsed
// anew for every element that uses it, which made restyling a page shown again
// about twice as dear.
import type { Plugin } from 'vite'

/** `units` design units as a CSS length: units/750 of min(100vw, 375px). */
export function rpxLength(units: string): string {
  const n = Number(units)
  if (n === 0) return '0px'
  const vw = Number((n / 7.5).toFixed(4))
  // a negative number of units takes the larger of the two negative lengths
  return `${n < 0 ? 'max' : 'min'}(${vw}vw, ${n / 2}px)`
}

const RPX = /(-?\d*\.?\d+)rpx/g

/** Every `Nrpx` of a CSS file or of a component's style blocks, as its length. */
export function rpxUnits(): Plugin {
  const lengths = (css: string) => css.replace(RPX, (_x, n: string) => rpxLength(n))
  return {
    name: 'rpx-units',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(css|vue)$/.test(id.split('?')[0]) && !id.includes('type=style')) return null
      if (!code.includes('rpx')) return null
      // of a component, only its style blocks
      if (id.endsWith('.vue') && !id.includes('type=style')) {
        return code.replace(/<style([^>]*)>([\s\S]*?)<\/style>/g, (_m, attrs: string, body: string) => `<style${attrs}>${lengths(body)}</style>`)
      }
      return lengths(code)
    },
  }
}
