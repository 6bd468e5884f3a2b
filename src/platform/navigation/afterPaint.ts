// Work that must not hold back the frame being made: it runs in a task of its
// own once that frame is painted.
import { shallowRef, watch, type Ref } from 'vue'

/** Longest wait for the frame: a document hidden meanwhile makes none. */
const FRAME_WAIT_MS = 300

/** Runs `fn` once, in the task after the next frame is painted; at once while the document is hidden. */
export function afterNextPaint(fn: () => void): void {
  let done = false
  const go = (): void => {
    if (done) return
    done = true
    fn()
  }
  if (document.visibilityState === 'hidden') return go()
  // a frame's animation callbacks run before its paint; a task queued there runs after it
  requestAnimationFrame(() => setTimeout(go, 0))
  setTimeout(go, FRAME_WAIT_MS)
}

/**
 * A value that follows `source` once the frame in which it changed is painted, so that frame has no part in
 * what depends on it; it starts at `start` (the source's value by default) and follows at once if they differ.
 */
export function paintedValue<T>(source: () => T, start: T = source()): Readonly<Ref<T>> {
  const value = shallowRef(start)
  const follow = (): void => afterNextPaint(() => (value.value = source()))
  watch(source, follow)
  if (start !== source()) follow()
  return value
}
