/*
 * Checks when the vendor adapter does its heavy steps and at which level it logs, with the library
 * and both uploaders replaced by stubs. The timing tests move a fake clock and dispatch
 * `pointerdown` events as taps, then look at the spies to see which step has run. Each test
 * imports `./sdkBackend` only after setting its environment or clock, and the modules are reset
 * afterwards so the next import starts afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QUIET_MS } from '@/platform/idle'

/**
 * `vi.mock` calls are lifted above ordinary statements, so the objects their factories use are
 * made with `vi.hoisted`.
 */
const sdk = vi.hoisted(() => ({ setLogLevel: vi.fn(), registerPlugin: vi.fn(), on: vi.fn(), login: vi.fn(), logout: vi.fn() }))
/**
 * Two separate spies, so a test can tell the file being fetched from the library being run.
 */
const library = vi.hoisted(() => ({ fetched: vi.fn(async () => undefined), run: vi.fn() }))
vi.mock('./chatLibrary', () => ({
  fetchChatLibrary: library.fetched,
  // The comma expression records the run, then yields a library whose `create` returns the shared
  // `sdk` stub. The empty constants suffice because no test here subscribes or creates a message.
  runChatLibrary: async () => (library.run(), { create: () => sdk, EVENT: {}, TYPES: {} }),
}))
vi.mock('tim-upload-plugin', () => ({ default: class {} }))
vi.mock('cos-js-sdk-v5', () => ({ default: class {} }))

afterEach(() => {
  // a fresh clock each test: the last tap's time stays with the modules
  vi.resetModules()
  vi.useRealTimers()
  vi.unstubAllEnvs()
  // `mockClear` drops the recorded calls but keeps the implementations, so `fetched` still
  // resolves in the next test.
  sdk.setLogLevel.mockClear()
  library.run.mockClear()
  library.fetched.mockClear()
})

describe('the vendor messaging library', () => {
  it.each([
    [false, 4],
    [true, 1],
  ])('with DEV %s logs at level %i (4: nothing, so no phone number reaches the console)', async (dev, level) => {
    vi.stubEnv('DEV', dev)
    const { createSdkBackend } = await import('./sdkBackend')
    // This test stays on the real clock, so it waits through all five pauses of the start.
    await createSdkBackend()
    expect(sdk.setLogLevel).toHaveBeenCalledWith(level)
    expect(sdk.setLogLevel).not.toHaveBeenCalledWith(0)
  })

  it('fetches the library in a pause, and runs it only in a pause after its file is in, however late it comes', async () => {
    vi.useFakeTimers()
    // The mocked fetch replaces this placeholder with its own resolver, so `arrived()` has an
    // effect only once the fetch has been asked for.
    let arrived = (): void => undefined
    library.fetched.mockImplementationOnce(() => new Promise<undefined>((go) => (arrived = () => go(undefined))))
    const { createSdkBackend } = await import('./sdkBackend')
    // Not awaited: it settles only as the clock below is moved.
    void createSdkBackend()
    // not beside what the member is looking at: the file is asked once she pauses
    dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100)
    expect(library.fetched).not.toHaveBeenCalled()
    // Ample time for the run as well, so what holds it back here is the unfinished fetch and not
    // the clock.
    await vi.advanceTimersByTimeAsync(QUIET_MS * 5)
    expect(library.fetched).toHaveBeenCalledTimes(1)
    expect(library.run).not.toHaveBeenCalled()
    // the file comes in as the member taps: its run waits for the pause after the tap
    arrived()
    dispatchEvent(new Event('pointerdown'))
    // Starting the library as soon as its file arrived would already show up here, 100 ms before
    // the pause is complete.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100)
    expect(library.run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(QUIET_MS)
    expect(library.run).toHaveBeenCalledTimes(1)
  })

  it('signs in only in a pause of its own after the start, and signs out after that sign-in', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    sdk.login.mockImplementation(async () => (calls.push('login'), { data: {} }))
    sdk.logout.mockImplementation(async () => (calls.push('logout'), {}))
    const { createSdkBackend } = await import('./sdkBackend')
    const made = createSdkBackend()
    // The start takes five pauses; ten times `QUIET_MS` carries it past them, so the `await` below
    // needs no further clock moves.
    await vi.advanceTimersByTimeAsync(QUIET_MS * 10)
    const chat = await made
    // Neither call is awaited yet, as both would hang on the stopped clock. The sign-out has no
    // pause of its own and is held back only by being chained behind the sign-in.
    const signedIn = chat.login({ userID: '13800000000', userSig: 'sig' })
    const signedOut = chat.logout()
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100)
    expect(calls).toEqual([])
    // a tap meanwhile puts it off again
    dispatchEvent(new Event('pointerdown'))
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2)
    await Promise.all([signedIn, signedOut])
    expect(calls).toEqual(['login', 'logout'])
  })
})
