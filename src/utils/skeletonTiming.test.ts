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
    vi.advanceTimersByTime(499)
    expect(s.showSkeleton.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(s.showSkeleton.value).toBe(false)
  })

  it('leaving the page first stops the skeleton', () => {
    const s = useSkeletonTiming(100)
    s.start()
    leave()
    vi.advanceTimersByTime(5000)
    expect([s.isNodes.value, s.showSkeleton.value]).toEqual([0, true])
  })
})
