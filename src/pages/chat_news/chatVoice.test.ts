/*
 * Drives createChatVoice through a mocked recorder whose callbacks the tests fire by hand, so the
 * moment of each start, stop or failure is chosen by the test. A typical run presses with
 * voiceBegin, fires start, moves or lets go, then fires stop and looks at what was sent. That
 * order matters: voiceIng does nothing until the start callback has set recording, and whether to
 * send is decided in the stop callback, not in voiceEnd.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AudioPlayer, RecordResult, VoiceRecorder } from '@/platform'
import { createChatVoice, VOICE_TEXTS } from './chatVoice'

function bench() {
  const on: { start?: () => void; stop?: (r: RecordResult) => void; error?: (e: Error) => void } = {}
  const recorder: VoiceRecorder = {
    start: vi.fn(),
    stop: vi.fn(),
    // The handlers are kept in `on` for the tests to fire; start and stop are bare mocks that set
    // off no callback themselves.
    onStart: (fn) => (on.start = fn),
    onStop: (fn) => (on.stop = fn),
    onError: (fn) => (on.error = fn),
  }
  const player: AudioPlayer = { src: '', play: vi.fn(), stop: vi.fn(), onEnded: vi.fn(), destroy: vi.fn() }
  const sent: RecordResult[] = []
  const told: string[] = []
  const voice = createChatVoice({ recorder, player, windowWidth: 375, send: (r) => sent.push(r), notify: (t) => told.push(t) })
  return { on, recorder, voice, sent, told }
}

const touch = (y: number) => ({ touches: [{ clientY: y }] }) as unknown as TouchEvent
const result: RecordResult = { tempFilePath: 'blob:voice', duration: 2000 } as RecordResult

describe('voice messages', () => {
  it('hold, release: the recording is sent', () => {
    const b = bench()
    b.voice.voiceBegin(touch(600))
    b.on.start!()
    expect(b.voice.voiceTis.value).toBe(VOICE_TEXTS.release)
    b.voice.voiceEnd()
    b.on.stop!(result)
    expect(b.sent).toEqual([result])
    expect(b.voice.voiceTis.value).toBe(VOICE_TEXTS.hold)
  })

  // Screen y grows downward, so 600 to 550 is 50px up, which is 100 layout units on a 375px window
  // and discards; 600 to 560 is 80 units and still sends.
  it.each([
    ['slid up 100 layout units (50px on 375px) before releasing', 550, []],
    ['slid up less', 560, [result]],
  ])('%s: sent %j', (_n, y, sent) => {
    const b = bench()
    b.voice.voiceBegin(touch(600))
    b.on.start!()
    b.voice.voiceIng(touch(y))
    b.voice.voiceEnd()
    b.on.stop!(result)
    expect(b.sent).toEqual(sent)
  })

  it('a cancelled touch sends nothing; a recorder failure is told and resets the button', () => {
    const b = bench()
    b.voice.voiceBegin(touch(600))
    b.on.start!()
    b.voice.voiceCancel()
    b.on.stop!(result)
    expect(b.sent).toEqual([])
    // A second start turns recording on again, so the reset checked below is the error handler's
    // work and not left over from the cancel.
    b.on.start!()
    b.on.error!(new Error('当前设备不支持录音'))
    expect(b.told).toEqual(['当前设备不支持录音'])
    expect([b.voice.recording.value, b.voice.voiceTis.value]).toEqual([false, VOICE_TEXTS.hold])
  })

  it('a second finger does not start a recording', () => {
    const b = bench()
    b.voice.voiceBegin({ touches: [{ clientY: 1 }, { clientY: 2 }] } as unknown as TouchEvent)
    expect(b.recorder.start).not.toHaveBeenCalled()
  })
})
