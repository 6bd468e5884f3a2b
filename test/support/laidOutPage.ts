// A screen laid out as on a phone, for its windowed lists: the page in a
// scroller one window high, each drawn block as high as its lines of rows,
// and the frames run when the test says. Call `layOut()` in a test before the
// page opens; it is undone when the test ends.
import { onTestFinished, vi } from 'vitest'
import { flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { nextTick, type Component } from 'vue'
import { mountPage } from './pageHarness'

export interface LaidOut {
  /** the scroller's element */
  scroller: HTMLElement
  /** opens `screen` at `url` inside the scroller, with the active store */
  open: <C extends Component>(screen: C, url: string) => ReturnType<typeof mountPage<C>>
  /** runs frames until the lists ask for none */
  settle: () => Promise<void>
  scrollTo: (y: number) => Promise<void>
}

export function layOut({ view = 800, lineHeight = 100 } = {}): LaidOut {
  let frames: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  // without an observer a block is measured as it is drawn
  vi.stubGlobal('ResizeObserver', undefined)

  const scroller = document.createElement('div')
  scroller.style.overflowY = 'auto'
  document.body.append(scroller)
  let top = 0
  Object.defineProperty(scroller, 'clientHeight', { value: view })
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => void (top = v) })

  const rect = Element.prototype.getBoundingClientRect
  const spies = [
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // the list stands at the top of the scroller's content
      return this.classList.contains('windowed-list') ? ({ top: -top } as DOMRect) : rect.call(this)
    }),
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.block === undefined) return 0
      const columns = Number(/repeat\((\d+)/.exec(this.style.gridTemplateColumns)?.[1] ?? 1)
      return Math.ceil(this.childElementCount / columns) * lineHeight
    }),
  ]
  onTestFinished(() => {
    spies.forEach((s) => s.mockRestore())
    vi.unstubAllGlobals()
    scroller.remove()
  })

  async function settle(): Promise<void> {
    await flushPromises()
    for (let i = 0; i < 200 && frames.length; i++) {
      const due = frames
      frames = []
      due.forEach((f) => f(0))
      await nextTick()
    }
  }

  return {
    scroller,
    async open(screen, url) {
      const opened = await mountPage(screen, url, { global: { plugins: [getActivePinia()!] }, attachTo: scroller } as ComponentMountingOptions<typeof screen>)
      await settle()
      return opened
    },
    settle,
    async scrollTo(y) {
      top = y
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    },
  }
}
