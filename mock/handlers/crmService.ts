// The fake CRM's service work: service customers, their matching, meeting
// work orders with their notes, and the orders entrusted to the store.
import { CRM_API as CRM, bodyOf, http, ok, page, queryOf } from '../reply'
import { checked, is, noParams, paged } from '../schema'
import { members } from '../fixtures/members'
import { crmContracts, crmCustomers } from '../fixtures/crm'
import { introOrders } from '../fixtures/payment'
import { followNotes, partiesOf, singlesOf } from '../fixtures/matchmaker'
import { MEETING_ID_BASE, meetingOrders, type FakeMeetingOrder } from '../fixtures/crmService'
import { candidates, dispatchOrders, type FakeDispatchOrder } from '../fixtures/dispatch'
import { crmFail, crmListQuery, customerRow, filtered, holdOf, nameOf, notesOf, staff } from './crm'
import type { MemberProfile } from '@/types/member'
import type { CrmGiveConfirmBody } from '@/types/crm'

const memberByUid = (uid: number) => members().find((m) => Number(m.uid) === uid)
const num = (v: string | null) => (v === null || v === '' ? 0 : Number(v))

/**
 * Local time, zero-padded, so that the texts sort in time order. getMonth counts from 0, hence the
 * added 1.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The store serves its signed customers and the people entered through the CRM. */
export function serviceCustomers(): MemberProfile[] {
  return crmCustomers().filter((m) => holdOf(Number(m.uid)).isigning || Number(m.sendShow) === 2)
}

/**
 * A customer can stand on either side of a meeting order, so both uids are tested.
 */
const ordersOf = (uid: number) => meetingOrders().filter((o) => o.uid === uid || o.toUid === uid)
const notesOfOrder = (id: number) => followNotes().filter((n) => n.orderRecordId === id)
/**
 * An unknown uid still gives a row, with empty picture and name.
 */
const brief = (uid: number) => {
  const m = memberByUid(uid)
  return { uid, avatar: m?.avatar ?? '', realName: m?.realName || m?.nickname || '' }
}

const DAY = 86_400_000

/** The local day a signing time names (a date-time text or milliseconds), as its midnight; NaN when unreadable. */
function signingDay(signingTime: unknown): number {
  const text = String(signingTime ?? '')
  // Digits alone are read as milliseconds. Both forms lose their time of day, so signing late in
  // the evening still counts from that day's midnight.
  const when = /^\d+$/.test(text) ? new Date(Number(text)) : undefined
  if (when) return new Date(when.getFullYear(), when.getMonth(), when.getDate()).getTime()
  // Reads just the date at the start and ignores what follows; month and day may have one digit.
  // Other text ends as NaN, which serviceDaysLeft turns into 0.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : Number.NaN
}

/** Whole days of service left: the service period runs `cycle` days from the signing day; 0 once it has run out. */
export function serviceDaysLeft(signingTime: unknown, cycle: unknown, now = new Date()): number {
  const start = signingDay(signingTime)
  // parseInt reads the leading number, so "90天" gives 90. A missing or wordy cycle gives NaN, and
  // the next line answers 0.
  const days = Number.parseInt(String(cycle ?? ''), 10)
  if (Number.isNaN(start) || !Number.isFinite(days)) return 0
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  // Signed on the 1st with a cycle of 30, the signing day gives 30, the 11th gives 20 and the 31st
  // gives 0; later days would be negative and are held at 0. Rounding is needed because local
  // midnights can be 23 or 25 hours apart when clocks change.
  return Math.max(0, Math.round((start + days * DAY - today) / DAY))
}

