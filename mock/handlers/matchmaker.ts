// The matchmaker's workspace in the fake service: introduction orders as the
// matchmaker serves them, follow-up notes, reviews, groups, ranking, posters
// and dating cards.
import { API, bodyOf, fail, http, ok, page, queryOf, signedIn, storedTime } from '../reply'
import { byId, checked, is, noParams, paged } from '../schema'
import { members } from '../fixtures/members'
import { orderPeople, introOrders, orderComments, type FakeIntroOrder } from '../fixtures/payment'
import { crowdMembers } from '../fixtures/crowd'
import {
  brokerageRank,
  cardStates,
  followNotes,
  partiesOf,
  promoterSingles,
  promotionPosters,
  RESPONSIBLE,
  reviews,
  singlesOf,
  type FakeReview,
} from '../fixtures/matchmaker'
import { cardOf, ID_FILTERS, inRange } from './hall'
import { CRM_STAFF_UIDS } from '../fixtures/crmStaff'
import { meetingOrders } from '../fixtures/crmService'
import { dispatchOrders } from '../fixtures/dispatch'
import { commissionSummaries } from '../fixtures/promotion'
import type { IntroductionOrder, MatchmakerContact, OrderFollowBody, OrderPerson } from '@/types/order'
import type { MemberProfile } from '@/types/member'
import type { ServiceReview } from '@/types/review'
import { promoterPage, shopOrderPage } from './promotion'

/**
 * Local time as 2024-03-05 09:07:02. Months count from 0 in Date, hence the added 1, and the zero
 * padding makes these texts sort in time order.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The comparison is strict, so a uid taken from a path or a query must go through Number first.
 */
const memberById = (uid: number): MemberProfile | undefined => members().find((m) => m.uid === uid)

/**
 * Looks among the members, then among the people known only from orders, and at last makes up a
 * person, so an order page has someone to show. The responsible matchmaker comes from RESPONSIBLE,
 * else from the person's own spreadUid, else 0: an unlisted uid 7777 becomes 会员7777 with spreadUid
 * 0. The spread copies the record, so setting spreadUid leaves the fixture as it was.
 */
function personOf(uid: number): OrderPerson {
  const m = memberById(uid) ?? orderPeople().find((x) => x.uid === uid)
  const base: OrderPerson = m ? { ...m } : { uid, realName: `会员${uid}`, avatar: '/static/images/order/person-1.svg' }
  return { ...base, spreadUid: RESPONSIBLE[uid] ?? Number(base.spreadUid ?? 0) }
}

/**
 * Only these four fields of a member are handed out. A missing uid or one that is no member gives
 * undefined, which the follow-up list turns into an empty object.
 */
function contactOf(uid: number | undefined): MatchmakerContact | undefined {
  if (uid === undefined) return undefined
  const m = memberById(uid)
  return m ? { uid: m.uid, avatar: m.avatar, realName: m.realName, phone: m.phone } : undefined
}

/**
 * Status 0 and 9 both count as waiting, and the tabs, the confirmation and the stage of a note all
 * rely on this one test.
 */
const isWaiting = (o: IntroductionOrder) => Number(o.status) === 0 || Number(o.status) === 9

/** What the list filter `status` asks for: 0 all, 1 to 4 the states 0 to 3, 5 cancelled. */
function inStatus(o: FakeIntroOrder, status: number): boolean {
  // A refund of any stage outranks the order's status. An order with status 2 and refundStatus 1
  // shows under 0 and 5, but not under 3.
  const cancelled = Number(o.refundStatus) > 0
  if (status === 0) return true
  if (status === 5) return cancelled
  if (cancelled) return false
  // Tabs are numbered one above the status, so tab 3 lists status 2. Tab 1 goes through isWaiting
  // instead, or orders with status 9 would appear in no state tab.
  return status === 1 ? isWaiting(o) : Number(o.status) === status - 1
}

