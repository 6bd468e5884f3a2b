// The pages' screens, each a lazy chunk of its own: src/<page path>.vue.
import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform/navigation/screens'

const screens = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './components/f_goodList/index.vue'])

/** The screen of a page path (without the leading slash), or undefined while it is not built. */
export function pageScreen(path: string): ScreenLoader | undefined {
  return screens[`./${path}.vue`]
}
