// The first screen a visit opens on has painted its pictures: what waits for
// that (the messaging library) may load now without competing with them.
let markShown: () => void = () => undefined
const shown = new Promise<void>((resolve) => (markShown = resolve))

export function firstScreenShown(): void {
  markShown()
}

export function whenFirstScreenShown(): Promise<void> {
  return shown
}
