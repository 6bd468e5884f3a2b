import { describe, expect, it } from 'vitest'
import { dotState, numberPassed, placeOnBar } from './levelBar'

describe('the level bar', () => {
  it.each([
    // thresholds, points, current, width
    [[0, 100, 500, 1000], 300, 100, 50],
    [[0, 100, 500, 1000], 100, 100, 37.5],
    [[0, 100, 500, 1000], 0, 0, 12.5],
    [[0, 300, 1200], 750, 300, 50 + 100 / 6],
    // past the last threshold the bar ends full, not beyond
    [[0, 300, 1200], 5000, 1200, 100],
    // below the first threshold nothing is reached and the bar is empty
    [[50, 300], 10, 0, 0],
    [[], 80, 0, 0],
  ])('thresholds %j with %i points: current %i, width %f', (thresholds, points, current, width) => {
    const place = placeOnBar(thresholds, points)
    expect(place.current).toBe(current)
    expect(place.widthLen).toBeCloseTo(width, 6)
  })

  it('draws the reached dot as current, those below as passed, those above plain', () => {
    const thresholds = [0, 100, 500]
    const { current } = placeOnBar(thresholds, 100)
    expect(thresholds.map((t) => dotState(t, current, true))).toEqual(['passed', 'current', 'plain'])
    expect(thresholds.map((t) => numberPassed(t, 100))).toEqual([true, true, false])
  })

  it('draws every dot plain when no level is reached', () => {
    expect([50, 300].map((t) => dotState(t, 0, false))).toEqual(['plain', 'plain'])
  })
})
