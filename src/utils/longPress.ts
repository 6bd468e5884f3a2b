// A long press on a list row: held still for a while, without the click that
// a short tap makes.
const HOLD_MS = 600
const SLOP_PX = 10

export interface LongPress {
  down: (e: PointerEvent, fire: () => void) => void
  move: (e: PointerEvent) => void
  up: () => void
  /** true right after a long press, so the click that follows it is ignored */
  consumed: () => boolean
}

export function useLongPress(hold = HOLD_MS): LongPress {
  let timer: ReturnType<typeof setTimeout> | null = null
  let start = { x: 0, y: 0 }
  let fired = false
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    down(e, fire) {
      cancel()
      fired = false
      start = { x: e.clientX, y: e.clientY }
      timer = setTimeout(() => {
        timer = null
        fired = true
        fire()
      }, hold)
    },
    move(e) {
      if (timer && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP_PX) cancel()
    },
    up: cancel,
    consumed() {
      const was = fired
      fired = false
      return was
    },
  }
}
