import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import WindowedRowsHost, { type HostRow } from '@test/WindowedRowsHost.vue'

type Row = HostRow

// a scroller 600 px high over the list; blocks of four rows; each row as high as its `h`
const VIEW = 600
const rowsOf = (from: number, n: number, height: (i: number) => number = () => 50): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, h: height(from + i) }))

let frames: FrameRequestCallback[] = []
let observed = new Set<Element>()
/** blocks observed since the observer last reported: a real one reports a block when it starts watching it */
let newlyObserved = new Set<Element>()
let resized: ResizeObserverCallback[] = []
/** how many times its own height a row is laid out: the rows wrap onto more lines in a narrower list */
let rowScale = 1

const report = (targets: Iterable<Element>) => {
  for (const cb of resized) cb([...targets].map((target) => ({ target }) as ResizeObserverEntry), {} as ResizeObserver)
}

/**
 * Runs frames, reporting blocks' heights between them, until nothing more is
 * asked: by default every drawn block each time; `reportEach` for an observer
 * that reports less.
 */
async function settle(reportEach = () => report(observed)): Promise<void> {
  for (let i = 0; i < 100 && (frames.length || observed.size); i++) {
    reportEach()
    const due = frames
    frames = []
    due.forEach((f) => f(0))
    await nextTick()
    if (!frames.length) break
  }
}

function mountList(initial: Row[], layout = true, columns = 1) {
  const renders = new Map<number, number>()
  const seen = (id: number) => {
    renders.set(id, (renders.get(id) ?? 0) + 1)
    return ''
  }
  const w = mount(WindowedRowsHost, { props: { rows: initial, seen, columns }, attachTo: document.body })
  const rows = { set: (next: Row[]) => w.setProps({ rows: next }), get: () => w.props('rows') }
  const scroller = w.get('.scroller').element as HTMLElement
  const list = w.get('.windowed-list').element as HTMLElement
  let top = 0
  let width = 375
  if (layout) {
    Object.defineProperty(scroller, 'clientHeight', { value: VIEW })
    Object.defineProperty(list, 'clientWidth', { get: () => width })
  }
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => void (top = v) })
  list.getBoundingClientRect = () => ({ top: -top }) as DOMRect
  const scrollTo = async (y: number) => {
    top = y
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
  }
  const drawnIds = () => w.findAll('.row').map((r) => Number(r.attributes('data-id')))
  const spaces = () => w.findAll('.windowed-list__space').map((s) => parseFloat((s.element as HTMLElement).style.height))
  const space = (which: 'above' | 'below') => {
    const el = w.find(`.windowed-list > .windowed-list__space:${which === 'above' ? 'first-child' : 'last-child'}`)
    return el.exists() ? parseFloat((el.element as HTMLElement).style.height) : 0
  }
  const setWidth = (next: number) => void (width = next)
  return { w, rows, renders, scrollTo, setWidth, drawnIds, spaces, space }
}

