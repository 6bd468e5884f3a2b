// A long conversation is drawn in blocks of messages, and only the blocks
// near the window hold rows; the others are spacers of the height they had
// when last drawn. Block keys stay with their messages: a page of older
// messages makes blocks of lower keys in front, a new message fills the last
// block, so a change draws only the blocks it touches however long the
// conversation is, and a page put in front leaves the view where it was. The
// stepping toward the near blocks is the member grid's.
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import type { ChatMessage } from '@/im/types'
import { DRAWN_MARGIN, stepTowards, type BlockRange } from '@/utils/drawnRange'

export const MESSAGES_PER_BLOCK = 15

export interface MessageBlock {
  key: number
  messages: ChatMessage[]
}

/**
 * Groups the messages, oldest first, into blocks: message i of the list goes
 * to block floor((offset + i) / size), where the offset follows the first
 * message when older ones are put before it. A block whose messages did not
 * change is handed back as the same object. A list that no longer holds the
 * previous first message starts the keys anew.
 */
export function createMessageBlocks(size = MESSAGES_PER_BLOCK) {
  let offset = 0
  let firstId: string | undefined
  let previous = new Map<number, MessageBlock>()
  return (list: readonly ChatMessage[]): MessageBlock[] => {
    const at = firstId === undefined ? -1 : list.findIndex((m) => m.ID === firstId)
    if (at < 0) {
      offset = 0
      previous = new Map()
    } else offset -= at
    firstId = list[0]?.ID
    const out: MessageBlock[] = []
    for (let i = 0; i < list.length; ) {
      const key = Math.floor((offset + i) / size)
      const end = Math.min(list.length, (key + 1) * size - offset)
      const prev = previous.get(key)
      const same = prev !== undefined && prev.messages.length === end - i && prev.messages.every((m, j) => m === list[i + j])
      out.push(same ? prev : { key, messages: list.slice(i, end) })
      i = end
    }
    previous = new Map(out.map((b) => [b.key, b]))
    return out
  }
}

/** The key of the block that holds message `id`, or null. */
export function blockOf(blocks: readonly MessageBlock[], id: string): number | null {
  return blocks.find((b) => b.messages.some((m) => m.ID === id))?.key ?? null
}

/**
 * Scrolls the list the least that shows `row` whole (its top when it is
 * taller than the list); only the list moves, not the page around it.
 */
export function showInList(list: HTMLElement, row: Element, smooth: boolean): void {
  const box = list.getBoundingClientRect()
  const r = row.getBoundingClientRect()
  const by = r.top < box.top || r.height > box.height ? r.top - box.top : r.bottom > box.bottom ? r.bottom - box.bottom : 0
  if (by) list.scrollBy({ top: by, behavior: smooth ? 'smooth' : 'auto' })
}

/**
 * Says which blocks the list `scroller` (the scrolling element, whose direct
 * children with `data-block` are the blocks) draws. A block is drawn while it
 * is near the window, while it has not been measured (it just came), or while
 * it is being scrolled to (`reveal`). Before anything is laid out every block
 * is drawn.
 *
 * A block that comes into a list already laid out (an older page in front, a
 * spacer the window reaches) arrives in two frames: its rows are made in the
 * space it stands for with their layout skipped, and the next frame lays them
 * out and puts the view back on what it showed. So no frame both makes and
 * lays out a block's rows.
 */
