// The pages' screens, each a lazy chunk of its own: src/<page path>.vue. Only
// page screens match (lower-case file names, outside components/ folders), so
// a page's own widgets stay in its chunk; screens.test.ts holds the match to
// the page table's paths.
import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform/navigation/screens'

const screens = import.meta.glob<{ default: Component }>([
  './pages/**/[a-z]*.vue',
  '!./pages/**/components/**',
  './components/f_goodList/index.vue',
])

/** The screen of a page path (without the leading slash), or undefined while it is not built. */
export function pageScreen(path: string): ScreenLoader | undefined {
  return screens[`./${path}.vue`]
}

/** The page paths that have a screen. */
export const screenPaths: readonly string[] = Object.keys(screens).map((key) => key.slice('./'.length, -'.vue'.length))
