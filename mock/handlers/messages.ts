// The member's chat contacts and the introduction orders of the messages tab.
import { API, bodyOf, fail, http, ok, page, queryOf, signedIn } from '../reply'
import { checked, is, noParams, paged } from '../schema'
import { defineTable } from '../db'
import { members } from '../fixtures/members'
import { introOrders, type FakeIntroOrder } from '../fixtures/payment'
import type { ChatContact, RecommendationSummary, ShortcutReply } from '@/types/chat'
import type { IntroductionOrder } from '@/types/order'

/** Contacts saved by the member, by the member's uid. */
export const chatContacts = defineTable('chatContacts', () => new Map<number, ChatContact[]>())

/**
 * The shortcut handler answers with a copy of each entry, so this list stays as written here.
 */
export const SHORTCUT_REPLIES: ShortcutReply[] = [{ reply: '你好，很高兴认识你～' }, { reply: '方便的话我们可以多聊聊' }, { reply: '周末有空一起喝杯咖啡吗？' }]

export const SEND_STRING_SUMMARY: RecommendationSummary = { createTime: '2024-11-20 10:00:00', number: 2, message: '红娘为你推荐了2位新嘉宾' }

/**
 * Gives null for an unknown partner or one without a phone, which the save handler reports as a
 * missing user. The name uses ||, so an empty real name falls through to the nickname.
 */
function contactOf(uid: number, partnerUid: number): ChatContact | null {
  const m = members().find((x) => x.uid === partnerUid)
  if (!m?.phone) return null
  return { phone: String(m.phone), avatar: String(m.avatar ?? ''), name: String(m.realName || m.nickname || ''), uid, toUid: partnerUid }
}

// The fake messaging service opens its seeded chats with the first two other
// members who have a phone, so the member starts with them as contacts.
function contactsOf(uid: number): ChatContact[] {
  // The first call for a member builds the list and stores it. Later calls return that same array,
  // so a contact the save handler adds to it stays.
  const table = chatContacts()
  let list = table.get(uid)
  // Only a missing entry is filled. A member who deleted every contact has an empty list, which
  // counts as present, so the starting contacts do not come back.
  if (!list) {
    list = members()
      .filter((m) => m.uid !== uid && m.phone)
      .slice(0, 2)
      .map((m) => contactOf(uid, Number(m.uid)))
      .filter((c): c is ChatContact => c !== null)
    table.set(uid, list)
  }
  return list
}

/**
 * Keyed by the request's type: 1 for orders the member placed, 2 for orders about the member. Type
 * 3 narrows type 1, so an offline order shows under both.
 */
const KIND_FILTERS: Record<number, (o: FakeIntroOrder, uid: number) => boolean> = {
  1: (o, uid) => o.ownerUid === uid,
  2: (o, uid) => o.orderUserInfo?.uid === uid,
  // offline meetings are held at a store
  3: (o, uid) => o.ownerUid === uid && Number(o.tapStatus) === 2,
}

/**
 * The owner's uid and the payment fields are taken out, and the rest is cloned deeply so the
 * answer shares nothing with the stored order.
 */
function publicOrder(o: FakeIntroOrder): IntroductionOrder {
  const { ownerUid: _owner, preOrderNo: _pre, couponId: _coupon, payType: _pay, ...record } = o
  return structuredClone(record)
}

export const handlers = [
  http.get(
    `${API}/user/tim/list`,
    checked({ query: paged }, signedIn((uid, { request }) => ok(page(contactsOf(uid), queryOf(request)).list.map((c) => ({ ...c }))))),
  ),
  http.post(
    `${API}/user/tim/save`,
    checked({ body: { toUid: is.id(), uid: is.any() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ toUid: number | string }>(request)
      const list = contactsOf(uid)
      const partner = Number(body.toUid)
      // Saving a contact twice succeeds and leaves one entry. Number is used on both sides because
      // a uid may be held as text.
      if (list.some((c) => Number(c.toUid) === partner)) return ok(null)
      const c = contactOf(uid, partner)
      if (!c) return fail('用户不存在')
      list.unshift(c)
      return ok(null)
    })),
  ),
  http.post(
    `${API}/user/tim/delete`,
    checked({ body: { toUid: is.id() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ toUid: number | string }>(request)
      // Going through contactsOf fills the starting contacts first, so a deletion works even
      // before the list was ever opened. Deleting someone who is not listed also succeeds.
      chatContacts().set(uid, contactsOf(uid).filter((c) => String(c.toUid) !== String(body.toUid)))
      return ok(null)
    })),
  ),
  http.get(`${API}/user/tim/shortcut`, checked(noParams, signedIn(() => ok({ shortcut_reply: SHORTCUT_REPLIES.map((r) => ({ ...r })) })))),
  http.get(
    `${API}/string/order/list`,
    checked({ query: { ...paged, type: is.oneOf(1, 2, 3) } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      const keep = KIND_FILTERS[Number(q.get('type'))]
      if (!keep) return fail('参数错误')
      const rows = [...introOrders().values()].filter((o) => keep(o, uid)).map(publicOrder)
      return ok(page(rows, q))
    })),
  ),
  http.post(
    `${API}/string/order/del`,
    checked({ body: { id: is.id() } }, signedIn(async (uid, { request }) => {
      const { id } = await bodyOf<{ id: number }>(request)
      // Ownership is part of the search, so another member's order is reported as missing.
      const o = [...introOrders().values()].find((x) => x.id === Number(id) && x.ownerUid === uid)
      if (!o) return fail('订单不存在')
      // Both conditions must hold: status 3 with refundStatus 1 is still refused.
      if (!(Number(o.status) === 3 && Number(o.refundStatus) === 2)) return fail('该订单不能删除')
      // The table is keyed by order number while the request gives the record id, so the key comes
      // from the order found. The table is shared, so the order also leaves the other person's
      // list and the matchmakers' pages.
      introOrders().delete(o.orderId)
      return ok(null, '删除成功')
    })),
  ),
  http.get(`${API}/string/send/detail`, checked(noParams, signedIn(() => ok({ ...SEND_STRING_SUMMARY })))),
]
