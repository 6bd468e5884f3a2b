// The service's records around the member's chats.
import type { ConversationRecord } from '@/im/types'

/** The service's record of one chat partner of the member. */
export interface ChatContact {
  /** the partner's messaging id, the join key with a conversation */
  phone: string
  avatar: string
  name: string
  /** the member's own id */
  uid: number | string
  /** the partner's member id */
  toUid?: number | string
  [field: string]: unknown
}

/** One row of the chat list: a conversation with its partner's contact. */
export interface ConversationRow {
  user: ChatContact
  conversation: ConversationRecord
}

/** The summary of the matchmakers' recommendations for the member. */
export interface RecommendationSummary {
  createTime?: string
  number?: number
  message?: string
}

export interface ShortcutReply {
  reply: string
}

/** A person a matchmaker recommended for a dispatch order of the member. */
export interface DispatchRecommendation {
  createTime: string
  title: string
  /** the recommended person's picture */
  image: string
  /** member id of the recommended person */
  userId: number
  /** the dispatch order it answers */
  orderId: number | string
}
