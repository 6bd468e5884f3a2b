// The chat's voice messages: hold to record, slide up to discard, release to
// send; and playing a received or sent recording.
import { nextTick, ref } from 'vue'
import type { AudioPlayer, RecordResult, VoiceRecorder } from '@/platform'
import type { ChatMessage } from '@/im/types'
import { slidUpToCancel } from './chat'

export const VOICE_TEXTS = {
  hold: '按住 说话',
  release: '松开 结束',
  slideToCancel: '手指上滑 取消发送',
  releaseToCancel: '松开手指 取消发送',
} as const

export interface VoiceDeps {
  recorder: VoiceRecorder
  player: AudioPlayer
  /** the window's width, for the slide-up distance */
  windowWidth: number
  /** sends a finished recording */
  send: (result: RecordResult) => void
  /** shows a recorder failure */
  notify: (text: string) => void
}

export function createChatVoice(d: VoiceDeps) {
  const recording = ref(false)
  // Whether the recording under way is to be discarded. The stop callback reads it and then clears
  // it, so a discard lasts for one recording.
  const willStop = ref(false)
  const recordLength = ref(0)
  const voiceTis = ref<string>(VOICE_TEXTS.hold)
  const recordTis = ref<string>(VOICE_TEXTS.slideToCancel)
  const playMsgid = ref<string | null>(null)
  let recordTimer: ReturnType<typeof setInterval> | undefined
  let startY = 0

  d.player.onEnded(() => (playMsgid.value = null))

  // Leaves willStop alone: voiceEnd runs this before the recorder's stop callback has read it, and
  // clearing it here would send a recording the user slid away.
  function resetRecording(): void {
    recording.value = false
    voiceTis.value = VOICE_TEXTS.hold
    recordTis.value = VOICE_TEXTS.slideToCancel
  }

  function voiceBegin(e: TouchEvent): void {
    if (e.touches.length > 1) return
    startY = e.touches[0]?.clientY ?? 0
    d.recorder.start({ format: 'mp3' })
  }

  function voiceIng(e: TouchEvent): void {
    if (!recording.value) return
    // Judged afresh on every move, so sliding back down takes the discard back. A missing touch
    // counts as startY, a slide of zero.
    willStop.value = slidUpToCancel(startY, e.touches[0]?.clientY ?? startY, d.windowWidth)
    recordTis.value = willStop.value ? VOICE_TEXTS.releaseToCancel : VOICE_TEXTS.slideToCancel
  }

  function voiceEnd(): void {
    resetRecording()
    d.recorder.stop()
  }

  function voiceCancel(): void {
    resetRecording()
    // Set before stop(), so that the recording is dropped even if the recorder reports its stop at
    // once.
    willStop.value = true
    d.recorder.stop()
  }

  d.recorder.onStart(() => {
    recording.value = true
    voiceTis.value = VOICE_TEXTS.release
    recordLength.value = 0
    // A timer left from an earlier start would count along with the new one, and the seconds would
    // run double.
    clearInterval(recordTimer)
    recordTimer = setInterval(() => (recordLength.value += 1), 1000)
  })

  d.recorder.onStop((result: RecordResult) => {
    clearInterval(recordTimer)
    if (!willStop.value) d.send(result)
    willStop.value = false
  })

  // Does the stop callback's clearing as well; a willStop left true would swallow the next
  // recording.
  d.recorder.onError((e) => {
    clearInterval(recordTimer)
    resetRecording()
    willStop.value = false
    d.notify(e.message)
  })

  function playVoice(m: ChatMessage): void {
    playMsgid.value = m.ID
    // A message without a url gives an empty src, not the text "undefined".
    d.player.src = String(m.payload.url ?? '')
    // Playing waits until Vue has flushed the playMsgid change; the new src is already set by
    // then.
    void nextTick(() => d.player.play())
  }

  // Without clearing the interval, leaving in the middle of a recording would keep the count
  // running.
  function dispose(): void {
    d.player.destroy()
    clearInterval(recordTimer)
  }

  return { recording, willStop, recordLength, voiceTis, recordTis, playMsgid, voiceBegin, voiceIng, voiceEnd, voiceCancel, playVoice, dispose }
}
