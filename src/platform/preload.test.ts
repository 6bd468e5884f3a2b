/*
 * Runs both preloaders through the same cases against the real document head, with only the
 * browser's answer about preload support mocked. The load and error events are dispatched by hand,
 * so the moment of settling is under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadModule, preloadStyle } from './preload'

const MODULE_URL = 'https://app.example/assets/library.js'
const STYLE_URL = 'https://app.example/assets/page.css'
/** The token list of every link: whether the browser preloads a kind of file is asked of it. */
const tokenList = () => Object.getPrototypeOf(document.createElement('link').relList) as DOMTokenList
const links = () => [...document.head.querySelectorAll('link')]

// The head outlives a case, and a leftover link with the same address would make the next preload
// settle without fetching.
afterEach(() => {
  for (const link of links()) link.remove()
})

/**
 * A null crossOrigin means the attribute is absent; an empty one means it is present, which
 * selects CORS mode.
 */
const kinds = [
  { kind: 'a module', preload: preloadModule, url: MODULE_URL, rel: 'modulepreload', as: '', crossOrigin: null },
  { kind: 'a style sheet', preload: preloadStyle, url: STYLE_URL, rel: 'preload', as: 'style', crossOrigin: '' },
]

describe.each(kinds)('preloading $kind', ({ preload, url, rel, as, crossOrigin }) => {
  it('asks nothing and settles at once where the browser cannot preload it', async () => {
    vi.spyOn(tokenList(), 'supports').mockReturnValue(false)
    await preload(url)
    expect(links()).toEqual([])
  })

  it.each(['load', 'error'])('fetches the file and settles on its %s, not before', async (outcome) => {
    vi.spyOn(tokenList(), 'supports').mockImplementation((token) => token === rel)
    let settled = false
    const loading = preload(url).then(() => (settled = true))
    const [link] = links()
    expect({ href: link.href, rel: link.rel, as: link.as, crossOrigin: link.getAttribute('crossorigin') }).toEqual({ href: url, rel, as, crossOrigin })
    // One microtask turn would let a promise that resolved too early set the flag.
    await Promise.resolve()
    expect(settled).toBe(false)
    link.dispatchEvent(new Event(outcome))
    await loading
    expect(settled).toBe(true)
  })

  it('asks nothing again for a file the page has linked already', async () => {
    vi.spyOn(tokenList(), 'supports').mockReturnValue(true)
    // An ordinary stylesheet link suffices, since links are matched by address whatever their rel.
    const own = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: url })
    document.head.append(own)
    await preload(url)
    expect(links()).toEqual([own])
  })
})
