// Where the page host finds a page's screen, and the screens' code kept once it
// is in. The screens are the app's, above the platform: the app hands their
// loader in before it mounts. A page whose code was fetched ahead (or opened
// before) draws its screen in the very task that mounts its host.
import type { Component } from 'vue'
import { normalisePath } from './address'

export type ScreenLoader = () => Promise<{ default: Component }>

let find: (path: string) => ScreenLoader | undefined = () => undefined
const loaded = new Map<string, Component>()

/** Installs the app's screens (src/screens.ts). */
export function setScreens(screens: (path: string) => ScreenLoader | undefined): void {
  find = screens
  loaded.clear()
}

/** The lazy screen of a page, or undefined while its screen is not built. */
export function screenLoader(path: string): ScreenLoader | undefined {
  return find(normalisePath(path))
}

/** The screen of the page at `path` if its code is in. */
export function loadedScreen(path: string): Component | undefined {
  return loaded.get(normalisePath(path))
}

/** Loads the screen of the page at `path` (undefined for a page that has none built). */
export function loadScreen(path: string): Promise<Component> | undefined {
  const key = normalisePath(path)
  return screenLoader(key)?.().then((m) => {
    loaded.set(key, m.default)
    return m.default
  })
}
