// Test support for the poster screens: the test DOM has no drawing canvas and
// loads no pictures, so these stand in for both and write down what is drawn.
import { vi } from 'vitest'

type Call = [string, ...unknown[]]

/** A 2D context that records its calls; a character is as wide as the font size. */
export class RecordingContext {
  calls: Call[] = []
  private size = 10
  private currentFont = '10px sans-serif'
  private currentFill: string | CanvasGradient | CanvasPattern = '#000000'

  get font(): string {
    return this.currentFont
  }
  set font(v: string) {
    this.currentFont = v
    this.size = Number(/(\d+)px/.exec(v)?.[1] ?? 10)
    this.calls.push(['font', v])
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this.currentFill
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.currentFill = v
    this.calls.push(['fillStyle', v])
  }
  measureText(s: string): TextMetrics {
    return { width: Array.from(s).length * this.size } as TextMetrics
  }
  beginPath = (...a: unknown[]): void => void this.calls.push(['beginPath', ...a])
  moveTo = (...a: unknown[]): void => void this.calls.push(['moveTo', ...a])
  lineTo = (...a: unknown[]): void => void this.calls.push(['lineTo', ...a])
  arc = (...a: unknown[]): void => void this.calls.push(['arc', ...a])
  closePath = (...a: unknown[]): void => void this.calls.push(['closePath', ...a])
  fill = (...a: unknown[]): void => void this.calls.push(['fill', ...a])
  clip = (...a: unknown[]): void => void this.calls.push(['clip', ...a])
  fillRect = (...a: unknown[]): void => void this.calls.push(['fillRect', ...a])
  fillText = (...a: unknown[]): void => void this.calls.push(['fillText', ...a])
  drawImage = (...a: unknown[]): void => void this.calls.push(['drawImage', ...a])
  save = (...a: unknown[]): void => void this.calls.push(['save', ...a])
  restore = (...a: unknown[]): void => void this.calls.push(['restore', ...a])

  /** The arguments of every call of one method, in order. */
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1))
  }
}

/** A picture that loads a moment after its address is set, or fails when the address says "missing". */
export class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 750
  naturalHeight = 1190
  private address = ''
  get src(): string {
    return this.address
  }
  set src(v: string) {
    this.address = v
    setTimeout(() => (v.includes('missing') ? this.onerror?.() : this.onload?.()), 0)
  }
}

export interface RecordingCanvas {
  /** one context per getContext call, in order */
  contexts: RecordingContext[]
  /** the next exports fail (toBlob hands back nothing) */
  failExport: boolean
}

/** Puts the recording canvas and the fake pictures in place for one test (undo with vi.unstubAllGlobals / restoreMocks). */
export function stubCanvas(): RecordingCanvas {
  const state: RecordingCanvas = { contexts: [], failExport: false }
  vi.stubGlobal('Image', FakeImage)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
    const ctx = new RecordingContext()
    state.contexts.push(ctx)
    return ctx as unknown as CanvasRenderingContext2D
  } as unknown as HTMLCanvasElement['getContext'])
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UVI=')
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb: BlobCallback, type?: string) => {
    setTimeout(() => cb(state.failExport ? null : new Blob(['jpeg'], { type })), 0)
  })
  return state
}
