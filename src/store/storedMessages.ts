// The last messages of each conversation as the phone keeps them: one entry
// per conversation id under one storage key, so chats open in other tabs keep
// their own entries, and a chat restores only its own conversation's
// messages. A write reads the entries as they are stored now and replaces
// only its own conversation's, so two tabs never write over each other's.
import { $Cache } from '@/utils/cache'
import type { ChatMessage } from '@/im/types'
import { CURRENT_MESSAGE_LIST } from './keys'

/**
 * How many of a conversation's last messages the phone keeps: what the chat
 * shows on reopening before its newest page (15 messages) is in. The rest of
 * the history stays with the messaging service.
 */
export const STORED_MESSAGES = 15
/** How many conversations keep their messages; the ones written longest ago go first. */
export const STORED_CONVERSATIONS = 20

type Entries = Record<string, ChatMessage[]>

// The stored entries; anything else (an unreadable text, the older single list that names no
// conversation) counts as none.
function storedEntries(): Entries {
  const v = $Cache.getJSON<unknown>(CURRENT_MESSAGE_LIST)
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Entries) : {}
}

/** The kept messages of `conversationID`, oldest first: only messages that belong to it. */
export function storedMessagesOf(conversationID: string | number): ChatMessage[] {
  const id = String(conversationID)
  const list = storedEntries()[id]
  if (!Array.isArray(list)) return []
  return list.filter((m) => m !== null && typeof m === 'object' && m.conversationID === id).slice(-STORED_MESSAGES)
}

/** Keeps the last messages of `conversationID` (none: its entry goes) beside the other conversations' entries. */
export function storeMessagesOf(conversationID: string | number, messages: readonly ChatMessage[]): void {
  const id = String(conversationID)
  const entries = storedEntries()
  // the entry written now goes last: the order is the order of writing
  delete entries[id]
  if (messages.length) entries[id] = messages.slice(-STORED_MESSAGES)
  const ids = Object.keys(entries)
  for (const old of ids.slice(0, Math.max(0, ids.length - STORED_CONVERSATIONS))) delete entries[old]
  $Cache.set(CURRENT_MESSAGE_LIST, entries)
}
