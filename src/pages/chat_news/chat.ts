// The rules of the one-to-one chat that do not need the screen.
import { TIMData } from '@/im/timClient'
import type { ChatMessage } from '@/im/types'
import type { MemberDetails } from '@/types/memberDetails'
import type { MemberProfile } from '@/types/member'
import { emojiList, emojiUrl } from '@/utils/commen'

export const PAGE_SIZE = 15
/** A message typed before the messaging library has loaded stays in the field with this text. */
export const CHAT_NOT_READY = '消息服务连接中，请稍后再发送'
/** An older page of the history could not be fetched; the next pull at the top asks again. */
export const HISTORY_FAILED = '历史消息加载失败，下拉重试'
/** A chat whose partner cannot be found (no such member, or one without a messaging id). */
export const CHAT_CANNOT_OPEN = '无法打开与TA的聊天'
export const SUPER_MEMBER_PAGE = '/pages/users/super_member/index'
export const MEMBER_PAGE = '/pages/member_details/index'
/** The pictures of the drift-bottle block. */
export const BOTTLE_PICTURES = { banner: '/static/images/bottle-banner.png', icon: '/static/images/bottle-icon.png' }

const TOKEN = /\[[^[\]()|]*\]/g

/** Text a person typed, made safe to place in message HTML: it shows exactly as typed. */
export function escapeChatText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

/** The HTML of a typed text or a quick reply: the text escaped, then its emoji tokens as pictures. */
export function chatTextHtml(text: string): string {
  return replaceEmoji(escapeChatText(text))
}

/** Typed emoji tokens become their pictures; other text, and unknown tokens, stay as typed. */
export function replaceEmoji(text: string): string {
  return text.replace(TOKEN, (token) => {
    for (const page of emojiList) {
      const hit = page.find((e) => e.alt === token)
      if (hit) return `<img src="${emojiUrl(hit)}">`
    }
    return token
  })
}

/** The box a picture message draws in: its reported size, or a square when the size is unknown. */
export const UNKNOWN_PICTURE_SIDE = 160
export function pictureBox(info: { width?: unknown; height?: unknown } | undefined): { width: string; height: string } {
  const w = Number(info?.width)
  const h = Number(info?.height)
  if (w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h)) return { width: `${w}px`, height: `${h}px` }
  return { width: `${UNKNOWN_PICTURE_SIDE}px`, height: `${UNKNOWN_PICTURE_SIDE}px` }
}

/** The partner as the conversation knows them, for a chat whose partner the contacts do not list. */
export function partnerOfConversation(conversation: Record<string, unknown>): Partial<MemberDetails> {
  const profile = (conversation.userProfile ?? {}) as { nick?: unknown; avatar?: unknown }
  const out: Partial<MemberDetails> = {}
  if (profile.avatar) out.avatar = String(profile.avatar)
  if (profile.nick) out.realName = String(profile.nick)
  return out
}

/** A man without super membership may not send anything. */
export function sendingBlocked(viewer: Partial<MemberProfile>): boolean {
  return Number(viewer.sex) === 1 && !viewer.vip
}

/**
 * The message to keep in view after the list changed: where the member was
 * reading when an older page was put in front, otherwise the newest message.
 */
export function viewTargetAfterChange(next: readonly ChatMessage[], previous: readonly ChatMessage[], count = PAGE_SIZE): string {
  if (next.length && previous.length && next[0].ID !== previous[0].ID && next.length >= count) return previous[0].ID
  return next[next.length - 1]?.ID ?? ''
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** "28岁 本科 165cm": the fixed words stay when a value is missing. */
export function partnerLine(p: Partial<MemberDetails>): string {
  return `${text(p.age)}岁 ${text(p.educationName)} ${text(p.height)}cm`
}

/** The finger has slid up far enough (100 layout units) to discard the recording. */
export function slidUpToCancel(startY: number, y: number, windowWidth: number): boolean {
  return startY - y >= (100 * windowWidth) / 750
}

/** How many of the partner's latest messages the screen reader's log keeps. */
export const HEARD_KEPT = 3

/**
 * The partner's messages that came at the end of the list with this change:
 * what a screen reader is to say. The first load and older pages say nothing.
 */
export function heardMessages(next: readonly ChatMessage[], previous: readonly ChatMessage[]): ChatMessage[] {
  const last = previous[previous.length - 1]
  if (!last) return []
  const at = next.findIndex((m) => m.ID === last.ID)
  if (at === -1) return []
  return next.slice(at + 1).filter((m) => m.flow !== 'out')
}

/** What a screen reader says of a message that is no text: its kind. */
export function heardKind(m: ChatMessage): string {
  if (m.type === TIMData.TYPES.MSG_IMAGE) return '[图片]'
  if (m.type === TIMData.TYPES.MSG_SOUND) return '[语音]'
  return '[消息]'
}
