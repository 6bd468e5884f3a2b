/*
 * Checks on Vitest's fake clock that a burst runs its handler on the first call and that a dropped
 * call restarts the wait. Time moves only through advanceTimersByTime, so the exact edge of the
 * wait is tested without sleeping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Debounce, DEFAULT_DEBOUNCE_WAIT } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('Debounce', () => {
  it('runs a burst once, at once, with the first call’s arguments and context', () => {
    const calls: { self: unknown; args: unknown[] }[] = []
    const screen = {
      name: 'form',
      submit: Debounce(function (this: unknown, ...args: unknown[]) {
        calls.push({ self: this, args })
      }, 300),
    }
    screen.submit('a', 1)
    vi.advanceTimersByTime(100)
    screen.submit('b', 2)
    // The dropped call at 100 ms restarted the timer, now due at 400. This stops at 399, so the
    // third call still belongs to the burst.
    vi.advanceTimersByTime(299)
    screen.submit('c', 3)
    expect(calls).toEqual([{ self: screen, args: ['a', 1] }])
  })

  it('runs again once the wait has passed without a call', () => {
    const fn = vi.fn()
    const d = Debounce(fn, 300)
    d(1)
    vi.advanceTimersByTime(300)
    d(2)
    expect(fn.mock.calls).toEqual([[1], [2]])
  })

  it('uses its default wait when none is given', () => {
    const fn = vi.fn()
    const d = Debounce(fn)
    d()
    vi.advanceTimersByTime(DEFAULT_DEBOUNCE_WAIT - 1)
    d()
    expect(fn).toHaveBeenCalledTimes(1)
    // The call dropped at 499 ms restarted the wait, so a whole wait must pass again before the
    // handler runs.
    vi.advanceTimersByTime(DEFAULT_DEBOUNCE_WAIT)
    d()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keeps separate handlers independent', () => {
    const a = vi.fn()
    const b = vi.fn()
    const da = Debounce(a, 800)
    const db = Debounce(b, 800)
    da()
    db()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})
