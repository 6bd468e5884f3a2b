/*
 * Drives the page's entry with a fake clock and a recording bind, checking which member id the
 * query yields and when the promoter is bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { readDetailsEntry, REFERRAL_DELAY } from './detailsEntry'
import { signInMember } from '@test/signIn'

beforeEach(() => {
  setActivePinia(createPinia())
  // Fake timers must be in place before the entry is read, since reading it schedules the binding.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

function entry(query: Record<string, string>, signedIn = false) {
  if (signedIn) signInMember(1001)
  const store = useAppStore()
  const bound: string[] = []
  const globalData: { spread?: unknown } = {}
  const id = readDetailsEntry(query, { store, globalData, bind: async (p) => void bound.push(p) })
  return { id, bound, globalData, store }
}

describe('how the details page was opened', () => {
  // An id that is not numeric reads as '', the same as none.
  it.each([
    [{ id: '5101' }, '5101'],
    [{ id: '..%2F..%2Flogout' }, ''],
    [{}, ''],
  ])('%j names member %j', (query, id) => {
    expect(entry(query).id).toBe(id)
  })

  it('a share link binds its promoter a moment later', () => {
    const e = entry({ id: '5101', spread: '1002' })
    expect(e.bound).toEqual([])
    vi.advanceTimersByTime(REFERRAL_DELAY)
    expect([e.bound, e.globalData.spread]).toEqual([['1002'], '1002'])
  })
})
