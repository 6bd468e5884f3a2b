// A screen's files fetched ahead from the build's list, without running them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SCREEN_FILES } from '@/config/screenFiles'

/**
 * One screen with scripts and a style sheet, so both preloaders are used, and one listed with no
 * files, which must count as not fetched.
 */
const LIST = {
  'pages/a/index': ['assets/a-1.js', 'assets/shared-2.js', 'assets/a-3.css'],
  'pages/empty/index': [],
}

const preloads: string[] = []
vi.mock('../preload', () => ({
  preloadModule: async (url: string) => void preloads.push(`module ${url}`),
  preloadStyle: async (url: string) => void preloads.push(`style ${url}`),
}))

/** A fresh module each test (the list is read once a visit), its list asked and in. */
async function load() {
  // The first call only asks for the list and returns false. Flushing lets the reply be parsed and
  // stored, so the calls a test makes next find the list in.
  const module = await import('./screenFiles')
  await module.fetchScreenFiles('pages/a/index')
  await flushPromises()
  preloads.length = 0
  return module
}

beforeEach(() => {
  vi.resetModules()
  preloads.length = 0
  // Outside a production build fetchScreenFiles returns false before it looks at the list.
  vi.stubEnv('PROD', true)
})
afterEach(() => vi.unstubAllEnvs())

const reply = (body: unknown, status = 200) => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }))
const at = (file: string) => new URL(file, document.baseURI).href

describe('fetching a screen’s files', () => {
  it('preloads each listed file by its kind, reading the list once', async () => {
    const asked = reply(LIST)
    const { fetchScreenFiles } = await load()
    expect(await fetchScreenFiles('pages/a/index')).toBe(true)
    expect(preloads).toEqual([`module ${at('assets/a-1.js')}`, `module ${at('assets/shared-2.js')}`, `style ${at('assets/a-3.css')}`])
    await fetchScreenFiles('pages/a/index')
    // Three calls in all, counting the one in load(), share a single request.
    expect(asked).toHaveBeenCalledTimes(1)
    expect(String(asked.mock.calls[0][0])).toBe(at(SCREEN_FILES))
  })

  // The array body passes the object check, and its key "0" gives a string, so it is the check for
  // an array of files that refuses it. The 404 reply is read as an empty list.
  it.each([
    ['a screen the list does not hold', LIST, 200, 'pages/b/index'],
    ['a screen listed with no files', LIST, 200, 'pages/empty/index'],
    ['a list that is not there', {}, 404, 'pages/a/index'],
    ['a list that is not an object', ['assets/a-1.js'], 200, '0'],
    ['a list whose entry is not a list', { 'pages/a/index': 'assets/a-1.js' }, 200, 'pages/a/index'],
  ])('says it fetched nothing for %s', async (_, body, status, path) => {
    reply(body, status)
    const { fetchScreenFiles } = await load()
    expect(await fetchScreenFiles(path)).toBe(false)
    expect(preloads).toEqual([])
  })

  it('fetches nothing for a screen asked before the list is in, and waits for nothing', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the list arrives.
    let listIn = (_: Response) => undefined as void
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise((done) => (listIn = done)))
    const { fetchScreenFiles } = await import('./screenFiles')
    expect(await fetchScreenFiles('pages/a/index')).toBe(false)
    listIn(new Response(JSON.stringify(LIST)))
    await flushPromises()
    expect(await fetchScreenFiles('pages/a/index')).toBe(true)
  })

  it('says it fetched nothing when the list cannot be fetched, and under the dev server asks nothing', async () => {
    const asked = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'))
    const { fetchScreenFiles } = await load()
    expect(await fetchScreenFiles('pages/a/index')).toBe(false)
    // A new module has not asked for the list yet, so only the PROD check can keep it from calling
    // fetch.
    vi.resetModules()
    vi.stubEnv('PROD', false)
    // Forgets the request made under PROD but keeps the rejecting reply.
    asked.mockClear()
    expect(await (await import('./screenFiles')).fetchScreenFiles('pages/a/index')).toBe(false)
    expect(asked).not.toHaveBeenCalled()
  })
})