function serviceRow(m: MemberProfile) {
  const uid = Number(m.uid)
  // the contract that serves longest decides what is left
  const [contract] = crmContracts()
    .filter((c) => c.uid === uid)
    .map((c) => ({ c, left: serviceDaysLeft(c.signingTime, c.cycle) }))
    .sort((a, b) => b.left - a.left)
  // Orders where the customer is on either side. Their number becomes servePeople, whatever their
  // refundStatus, while findStatus needs one with refundStatus 0 and a status of 2 or more.
  const orders = ordersOf(uid)
  // In the reply, contract.cycle carries the days left, not the agreed period. A customer without
  // a contract, served through sendShow 2, gets undefined there.
  return {
    ...customerRow(m),
    followNum: notesOf(uid).length,
    findStatus: orders.some((o) => o.refundStatus === 0 && o.status >= 2),
    contract: contract ? { cycle: contract.left, servePeople: orders.length, people: Number(contract.c.people ?? 0) } : undefined,
  }
}

function latestNote(id: number) {
  // Takes the first note as the latest, so it relies on followNotes being kept newest first.
  const n = notesOfOrder(id)[0]
  if (!n) return null
  const author = memberByUid(n.authorUid)
  return { createTime: n.createTime, reminderTime: n.reminderTime, userList: { realName: author?.realName ?? '' } }
}

function listRow(o: FakeMeetingOrder) {
  // The three uids are taken out and come back as people: a short profile for each side and a name
  // for the provider. Other fields pass through.
  const { uid, toUid, providerUid, ...rest } = o
  return {
    ...rest,
    userInfo: brief(uid),
    orderUserInfo: brief(toUid),
    providerName: nameOf(providerUid),
    followNum: notesOfOrder(o.id).length,
    userFollowList: notesOfOrder(o.id)[0] ? { reminderTime: notesOfOrder(o.id)[0].reminderTime } : null,
  }
}

/**
 * Adds full profiles to the list row. Spreading an unknown member gives an empty object. The
 * copies are shallow, so nested values still belong to the fixtures.
 */
function detailOf(o: FakeMeetingOrder) {
  return { ...listRow(o), userObject: { ...memberByUid(o.uid) }, toUserObject: { ...memberByUid(o.toUid) }, orderFollow: latestNote(o.id) }
}

/** A dispatch order as the store's copy of its details reads it; the candidate carries its matchmaker's phone. */
function dispatchView(d: FakeDispatchOrder) {
  // Leaves the owner, price and second out of the row; userUid comes back as userObject.
  const { ownerUid: _o, userUid, price: _p, second: _s, ...row } = d
  const partnerUid = Number(d.toUid ?? 0)
  // The matchmaker who put this candidate forward for the order comes first. Failing that, it is
  // the one whose singles include the partner. With neither, spreadPhone ends up empty.
  const recommender = candidates().find((c) => c.orderId === d.id && c.userId === partnerUid)?.uid ?? [...singlesOf()].find(([, uids]) => uids.includes(partnerUid))?.[0]
  // A toUid of 0 means no partner yet, and toUserObject is then an empty object.
  const partner = partnerUid ? memberByUid(partnerUid) : undefined
  return {
    ...row,
    userObject: { ...memberByUid(userUid) },
    toUserObject: partner ? { ...partner, spreadPhone: memberByUid(recommender ?? 0)?.phone ?? '' } : {},
  }
}

/** How well one person meets the other's wishes: a stable figure from the pair. */
const degreeOf = (a: number, b: number) => 60 + ((a * 7 + b * 13) % 40)

const workOrderQuery = { ...paged, keywords: is.text(), status: is.int(), type: is.int() }
// a side's wish: true agrees, 2 refuses, false undecided
const wish = () => is.oneOf<string | number>('true', 'false', 2)
const confirmBody = { id: is.id(), confirm: wish(), toConfirm: wish(), status: is.int(), meetingTime: is.text(), refundStatus: is.int() }