/** The people of an order, and the store's staff, who work the orders entrusted to the store. */
function involved(o: FakeIntroOrder, uid: number): boolean {
  // This decides who may read an order and write notes on it: its owner, the four parties and the
  // store's staff.
  const p = partiesOf(o.orderId)
  return o.ownerUid === uid || [p.clientMatchUid, p.matchUid, p.toMatchUid, p.storeUid].includes(uid) || CRM_STAFF_UIDS.has(uid)
}

/**
 * Narrower than involved: the owner and the other parties may read an order but not mark its
 * introduction as done.
 */
const serves = (o: FakeIntroOrder, uid: number) => partiesOf(o.orderId).matchUid === uid || CRM_STAFF_UIDS.has(uid)

/** The order as the order pages of the matchmakers see it, with all its people. */
export function servedOrder(o: FakeIntroOrder): IntroductionOrder {
  // The names taken out here are the ones kept from the answer, and every other field passes
  // through in record. The owner's uid returns as the full person in userInfo.
  const { ownerUid, preOrderNo: _pre, couponId: _coupon, payType: _pay, storeOrderFollowList: _notes, ...record } = o
  const p = partiesOf(o.orderId)
  const target = o.orderUserInfo?.uid
  // The deep clone cuts the answer loose from the stored order, so nothing done to the answer
  // changes the table.
  return structuredClone({
    ...record,
    userInfo: personOf(ownerUid),
    orderUserInfo: target === undefined ? undefined : personOf(Number(target)),
    userMatch: contactOf(p.matchUid),
    userToMatch: contactOf(p.toMatchUid),
    userStoreMatch: contactOf(p.storeUid),
  })
}

/**
 * The fake's uploads are data addresses, which hold a ",": the pictures of a
 * note come back joined, so each is kept as a blob address instead, as a
 * service keeps its own picture addresses.
 */
function storedPictures(joined: string): string {
  // Splitting at every comma also cuts each data address in two, so the loop joins those halves
  // again. The text "data:image/png;base64,AAAA,/a.png" gives three pieces and ends as two
  // pictures.
  const parts: string[] = []
  for (const piece of joined.split(',')) {
    const last = parts.length - 1
    // The pattern matches only a data head that has no comma yet, so a head takes exactly one
    // piece and the next one starts a new picture. This test comes before the one for empty
    // pieces, so a head also takes an empty body.
    if (last >= 0 && /^data:[^,]*$/.test(parts[last])) parts[last] = `${parts[last]},${piece}`
    else if (piece) parts.push(piece)
  }
  return parts.map((p) => (p.startsWith('data:') ? blobAddress(p) : p)).join(',')
}

/**
 * A base64 body is decoded by atob to one character per byte, which charCodeAt turns back into
 * numbers. Any other body is percent-decoded and written as UTF-8. A head that names no type
 * counts as image/png. The resulting address works only as long as the page that made it.
 */
function blobAddress(dataUrl: string): string {
  const [head, body = ''] = dataUrl.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png'
  const bytes = head.endsWith(';base64') ? Uint8Array.from(atob(body), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(body))
  return URL.createObjectURL(new Blob([bytes], { type }))
}

/**
 * Orders are keyed by order number, while some requests name the record id, hence the search. It
 * returns the stored order itself, which the confirm handlers change in place.
 */
const orderByRecordId = (id: unknown) => [...introOrders().values()].find((o) => o.id === Number(id))

/** The stage a note records: in contact, in service, done. */
const stageOf = (o: IntroductionOrder) => (isWaiting(o) ? 0 : Number(o.status) === 1 ? 1 : 2)

/** The paid orders of a matchmaker's order list: those entrusted (role 0) or served (role 1), in a status tab. */
function listedOrders(uid: number, type: number, status: number): FakeIntroOrder[] {
  // Any type other than 1 is taken as role 0. The spread makes a new array, so a caller may sort
  // the result without disturbing the table.
  return [...introOrders().values()]
    .filter((o) => o.paid)
    .filter((o) => (type === 1 ? partiesOf(o.orderId).matchUid === uid : partiesOf(o.orderId).clientMatchUid === uid))
    .filter((o) => inStatus(o, status))
}

