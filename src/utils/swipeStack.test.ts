/*
 * Covers the card stack from its pure rules up to a whole drag, then the badge states of the card
 * box. The drag cases call the pointer handlers directly with stub events and never mount a
 * component. The stack only reports offsets through its two callbacks, so the case itself calls
 * `_del` after the release, as the owner of a stack must to throw a card.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEFAULT_STACK, depthOf, leanOf, releaseOf, restingStyle, useSwipeStack, type StackSettings } from './swipeStack'
import { back, freshBadges, moveCenter, moveLeft, moveRight } from '@/components/card-box'

/**
 * Each depth level takes 0.05 off the width and moves the card 8 px down; the height keeps its
 * full scale.
 */
const hall: StackSettings = { ...DEFAULT_STACK, number: 3, translate: { x: 0, y: 8 }, scale: { x: 0.95, y: 1 } }

describe('the swipe decisions', () => {
  it.each([
    [21, 'right'],
    [20, 'center'],
    [0, 'center'],
    [-20, 'center'],
    [-21, 'left'],
  ])('a drag of %i px leans %s', (dx, lean) => expect(leanOf(dx)).toBe(lean))

  // Leaning and throwing have separate limits: a drag of 30 px already leans right, yet letting go
  // there still gives 'back'.
  it.each([
    [39, 'back'],
    [-39, 'back'],
    [40, 'throw'],
    [-40, 'throw'],
    [200, 'throw'],
  ])('letting go at %i px: %s', (dx, release) => expect(releaseOf(dx)).toBe(release))
})

describe('the stack at rest', () => {
  it('draws four cards at most, the fourth under the third', () => {
    expect([0, 1, 2, 3].map((p) => depthOf(p, 3))).toEqual([0, 1, 2, 2])
  })

  // Depth 2 gives 1 - 0.05 * 2 = 0.9 and 8 * 2 = 16 px; position 3 is drawn at depth 2 as well,
  // hence the same transform.
  it.each([
    [0, 'rotate(0deg) scale(1, 1) skew(0deg, 0deg) translate(0px, 0px)'],
    [1, 'rotate(0deg) scale(0.95, 1) skew(0deg, 0deg) translate(0px, 8px)'],
    [2, 'rotate(0deg) scale(0.9, 1) skew(0deg, 0deg) translate(0px, 16px)'],
    [3, 'rotate(0deg) scale(0.9, 1) skew(0deg, 0deg) translate(0px, 16px)'],
  ])('position %i rests at %s', (position, transform) => expect(restingStyle(position, position, hall).transform).toBe(transform))

  it('the top card lies above the rest', () => {
    expect(Number(restingStyle(0, 0, hall).zIndex)).toBeGreaterThan(Number(restingStyle(1, 1, hall).zIndex))
  })
})

describe('dragging the top card', () => {
  // Without a target there is no pointer capture and no width to measure, so the stack keeps its
  // initial width of 375.
  const pointer = (x: number, target?: HTMLElement) => ({ clientX: x, clientY: 100, pointerId: 1, currentTarget: target ?? null }) as unknown as PointerEvent

  it('reports the offset while moving and at release; a throw removes the top card and the next moves up', () => {
    vi.useFakeTimers()
    const moves: [number, number][] = []
    const ends: number[] = []
    const s = useSwipeStack<{ name: string }>(hall, { moveJudge: (dx, _dy, ratio) => moves.push([dx, ratio]), endJudge: (dx) => ends.push(dx) })
    s.append([{ name: 'a' }, { name: 'b' }])
    s.touchStart(pointer(100), 0)
    s.touchMove(pointer(130))
    s.touchMove(pointer(400))
    // The release reports the offset stored by the last move, not one computed from its own
    // coordinates.
    s.touchend(pointer(400))
    expect(moves.map(([dx]) => dx)).toEqual([30, 300])
    // 300 px over half the width, 187.5, would be 1.6; the ratio is capped at 1.
    expect(moves[1][1]).toBe(1)
    expect(ends).toEqual([300])
    expect(s.wasTap()).toBe(false)
    s._del(300, 0)
    // The card stays in the list while it flies off and is removed when the 300 ms timer fires.
    vi.advanceTimersByTime(300)
    expect(s.dataList.value.map((c) => c.name)).toEqual(['b'])
    vi.useRealTimers()
  })

  it('only the top card can be dragged', () => {
    const moves: number[] = []
    const s = useSwipeStack<{ name: string }>(hall, { moveJudge: (dx) => moves.push(dx), endJudge: () => undefined })
    s.append([{ name: 'a' }, { name: 'b' }])
    // Position 1 is refused before a drag is recorded, so the move that follows finds nothing to
    // update.
    s.touchStart(pointer(100), 1)
    s.touchMove(pointer(200))
    expect(moves).toEqual([])
  })
})

describe('the card badges', () => {
  it.each([
    ['right', moveRight(freshBadges(), 0.5), { heart: 0.3 + 0.7 * 0.5, cross: 0 }],
    ['left', moveLeft(freshBadges(), 1), { heart: 0, cross: 1 }],
    ['centre', moveCenter(freshBadges()), { heart: 0.3, cross: 0.3 }],
  ])('%s', (_n, state, want) => expect(state).toMatchObject({ ...want, duration: 0 }))

  it('after a return the badges fade over 200 ms, and later changes keep that time', () => {
    const afterBack = back()
    expect(afterBack).toEqual({ heart: 0, cross: 0, duration: 200 })
    expect(moveRight(afterBack, 0).duration).toBe(200)
  })
})
