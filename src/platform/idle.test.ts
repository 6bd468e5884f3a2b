/*
 * Runs the idle helpers on a fake clock, with the browser's idle callback absent or replaced by a
 * stub. Input is imitated by pointerdown events on the window, which the module records as the
 * time of last input. That time is module state and outlives a single case, so the cases move the
 * clock on or tap first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QUIET_MS, whenIdle, whenQuiet } from './idle'

type IdleHost = { requestIdleCallback?: (cb: () => void) => number }
const host = globalThis as IdleHost

beforeEach(() => vi.useFakeTimers())
// Removing the stub puts whenIdle back on its timer, which the other cases count on.
afterEach(() => {
  delete host.requestIdleCallback
  vi.useRealTimers()
})

describe('whenIdle', () => {
  it('runs the work once, soon, where the browser has no idle callback', () => {
    expect(host.requestIdleCallback).toBeUndefined()
    const work = vi.fn()
    whenIdle(work)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(work).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('waits for the browser’s idle moment where there is one', () => {
    let idle: (() => void) | undefined
    // The stub only keeps the callback, so no passing of time can run the work; calling idle()
    // stands for the idle moment.
    host.requestIdleCallback = (cb) => ((idle = cb), 1)
    const work = vi.fn()
    whenIdle(work)
    vi.advanceTimersByTime(10000)
    expect(work).not.toHaveBeenCalled()
    idle?.()
    expect(work).toHaveBeenCalledTimes(1)
  })
})

describe('whenQuiet', () => {
  const tap = () => dispatchEvent(new Event('pointerdown'))

  it('runs once a pause has passed from the call on, tapped or not', () => {
    vi.advanceTimersByTime(QUIET_MS * 2)
    const work = vi.fn()
    whenQuiet(work)
    // The first check comes at 300 ms and finds 300 still to wait; with another idle wait after
    // that, the work runs at 900 ms.
    vi.advanceTimersByTime(QUIET_MS - 100)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('waits while taps keep coming, and runs once they pause', () => {
    const work = vi.fn()
    tap()
    whenQuiet(work)
    // a tap every 150 ms for three seconds
    for (let t = 0; t < 3000; t += 150) {
      vi.advanceTimersByTime(150)
      tap()
    }
    expect(work).not.toHaveBeenCalled()
    // The last tap is at 3000 ms. The check at 3300 waits 300 more, then the idle wait of 300
    // brings the work at 3900.
    vi.advanceTimersByTime(QUIET_MS + 1000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('waits while the browser holds input not yet handed to the page', () => {
    let pending = true
    // While input is pending, each check counts as fresh input and begins the whole pause again.
    // The property must be configurable to be deleted below.
    Object.defineProperty(navigator, 'scheduling', { configurable: true, value: { isInputPending: () => pending } })
    try {
      vi.advanceTimersByTime(QUIET_MS * 2)
      const work = vi.fn()
      whenQuiet(work)
      vi.advanceTimersByTime(QUIET_MS * 5)
      expect(work).not.toHaveBeenCalled()
      pending = false
      vi.advanceTimersByTime(QUIET_MS + 1000)
      expect(work).toHaveBeenCalledTimes(1)
    } finally {
      Reflect.deleteProperty(navigator, 'scheduling')
    }
  })
})
