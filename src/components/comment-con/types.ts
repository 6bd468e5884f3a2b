import type { OptionItem } from '@/types/options'

/** The signed-in member as the evaluation reads it. */
export interface CommentAuthor {
  uid?: number
  avatar?: string
  nickname?: string
  [field: string]: unknown
}

export interface CommentConProps {
  conShow?: boolean
  /** the order evaluated; only its order number is read */
  orderInfoVo?: { orderId?: string; [field: string]: unknown }
  userInfo?: CommentAuthor
  /** the evaluation labels */
  improveData?: OptionItem[]
}

export interface ScoreFace {
  name: string
  score: 0 | 3 | 5
  mood: 'sad' | 'smile' | 'laugh'
}
