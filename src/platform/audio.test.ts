/*
 * Drives the recorder manager through a fake MediaRecorder and a fake microphone, both put in
 * place as globals before the manager is used. Callbacks are registered before start, and the
 * tests follow a recording from opening the microphone to the finished file, along with the ways
 * it can fail or be stopped early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getRecorderManager, RECORDER_MISSING, type RecordResult } from './audio'

class FakeMediaRecorder {
  state: 'inactive' | 'recording' = 'inactive'
  mimeType = 'audio/webm'
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  start() {
    this.state = 'recording'
  }
  stop() {
    this.state = 'inactive'
    // The data is handed over before onstop, the order browsers also keep, so the recording is
    // complete when the stop handler runs.
    this.ondataavailable?.({ data: new Blob(['voice']) })
    this.onstop?.()
  }
}

function stubMicrophone() {
  const track = { stop: vi.fn() }
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
  // Each call of getTracks returns the same track, so the test can see whether the microphone was
  // released.
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(async () => ({ getTracks: () => [track] })) } })
  return track
}

afterEach(() => vi.unstubAllGlobals())

describe('getRecorderManager', () => {
  it('fails clearly where the browser cannot record', () => {
    vi.stubGlobal('MediaRecorder', undefined)
    const r = getRecorderManager()
    const failed = vi.fn()
    const started = vi.fn()
    r.onError(failed)
    r.onStart(started)
    r.start({ format: 'mp3' })
    // The failure is reported within start itself, so no waiting is needed before this check.
    expect(failed).toHaveBeenCalledWith(new Error(RECORDER_MISSING))
    expect(started).not.toHaveBeenCalled()
  })

  it('records from the microphone and hands back the file, releasing the microphone', async () => {
    const track = stubMicrophone()
    const r = getRecorderManager()
    const stopped = vi.fn<(res: RecordResult) => void>()
    const started = vi.fn()
    r.onStart(started)
    r.onStop(stopped)
    r.start()
    // The microphone opens asynchronously. Stopping before the start callback has run would test
    // the early stop instead of a normal recording.
    await vi.waitFor(() => expect(started).toHaveBeenCalled())
    r.stop()
    const res = stopped.mock.calls[0][0]
    // The fake delivers the single piece "voice", which is 5 bytes long.
    expect(res.fileSize).toBe(5)
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect(res.duration).toBeGreaterThanOrEqual(0)
    expect(track.stop).toHaveBeenCalled()
  })

  it('stops as soon as it starts when the stop came while the microphone was opening', async () => {
    stubMicrophone()
    const r = getRecorderManager()
    const stopped = vi.fn()
    r.onStop(stopped)
    r.start()
    // This runs in the same turn as start, before the promise for the microphone can resolve, so
    // the manager has to remember the stop and carry it out once recording begins.
    r.stop()
    await vi.waitFor(() => expect(stopped).toHaveBeenCalledTimes(1))
  })

  it('reports a refused microphone as a failure', async () => {
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(async () => Promise.reject(new Error('Permission denied'))) } })
    const r = getRecorderManager()
    const failed = vi.fn()
    r.onError(failed)
    r.start()
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(new Error('Permission denied')))
  })
})
