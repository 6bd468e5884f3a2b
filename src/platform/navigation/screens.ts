// The screens' code, kept once it is in: a page whose code was fetched ahead
// (or opened before) draws its screen in the very task that mounts its host.
import type { Component } from 'vue'
import { screenLoader } from '@/pages'
import { normalisePath } from './address'

const loaded = new Map<string, Component>()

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
