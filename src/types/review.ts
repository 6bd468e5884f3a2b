// Reviews that members leave on a matchmaker's service.

interface ReviewFields {
  id?: number
  avatar?: string
  nickname?: string
  createTime?: string
  comment?: string
  pics?: string[]
  merchantReplyContent?: string
}

/** One review as the service lists it; `sku` holds the chosen labels joined by ",". */
export interface ServiceReview extends ReviewFields {
  sku?: string
}

/** A review as the lists draw it: the labels as a list. */
export interface ShownReview extends ReviewFields {
  sku: string[]
}

/** A matchmaker's rating summary. */
export interface ReviewSummary {
  sumCount?: number
  goodCount?: number
  inCount?: number
  poorCount?: number
  /** the share of good reviews, 0 to 1 */
  replyChance?: number
  replyStar?: number
}

/** 0 all, 1 good, 2 medium, 3 poor */
export type ReviewKind = 0 | 1 | 2 | 3
