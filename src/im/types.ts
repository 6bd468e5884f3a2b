// Messaging records as the screens read them.

export interface ChatMessage {
  ID: string
  conversationID: string
  /**
   * The union widens to plain string, so the compiler accepts other values and cannot tell whether
   * a switch over the two is complete.
   */
  flow: 'in' | 'out' | string
  time: number
  type: string
  payload: {
    text?: string
    second?: number
    url?: string
    imageInfoArray?: { imageUrl: string; width: number; height: number }[]
  }
  nick?: string
  avatar?: string
  from?: string
  to?: string
  conversationType?: string
  /** "unSend", "success" or "fail" */
  status?: string
  needReadReceipt?: boolean
  isPeerRead?: boolean
}

export interface ConversationRecord {
  conversationID: string
  type?: string
  toAccount?: string
  unreadCount: number
  isPinned?: boolean
  lastMessage?: { lastTime: number; messageForShow: string }
  [field: string]: unknown
}

export interface ActiveConversation {
  /**
   * Under === a numeric id never equals the string conversationID of a ConversationRecord; bring
   * both to one type before comparing.
   */
  conversationID: string | number
  [field: string]: unknown
}