/** The counters over a matchmaker's order list: its first role tab's "待沟通" and "服务中", and the own dispatch orders. */
export function serviceCounts(uid: number): { unShippedCount: number; receivedCount: number; distributeCount: number } {
  // The counts use the list's own filter, so a counter agrees with its tab. Status 1 here is the
  // tab of waiting orders and 2 the tab of orders with status 1.
  return {
    unShippedCount: listedOrders(uid, 0, 1).length,
    receivedCount: listedOrders(uid, 0, 2).length,
    distributeCount: dispatchOrders().filter((o) => o.ownerUid === uid).length,
  }
}

/** The paid orders a matchmaker entrusted (the order list's first tab) that ended in an introduction: awaiting evaluation or completed. */
export function successfulOrders(uid: number): number {
  return [...introOrders().values()].filter((o) => o.paid && Number(o.refundStatus) === 0 && partiesOf(o.orderId).clientMatchUid === uid && [2, 3].includes(Number(o.status))).length
}

/** Reviews of a matchmaker: the fixed ones and those members saved since, newest first. */
function reviewsOf(matchmakerUid: number): FakeReview[] {
  const saved = orderComments()
    .map((c, i): FakeReview | null => {
      // A saved comment knows only its order, so the matchmaker is found through the order's
      // parties. Comments on unknown orders, or on those served by someone else, become null and
      // are dropped below.
      const o = introOrders().get(c.orderNo)
      if (!o || partiesOf(o.orderId).matchUid !== matchmakerUid) return null
      // The id comes from the comment's place among all saved comments, before filtering and
      // reversing, so a comment appended later does not renumber the earlier ones.
      return { id: 1000 + i, matchmakerUid, avatar: c.avatar, nickname: c.nickname, createTime: now(), comment: c.comment, serviceScore: c.serviceScore, sku: c.sku, pics: [], merchantReplyContent: '' }
    })
    .filter((r): r is FakeReview => r !== null)
    .reverse()
  return [...saved, ...reviews().filter((r) => r.matchmakerUid === matchmakerUid)]
}

/**
 * Scores of 5 and up are kind 1, 3 and 4 are kind 2, and lower ones kind 3. The counters and the
 * list's type filter both use these numbers.
 */
const kindOf = (r: FakeReview) => (r.serviceScore >= 5 ? 1 : r.serviceScore >= 3 ? 2 : 3)

/**
 * The matchmaker's uid and the raw score stay behind, and the pictures are copied so the answer
 * does not share the fixture's array.
 */
function shownReview(r: FakeReview): ServiceReview {
  const { matchmakerUid: _m, serviceScore: _s, ...row } = r
  return { ...row, pics: [...r.pics] }
}

/**
 * Singles may be found among the crowd members as well as the regular ones. A uid in neither gives
 * null, which the people list filters out.
 */
const singlesRow = (uid: number) => {
  const m = memberById(uid) ?? crowdMembers().find((x) => x.uid === uid)
  return m ? { ...cardOf(m), isPromoter: promoterSingles().has(uid) ? 1 : 0 } : null
}

function teamRow(m: MemberProfile) {
  return {
    uid: Number(m.uid),
    avatar: m.avatar,
    makerLabel: Number(m.makerLevel ?? 0),
    realName: m.realName,
    placeCity: m.placeCityName,
    usersList: (singlesOf().get(Number(m.uid)) ?? []).map((uid) => ({ uid, avatar: memberById(uid)?.avatar })),
  }
}

/**
 * One level of the team only: matchmakers whose spreadUid is this uid. The second level comes from
 * applying this again to each of them.
 */
const directMakers = (uid: number) => members().filter((m) => Number(m.isRole) === 2 && m.spreadUid === uid)

// the reminder is the picker's text or its preset in milliseconds
const followNoteBody = { followUp: is.text(), updateTime: is.text(), images: is.text(), orderId: is.id(), reminderTime: is.text() }
const peopleQuery = { ...paged, keyword: is.text(), grade: is.text(), sortKey: is.text(), isAsc: is.text() }