beforeEach(() => {
  frames = []
  observed = new Set()
  newlyObserved = new Set()
  resized = []
  rowScale = 1
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        resized.push(cb)
      }
      observe(el: Element) {
        if ((el as HTMLElement).dataset.block === undefined) return
        observed.add(el)
        newlyObserved.add(el)
      }
      unobserve(el: Element) {
        observed.delete(el)
        newlyObserved.delete(el)
      }
      disconnect() {}
    },
  )
  const realStyle = window.getComputedStyle
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) =>
    (el as HTMLElement).classList.contains('scroller') ? ({ overflowY: 'auto' } as CSSStyleDeclaration) : realStyle(el),
  )
  // a block is as high as its rows
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return [...this.querySelectorAll<HTMLElement>('.row')].reduce((sum, r) => sum + rowScale * parseFloat(r.style.height), 0)
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('a windowed list', () => {
  it('draws only the rows near the window and keeps the space of the others', async () => {
    const { w, scrollTo, drawnIds, space } = mountList(rowsOf(0, 200))
    await settle()
    // the window and three quarters of it below: 1050 px, six blocks of 200 px
    expect(drawnIds()).toEqual(rowsOf(0, 24).map((r) => r.id))
    expect(space('below')).toBe((50 - 6) * 200)

    await scrollTo(5000)
    // from 4550 to 6050 px: blocks 22 to 30
    expect(drawnIds()).toEqual(rowsOf(88, 36).map((r) => r.id))
    expect(space('above')).toBe(22 * 200)
    expect(space('below')).toBe((50 - 31) * 200)
    w.unmount()
  })

  it('measures its drawn blocks anew when its width changes, and then draws only the rows near the window', async () => {
    const { w, setWidth, drawnIds } = mountList(rowsOf(0, 200))
    await settle()
    expect(drawnIds()).toHaveLength(24)
    // narrower, every row is laid out four times as high; the observer reports the drawn blocks once, before the
    // next frame, and after that only the blocks it starts watching
    setWidth(300)
    rowScale = 4
    newlyObserved.clear()
    report(observed)
    await settle(() => {
      report(newlyObserved)
      newlyObserved.clear()
    })
    // 1050 px of rows of 200 px: the first two blocks
    expect(drawnIds()).toEqual(rowsOf(0, 8).map((r) => r.id))
    w.unmount()
  })

  it('draws every row where nothing is laid out', async () => {
    const { w, drawnIds, spaces } = mountList(rowsOf(0, 60), false)
    await settle()
    expect(drawnIds()).toHaveLength(60)
    expect(spaces()).toEqual([])
    w.unmount()
  })

  it('appended rows arrive without drawing the drawn ones again', async () => {
    const { w, rows, renders, drawnIds } = mountList(rowsOf(0, 8))
    await settle()
    const before = w.findAll('.row').map((r) => r.element)
    const counts = new Map(renders)

    await rows.set([...rows.get(), ...rowsOf(8, 8)])
    await settle()
    expect(drawnIds()).toEqual(rowsOf(0, 16).map((r) => r.id))
    expect(w.findAll('.row').slice(0, 8).map((r) => r.element)).toEqual(before)
    for (const id of counts.keys()) expect(renders.get(id)).toBe(counts.get(id))
    w.unmount()
  })

  it('a changed row draws its own block again, no other', async () => {
    const { w, rows, renders } = mountList(rowsOf(0, 12))
    await settle()
    const counts = new Map(renders)
    await rows.set(rows.get().map((r) => (r.id === 5 ? { ...r } : r)))
    await settle()
    const again = [...renders].filter(([id, n]) => n !== counts.get(id)).map(([id]) => id)
    expect(again).toEqual([4, 5, 6, 7])
    w.unmount()
  })

  it('a block measured further down does not move the drawn rows', async () => {
    // rows of 50 px, then of 150 px from row 124 (block 31) on: drawing those raises the mean
    const height = (i: number) => (i >= 124 ? 150 : 50)
    const { w, rows, scrollTo, drawnIds, space } = mountList(rowsOf(0, 8, height))
    await settle()
    await rows.set(rowsOf(0, 400, height))
    await settle()
    // a jump into the list: the blocks between the first ones and the window were never drawn
    await scrollTo(5000)
    const rowTop = (id: number) => {
      let y = space('above')
      for (const i of drawnIds()) {
        if (i === id) return y
        y += height(i)
      }
      throw new Error(`row ${id} is not drawn`)
    }
    const id = drawnIds().at(-1)!
    const before = rowTop(id)
    await scrollTo(5300)
    // the block drawn last is measured too
    await settle()
    expect(rowTop(id)).toBe(before)
    expect(drawnIds().at(-1)).toBeGreaterThan(id)
    w.unmount()
  })

  it('rows of varying heights: drawn blocks keep their measured height, the rest the mean of them', async () => {
    // block b holds rows of 20 + 10 b px
    const height = (i: number) => 20 + 10 * Math.floor(i / 4)
    const blockHeight = (b: number) => 4 * (20 + 10 * b)
    const { w, rows, renders, scrollTo, drawnIds, space } = mountList(rowsOf(0, 4, height))
    await settle()
    await rows.set(rowsOf(0, 400, height))
    await settle()
    // every block drawn once is measured; the others take the mean of those
    const measured = [...new Set([...renders.keys()].map((id) => Math.floor(id / 4)))]
    const mean = measured.reduce((a, b) => a + blockHeight(b), 0) / measured.length
    const last = Math.floor(drawnIds().at(-1)! / 4)
    expect(measured.length).toBeLessThan(20)
    expect(space('below')).toBeCloseTo((99 - last) * mean, 6)

    // scrolled down as a finger would, every block above is drawn once and measured
    for (let y = 300; y <= 9000; y += 300) await scrollTo(y)
    const firstDrawn = Math.floor(drawnIds()[0] / 4)
    const exactAbove = Array.from({ length: firstDrawn }, (_, b) => blockHeight(b)).reduce((a, b) => a + b, 0)
    expect(space('above')).toBe(exactAbove)
    // and the rows drawn are the ones really at the window
    let y = 0
    let rowAtView = 0
    while (y + height(rowAtView) <= 9000) y += height(rowAtView++)
    expect(drawnIds()).toContain(rowAtView)
    w.unmount()
  })

  it('with columns, each drawn block is a grid of that many columns holding whole lines of rows', async () => {
    const { w, scrollTo, drawnIds } = mountList(rowsOf(0, 200), true, 2)
    await settle()
    await scrollTo(5000)
    const blocks = w.findAll('.windowed-list__block')
    expect(blocks.length).toBeGreaterThan(0)
    for (const b of blocks) {
      expect(b.classes()).toContain('windowed-list__block--grid')
      expect((b.element as HTMLElement).style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))')
      expect(b.findAll('.row')).toHaveLength(4)
    }
    // still only the rows near the window
    expect(drawnIds()[0]).toBe(88)
    expect(drawnIds()).toHaveLength(36)
    w.unmount()
  })
})
