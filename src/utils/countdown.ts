// The countdown to an end time (membership, top placement): whole days,
// hours, minutes and seconds, recomputed every 200 ms while the page shows.
import { ref } from 'vue'

export const COUNTDOWN_TICK = 200

export interface CountdownParts {
  day: string
  time: string
  minute: string
  second: string
}

/** "2027-01-02 10:00:00" read as a local date and time. */
export function readEndTime(text: string): number {
  return new Date(String(text).replace(/-/g, '/')).getTime()
}

/** The parts left until the end; an end that has passed stands at 0 rather than counting below it. */
export function showtime(endText: string, now = Date.now()): CountdownParts {
  const left = readEndTime(endText) - now
  if (Number.isNaN(left)) return { day: '00', time: '00', minute: '00', second: '00' }
  const d = Math.max(0, left)
  const cut = (n: number) => String(Math.floor(n))
  return {
    day: cut(d / 86400000),
    time: cut((d / 3600000) % 24),
    minute: cut((d / 60000) % 60),
    second: cut((d / 1000) % 60),
  }
}

export function useEndCountdown() {
  const parts = ref<CountdownParts>({ day: '00', time: '00', minute: '00', second: '00' })
  let timer: ReturnType<typeof setInterval> | undefined

  function start(endText: string): void {
    stop()
    timer = setInterval(() => (parts.value = showtime(endText)), COUNTDOWN_TICK)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return { parts, start, stop }
}