export const handlers = [
  http.get(
    `${API}/order/list`,
    // the member's shop list asks without a status
    checked({ query: { ...paged, status: is.int().optional(), type: is.int() } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      // The presence of status decides, not its value: status=0 asks for all introduction orders,
      // while a request without it is handed to the shop list.
      if (!q.has('status')) return shopOrderPage(uid, q)
      const type = Number(q.get('type') ?? 0)
      const status = Number(q.get('status') ?? 0)
      const rows = listedOrders(uid, type, status)
        .sort((a, b) => b.id - a.id)
        .map(servedOrder)
      return ok(page(rows, q))
    })),
  ),

  http.get(
    `${API}/order/detail/:no`,
    checked(noParams, signedIn((uid, { params }) => {
      const o = introOrders().get(String(params.no))
      // An order the member has no part in gets the same answer as an unknown number.
      if (!o || !involved(o, uid)) return fail('订单不存在')
      return ok(servedOrder(o))
    })),
  ),

  http.get(
    `${API}/order/follow/list`,
    checked({ query: { ...paged, orderId: is.text({ nonEmpty: true }) } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      const o = introOrders().get(q.get('orderId') ?? '')
      // Unlike the detail page, an unknown or foreign order gives an empty page here, not a
      // failure.
      if (!o || !involved(o, uid)) return ok(page([], q))
      // The request names the order number but notes are stored under the record id, so the order
      // found above links the two. The author's uid is replaced by the author's contact.
      const rows = followNotes()
        .filter((n) => n.orderRecordId === o.id)
        .map(({ orderRecordId: _o, authorUid, ...n }) => ({ ...n, userList: contactOf(authorUid) ?? {} }))
      return ok(page(rows, q))
    })),
  ),

  http.post(
    `${API}/order/follow/create`,
    checked({ body: followNoteBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<OrderFollowBody>(request)
      // a note is on an introduction order or, from the store's staff, on a meeting work order
      const o = orderByRecordId(body.orderId)
      // Meetings are searched only when no introduction order has the id, so an id present in both
      // tables means the introduction order.
      const meeting = o ? undefined : meetingOrders().find((m) => m.id === Number(body.orderId))
      // With a meeting only the store's staff may write. Otherwise the order must exist and
      // involve the member, which also refuses an id found in neither table.
      if (meeting ? !CRM_STAFF_UIDS.has(uid) : !o || !involved(o, uid)) return fail('订单不存在')
      const text = String(body.followUp ?? '')
      if (!text) return fail('请填写跟进记录内容')
      if (text.length > 255) return fail('跟进记录内容不能超过255个字')
      // Completed orders and those with any refund stage take no more notes, whereas the check
      // below stops a meeting only at refundStatus 2.
      if (o && (Number(o.status) === 3 || Number(o.refundStatus) > 0)) return fail('订单已结束，无法添加小记')
      if (meeting && meeting.refundStatus === 2) return fail('工单已取消，无法添加小记')
      const images = storedPictures(String(body.images ?? ''))
      // The count has to follow storedPictures, since each raw data address holds a comma of its
      // own and four of them would count as eight.
      if (images.split(',').filter(Boolean).length > 4) return fail('最多可以传4张图片')
      const table = followNotes()
      const id = Math.max(0, ...table.map((n) => Number(n.id))) + 1
      // New notes go to the front. The state of the moment is stored with the note, so later
      // changes to the order leave it alone. A meeting's status is capped at 2 to fit the same
      // three stages, so 4 is kept as 2.
      table.unshift({
        id,
        orderRecordId: o?.id ?? Number(meeting?.id),
        authorUid: uid,
        followUp: text,
        images,
        reminderTime: storedTime(body.reminderTime),
        updateTime: String(body.updateTime ?? ''),
        createTime: now(),
        orderState: o ? stageOf(o) : meeting!.status >= 2 ? 2 : meeting!.status,
      })
      return ok(null)
    })),
  ),

  http.post(
    `${API}/order/confirms`,
    checked({ body: byId }, signedIn(async (uid, { request }) => {
      const { id } = await bodyOf<{ id: number }>(request)
      const o = orderByRecordId(id)
      // Only the serving matchmaker may accept an order; the store's staff, who may complete one,
      // are refused here.
      if (!o || partiesOf(o.orderId).matchUid !== uid) return fail('订单不存在')
      // Accepting moves the status to 1, so a second request for the same order ends here.
      if (!o.paid || Number(o.refundStatus) > 0 || !isWaiting(o)) return fail('订单状态已变更，请刷新')
      // This changes the stored order itself, which moves it from the waiting tab to the next one
      // along with its shown texts.
      Object.assign(o, { status: 1, orderStatus: '服务中', orderStatusMsg: '红娘已同意牵线，正在安排' })
      return ok(null)
    })),
  ),

  http.post(
    `${API}/order/confirm/status`,
    checked({ body: byId }, signedIn(async (uid, { request }) => {
      const { id } = await bodyOf<{ id: number }>(request)
      const o = orderByRecordId(id)
      if (!o || !serves(o, uid)) return fail('订单不存在')
      // Completion is possible only from status 1, so the matchmaker's acceptance has to come
      // first.
      if (Number(o.status) !== 1 || Number(o.refundStatus) > 0) return fail('订单状态已变更，请刷新')
      Object.assign(o, { status: 2, orderStatus: '待评价', orderStatusMsg: '牵线已完成，等待评价' })
      return ok(null)
    })),
  ),

  http.get(`${API}/reply/config/:id`, checked(noParams, ({ params }) => {
    const rows = reviewsOf(Number(params.id))
    const count = (k: number) => rows.filter((r) => kindOf(r) === k).length
    const sumCount = rows.length
    // The share of good reviews is a fraction, 3 good out of 4 giving 0.75, and 0 when there are
    // none, which avoids dividing by zero. The stars are a sum, not an average, with each review
    // worth at least 1: scores 5, 4 and 0 give 10.
    return ok({
      sumCount,
      goodCount: count(1),
      inCount: count(2),
      poorCount: count(3),
      replyChance: sumCount ? count(1) / sumCount : 0,
      replyStar: rows.reduce((s, r) => s + Math.max(1, r.serviceScore), 0),
    })
  })),

  http.get(`${API}/reply/list/:id`, checked({ query: { ...paged, type: is.int() } }, ({ params, request }) => {
    const q = queryOf(request)
    const type = Number(q.get('type') ?? 0)
    // A type of 0 or none at all keeps every review.
    const rows = reviewsOf(Number(params.id)).filter((r) => !type || kindOf(r) === type)
    return ok(page(rows.map(shownReview), q))
  })),

  http.get(`${API}/spread/match/people`, checked({ query: { ...peopleQuery, sort: is.text(), isRole: is.int(), matchId: is.id(), sex: is.oneOf(1, 2), sendShow: is.int() } }, ({ request }) => {
    const q = queryOf(request)
    const sex = Number(q.get('sex') ?? 0)
    const rows = (singlesOf().get(Number(q.get('matchId'))) ?? [])
      .map((uid) => memberById(uid))
      .filter((m): m is MemberProfile => Boolean(m) && (!sex || Number(m!.sex) === sex))
      .map(cardOf)
    return ok(page(rows, q))
  })),

  http.get(`${API}/spread/match/count/:uid`, checked(noParams, ({ params }) => {
    const uid = Number(params.uid)
    const singles = (singlesOf().get(uid) ?? []).map((s) => memberById(s))
    // Singles who are no members stay in the list as undefined, so they count towards fansCount
    // but towards neither group. Four singles give a fansCount of 24.
    return ok({
      maleGroup: singles.filter((m) => Number(m?.sex) === 1).length,
      femaleGroup: singles.filter((m) => Number(m?.sex) === 2).length,
      fansCount: singles.length * 3 + 12,
      tractiveMargin: [...introOrders().values()].filter((o) => partiesOf(o.orderId).matchUid === uid && [2, 3].includes(Number(o.status))).length,
    })
  })),

  http.get(
    `${API}/spread/people`,
    checked({ query: { ...peopleQuery, isRole: is.int().optional(), sendShow: is.text().optional(), sex: is.int().optional() } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      // Requests without isRole are the promoter's list and are answered elsewhere; the value is
      // read only after this.
      if (!q.has('isRole')) return promoterPage(uid, q)
      const grade = Number(q.get('grade') ?? 0)
      if (Number(q.get('isRole')) === 2) {
        const direct = directMakers(uid)
        // Grade 0 lists the direct matchmakers, and any other grade lists those one level below
        // them.
        const rows = grade === 0 ? direct : direct.flatMap((d) => directMakers(Number(d.uid)))
        return ok(page(rows.map(teamRow), q))
      }
      const mine = singlesOf().get(uid) ?? []
      // the dispatch pages ask for the resources by `sendShow` 1 and may name a sex
      const resources = grade === 2 || (grade === 0 && Number(q.get('sendShow') ?? 0) > 0)
      const sex = Number(q.get('sex') ?? 0)
      // Grade 1 gathers the singles of the direct matchmakers. The other grades split the asker's
      // own singles by sendShow: above 0 for resources, exactly 0 for the rest. A single who is no
      // member counts as 0 and so falls in the rest.
      const uids =
        grade === 1
          ? directMakers(uid).flatMap((d) => singlesOf().get(Number(d.uid)) ?? [])
          : mine.filter((s) => (resources ? Number(memberById(s)?.sendShow ?? 0) > 0 : Number(memberById(s)?.sendShow ?? 0) === 0))
      const rows = uids
        .filter((s) => !sex || Number(memberById(s)?.sex ?? 0) === sex)
        .map(singlesRow)
        .filter((r) => r !== null)
      return ok(page(rows, q))
    })),
  ),

  http.get(`${API}/brokerage_rank`, checked({ query: { ...paged, type: is.text({ nonEmpty: true }) } }, ({ request }) => {
    const q = queryOf(request)
    // the month's figure of each matchmaker is the one of their own earnings summary
    const rows = brokerageRank()
      .map((r) => ({ ...r, brokeragePrice: String(commissionSummaries().get(Number(r.uid))?.monthDayCount ?? '0.00') }))
      .sort((a, b) => Number(b.brokeragePrice) - Number(a.brokeragePrice))
    // Sorting comes before paging, so the top earners are on the first page. The prices are texts
    // and are compared as numbers, or "99.00" would rank above "100.00". The answer is the bare
    // list without the page's other fields.
    return ok(page(rows, q).list)
  })),

  http.get(
    `${API}/user/card/list`,
    checked({ query: { ...paged, sex: is.int() } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      const sex = Number(q.get('sex') ?? 0)
      // Each filter is off when its value is absent or 0, and those that are set must all hold. A
      // member without a recorded card state gets cardStatus 2.
      const rows = (singlesOf().get(uid) ?? [])
        .map((s) => memberById(s))
        .filter((m): m is MemberProfile => Boolean(m))
        .filter((m) => !sex || Number(m.sex) === sex)
        .filter((m) => inRange(m.age, q.get('ageStartCon'), q.get('ageEndCon')) && inRange(m.height, q.get('heightStartCon'), q.get('heightEndCon')))
        .filter((m) => inRange(m.weight, q.get('weightStartCon'), q.get('weightEndCon')))
        .filter((m) => ID_FILTERS.every(([key, field]) => !Number(q.get(key) ?? 0) || Number(m[field]) === Number(q.get(key))))
        .map((m) => ({ ...m, cardStatus: cardStates().get(Number(m.uid)) ?? 2 }))
      return ok(page(rows, q))
    })),
  ),

  http.get(`${API}/user/spread/banner`, checked({ query: paged }, ({ request }) => {
    const q = queryOf(request)
    return ok(page(promotionPosters(), q).list.map((p) => ({ ...p })))
  })),
]
