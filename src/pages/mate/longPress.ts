// A touch held still opens a row's menu; the context menu (a mouse, some
// phones) does too, once, not again right after the held touch.
export function createLongPress(onLongPress: (index: number) => void, holdMs: number) {
  let pressTimer: ReturnType<typeof setTimeout> | null = null
  let pressed = false
  function pressEnd(): void {
    if (pressTimer) clearTimeout(pressTimer)
    pressTimer = null
  }
  function pressStart(index: number): void {
    pressed = false
    pressEnd()
    pressTimer = setTimeout(() => {
      pressTimer = null
      pressed = true
      onLongPress(index)
    }, holdMs)
  }
  function onContextMenu(index: number): void {
    if (pressed) {
      pressed = false
      return
    }
    pressEnd()
    onLongPress(index)
  }
  return { pressStart, pressEnd, onContextMenu }
}
