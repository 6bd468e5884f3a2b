/*
 * Sends replies of different speeds and outcomes through the wrapper on a fake clock, then
 * compares what the caller receives with how often the mocked toast was shown and hidden.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform'
import { SLOW_REPLY_MS, loadingWhileSlow } from './slowReply'

vi.mock('@/platform', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

afterEach(() => vi.useRealTimers())

const after = <T>(ms: number, value: T, fail = false) =>
  new Promise<T>((ok, no) => setTimeout(() => (fail ? no(value) : ok(value)), ms))

describe('the loading toast of a slow reply', () => {
  it.each([
    ['a reply already in hand', 0, false, false],
    ['a quick reply', SLOW_REPLY_MS - 50, false, false],
    ['a slow reply', SLOW_REPLY_MS + 200, false, true],
    ['a slow failure', SLOW_REPLY_MS + 200, true, true],
  ])('%s', async (_what, ms, fail, toast) => {
    vi.useFakeTimers()
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    const reply = loadingWhileSlow(ms === 0 ? Promise.resolve('r') : after(ms, 'r', fail))
    const settled = reply.then(
      (v) => v,
      (e: unknown) => `failed ${String(e)}`,
    )
    // 800 ms outlasts the slow replies, due at 500. The async form runs promise callbacks between
    // timers: the quick reply at 250 ms has to clear the toast's timer before it fires at 300,
    // which a synchronous advance would not allow.
    await vi.advanceTimersByTimeAsync(SLOW_REPLY_MS + 500)
    // the caller gets the reply unchanged, a failure included
    expect(await settled).toBe(fail ? 'failed r' : 'r')
    expect(vi.mocked(showLoading).mock.calls.length).toBe(toast ? 1 : 0)
    // shown means hidden again once the reply is in
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(toast ? 1 : 0)
  })
})
