import type { ShownReview } from '@/types/review'

export interface UserEvaluationProps {
  /** the reviews, their labels already a list */
  reply?: ShownReview[]
}
