// Reviews may come without an id: a windowed list names each by its place.
// A review keeps the entry made for it while its place holds, so a page
// appended draws only its own reviews.
import type { ShownReview } from '@/types/review'

export interface PlacedReview {
  place: number
  review: ShownReview
}

/** A function from the reviews so far to their entries, keeping the entries it made before. */
export function placedReviews(): (reviews: readonly ShownReview[]) => PlacedReview[] {
  const made = new WeakMap<ShownReview, PlacedReview>()
  return (reviews) =>
    reviews.map((review, place) => {
      const seen = made.get(review)
      if (seen?.place === place) return seen
      const entry = { place, review }
      made.set(review, entry)
      return entry
    })
}
