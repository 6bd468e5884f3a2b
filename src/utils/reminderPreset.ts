// The next reminder of a follow-up note form: a while after the form is shown
// it is preset to two days before that moment, in milliseconds since 1970,
// unless the person has picked a time by then.
import { onBeforeUnmount, type Ref } from 'vue'

export const PRESET_DELAY_MS = 3000
export const REMINDER_BEFORE_MS = 172800000

/** The preset reminder: 48 hours before `now`, never after it. */
export const presetReminder = (now: number = Date.now()): number => now - REMINDER_BEFORE_MS

export interface ReminderPreset {
  /** arms the preset; it is dropped when the form goes */
  start: () => void
  /** a time was picked: the preset never replaces it */
  pick: () => void
}

export function useReminderPreset(reminder: Ref<number | string>): ReminderPreset {
  let picked = false
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  return {
    start() {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (!picked) reminder.value = presetReminder()
      }, PRESET_DELAY_MS)
    },
    pick() {
      picked = true
    },
  }
}
