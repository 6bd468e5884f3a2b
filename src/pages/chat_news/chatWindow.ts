// A long conversation is drawn in blocks of messages, and only the blocks
// near the window hold rows; the others are spacers of the height they had
// when last drawn. Block keys stay with their messages: a page of older
// messages makes blocks of lower keys in front, a new message fills the last
// block, so a change draws only the blocks it touches however long the
// conversation is, and a page put in front leaves the view where it was. The
// stepping toward the near blocks is the member grid's.
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import type { ChatMessage } from '@/im/types'
import { DRAWN_MARGIN, stepTowards, type BlockRange } from '@/components/members/window'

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
 * Says which blocks the list `scroller` (the scrolling element, whose direct
 * children with `data-block` are the blocks) draws. A block is drawn while it
 * is near the window, while it has not been measured (it just came, or its
 * messages changed), or while it is being scrolled to (`reveal`). Before
 * anything is laid out every block is drawn.
 */
export function useMessageWindow(scroller: Ref<HTMLElement | null>, blocks: Ref<readonly MessageBlock[]>) {
  const range = shallowRef<BlockRange | null>(null)
  const pinned = ref<number | null>(null)
  // heights of blocks as last drawn; `measuredNow` is bumped when one is first known
  const heights = new Map<number, number>()
  const measuredNow = ref(0)
  let frame = 0

  function isDrawn(key: number): boolean {
    void measuredNow.value
    const r = range.value
    return r === null || !heights.has(key) || key === pinned.value || (key >= r.first && key <= r.last)
  }
  const spaceOf = (key: number): number => heights.get(key) ?? 0

  function update(): void {
    frame = 0
    const el = scroller.value
    if (!el || el.clientHeight === 0) return
    const from = el.scrollTop - DRAWN_MARGIN * el.clientHeight
    const to = el.scrollTop + (1 + DRAWN_MARGIN) * el.clientHeight
    let near: BlockRange | null = null
    let learned = false
    for (const child of Array.from(el.children) as HTMLElement[]) {
      const key = child.dataset.block
      if (key === undefined) continue
      const k = Number(key)
      const h = child.offsetHeight
      if (child.dataset.drawn !== undefined && h > 0) {
        learned ||= !heights.has(k)
        heights.set(k, h)
      }
      if (child.offsetTop + h >= from && child.offsetTop <= to) near = near ? { first: near.first, last: k } : { first: k, last: k }
    }
    if (learned) measuredNow.value++
    // nothing laid out (a hidden page): leave what is drawn
    if (!heights.size || !near) return
    const next = range.value === null ? near : stepTowards(range.value, near)
    if (!range.value || next.first !== range.value.first || next.last !== range.value.last) range.value = next
    if (pinned.value !== null && pinned.value >= next.first && pinned.value <= next.last) pinned.value = null
    if (next.first !== near.first || next.last !== near.last) schedule()
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(update)
  }

  /** Draws block `key` now, wherever the window is, until the window reaches it. */
  function reveal(key: number | null): Promise<void> {
    if (key !== null && !isDrawn(key)) pinned.value = key
    return nextTick()
  }

  const blockElement = (key: number): HTMLElement | undefined =>
    (Array.from(scroller.value?.children ?? []) as HTMLElement[]).find((c) => c.dataset.block === String(key))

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
    if (before?.length && next.length && next[0].key < before[0].key) keepPlace(before[0].key)
    // a block whose messages changed is drawn and measured again
    const kept = new Map((before ?? []).map((b) => [b.key, b]))
    for (const b of next) if (kept.get(b.key) !== b) heights.delete(b.key)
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
  })

  return { isDrawn, spaceOf, reveal }
}
