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

/** The activity countdowns tick once a second; the first figures come one tick after the start. */
export const ACTIVITY_TICK = 1000

export const ZERO_PARTS: Readonly<CountdownParts> = { day: '00', time: '00', minute: '00', second: '00' }

/** One countdown of a detail page: start replaces the one that runs; the page stops it when hidden. */
export function useActivityCountdown(now: () => number = Date.now) {
  const parts = ref<CountdownParts>({ ...ZERO_PARTS })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(target: string | null): void {
    stop()
    if (!target) return
    timer = setInterval(() => (parts.value = showtime(target, now())), ACTIVITY_TICK)
  }

  return { parts, start, stop, running: () => timer !== undefined }
}

interface CountdownRow {
  id: number
  showStatus?: number
  endTime?: string
  offTime?: string
}

/** The countdowns of a list's rows: one timer; rows under way or open get figures, the others none. */
export function useRowsCountdown<R extends CountdownRow>(rows: () => readonly R[], target: (row: R) => string | null, now: () => number = Date.now) {
  const figures = ref<Record<number, CountdownParts>>({})
  let timer: ReturnType<typeof setInterval> | undefined

  function tick(): void {
    const next: Record<number, CountdownParts> = {}
    for (const row of rows()) {
      const t = target(row)
      if (t) next[row.id] = showtime(t, now())
    }
    figures.value = next
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    timer = setInterval(tick, ACTIVITY_TICK)
  }

  return { figures, start, stop, running: () => timer !== undefined }
}
