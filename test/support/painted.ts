// The turn the app waits for with work kept out of a frame: the task after the next painted frame.
import { flushPromises } from '@vue/test-utils'

/** Resolves in the task after the next frame, once the updates it starts are flushed. */
export async function painted(): Promise<void> {
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  await flushPromises()
}
