// The card stack of the mutual hall: the top card follows the finger (touch or
// mouse); the cards below sit smaller and lower by depth; letting go far
// enough throws the top card off, otherwise it springs back.
import { computed, ref, shallowRef, type CSSProperties } from 'vue'

/** Beyond this many px the drag lights a badge. */
export const LEAN_PX = 20
/** From this many px on, letting go throws the card off. */
export const THROW_PX = 40
export const BACK_MS = 200
export const THROW_MS = 300

export type Lean = 'right' | 'left' | 'center'

export function leanOf(dx: number): Lean {
  if (dx > LEAN_PX) return 'right'
  if (dx < -LEAN_PX) return 'left'
  return 'center'
}

export function releaseOf(dx: number): 'back' | 'throw' {
  return Math.abs(dx) < THROW_PX ? 'back' : 'throw'
}

export interface StackSettings {
  /** depth levels shown */
  number: number
  translate: { x: number; y: number }
  scale: { x: number; y: number }
  rotate: number
  skew: { x: number; y: number }
  opacity: number
}

export const DEFAULT_STACK: StackSettings = { number: 3, translate: { x: 0, y: 0 }, scale: { x: 1, y: 1 }, rotate: 0, skew: { x: 0, y: 0 }, opacity: 1 }

/** The depth a stack position is drawn at; the extra card lies exactly under the last visible one. */
export function depthOf(position: number, number: number): number {
  return position < number ? position : number - 1
}

/** How a card at a stack position rests. */
export function restingStyle(position: number, id: number, s: StackSettings): CSSProperties {
  const d = depthOf(position, s.number)
  const sx = 1 - (1 - s.scale.x) * d
  const sy = 1 - (1 - s.scale.y) * d
  return {
    transform: `rotate(${s.rotate * d}deg) scale(${round(sx)}, ${round(sy)}) skew(${s.skew.x * d}deg, ${s.skew.y * d}deg) translate(${s.translate.x * d}px, ${s.translate.y * d}px)`,
    opacity: round(1 - (1 - s.opacity) * d),
    zIndex: 99999 - id,
  }
}

const round = (n: number) => Math.round(n * 10000) / 10000

export interface StackHandlers {
  /** while the top card is dragged; ratio grows from 0 to 1 with the drag */
  moveJudge: (dx: number, dy: number, ratio: number) => void
  /** when it is let go */
  endJudge: (dx: number, dy: number) => void
}

export type Stacked<T> = T & { _id: number }

export function useSwipeStack<T extends object>(settings: Partial<StackSettings>, handlers: StackHandlers) {
  const s: StackSettings = { ...DEFAULT_STACK, ...settings }
  const dataList = shallowRef<Stacked<T>[]>([])
  const sysWidth = ref(375)
  const drag = ref<{ x: number; y: number; dx: number; dy: number; pointer: number } | null>(null)
  /** the top card's own motion: following the finger, springing back or leaving */
  const topMotion = ref<CSSProperties | null>(null)
  let nextId = 0
  let moved = false

  function append(rows: readonly T[]): void {
    dataList.value = [...dataList.value, ...rows.map((r) => ({ ...r, _id: nextId++ }))]
  }

  function clear(): void {
    dataList.value = []
  }

  const drawn = computed(() => dataList.value.slice(0, s.number + 1))

  function styleOf(position: number): CSSProperties {
    const card = dataList.value[position]
    const rest = restingStyle(position, card?._id ?? 0, s)
    if (position === 0 && topMotion.value) return { ...rest, ...topMotion.value }
    return { ...rest, transition: `transform ${THROW_MS}ms ease, opacity ${THROW_MS}ms ease` }
  }

  const ratioOf = (dx: number) => Math.min(1, Math.abs(dx) / Math.max(1, sysWidth.value / 2))

  function touchStart(e: PointerEvent, position: number): void {
    if (position !== 0 || drag.value) return
    ;(e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId)
    sysWidth.value = (e.currentTarget as HTMLElement | null)?.offsetWidth || sysWidth.value
    drag.value = { x: e.clientX, y: e.clientY, dx: 0, dy: 0, pointer: e.pointerId }
    moved = false
  }

  function touchMove(e: PointerEvent): void {
    const d = drag.value
    if (!d || e.pointerId !== d.pointer) return
    d.dx = e.clientX - d.x
    d.dy = e.clientY - d.y
    if (Math.abs(d.dx) > 5 || Math.abs(d.dy) > 5) moved = true
    const turn = (d.dx / Math.max(1, sysWidth.value)) * 15
    topMotion.value = { transform: `translate(${d.dx}px, ${d.dy}px) rotate(${round(turn)}deg)`, transition: 'none' }
    handlers.moveJudge(d.dx, d.dy, ratioOf(d.dx))
  }

  function touchend(e: PointerEvent): void {
    const d = drag.value
    if (!d || e.pointerId !== d.pointer) return
    drag.value = null
    handlers.endJudge(d.dx, d.dy)
  }

  /** A tap that was not the end of a drag. */
  const wasTap = () => !moved

  function _back(): void {
    topMotion.value = { transition: `transform ${BACK_MS}ms ease` }
    setTimeout(() => {
      if (!drag.value) topMotion.value = null
    }, BACK_MS)
  }

  function _del(dx: number, dy: number): void {
    const top = dataList.value[0]
    if (!top) return
    const side = dx >= 0 ? 1 : -1
    topMotion.value = { transform: `translate(${side * sysWidth.value * 1.5}px, ${dy}px) rotate(${side * 30}deg)`, transition: `transform ${THROW_MS}ms ease` }
    setTimeout(() => {
      dataList.value = dataList.value.filter((c) => c._id !== top._id)
      topMotion.value = null
    }, THROW_MS)
  }

  return { settings: s, dataList, drawn, sysWidth, append, clear, styleOf, touchStart, touchMove, touchend, wasTap, _back, _del }
}
