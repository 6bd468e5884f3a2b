// What a message's row shows of it, made when the message arrives and kept
// with it: its HTML (sanitised once, see richText) and its time as text. So a
// row drawn again, or made again when the window reaches its block, costs no
// parsing and no date formatting.
import { toRaw } from 'vue'
import { TIMData } from '@/im/timClient'
import type { ChatMessage } from '@/im/types'
import { dateTimeFliter } from '@/utils/date'
import { messageHtmlOf } from '@/utils/richText'

export const htmlOfMessage = (m: ChatMessage): string => messageHtmlOf(m, m.payload.text)

// the text says "today" or "yesterday": it is made again on another day
const times = new WeakMap<ChatMessage, { day: number; text: string }>()
const startOfToday = (): number => new Date().setHours(0, 0, 0, 0)

/** The time a row shows for `m` ("10:05", "昨天 10:05", "03-02 10:05"...), made once a day per message. */
export function timeOfMessage(m: ChatMessage): string {
  const day = startOfToday()
  const key = toRaw(m)
  const kept = times.get(key)
  if (kept?.day === day) return kept.text
  const text = dateTimeFliter(m.time * 1000)
  times.set(key, { day, text })
  return text
}

/** Makes what the rows of `messages` will show, before they are drawn. */
export function prepareMessages(messages: readonly ChatMessage[]): void {
  for (const m of messages) {
    if (m.type === TIMData.TYPES.MSG_TEXT) htmlOfMessage(m)
    if (m.flow !== 'out') timeOfMessage(m)
  }
}
