/*
 * Checks that `preloadModule` adds a link only where the browser supports module preloading, and
 * that its promise settles on either outcome. `supports` is replaced on the prototype because
 * `preloadModule` creates its own link, which a test could not reach beforehand; the link's event
 * is then dispatched by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadModule } from './modulePreload'

const URL_OF = 'https://app.example/assets/library.js'
/** The token list of every link: whether the browser preloads modules is asked of it. */
const tokenList = () => Object.getPrototypeOf(document.createElement('link').relList) as DOMTokenList
const preloadLinks = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')] as HTMLLinkElement[]

afterEach(() => {
  // The links go into the shared document head, so a leftover would be the first one found by the
  // next case.
  for (const link of preloadLinks()) link.remove()
})

describe('preloadModule', () => {
  it('asks nothing and settles at once where the browser cannot preload modules', async () => {
    vi.spyOn(tokenList(), 'supports').mockReturnValue(false)
    await preloadModule(URL_OF)
    expect(preloadLinks()).toEqual([])
  })

  it.each(['load', 'error'])('preloads the module and settles on its %s', async (outcome) => {
    vi.spyOn(tokenList(), 'supports').mockImplementation((token) => token === 'modulepreload')
    let settled = false
    const loading = preloadModule(URL_OF).then(() => (settled = true))
    const [link] = preloadLinks()
    expect(link.href).toBe(URL_OF)
    // One microtask turn would let an already resolved promise set `settled`.
    await Promise.resolve()
    expect(settled).toBe(false)
    link.dispatchEvent(new Event(outcome))
    await loading
    expect(settled).toBe(true)
  })
})
