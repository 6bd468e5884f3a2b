/*
 * Feeds the recommendation strip from a fake paged source and fake scroll events. A page of ten
 * rows keeps the list going and a shorter one ends it, judged before the shown member is filtered
 * out.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MemberListItem } from '@/types/hall'
import { createGroomStrip, STRIP_LIMIT } from './groomStrip'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ uid: from + i }) as MemberListItem)
const strip = (el: Partial<HTMLElement>) => ({ target: el }) as unknown as Event

describe('the recommendation strip', () => {
  it('asks page after page while full pages come, one request at a time, and stops after a short page', async () => {
    const asked: number[] = []
    const fetchRows = vi.fn(async (_k: number, q: Record<string, unknown>) => {
      asked.push(Number(q.page))
      return { code: 200, message: '', data: { list: Number(q.page) === 1 ? rows(1, STRIP_LIMIT) : rows(100, 3) } }
    })
    const s = createGroomStrip(fetchRows as never)
    s.getGroomList()
    // This second call comes while page 1 is still on its way and must not ask again.
    s.getGroomList()
    await vi.waitFor(() => expect(s.tempArr.value).toHaveLength(STRIP_LIMIT))
    // scrolled short of the end: nothing; at the end: the next page
    s.onStripScroll(strip({ scrollLeft: 0, clientWidth: 300, scrollWidth: 1000 }))
    // 690 + 300 = 990 passes the threshold of 1000 - 20 = 980, so the next page is asked before
    // the exact end.
    s.onStripScroll(strip({ scrollLeft: 690, clientWidth: 300, scrollWidth: 1000 }))
    await vi.waitFor(() => expect(s.tempArr.value).toHaveLength(STRIP_LIMIT + 3))
    // Page 2 brought three rows, fewer than ten, so even the very end asks for nothing more.
    s.onStripScroll(strip({ scrollLeft: 700, clientWidth: 300, scrollWidth: 1000 }))
    expect(asked).toEqual([1, 2])
    expect(fetchRows.mock.calls[0][1]).toMatchObject({ type: 3, limit: STRIP_LIMIT })
  })

  it('never lists the member the page shows, and a full page holding them still asks for the next', async () => {
    const fetchRows = vi.fn(async (_k: number, q: Record<string, unknown>) => ({
      code: 200,
      message: '',
      data: { list: Number(q.page) === 1 ? rows(1000, STRIP_LIMIT) : rows(2000, 2) },
    }))
    // The uid comes as a string while the rows carry numbers; both are compared as numbers. Ten
    // rows arrive, nine are shown.
    const s = createGroomStrip(fetchRows as never, () => '1003')
    s.getGroomList()
    await vi.waitFor(() => expect(s.tempArr.value).toHaveLength(STRIP_LIMIT - 1))
    expect(s.tempArr.value.map((r) => r.uid)).not.toContain(1003)
    s.onStripScroll(strip({ scrollLeft: 700, clientWidth: 300, scrollWidth: 1000 }))
    await vi.waitFor(() => expect(s.tempArr.value).toHaveLength(STRIP_LIMIT + 1))
  })
})
