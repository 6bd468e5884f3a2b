// The phone's voice recorder and audio player. In a browser the recorder is
// MediaRecorder over the microphone; where that is missing it fails clearly.
import { registerFile } from './files'

export interface RecordResult {
  /** local path of the recording */
  tempFilePath: string
  /** milliseconds */
  duration: number
  fileSize: number
  file: Blob
}

export interface VoiceRecorder {
  /** `format` is a wish: the browser records in the kind it supports */
  start(opts?: { format?: string }): void
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (result: RecordResult) => void): void
  onError(fn: (error: Error) => void): void
}

export const RECORDER_MISSING = '当前设备不支持录音'

type RecorderCtor = new (stream: MediaStream) => MediaRecorder

function recorderSupport(): { Recorder: RecorderCtor; getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream> } | null {
  // Both are looked up on globalThis at call time, so an absent API gives undefined here instead
  // of a ReferenceError.
  const Recorder = (globalThis as { MediaRecorder?: RecorderCtor }).MediaRecorder
  const devices = (globalThis as { navigator?: Navigator }).navigator?.mediaDevices
  if (!Recorder || !devices?.getUserMedia) return null
  // The wrapper keeps `devices` as the receiver, because a detached getUserMedia would throw when
  // called.
  return { Recorder, getUserMedia: (c) => devices.getUserMedia(c) }
}

/**
 * Each call returns a recorder with its own state and one slot per event, so registering a
 * listener again replaces the earlier one. Without support, onError runs inside start() itself and
 * must be set before it.
 */
export function getRecorderManager(): VoiceRecorder {
  let started: (() => void) | null = null
  let stopped: ((r: RecordResult) => void) | null = null
  let failed: ((e: Error) => void) | null = null
  let recorder: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let startedAt = 0
  // a stop asked while the microphone is still being opened
  let stopWanted = false

  // Stopping the tracks is what switches the microphone off; ending the recorder alone would leave
  // it open. The stream is still null when permission was refused.
  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    recorder = null
  }

  return {
    start() {
      const support = recorderSupport()
      if (!support) {
        failed?.(new Error(RECORDER_MISSING))
        return
      }
      stopWanted = false
      support
        .getUserMedia({ audio: true })
        .then((s) => {
          stream = s
          const chunks: Blob[] = []
          const rec = new support.Recorder(s)
          recorder = rec
          // Empty chunks are left out. The rest gather here until onstop joins them into one Blob.
          rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
          rec.onstop = () => {
            const file = new Blob(chunks, { type: rec.mimeType || 'audio/webm' })
            release()
            stopped?.({ tempFilePath: registerFile(file), duration: Date.now() - startedAt, fileSize: file.size, file })
          }
          rec.start()
          startedAt = Date.now()
          started?.()
          // A stop asked during the permission prompt takes effect only now, after started, so the
          // caller still gets onStart followed by onStop.
          if (stopWanted) rec.stop()
        })
        .catch((e: unknown) => {
          // This also covers a failure after the microphone opened, such as a constructor that
          // throws, so its tracks are stopped too.
          release()
          failed?.(e instanceof Error ? e : new Error(RECORDER_MISSING))
        })
    },
    stop() {
      // With no active recorder the wish is only noted; the next start() clears it.
      if (recorder && recorder.state !== 'inactive') recorder.stop()
      else stopWanted = true
    },
    onStart: (fn) => void (started = fn),
    onStop: (fn) => void (stopped = fn),
    onError: (fn) => void (failed = fn),
  }
}

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(fn: () => void): void
  destroy(): void
}

export function createInnerAudioContext(): AudioPlayer {
  const el = new Audio()
  let ended: (() => void) | null = null
  el.addEventListener('ended', () => ended?.())
  return {
    // The element gives back the resolved absolute address, which can differ from the string that
    // was set.
    get src() {
      return el.src
    },
    set src(v: string) {
      el.src = v
    },
    play() {
      el.currentTime = 0
      // A refused start never fires 'ended', so it is reported as an end and a waiting caller can
      // go on.
      el.play().catch(() => ended?.())
    },
    stop() {
      el.pause()
    },
    onEnded: (fn) => void (ended = fn),
    destroy() {
      el.pause()
      el.removeAttribute('src')
    },
  }
}
