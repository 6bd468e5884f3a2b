// What the dating card page computes: the status choices and what each shows,
// the title, the card's drawing steps and the body of a save.
import type { MemberDetails } from '@/types/memberDetails'
import type { MemberProfile, SelectionPart } from '@/types/member'
import type { ProfileEdit } from '@/services/userApi'
import type { PosterStep } from '@/utils/poster'
import { datingCardSteps } from '@/components/blind-card'
import { barTitle } from '@/utils/clip'

// the card's sex: only 1 and 2 name one; anything else is "未知", not a woman
export { sexText } from '@/components/blind-card'

export const CHOICES = [
  { choiceItemId: '0', choiceItemContent: '不开启' },
  { choiceItemId: '1', choiceItemContent: '蒙面' },
  { choiceItemId: '2', choiceItemContent: '开启' },
] as const

export type CardStatus = 0 | 1 | 2

export const DATING_TEXTS = {
  prompt: '开启相亲卡，红娘可以帮你推广，提高脱单成功率哦~',
  saveFailed: '保存失败，您并没有修改',
} as const

/** A face that is neither a man's nor a woman's, for a member without a photo. */
export const NEUTRAL_FACE = '/static/images/f.png'

export interface StatusView {
  status: CardStatus
  datingShow: boolean
  masked: boolean
  choiceContent: string
}

/** What a stored status shows: 1 masked, 2 open, anything else no card. */
export function statusView(cardStatus: unknown): StatusView {
  const n = Number(cardStatus)
  if (n === 1) return { status: 1, datingShow: true, masked: true, choiceContent: '蒙面' }
  if (n === 2) return { status: 2, datingShow: true, masked: false, choiceContent: '开启' }
  return { status: 0, datingShow: false, masked: false, choiceContent: '不开启' }
}

/** "<name>的相亲卡" cut to its first seven characters, then "...". */
export function datingTitle(realName: unknown): string {
  return barTitle(`${realName ?? ''}的相亲卡`)
}

/** The card's steps; a member without a photo gets the neutral face. */
export function cardSteps(member: MemberDetails, selection: SelectionPart, pics: { background: string; qr: string; masked: boolean }): PosterStep[] {
  return datingCardSteps({ ...member, avatar: member.avatar || NEUTRAL_FACE }, selection, pics)
}

/** One save carries the status and the card of one choice, with the member's own parts. */
export function saveBody(uid: number, status: CardStatus, card: string, me: MemberProfile): ProfileEdit {
  return {
    uid,
    cardStatus: status,
    datingCard: card,
    personal: me.formUserPersonal as ProfileEdit['personal'],
    selection: me.formUserSelection as ProfileEdit['selection'],
  }
}
