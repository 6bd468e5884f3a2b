// An introduction order as a matchmaker (or the store's staff) serves it: the
// state button the order's status offers, what each answer of the meeting
// pop-up sends, and what the order page draws of the order and its people.
import { hideLoading, showLoading } from '@/platform'
import { orderConfirms, orderConfirmStatus, orderRefundVerify } from '@/services/orderApi'
import type { IntroductionOrder, MatchmakerContact, OrderFollowNote, OrderPerson } from '@/types/order'
import { errorText } from './pagedList'
import { Tips } from './tips'

export type MeetMode = 'intention' | 'completion'

export interface StateButton {
  label: string
  /** the pop-up mode a tap opens; null: a label only */
  mode: MeetMode | null
}

const REFUND_STATES: Record<number, string> = { 1: '申请退款中', 3: '退款中', 2: '退款成功' }

/** Who works the order: its serving matchmaker, or the store's staff it was entrusted to. */
export type ServedBy = 'matchmaker' | 'store'

/**
 * The footer's state button. For the matchmaker by the order's status: 0 and
 * 9 ask for intention, 1 for completion. The store only reports completion,
 * in every status but 3. An order with a refund under way or done takes no answer.
 */
export function stateButton(order: Pick<IntroductionOrder, 'status' | 'refundStatus'> | null | undefined, by: ServedBy = 'matchmaker'): StateButton {
  const refund = REFUND_STATES[Number(order?.refundStatus)]
  if (refund) return { label: refund, mode: null }
  const s = Number(order?.status)
  if (by === 'store') return s === 3 ? { label: '订单完成', mode: null } : { label: '变更状态', mode: 'completion' }
  if (s === 0 || s === 9) return { label: '牵线意愿', mode: 'intention' }
  if (s === 1) return { label: '订单状态', mode: 'completion' }
  return { label: '订单完成', mode: null }
}

export const REFUSAL_REASON = '沟通失败'

export const MEET_TEXTS = {
  noId: '缺少订单号无法沟通确认',
  confirming: '正在确认中',
  confirmed: '确认成功',
  refunded: '退款提交成功',
  failed: '提交失败',
} as const

/** The service call of an answer, or null for the answers that change nothing (0, 4). */
export function answerCall(order: Pick<IntroductionOrder, 'id' | 'orderId'>, choice: number): (() => Promise<unknown>) | null {
  const id = Number(order.id)
  switch (choice) {
    case 1:
      return () => orderConfirms(id)
    case 2:
      return () => orderRefundVerify({ text: REFUSAL_REASON, id, uni: String(order.orderId ?? '') })
    case 3:
      return () => orderConfirmStatus(id)
    default:
      return null
  }
}

/**
 * Sends an answer of the meeting pop-up. Resolves true when the service took
 * it (the caller then reloads the order, so the next state shows), false when
 * nothing was sent or it failed (the member has been told why).
 */
export async function sendMeetAnswer(order: Pick<IntroductionOrder, 'id' | 'orderId'> | null | undefined, choice: number): Promise<boolean> {
  if (!order?.id) {
    Tips({ title: MEET_TEXTS.noId })
    return false
  }
  const call = answerCall(order, choice)
  if (!call) return false
  const refusal = choice === 2
  if (!refusal) showLoading({ title: MEET_TEXTS.confirming })
  try {
    await call()
  } catch (e) {
    if (!refusal) hideLoading()
    Tips({ title: errorText(e, MEET_TEXTS.failed) })
    return false
  }
  if (!refusal) hideLoading()
  Tips({ title: refusal ? MEET_TEXTS.refunded : MEET_TEXTS.confirmed, icon: 'success' })
  return true
}

// --- what the page draws

const SERVICE_MODES: Record<number, string> = { 1: '微信牵线', 2: '线下约见', 3: '平台分配' }

export function serviceModeName(tapStatus: unknown): string {
  return SERVICE_MODES[Number(tapStatus)] ?? ''
}

const FOLLOW_STAGES: Record<number, string> = { 0: '沟通中', 1: '服务中', 2: '已完成' }

