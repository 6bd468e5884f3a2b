// The rules of the messages tab that do not need the screen.
import type { ConversationRecord } from '@/im/types'
import type { MemberProfile } from '@/types/member'
import type { ChatContact, ConversationRow } from '@/types/chat'
import type { IntroductionOrder } from '@/types/order'
import { formatDate } from '@/utils/date'

export const CHAT_PAGE = '/pages/chat_news/msg_content'
export const ORDER_DETAIL_PAGE = '/pages/users/order_details/index'

/**
 * What the messages tab and a chat say while the messaging sign-in fails: a
 * member without a phone number has no messaging id until one is bound.
 */
export function messagingUnavailable(viewer: Partial<MemberProfile>): string {
  return viewer.phone ? '消息暂时无法连接，请稍后再试' : '绑定手机号后才能收发消息'
}

/** The contact of a conversation whose partner the service does not list. */
export const emptyContact = (): ChatContact => ({ avatar: '', uid: '', phone: '', name: '' })

/**
 * One row per conversation, in the messaging client's order, each with the
 * contact whose phone is the conversation's partner (the last one when
 * several match). Rows are copies, so later changes of either list leave them alone.
 */
export function joinRows(conversations: readonly ConversationRecord[], contacts: readonly ChatContact[]): ConversationRow[] {
  return conversations.map((conversation) => {
    let user = emptyContact()
    for (const c of contacts) if (c.phone === conversation.toAccount) user = c
    return { user: { ...user }, conversation: { ...conversation, lastMessage: conversation.lastMessage && { ...conversation.lastMessage } } }
  })
}

/** The time of a conversation's last message, from its seconds. */
export function lastTimeText(conversation: ConversationRecord): string {
  const seconds = Number(conversation.lastMessage?.lastTime)
  return seconds > 0 ? formatDate(seconds * 1000) : ''
}

/** The unread badge's figure, or '' when the badge is hidden. */
export function unreadBadge(conversation: ConversationRecord): string {
  const n = Number(conversation.unreadCount) || 0
  return n > 0 ? String(n) : ''
}

/** The tab a query selects: "1" the introduction orders, anything else (or nothing) the chats. */
export function tabOfQuery(type: string | undefined, current: number): number {
  if (type === undefined || type === '') return current
  return Number(type) === 1 ? 1 : 0
}

export type OrderControl = 'detail' | 'pay' | 'call' | 'evaluate' | 'delete'

export const ORDER_CONTROL_TEXTS: Record<OrderControl, string> = {
  detail: '查看详情',
  pay: '去支付',
  call: '联系老师',
  evaluate: '评价',
  delete: '删除',
}

/** The controls of an order card, in the order they show. */
export function orderControls(order: IntroductionOrder): OrderControl[] {
  const status = Number(order.status)
  const refund = Number(order.refundStatus)
  const out: OrderControl[] = ['detail']
  if (!order.paid) out.push('pay')
  if (order.paid && status < 2) out.push('call')
  if (status === 2) out.push('evaluate')
  if (status === 3 && refund === 2) out.push('delete')
  return out
}

export type OrderStyle = 'finished' | 'running' | 'refund'

export function orderStyle(order: IntroductionOrder): OrderStyle {
  if (Number(order.refundStatus) !== 0) return 'refund'
  return Number(order.status) === 3 ? 'finished' : 'running'
}

export interface OrderKind {
  kind: 1 | 2 | 3
  title: string
  icon: string
  iconOn: string
}

export const ORDER_KINDS: readonly OrderKind[] = [
  { kind: 1, title: '我的牵线', icon: '/static/images/wx.png', iconOn: '/static/images/wxt.png' },
  { kind: 2, title: '我的被牵', icon: '/static/images/xx.png', iconOn: '/static/images/xxt.png' },
  { kind: 3, title: '门店服务', icon: '/static/images/md.png', iconOn: '/static/images/mdt.png' },
]

export function sexPicture(sex: unknown): string {
  const n = Number(sex)
  return n === 1 ? '/static/images/sex1.gif' : n === 2 ? '/static/images/sex2.gif' : ''
}
