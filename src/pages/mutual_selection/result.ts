// The result page's reading of the reply and the checks before a chat opens.
import type { MutualResult } from '@/types/activity'
import type { MemberProfile } from '@/types/member'

export function succeeded(r: MutualResult): boolean {
  return Boolean(r.status) && r.status !== 0
}

/** The first check that stops the chat, or null. */
export function chatProblem(me: Pick<MemberProfile, 'perfection' | 'authentication' | 'isExamine'>): string | null {
  if (Number(me.perfection ?? 0) < 60) return '资料完成度60%才能聊天哦！'
  if (Number(me.authentication?.nameStatus) !== 1) return '完成实名认证才能聊天哦！'
  if (Number(me.isExamine) !== 1) return '头像审核通过才能聊天哦！'
  return null
}
