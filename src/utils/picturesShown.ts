// Waits for the pictures a person sees first, so a screen can say when its
// first view is complete.
import { nextTick, watch, type Ref } from 'vue'
import { firstViewShown } from '@/platform'

const PICTURE_WAIT_MS = 5000

/** Resolves once the pictures of `root` inside the window have loaded or failed, or after `limitMs`. */
export function picturesShown(root: HTMLElement | null | undefined, limitMs = PICTURE_WAIT_MS): Promise<void> {
  if (!root) return Promise.resolve()
  const height = globalThis.innerHeight || 0
  const waiting = Array.from(root.querySelectorAll('img')).filter((img) => {
    if (img.complete) return false
    const box = img.getBoundingClientRect()
    return box.bottom > 0 && box.top < height && box.width > 0
  })
  if (!waiting.length) return Promise.resolve()
  const loaded = Promise.all(
    waiting.map((img) => new Promise<void>((done) => {
      img.addEventListener('load', () => done(), { once: true })
      img.addEventListener('error', () => done(), { once: true })
    })),
  )
  return Promise.race([loaded.then(() => undefined), new Promise<void>((done) => setTimeout(done, limitMs))])
}

/** Marks the first screen shown once `ready` holds and the pictures then in the window have loaded. */
export function markFirstViewWhen(ready: () => boolean, root: Ref<HTMLElement | null | undefined>): void {
  const stop = watch(ready, (now) => {
    if (!now) return
    queueMicrotask(() => stop())
    void nextTick()
      .then(() => picturesShown(root.value))
      .then(firstViewShown)
  }, { immediate: true })
}
