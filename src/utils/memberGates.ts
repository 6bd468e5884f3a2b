// The checks before a member may chat with, or ask for an introduction to,
// another member, and the hand-off from an introduction to the checkout.
// Several screens run them unchanged with their own partner record.
import { navigateTo } from '@/platform'
import type { MemberProfile } from '@/types/member'
import { $Order } from './order'
import { toLogin } from './loginGuard'
import { Tips } from './tips'
import { profileIncomplete } from './profile'

/** The viewer as the store holds it; the store itself fits. */
export interface GateViewer {
  isLogin: boolean
  userInfo: MemberProfile
}

/** A chat also records the conversation it opens. */
export interface ChatViewer extends GateViewer {
  createConversationActive(change: { amount1: string; amount2: string; toUid?: number | string }): void
}

/** The other member: a details record, a trend's author, a matched member... */
export interface GatePartner {
  uid?: number | string
  sex?: number | string
  /** the partner's messaging id */
  phone?: string | number
}

export type GateReason = 'signIn' | 'sameSex' | 'perfection' | 'realName' | 'avatar' | 'unknownPartner'

export interface GateResult {
  passed: boolean
  /** the refusal, when there was one */
  reason?: GateReason
  /** the caller should show the profile-incomplete prompt */
  improve: boolean
}

export const CHAT_TEXTS = {
  sameSex: '同性不可聊天！',
  perfection: '资料完成度60%才能聊天哦！',
  realName: '完成实名认证才能聊天哦！',
  avatar: '头像审核通过才能聊天哦！',
} as const

export const INTRODUCTION_TEXTS = {
  perfection: '资料完成度60%才能牵线哦！',
  sameSex: '同性不可牵线！',
} as const

export const CHAT_PAGE = '/pages/chat_news/msg_content'

function present(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== ''
}

/** Loose equality as the service sends it: 1 and "1" are the same sex. */
function sameSex(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b)
}

function isOne(v: unknown): boolean {
  return present(v) && Number(v) === 1
}

function refuse(reason: GateReason, message: string, improve = false): GateResult {
  Tips({ title: message })
  return { passed: false, reason, improve }
}

/**
 * The chat-entry gate: signed in, not the same sex, completion of at least 60,
 * real name certified, avatar approved, in that order; then the conversation
 * with the partner's phone becomes the active one and the chat opens.
 */
export function checkUserToRoom(viewer: ChatViewer, partner: GatePartner, extra: { bottles?: string } = {}): GateResult {
  if (!viewer.isLogin) {
    toLogin()
    return { passed: false, reason: 'signIn', improve: false }
  }
  const me = viewer.userInfo
  if (sameSex(me.sex, partner.sex)) return refuse('sameSex', CHAT_TEXTS.sameSex)
  if (profileIncomplete(me.perfection)) return refuse('perfection', CHAT_TEXTS.perfection, true)
  if (!isOne(me.authentication?.nameStatus)) return refuse('realName', CHAT_TEXTS.realName, true)
  if (!isOne(me.isExamine)) return refuse('avatar', CHAT_TEXTS.avatar)
  // a partner not loaded yet has no messaging id: a "C2C" conversation without one would be broken
  if (!present(partner.phone) || !present(partner.uid)) return { passed: false, reason: 'unknownPartner', improve: false }
  viewer.createConversationActive({ amount1: 'conversationID', amount2: String(partner.phone), toUid: String(partner.uid) })
  // the drift bottle that led here shows above the conversation
  const bottles = extra.bottles === undefined ? '' : `&bottles=${encodeURIComponent(extra.bottles)}`
  void navigateTo({ url: `${CHAT_PAGE}?id=${partner.uid}${bottles}` }).catch(() => undefined)
  return { passed: true, improve: false }
}

/**
 * The introduction gate: signed in, completion of at least 60, not the same
 * sex (completion first, unlike the chat). On success the caller opens its
 * introduction popup.
 */
export function checkIntroduction(viewer: GateViewer, partner: GatePartner): GateResult {
  if (!viewer.isLogin) {
    toLogin()
    return { passed: false, reason: 'signIn', improve: false }
  }
  const me = viewer.userInfo
  if (profileIncomplete(me.perfection)) return refuse('perfection', INTRODUCTION_TEXTS.perfection, true)
  if (sameSex(me.sex, partner.sex)) return refuse('sameSex', INTRODUCTION_TEXTS.sameSex)
  return { passed: true, improve: false }
}

/** The kind of pre-order a page asks for: "buyNow" for an ordinary visit, "video" for any other kind. */
export function preOrderKind(type: string): 'buyNow' | 'video' {
  return type === 'normal' ? 'buyNow' : 'video'
}

/** Asks for the pre-order of an introduction to the member; the order helper opens the checkout. */
export function introductionPreOrder(type: string, memberId: number | string): Promise<void> {
  const id = Number(memberId)
  return $Order.getPreOrder(preOrderKind(type), [{ attrValueId: id, productId: id, productNum: 1 }])
}
