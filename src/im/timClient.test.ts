/*
 * Exercises the `tim` facade before, during and after the loading of a backend. Most tests choose
 * a loader with `setChatBackendLoader`, call `loadChatBackend`, and check what the stub received;
 * the last group uses the in-memory fake to follow a sign-in through to its events. The client is
 * module state shared by the tests, so it is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { consoleLines } from '@test/consoleGuard'
import { loadChatBackend, resetChatClient, setChatBackendLoader, tim, TIMData } from './timClient'
import type { ChatBackend, ChatEvent, ChatHandler } from './backend'
import { createFakeChat, fakeChatControl, READY_DELAY_MS } from '@test/fakeProviders'
import { members } from '@test/fixtures'

// A library stand-in whose constants differ from our keys, as the vendor's do.
function stubBackend() {
  // Keeps a list for each library event name, so several handlers can listen to one event.
  const handlers = new Map<string, { fn: ChatHandler; ctx?: unknown }[]>()
  const backend: ChatBackend = {
    EVENT: {
      SDK_READY: 'sdkStateReady',
      SDK_NOT_READY: 'sdkStateNotReady',
      MESSAGE_RECEIVED: 'onMessageReceived',
      CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
      KICKED_OUT: 'kickedOut',
      MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
    },
    TYPES: { MSG_TEXT: 'TIMTextElem', MSG_IMAGE: 'TIMImageElem', MSG_SOUND: 'TIMSoundElem', CONV_C2C: 'C2C' },
    login: vi.fn(async () => ({ code: 0, data: { repeatLogin: false } })),
    logout: vi.fn(async () => ({ data: null })),
    on: vi.fn((event: string, fn: ChatHandler, ctx?: unknown) => {
      handlers.set(event, [...(handlers.get(event) ?? []), { fn, ctx }])
    }),
    getConversationList: vi.fn(async () => ({ data: { conversationList: [] } })),
    pinConversation: vi.fn(async () => ({ data: null })),
    deleteConversation: vi.fn(async () => ({ data: null })),
    getMessageList: vi.fn(async () => ({ data: { messageList: [], nextReqMessageID: '', isCompleted: true } })),
    createTextMessage: vi.fn(() => ({ ID: 'm1', conversationID: 'C2C1', flow: 'out', time: 1, type: 'TIMTextElem', payload: { text: 'x' } })),
    createImageMessage: vi.fn(),
    createAudioMessage: vi.fn(),
    sendMessage: vi.fn(),
    setMessageRead: vi.fn(async () => ({ data: null })),
  }
  // Takes the library's name, such as `sdkStateReady`, not our key; a name nobody subscribed to
  // does nothing. The facade registers an arrow function that applies the context itself, so the
  // `this` given here does not reach the caller's handler.
  const fire = (rawName: string, data: unknown) => handlers.get(rawName)?.forEach((h) => h.fn.call(h.ctx, { name: rawName, data }))
  return { backend, fire }
}

beforeEach(() => {
  // Also replaces the queue promise, so a call left waiting by one test cannot reach the backend
  // of the next.
  resetChatClient()
  fakeChatControl.reset()
})
afterEach(() => {
  vi.useRealTimers()
  resetChatClient()
  fakeChatControl.reset()
})

describe('calls made before the library is loaded', () => {
  it('wait for loadChatBackend and then reach the library with what was passed', async () => {
    const { backend } = stubBackend()
    // No loader is chosen yet, and none is needed: the call just waits on the queue promise.
    const login = tim.login({ userID: '13800000001', userSig: 'sig' })
    const list = tim.getConversationList()
    // A promise cannot be asked whether it is still pending, so a flag set on fulfilment is read
    // after the microtasks are flushed.
    let done = false
    void login.then(() => (done = true))
    await flushPromises()
    expect(done).toBe(false)
    expect(tim.isLoaded).toBe(false)

    setChatBackendLoader(async () => backend)
    await loadChatBackend()
    await expect(login).resolves.toEqual({ code: 0, data: { repeatLogin: false } })
    await expect(list).resolves.toEqual({ data: { conversationList: [] } })
    expect(backend.login).toHaveBeenCalledWith({ userID: '13800000001', userSig: 'sig' })
    expect(tim.isLoaded).toBe(true)
  })

  it('loads the library once however often the load is asked for', async () => {
    const { backend } = stubBackend()
    const loader = vi.fn(async () => backend)
    setChatBackendLoader(loader)
    // `loading` is set synchronously by the first call, so the second gets the same promise even
    // though the loader has not finished.
    const [a, b] = await Promise.all([loadChatBackend(), loadChatBackend()])
    expect(a).toBe(b)
    // `loading` is kept after a success, so a later call does not reach the loader either.
    await loadChatBackend()
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('keep waiting through a failed load and go through on the next successful one', async () => {
    const { backend } = stubBackend()
    // Waits on the queue promise, which a failed load neither resolves nor rejects.
    const pending = tim.setMessageRead({ conversationID: 'C2C13800000002' })
    setChatBackendLoader(async () => {
      throw new Error('offline')
    })
    // The facade attached its own `catch` first, so `loading` is already null when this wait ends.
    // Without that, the next load would return the same rejection.
    await expect(loadChatBackend()).rejects.toThrow('offline')
    expect(consoleLines('warn').length).toBeGreaterThan(0)
    setChatBackendLoader(async () => backend)
    await loadChatBackend()
    await pending
    expect(backend.setMessageRead).toHaveBeenCalledWith({ conversationID: 'C2C13800000002' })
  })

  it('rejects a load when no library was chosen', async () => {
    // The reset before the test cleared the loader, so this rejects at once and leaves `loading`
    // unset.
    await expect(loadChatBackend()).rejects.toThrow()
  })

  it('cannot create a message yet: creating is synchronous in the library', () => {
    // The error is thrown, not returned as a rejection, hence the wrapping function.
    expect(() => tim.createTextMessage({ to: '1', conversationType: 'C2C', payload: { text: 'hi' } })).toThrow()
  })

  it('a sign-out asked before the load follows the sign-in queued before it', async () => {
    const { backend } = stubBackend()
    const order: string[] = []
    vi.mocked(backend.login).mockImplementation(async () => (order.push('login'), { data: null }))
    vi.mocked(backend.logout).mockImplementation(async () => (order.push('logout'), { data: null }))
    // Both calls wait on the same promise, whose callbacks run in the order they were added. If
    // sign-out skipped the queue, it would not be held behind the sign-in.
    const calls = Promise.all([tim.login({ userID: '1', userSig: 's' }), tim.logout()])
    setChatBackendLoader(async () => backend)
    await loadChatBackend()
    await calls
    expect(order).toEqual(['login', 'logout'])
  })
})

describe('event subscriptions', () => {
  it('made before the load attach after it, under the library names, and hand our keys to the handler with its context', async () => {
    const { backend, fire } = stubBackend()
    const ctx = { who: 'app' }
    const seen: { name: string; self: unknown; data: unknown }[] = []
    // A `function` rather than an arrow, because only then does `this` show the context passed as
    // the third argument.
    tim.on(TIMData.EVENT.SDK_READY, function (this: unknown, e: ChatEvent) {
      seen.push({ name: e.name, self: this, data: e.data })
    }, ctx)
    tim.on(TIMData.EVENT.MESSAGE_RECEIVED, (e) => seen.push({ name: e.name, self: null, data: e.data }))
    expect(backend.on).not.toHaveBeenCalled()

    setChatBackendLoader(async () => backend)
    await loadChatBackend()
    // The replay keeps the order of subscribing and translates each key, for example `SDK_READY`
    // to `sdkStateReady`.
    expect(vi.mocked(backend.on).mock.calls.map((c) => c[0])).toEqual(['sdkStateReady', 'onMessageReceived'])

    fire('sdkStateReady', null)
    fire('onMessageReceived', [{ ID: 'x' }])
    // The name is turned back into our key, while the data passes through as the library gave it.
    expect(seen).toEqual([
      { name: 'SDK_READY', self: ctx, data: null },
      { name: 'MESSAGE_RECEIVED', self: null, data: [{ ID: 'x' }] },
    ])
  })

  it('made after the load attach at once', async () => {
    const { backend, fire } = stubBackend()
    setChatBackendLoader(async () => backend)
    await loadChatBackend()
    const names: string[] = []
    // With a backend present, `tim.on` subscribes directly and nothing is left for a replay.
    tim.on(TIMData.EVENT.CONVERSATION_LIST_UPDATED, (e) => names.push(e.name))
    fire('onConversationListUpdated', [])
    expect(names).toEqual(['CONVERSATION_LIST_UPDATED'])
  })

  it('ignores an event it does not know, with a warning', async () => {
    const { backend } = stubBackend()
    setChatBackendLoader(async () => backend)
    await loadChatBackend()
    // Matches neither a key nor a value of `TIMData.EVENT`, so the handler is dropped. The backend
    // is loaded first because a known event would then reach `backend.on` at once, which makes the
    // check below meaningful.
    tim.on('GROUP_LIST_UPDATED', () => undefined)
    expect(backend.on).not.toHaveBeenCalled()
    expect(consoleLines('warn').length).toBeGreaterThan(0)
  })
})

describe('message kinds', () => {
  it('take the library values once it is loaded and fall back to ours on reset', async () => {
    expect(TIMData.TYPES.MSG_SOUND).toBe('MSG_SOUND')
    const { backend } = stubBackend()
    setChatBackendLoader(async () => backend)
    await loadChatBackend()
    // The values are copied into the existing `TYPES` object, so code holding a reference to it
    // sees them change. `CONV_C2C` reads `C2C` before and after.
    expect(TIMData.TYPES).toEqual({ MSG_TEXT: 'TIMTextElem', MSG_IMAGE: 'TIMImageElem', MSG_SOUND: 'TIMSoundElem', CONV_C2C: 'C2C' })
    resetChatClient()
    expect(TIMData.TYPES.MSG_TEXT).toBe('MSG_TEXT')
  })
})

describe('with the in-memory messaging service', () => {
  it('signs in, then reports ready and the conversation list', async () => {
    vi.useFakeTimers()
    // Replaces the contents of the shared array in place: 1001 is the member who signs in, 1002
    // the partner expected in the conversation list.
    members().splice(0, members().length, { uid: 1001, phone: '13800000001', imKey: 'fake-sig-1001' }, { uid: 1002, phone: '13800000002', imKey: 'fake-sig-1002', nickname: '子昂' })
    const events: { name: string; data: unknown }[] = []
    // Both subscriptions precede the load, which attaches them before it releases the queued
    // sign-in, so no event of that sign-in can be missed.
    tim.on(TIMData.EVENT.SDK_READY, (e) => events.push(e))
    tim.on(TIMData.EVENT.CONVERSATION_LIST_UPDATED, (e) => events.push(e))
    setChatBackendLoader(async () => createFakeChat())
    const login = tim.login({ userID: '13800000001', userSig: 'fake-sig-1001' })
    await loadChatBackend()
    await expect(login).resolves.toMatchObject({ data: { repeatLogin: false } })
    // A resolved sign-in does not mean ready: the events come `READY_DELAY_MS` later, and the fake
    // clock has not moved yet.
    expect(events).toEqual([])

    await vi.advanceTimersByTimeAsync(READY_DELAY_MS)
    expect(events.map((e) => e.name)).toEqual(['SDK_READY', 'CONVERSATION_LIST_UPDATED'])
    const list = events[1].data as { conversationID: string; toAccount: string }[]
    // The conversation ID is `C2C` followed by the partner's account, here the phone number of
    // member 1002.
    expect(list.map((c) => [c.conversationID, c.toAccount])).toEqual([['C2C13800000002', '13800000002']])
    expect(fakeChatControl.isReady('13800000001')).toBe(true)
  })

  it('rejects a sign-in without a signature and never reports ready', async () => {
    vi.useFakeTimers()
    const ready = vi.fn()
    tim.on(TIMData.EVENT.SDK_READY, ready)
    setChatBackendLoader(async () => createFakeChat())
    await loadChatBackend()
    // An empty signature and an empty user ID are each tried with the other field filled, so each
    // must be refused on its own.
    await expect(tim.login({ userID: '13800000001', userSig: '' })).rejects.toThrow()
    await expect(tim.login({ userID: '', userSig: 'x' })).rejects.toThrow()
    // Moves the fake clock on, so that a delayed ready event from a refused sign-in would have a
    // chance to show.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ready).not.toHaveBeenCalled()
    expect(fakeChatControl.signedInUser()).toBe('')
  })
})
