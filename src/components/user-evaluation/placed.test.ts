/*
 * Checks when `placedReviews` reuses an entry and when it makes a new one. Entries are remembered
 * per review object, so the tests pass the same objects again.
 */
import { describe, expect, it } from 'vitest'
import type { ShownReview } from '@/types/review'
import { placedReviews } from './placed'

const review = (comment: string): ShownReview => ({ comment, sku: [] })

describe('reviews named by their place', () => {
  it('hands back the entries it made while the places hold, so an appended page draws only its own', () => {
    const placeOf = placedReviews()
    const first = [review('a'), review('b')]
    const before = placeOf(first)
    const after = placeOf([...first, review('c')])
    // `toBe` compares identity: an equal but newly made entry would fail.
    before.forEach((entry, i) => expect(after[i]).toBe(entry))
    expect(after.map((e) => e.place)).toEqual([0, 1, 2])
  })

  it('names a review anew when its place changes, so no two entries share a name', () => {
    const placeOf = placedReviews()
    const [a, b] = [review('a'), review('b')]
    placeOf([a, b])
    // `b` was stored with place 1 and now stands at 0, so its old entry is not reused.
    const moved = placeOf([b])
    expect(moved).toEqual([{ place: 0, review: b }])
  })
})
