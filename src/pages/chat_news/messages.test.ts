/*
 * Checks the screen-free rules of the messages tab on hand-built records: conversations joined to
 * contacts, the figures of a row, the selected tab, and the controls and style of an order card.
 * Small builders supply a complete record and each case overrides just the fields its rule reads,
 * so no messaging client takes part. The tables put values on both sides of the branches.
 */
import { describe, expect, it } from 'vitest'
import type { ConversationRecord } from '@/im/types'
import type { ChatContact } from '@/types/chat'
import type { IntroductionOrder } from '@/types/order'
import { joinRows, lastTimeText, orderControls, orderStyle, tabOfQuery, unreadBadge } from './messages'

/**
 * `extra` is spread last, so a case can replace `lastMessage` whole or drop it by passing
 * undefined.
 */
const conv = (phone: string, extra: Partial<ConversationRecord> = {}): ConversationRecord => ({
  conversationID: `C2C${phone}`,
  toAccount: phone,
  unreadCount: 0,
  lastMessage: { lastTime: 1700000000, messageForShow: 'hi' },
  ...extra,
})
const contact = (phone: string, name: string, toUid = 1): ChatContact => ({ phone, name, avatar: `/a/${name}.png`, uid: 1001, toUid })

describe('joinRows', () => {
  it('gives every conversation a row in the client order, joined on the phone', () => {
    // The two lists are ordered differently on purpose: a join that followed the contacts would
    // put 111 first. 999 has no contact and must still get a row.
    const rows = joinRows([conv('222'), conv('111'), conv('999')], [contact('111', '甲', 11), contact('222', '乙', 22)])
    expect(rows.map((r) => [r.conversation.toAccount, r.user.name, r.user.toUid])).toEqual([
      ['222', '乙', 22],
      ['111', '甲', 11],
      ['999', '', undefined],
    ])
    expect(rows[2].user).toEqual({ avatar: '', uid: '', phone: '', name: '' })
  })

  it('takes the last of several contacts with the same phone', () => {
    const [row] = joinRows([conv('111')], [contact('111', '旧'), contact('111', '新')])
    expect(row.user.name).toBe('新')
  })

  it('makes rows that later changes of the inputs do not reach', () => {
    const c = contact('111', '甲')
    const k = conv('111')
    const [row] = joinRows([k], [c])
    c.name = '改'
    // This changes a nested object, so copying the conversation alone would let 'changed' through;
    // `lastMessage` needs its own copy.
    k.lastMessage!.messageForShow = 'changed'
    k.unreadCount = 9
    expect(row.user.name).toBe('甲')
    expect(row.conversation.lastMessage?.messageForShow).toBe('hi')
    expect(row.conversation.unreadCount).toBe(0)
  })
})

describe('figures of a row', () => {
  it.each([
    [0, ''],
    [3, '3'],
    [120, '120'],
  ])('unread %s shows the badge %j', (n, badge) => {
    expect(unreadBadge(conv('1', { unreadCount: n }))).toBe(badge)
  })

  it('writes the date of the last message from its seconds, and nothing without one', () => {
    // Month 10 is November, as months count from 0. The division gives seconds, which
    // `lastTimeText` multiplies by 1000 again.
    const seconds = Math.floor(new Date(2024, 10, 8, 9, 5).getTime() / 1000)
    expect(lastTimeText(conv('1', { lastMessage: { lastTime: seconds, messageForShow: '' } }))).toBe('2024-11-08 09:05')
    expect(lastTimeText(conv('1', { lastMessage: undefined }))).toBe('')
  })
})

describe('tabOfQuery', () => {
  it.each([
    [undefined, 0, 0],
    ['', 1, 1],
    ['1', 0, 1],
    ['0', 1, 0],
    ['7', 1, 0],
  ])('type %j with tab %s selects tab %s', (type, current, tab) => {
    // A missing or empty type keeps the current tab, while an unknown one such as '7' leaves tab 1
    // for tab 0.
    expect(tabOfQuery(type, current)).toBe(tab)
  })
})

describe('order cards', () => {
  const order = (o: Partial<IntroductionOrder>): IntroductionOrder => ({ id: 1, orderId: 'TV1', status: 0, refundStatus: 0, paid: true, tapStatus: 1, ...o })

  it.each([
    [{ paid: false, status: 0 }, ['detail', 'pay']],
    [{ paid: true, status: 0 }, ['detail', 'call']],
    [{ paid: true, status: 1 }, ['detail', 'call']],
    [{ paid: true, status: 2 }, ['detail', 'evaluate']],
    [{ paid: true, status: 3, refundStatus: 0 }, ['detail']],
    [{ paid: true, status: 3, refundStatus: 2 }, ['detail', 'delete']],
    [{ paid: true, status: 3, refundStatus: 1 }, ['detail']],
    [{ paid: false, status: 9 }, ['detail', 'pay']],
  ] as const)('%j offers %j', (o, controls) => {
    // Payment is judged apart from status, so an unpaid order with status 9 still offers 'pay'.
    expect(orderControls(order(o))).toEqual(controls)
  })

  it.each([
    [{ status: 3, refundStatus: 0 }, 'finished'],
    [{ status: 1, refundStatus: 0 }, 'running'],
    [{ status: 3, refundStatus: 2 }, 'refund'],
    [{ status: 0, refundStatus: 1 }, 'refund'],
  ] as const)('%j is drawn %s', (o, style) => {
    // A non-zero refund status wins over the order status: status 3 with refund 2 is 'refund', not
    // 'finished'.
    expect(orderStyle(order(o))).toBe(style)
  })
})
