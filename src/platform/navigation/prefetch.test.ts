// Fetching the next screens ahead: the links of the shown page first, then
// the tab pages; each screen once, one at a time, each in an idle moment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { QUIET_MS } from '../idle'
import { createPrefetcher, prefetchNextScreens } from './prefetch'
import { navigateTo, reLaunch, resetNavigation } from './stack'

/** An idle queue the test runs by hand. */
function manualIdle() {
  const waiting: (() => void)[] = []
  return {
    idle: (fn: () => void) => void waiting.push(fn),
    /** Lets one idle moment pass and the work it started settle. */
    async tick() {
      waiting.shift()?.()
      await flushPromises()
    },
    get waiting() {
      return waiting.length
    },
  }
}

describe('the next screens fetched ahead', () => {
  beforeEach(() => resetNavigation())

  it('loads each screen once, one per idle moment, in the order asked', async () => {
    const clock = manualIdle()
    const loaded: string[] = []
    const p = createPrefetcher(clock.idle, async (path) => void loaded.push(path))
    p.add(['/pages/a/index', 'pages/b/index'])
    p.add(['pages/a/index'])
    p.addCode('drawer', async () => void loaded.push('drawer'))
    p.addCode('drawer', async () => void loaded.push('drawer again'))
    // nothing before the start
    expect(clock.waiting).toBe(0)
    p.start()
    expect(loaded).toEqual([])
    await clock.tick()
    expect(loaded).toEqual(['pages/a/index'])
    await clock.tick()
    await clock.tick()
    await p.drained()
    expect(loaded).toEqual(['pages/a/index', 'pages/b/index', 'drawer'])
    expect(clock.waiting).toBe(0)
  })

  it('puts the screens asked ahead before those still queued, in the order asked', async () => {
    const clock = manualIdle()
    const loaded: string[] = []
    const p = createPrefetcher(clock.idle, async (path) => void loaded.push(path))
    p.add(['pages/a/index', 'pages/b/index', 'pages/c/index'])
    p.start()
    await clock.tick()
    // a page is shown that leads to c (queued) and d (new); a, loaded, is not asked again
    p.add(['pages/d/index', 'pages/c/index', 'pages/a/index'], true)
    for (let i = 0; i < 3; i++) await clock.tick()
    await p.drained()
    expect(loaded).toEqual(['pages/a/index', 'pages/d/index', 'pages/c/index', 'pages/b/index'])
  })

  it('goes on after a screen that fails to load', async () => {
    const clock = manualIdle()
    const loaded: string[] = []
    const p = createPrefetcher(clock.idle, async (path) => {
      if (path === 'pages/a/index') throw new Error('offline')
      loaded.push(path)
    })
    p.add(['pages/a/index', 'pages/b/index'])
    p.start()
    await clock.tick()
    await clock.tick()
    await p.drained()
    expect(loaded).toEqual(['pages/b/index'])
  })

  it('runs a screen whose files it fetched only in the idle moment after, asks the next ones meanwhile, and runs one it could not fetch apart at once', async () => {
    const clock = manualIdle()
    const steps: string[] = []
    const filesIn = new Map<string, () => void>()
    const p = createPrefetcher(
      clock.idle,
      async (path) => void steps.push(`run ${path}`),
      (path) => {
        steps.push(`fetch ${path}`)
        if (path === 'c') return Promise.resolve(false)
        return new Promise((done) => filesIn.set(path, () => done(true)))
      },
    )
    p.add(['a', 'b', 'c', 'd', 'e'])
    p.start()
    await clock.tick()
    expect(steps).toEqual(['fetch a'])
    // its files come in while a person taps: it waits for the page to be idle again, and the next few are asked
    filesIn.get('a')?.()
    await flushPromises()
    expect(steps).toEqual(['fetch a', 'fetch b', 'fetch c', 'fetch d'])
    expect(clock.waiting).toBe(1)
    await clock.tick()
    expect(steps.at(-1)).toBe('run a')
    await clock.tick()
    filesIn.get('b')?.()
    await flushPromises()
    expect(steps.slice(-1)).toEqual(['fetch e'])
    await clock.tick()
    expect(steps.at(-1)).toBe('run b')
    // c could not be fetched apart: it runs in the moment it is taken
    await clock.tick()
    expect(steps.at(-1)).toBe('run c')
    // d's files came meanwhile; each asked once
    filesIn.get('d')?.()
    filesIn.get('e')?.()
    for (let i = 0; i < 4; i++) await clock.tick()
    await p.drained()
    expect(steps.slice(-2)).toEqual(['run d', 'run e'])
    expect(steps.filter((s) => s.startsWith('fetch'))).toEqual(['fetch a', 'fetch b', 'fetch c', 'fetch d', 'fetch e'])
  })

  describe('by default', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())
    const tap = () => dispatchEvent(new Event('pointerdown'))

    it('starts no screen while a person taps, and the next ones one after another once they pause', async () => {
      const loaded: string[] = []
      const p = createPrefetcher(undefined, async (path) => void loaded.push(path))
      p.add(['pages/a/index', 'pages/b/index'])
      tap()
      p.start()
      // a tap every 150 ms for three seconds
      for (let t = 0; t < 3000; t += 150) {
        await vi.advanceTimersByTimeAsync(150)
        tap()
      }
      expect(loaded).toEqual([])
      await vi.advanceTimersByTimeAsync(QUIET_MS + 400)
      expect(loaded).toEqual(['pages/a/index'])
      // no new pause counted for the next one
      await vi.advanceTimersByTimeAsync(400)
      expect(loaded).toEqual(['pages/a/index', 'pages/b/index'])
    })
  })

  it('asks what the shown page leads to ahead of the tab pages, and follows the pages opened later', async () => {
    const asked: string[] = []
    const prefetcher = {
      add: (paths: readonly string[], ahead?: boolean) => void asked.push(...paths.map((p) => (ahead ? `ahead ${p}` : p))),
      addCode: () => undefined,
      start: () => undefined,
      drained: () => Promise.resolve(),
    }
    const links: Record<string, string[]> = { 'pages/index/index': ['pages/member_details/index'], 'pages/member_details/index': ['pages/chat_news/msg_content'] }
    await reLaunch({ url: '/pages/index/index' })
    const stop = prefetchNextScreens(['pages/user/index'], (path) => links[path] ?? [], prefetcher)
    expect(asked).toEqual(['ahead pages/member_details/index', 'pages/user/index'])
    await navigateTo({ url: '/pages/member_details/index?id=1' })
    expect(asked.at(-1)).toBe('ahead pages/chat_news/msg_content')
    stop()
  })
})