export function followStageName(orderState: unknown): string {
  return FOLLOW_STAGES[Number(orderState)] ?? ''
}

/** The stage a note records for an order of this status: in contact (0 or 9), in service, done. */
export function noteStage(status: unknown): number {
  const n = Number(status)
  return n === 0 || n === 9 ? 0 : n === 1 ? 1 : 2
}

/** Notes by id, each once: a note listed on the phone moves the service's pages on by one. */
export function eachNoteOnce(notes: readonly OrderFollowNote[]): OrderFollowNote[] {
  const seen = new Set<string>()
  return notes.filter((n) => {
    if (n.id === undefined || n.id === null) return true
    const key = String(n.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** A person is the viewer's own member when the viewer is the person's responsible matchmaker. */
export function isOwnMember(person: Pick<OrderPerson, 'spreadUid'> | undefined, viewerUid: unknown): boolean {
  return same(person?.spreadUid, viewerUid)
}

export function personFacts(p: OrderPerson | undefined): string {
  if (!p) return ''
  return [`${p.age ?? ''}岁`, p.weddingName, p.educationName, p.addresss].filter((x) => x !== undefined && x !== '').join(' ')
}

/** Where a person's avatar leads: the resource details for entered people, else the member details. */
export function personPage(p: Pick<OrderPerson, 'uid' | 'sendShow'>): string {
  const id = encodeURIComponent(String(p.uid ?? ''))
  return Number(p.sendShow ?? 0) > 0 ? `/pages/match/enter_resources/new_details?id=${id}` : `/pages/member_details/index?id=${id}`
}

export interface Collaborator {
  key: 'store' | 'match' | 'toMatch'
  avatar: string
  name: string
  /** the number to dial; absent for the viewer's own row */
  phone?: string
}

/**
 * The collaborators: the site customer service, the serving matchmaker, the
 * other side's matchmaker. The matchmaker's page names the matchmakers from
 * the viewer's side; the store's names them by their part in the order.
 */
export function collaborators(order: Pick<IntroductionOrder, 'userMatch' | 'userToMatch' | 'userStoreMatch'>, viewerUid: unknown, by: ServedBy = 'matchmaker'): Collaborator[] {
  const rows: Collaborator[] = []
  const present = (c: MatchmakerContact | undefined): c is MatchmakerContact => Boolean(c && (c.uid !== undefined || c.realName))
  const store = order.userStoreMatch
  if (present(store)) rows.push({ key: 'store', avatar: store.avatar ?? '', name: `${store.realName ?? ''} （站点客服）`, phone: store.phone ?? '' })
  const match = order.userMatch
  if (present(match)) {
    const mine = same(match.uid, viewerUid)
    const label = mine || by === 'store' ? ' （红娘）' : ' （对方红娘）'
    rows.push({ key: 'match', avatar: match.avatar ?? '', name: `${match.realName ?? ''}${label}`, ...(mine ? {} : { phone: match.phone ?? '' }) })
  }
  const other = order.userToMatch
  if (present(other)) {
    const mine = same(other.uid, viewerUid)
    const label = mine ? (by === 'store' ? '（对方红娘）' : '（红娘）') : ' （对方红娘）'
    rows.push({ key: 'toMatch', avatar: other.avatar ?? '', name: `${other.realName ?? ''}${label}`, ...(mine ? {} : { phone: other.phone ?? '' }) })
  }
  return rows
}

const picturesOf = (n: OrderFollowNote) =>
  n.pictures
    ? [...n.pictures]
    : String(n.images ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)

export function firstPicture(note: OrderFollowNote): string {
  return picturesOf(note)[0] ?? ''
}

/** The preview of a note's picture: every picture of the loaded notes, opening on the note's first. */
export function notePreview(notes: readonly OrderFollowNote[], tapped: OrderFollowNote): { urls: string[]; current: number } {
  const urls: string[] = []
  let current = 0
  for (const n of notes) {
    if (n === tapped) current = urls.length
    urls.push(...picturesOf(n))
  }
  return { urls, current }
}
