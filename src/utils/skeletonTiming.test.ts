/*
 * Steps a fake clock to just before and exactly onto each deadline, reading both refs at each
 * stop. The platform's unload hook is mocked, so the composable's cleanup is only recorded, and
 * `leave` runs it by hand. The fake clock must be in place before a case starts its timers, and
 * the recorded hooks are cleared first so that `leave` runs the current case's cleanup alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onUnload } from '@/platform'
import { useSkeletonTiming } from './skeletonTiming'

vi.mock('@/platform', () => ({ onUnload: vi.fn() }))

const leave = () => vi.mocked(onUnload).mock.calls.forEach(([fn]) => fn())

describe('useSkeletonTiming', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(onUnload).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('marks the nodes after the given time and hides the skeleton after a second', () => {
    const s = useSkeletonTiming(500)
    s.start()
    vi.advanceTimersByTime(499)
    expect([s.isNodes.value, s.showSkeleton.value]).toEqual([0, true])
    vi.advanceTimersByTime(1)
    expect(s.isNodes.value).toBe(1)
    // 500 + 499 = 999 ms since the start, one short of the default 1000.
    vi.advanceTimersByTime(499)
    expect(s.showSkeleton.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(s.showSkeleton.value).toBe(false)
  })

  it.each([
    { what: 'only the nodes', call: 'markNodes' as const, at500: [1, true], at2000: [1, true] },
    { what: 'only the hiding, a second on', call: 'hideLater' as const, at500: [0, true], at2000: [0, false] },
  ])('a page that starts $what gets just that', ({ call, at500, at2000 }) => {
    const s = useSkeletonTiming(500)
    s[call]()
    vi.advanceTimersByTime(500)
    expect([s.isNodes.value, s.showSkeleton.value]).toEqual(at500)
    vi.advanceTimersByTime(1500)
    expect([s.isNodes.value, s.showSkeleton.value]).toEqual(at2000)
  })

  it('a skeleton shown for less than a second goes at its own time', () => {
    const s = useSkeletonTiming(500, 500)
    s.start()
    vi.advanceTimersByTime(499)
    expect([s.isNodes.value, s.showSkeleton.value]).toEqual([0, true])
    vi.advanceTimersByTime(1)
    expect([s.isNodes.value, s.showSkeleton.value]).toEqual([1, false])
  })

  it('leaving the page first stops the skeleton', () => {
    const s = useSkeletonTiming(100)
    s.start()
    leave()
    // Far past both deadlines, 100 and 1000 ms, so unchanged refs mean both timers were cleared.
    vi.advanceTimersByTime(5000)
    expect([s.isNodes.value, s.showSkeleton.value]).toEqual([0, true])
  })
})