export const handlers = [
  http.get(`${CRM}/give/service/list`, checked({ query: crmListQuery }, ({ request }) => {
    const q = queryOf(request)
    return ok(page(filtered(serviceCustomers(), q).map(serviceRow), q))
  })),

  http.get(`${CRM}/give/order/list`, checked({ query: workOrderQuery }, ({ request }) => {
    const q = queryOf(request)
    // Sorting works on a copy, so the table keeps its own order while the list shows the newest
    // first.
    return ok(page([...meetingOrders()].sort((a, b) => b.id - a.id).map(listRow), q))
  })),

  http.get(`${CRM}/mate/list`, checked({ query: { ...crmListQuery, navType: is.int(), uid: is.id() } }, ({ request }) => {
    const q = queryOf(request)
    const uid = num(q.get('uid'))
    const sex = num(q.get('sex'))
    const pool = num(q.get('type'))
    // Leaves out the customer being matched. A sex of 1 keeps people whose sex is 2, another
    // non-zero number keeps those with 1, and 0 keeps both.
    let rows = crmCustomers().filter((m) => Number(m.uid) !== uid && (!sex || Number(m.sex) === (sex === 1 ? 2 : 1)))
    // Pool 0, also the reading of a missing type, keeps sendShow 2. Pool 1 keeps those with
    // sendShow 0 or none, and other numbers keep everyone.
    if (pool === 0) rows = rows.filter((m) => Number(m.sendShow) === 2)
    if (pool === 1) rows = rows.filter((m) => Number(m.sendShow ?? 0) === 0)
    if (num(q.get('navType')) === 1) {
      // the list's own sex picker means nothing here: the customer's sex decides
      const criteria = new URLSearchParams(q)
      // Deletes from the copy, so q stays whole for the paging below.
      criteria.delete('sex')
      rows = filtered(rows, criteria)
    }
    return ok(
      page(
        rows.map((m) => {
          const row = customerRow(m)
          // The two degrees differ because degreeOf weighs its arguments differently. For uids 3
          // and 5, 86 modulo 40 is 6, giving 66; the other way round 74 modulo 40 is 34, giving
          // 94. The range is 60 to 99.
          return { ...row, occupation: m.occupationName, education: m.educationName, salary: m.salaryName, height: m.height, degree: degreeOf(uid, Number(m.uid)), toDegree: degreeOf(Number(m.uid), uid) }
        }),
        q,
      ),
    )
  })),

  http.post(
    `${CRM}/give/send/create`,
    checked({ body: { uid: is.id(), toUid: is.id() } }, staff(async (account, { request }) => {
      const body = await bodyOf<{ uid: number | string; toUid: number | string }>(request)
      const uid = Number(body.uid)
      const toUid = Number(body.toUid)
      const a = memberByUid(uid)
      const b = memberByUid(toUid)
      if (!a || !b || uid === toUid) return crmFail('客户不存在')
      if (Number(a.sendShow) !== 2 || Number(b.sendShow) !== 2) return crmFail('仅CRM录入的客户可加入约见工单')
      // The pair counts in either order, so A with B blocks B with A. An order whose refundStatus
      // is 2 does not block, so the two can be brought together again after a cancellation.
      if (meetingOrders().some((o) => o.refundStatus === 0 && ((o.uid === uid && o.toUid === toUid) || (o.uid === toUid && o.toUid === uid)))) {
        return crmFail('这两位客户已在约见工单中')
      }
      const table = meetingOrders()
      // Ids start above MEETING_ID_BASE: an empty table gives the base plus one, and later orders
      // go one above the highest.
      const id = Math.max(MEETING_ID_BASE, ...table.map((o) => o.id)) + 1
      // The contract is looked up for the uid side alone; without one, contractId is stored as an
      // empty text.
      const contract = crmContracts().find((c) => c.uid === uid)
      // Both sides start undecided, and the member behind the signed-in staff account becomes the
      // provider.
      table.push({
        id,
        orderId: `GD${Date.now()}${id}`,
        uid,
        toUid,
        status: 0,
        confirm: false,
        toConfirm: false,
        refundStatus: 0,
        meetingTime: '',
        providerUid: account.mobileUid,
        createTime: now(),
        contractId: contract?.contractId ?? '',
      })
      return ok(null, '已加入约见工单')
    })),
  ),

  http.get(
    `${CRM}/give/send/detail/:no`,
    checked(noParams, staff((_account, { params }) => {
      const no = String(params.no)
      const o = meetingOrders().find((x) => x.orderId === no)
      // detailOf copies only the top level, so the clone cuts the nested values loose from the
      // stored profiles before the reply is built.
      if (o) return ok(structuredClone(detailOf(o)))
      // the same operation answers for the dispatch orders entrusted to the store
      const d = dispatchOrders().find((x) => x.orderId === no)
      if (!d) return crmFail('工单不存在')
      return ok(structuredClone(dispatchView(d)))
    })),
  ),

  http.post(`${CRM}/give/confirm`, checked({ body: confirmBody }, async ({ request }) => {
    const body = await bodyOf<CrmGiveConfirmBody>(request)
    const o = meetingOrders().find((x) => x.id === Number(body.id))
    if (!o) return crmFail('工单不存在')
    // Cancelling is final: once refundStatus is 2, no further confirmation changes the order.
    if (o.refundStatus === 2) return crmFail('工单已取消')
    const wish = (v: unknown): boolean | 2 => (v === 2 ? 2 : v === true)
    const status = Number(body.status)
    // A missing status becomes NaN and is refused here, before anything is written.
    if (!Number.isInteger(status) || status < 0 || status > 4) return crmFail('工单状态有误')
    // Replaces the five fields together, so the caller must send them all: a missing meetingTime
    // becomes empty, and a refundStatus other than 2 becomes 0.
    Object.assign(o, {
      confirm: wish(body.confirm),
      toConfirm: wish(body.toConfirm),
      status,
      meetingTime: String(body.meetingTime ?? ''),
      refundStatus: Number(body.refundStatus) === 2 ? 2 : 0,
    })
    return ok(null, '确认成功')
  })),

  http.get(`${CRM}/sale/order/list`, checked({ query: { ...paged, id: is.id() } }, ({ request }) => {
    const q = queryOf(request)
    // Takes the order id and author uid out of each note; the author comes back as a name and
    // picture.
    const rows = notesOfOrder(num(q.get('id'))).map(({ orderRecordId: _o, authorUid, ...n }) => {
      const author = memberByUid(authorUid)
      return { ...n, userList: { avatar: author?.avatar ?? '', realName: author?.realName ?? '' } }
    })
    return ok(page(rows, q))
  })),

  http.get(
    `${CRM}/give/send/list`,
    checked({ query: workOrderQuery }, staff((_account, { request }) => {
      const q = queryOf(request)
      // One route serves two lists: type 1 gives the dispatch orders, other values the
      // introduction orders. Both keep paid orders with refundStatus 0.
      if (num(q.get('type')) === 1) {
        const rows = dispatchOrders()
          .filter((d) => d.paid && Number(d.refundStatus ?? 0) === 0)
          .map((d) => {
            const m = memberByUid(d.userUid)
            // An unknown member gives the short profile alone, without the extra keys.
            const userInfo = m ? { ...brief(d.userUid), age: m.age, wedding: m.weddingName, placeCityName: m.placeCityName, placeAreaName: m.placeAreaName } : brief(d.userUid)
            return { orderId: d.orderId, status: Number(d.status), createTime: d.createTime, userInfo }
          })
        return ok(page(rows, q))
      }
      // Keeps orders whose parties name a storeUid. A status of 9 is reported as 0, and the other
      // person is cut down to uid, picture and name.
      const rows = [...introOrders().values()]
        // a dispatch order's service order is listed with the dispatch orders
        .filter((o) => o.paid && Number(o.refundStatus) === 0 && partiesOf(o.orderId).storeUid !== undefined && !dispatchOrders().some((d) => d.orderId === o.orderId))
        .sort((a, b) => b.id - a.id)
        .map((o) => ({ orderId: o.orderId, status: Number(o.status) === 9 ? 0 : Number(o.status), createTime: o.createTime, userInfo: brief(o.ownerUid), orderUserInfo: o.orderUserInfo ? { uid: o.orderUserInfo.uid, avatar: o.orderUserInfo.avatar, realName: o.orderUserInfo.realName } : undefined }))
      return ok(page(rows, q))
    })),
  ),
]

