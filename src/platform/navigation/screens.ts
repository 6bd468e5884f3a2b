// Where the page host finds a page's screen. The screens are the app's, above
// the platform: the app hands their loader in before it mounts.
import type { Component } from 'vue'
import { normalisePath } from './address'

export type ScreenLoader = () => Promise<{ default: Component }>

let find: (path: string) => ScreenLoader | undefined = () => undefined

/** Installs the app's screens (src/screens.ts). */
export function setScreens(screens: (path: string) => ScreenLoader | undefined): void {
  find = screens
}

/** The lazy screen of a page, or undefined while its screen is not built. */
export function screenLoader(path: string): ScreenLoader | undefined {
  return find(normalisePath(path))
}