export function useMessageWindow(scroller: Ref<HTMLElement | null>, blocks: Ref<readonly MessageBlock[]>) {
  const range = shallowRef<BlockRange | null>(null)
  const pinned = ref<number | null>(null)
  // heights of blocks as last drawn; `measuredNow` is bumped when one is first known
  const heights = new Map<number, number>()
  const measuredNow = ref(0)
  // blocks whose rows are made but not laid out yet, with the space they take meanwhile (px)
  const arriving = shallowRef<ReadonlyMap<number, number>>(new Map())
  const waiting = new Map<number, (() => void)[]>()
  const frames = new Set<number>()
  let frame = 0

  function isDrawn(key: number): boolean {
    void measuredNow.value
    const r = range.value
    return r === null || !heights.has(key) || key === pinned.value || (key >= r.first && key <= r.last)
  }
  const spaceOf = (key: number): number => heights.get(key) ?? 0
  /** What a drawn block's element carries while it arrives. */
  function arrivalOf(key: number): { class?: string; style?: Record<string, string> } {
    const space = arriving.value.get(key)
    return space === undefined ? {} : { class: 'chat__block--arriving', style: { containIntrinsicBlockSize: `${space}px` } }
  }

  function afterTwoFrames(run: () => void): void {
    const first = requestAnimationFrame(() => {
      frames.delete(first)
      const second = requestAnimationFrame(() => {
        frames.delete(second)
        run()
      })
      frames.add(second)
    })
    frames.add(first)
  }

  function arrive(entries: [key: number, space: number][]): void {
    if (!entries.length) return
    const next = new Map(arriving.value)
    for (const [key, space] of entries) next.set(key, space)
    arriving.value = next
    const keys = entries.map(([key]) => key)
    afterTwoFrames(() => void settle(keys))
  }

  const blockElements = (): HTMLElement[] => (Array.from(scroller.value?.children ?? []) as HTMLElement[]).filter((c) => c.dataset.block !== undefined)

  // Lays out the arrived blocks' rows; the first block in the window that was
  // already there stands where it stood.
  async function settle(keys: number[]): Promise<void> {
    const el = scroller.value
    const shown = keys.filter((k) => arriving.value.has(k))
    if (el && shown.length) {
      const anchor = blockElements().find((c) => !arriving.value.has(Number(c.dataset.block)) && c.offsetTop + c.offsetHeight > el.scrollTop)
      const offset = anchor ? anchor.offsetTop - el.scrollTop : 0
      const next = new Map(arriving.value)
      for (const k of shown) next.delete(k)
      arriving.value = next
      await nextTick()
      if (anchor?.isConnected) el.scrollTop = anchor.offsetTop - offset
      schedule()
    }
    for (const k of keys) {
      for (const done of waiting.get(k) ?? []) done()
      waiting.delete(k)
    }
  }

  function update(): void {
    frame = 0
    const el = scroller.value
    if (!el || el.clientHeight === 0) return
    const from = el.scrollTop - DRAWN_MARGIN * el.clientHeight
    const to = el.scrollTop + (1 + DRAWN_MARGIN) * el.clientHeight
    let near: BlockRange | null = null
    let learned = false
    for (const child of blockElements()) {
      const k = Number(child.dataset.block)
      const h = child.offsetHeight
      if (child.dataset.drawn !== undefined && h > 0 && !arriving.value.has(k)) {
        learned ||= !heights.has(k)
        heights.set(k, h)
      }
      if (child.offsetTop + h >= from && child.offsetTop <= to) near = near ? { first: near.first, last: k } : { first: k, last: k }
    }
    if (learned) measuredNow.value++
    // nothing laid out (a hidden page): leave what is drawn
    if (!heights.size || !near) return
    const next = range.value === null ? near : stepTowards(range.value, near)
    if (!range.value || next.first !== range.value.first || next.last !== range.value.last) {
      // spacers the window reaches arrive in their own height
      const reached: [number, number][] = []
      if (range.value) for (let k = next.first; k <= next.last; k++) if (!isDrawn(k)) reached.push([k, heights.get(k) ?? 0])
      range.value = next
      arrive(reached)
    }
    if (pinned.value !== null && pinned.value >= next.first && pinned.value <= next.last) pinned.value = null
    if (next.first !== near.first || next.last !== near.last) schedule()
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(update)
  }

  /**
   * Draws block `key` now, wherever the window is, until the window reaches
   * it; resolves once its rows are laid out.
   */
  function reveal(key: number | null): Promise<void> {
    if (key === null || (isDrawn(key) && !arriving.value.has(key))) return nextTick()
    if (!isDrawn(key)) {
      pinned.value = key
      arrive([[key, heights.get(key) ?? 0]])
    }
    return new Promise((done) => waiting.set(key, [...(waiting.get(key) ?? []), done]))
  }

  /** Whether block `key` is in the window's drawn range (not only drawn for a while). */
  const isNear = (key: number | null): boolean => key !== null && range.value !== null && key >= range.value.first && key <= range.value.last

  const blockElement = (key: number): HTMLElement | undefined => blockElements().find((c) => c.dataset.block === String(key))

  // Older messages put in front keep the view where it was: the block that was
  // first stands as far from the window's top after the redraw as before it.
  function keepPlace(key: number): void {
    const el = scroller.value
    const anchor = blockElement(key)
    if (!el || !anchor) return
    const offset = anchor.offsetTop - el.scrollTop
    void nextTick(() => {
      const moved = blockElement(key)
      if (moved) el.scrollTop = moved.offsetTop - offset
    })
  }

  watch(blocks, (next, before) => {
    if (before?.length && next.length && next[0].key < before[0].key) {
      keepPlace(before[0].key)
      arrive(next.filter((b) => b.key < before[0].key).map((b) => [b.key, 0]))
    }
    // a block that holds other messages is measured again; one that only got more keeps its space until drawn
    const kept = new Map((before ?? []).map((b) => [b.key, b]))
    for (const b of next) {
      const was = kept.get(b.key)
      if (was !== b && was?.messages[0] !== b.messages[0]) heights.delete(b.key)
    }
    const keys = new Set(next.map((b) => b.key))
    for (const k of heights.keys()) if (!keys.has(k)) heights.delete(k)
    schedule()
  })

  let resizes: ResizeObserver | null = null
  onMounted(() => {
    const el = scroller.value
    if (!el) return
    el.addEventListener('scroll', schedule, { passive: true })
    // a page shown again or a turned phone
    if (typeof ResizeObserver === 'function') {
      resizes = new ResizeObserver(schedule)
      resizes.observe(el)
    }
    schedule()
  })
  onBeforeUnmount(() => {
    scroller.value?.removeEventListener('scroll', schedule)
    resizes?.disconnect()
    if (frame) cancelAnimationFrame(frame)
    for (const f of frames) cancelAnimationFrame(f)
    for (const list of waiting.values()) for (const done of list) done()
    waiting.clear()
  })

  return { isDrawn, spaceOf, arrivalOf, reveal, isNear }
}
