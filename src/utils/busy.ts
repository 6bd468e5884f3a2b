// One run at a time: a handler that is busy from the call until its work
// settles; a call while it is busy does nothing.
import { ref, type Ref } from 'vue'

export interface BusyRunner<A extends unknown[]> {
  busy: Ref<boolean>
  run: (...args: A) => Promise<void>
}

export function useBusy<A extends unknown[]>(work: (...args: A) => Promise<unknown>): BusyRunner<A> {
  const busy = ref(false)
  async function run(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await work(...args)
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
