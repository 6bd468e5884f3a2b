// Dispatch orders and resources in the fake service: people a matchmaker
// enters, the purchase of an order, the order hall and the owner's list, the
// candidates other matchmakers recommend, the confirmation and the cancel.
import { http } from 'msw'
import { CRM_STAFF_UIDS } from '../fixtures/crmStaff'
import { crmCustomers } from '../fixtures/crm'
import { API, fail, memberOf, ok, page, queryOf, signedIn } from '../reply'
import { checked, is, noParams, paged, refusalOf } from '../schema'
import { members } from '../fixtures/members'
import { labelled } from '../fixtures/profile'
import { orderParties, singlesOf } from '../fixtures/matchmaker'
import { candidates, dispatchOrders, nextDispatchId, serviceOrderOf, type FakeDispatchOrder } from '../fixtures/dispatch'
import { introOrders } from '../fixtures/payment'
import { alipayPurchase, bookedPurchases, wechatPurchase } from './payment'
import type { ConfirmBody, DispatchOrder, RecommendBody } from '@/types/dispatch'
import type { MemberProfile } from '@/types/member'
import type { PayRequest } from '@/types/payment'
import type { ResourceRecord } from '@/types/resource'

const person = (uid: number): MemberProfile | undefined => members().find((m) => m.uid === uid)
/**
 * Reads a clone, so the body of the request itself stays unread. The purchase handlers need that:
 * they look at the kind first, and then refusalOf or the next matching handler still has a body to
 * read.
 */
const json = async <T>(request: Request): Promise<T> => (await request.clone().json()) as T

/** A dispatch order in service moves on with its service order (evaluation, completion). */
function statusOf(o: FakeDispatchOrder): number {
  // The service order exists under the order number once a partner is confirmed, so an order with
  // toUid 0 skips the lookup and keeps its own status.
  const service = o.toUid ? introOrders().get(o.orderId) : undefined
  // The service order can move the status forward but not back, and its part is capped at 3. With
  // an own status of 1, a service status of 0 gives 1, 2 gives 2 and 5 gives 3.
  return service ? Math.max(o.status, Math.min(Number(service.status), 3)) : o.status
}

/**
 * Builds the outward form of an order for both the lists and the detail. The owner, the person's
 * uid, the unit price and the count are split off, and the stored status is replaced by the one
 * statusOf works out. The stored order itself is not changed.
 */
function publicOrder(o: FakeDispatchOrder, withPeople: 'row' | 'detail'): DispatchOrder {
  const { ownerUid: _o, userUid, price: _p, second: _s, ...fields } = o
  const row = { ...fields, status: statusOf(o) }
  const user = person(userUid)
  // Here c.uid is the matchmaker who recommended, not the person recommended. The indexOf test
  // compares record objects, so a matchmaker who put forward three people for this order gives one
  // avatar; it relies on person() returning the same stored object for each of the three.
  const takers = candidates()
    .filter((c) => c.orderId === o.id)
    .map((c) => person(c.uid))
    .filter((m, i, all) => m && all.indexOf(m) === i)
    .map((m) => ({ avatar: String(m!.avatar ?? '') }))
  // Rows carry the person and the recommenders' avatars; the detail carries both sides of the
  // introduction instead. There an unknown person, or a partner not yet chosen, becomes an empty
  // object, so the page can read fields without a null check.
  if (withPeople === 'row') return { ...row, userInfo: user, metchUser: takers }
  return { ...row, userObject: user ?? {}, toUserObject: o.toUid ? (person(o.toUid) ?? {}) : {} }
}

/**
 * Counts the filler phone numbers handed out below. It moves on only when a person is entered
 * without a phone, so two such people do not share a number.
 */
let phoneSeq = 0
/**
 * Adds a person to the member store and to the matchmaker's own singles. The caller decides
 * spreadUid and sendShow through the body.
 */
function enterPerson(uid: number, body: ResourceRecord): MemberProfile {
  // One above the highest uid in use, so 7, 9 and 12 give 13. The store must hold at least one
  // member, because Math.max of nothing is -Infinity.
  const id = Math.max(...members().map((m) => Number(m.uid))) + 1
  // The fixed fields come after the spread, so a uid, role or vip flag sent in the body cannot
  // replace them. The first filler phone is 13700000001.
  const record = labelled({ ...body, uid: id, isRole: 1, vip: false, isExamine: 1, phone: body.phone || `1370000${String(++phoneSeq).padStart(4, '0')}` } as MemberProfile)
  members().push(record)
  // The uid has to be listed here as well: the recommend handler checks this list and does not
  // look at spreadUid.
  singlesOf().set(uid, [...(singlesOf().get(uid) ?? []), id])
  return record
}

/** A dispatch purchase: the order is created once the provider reports success. */
function bookDispatch(uid: number, body: PayRequest & { second?: unknown; remarks?: unknown; userId?: unknown }, key: string): void {
  const price = Number(body.price)
  // A missing, zero or unreadable count becomes 1, so the total below is not multiplied by zero or
  // NaN.
  const second = Number(body.second ?? 1) || 1
  // Nothing is created yet: the function waits under the provider's key. The price and count are
  // fixed now, while the id, order number and time are taken when it runs. A price of 99.5 with a
  // count of 2 gives the payPrice "199.00".
  bookedPurchases().set(key, () => {
    const id = nextDispatchId()
    // New orders go to the front, and the hall and the owner's list filter this array in order, so
    // the newest come first. Status 0 with toUid 0 marks an order that is open and has no partner
    // yet.
    dispatchOrders().unshift({
      id,
      orderId: `SD${Date.now()}${id}`,
      ownerUid: uid,
      userUid: Number(body.userId),
      price,
      second,
      payPrice: (price * second).toFixed(2),
      status: 0,
      paid: true,
      refundStatus: 0,
      mark: String(body.remarks ?? ''),
      toUid: 0,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
  })
}

// the store's copy of the form names the partner: it dispatches for a customer of the store's CRM,
// whoever is signed in on the phone
const forStoreCustomer = (p: MemberProfile, body: { toUser?: unknown }) => Number(body.toUser ?? 0) > 0 && crmCustomers().includes(p)

/**
 * Returns the text of the refusal, or null when the order may be bought. The person is checked
 * first because the later rules read that record. Both purchase handlers call this before asking
 * the provider, so a refused order leaves no booking behind.
 */
const dispatchBodyProblem = (uid: number, body: { userId?: unknown; toUser?: unknown }) => {
  const p = person(Number(body.userId))
  if (!p) return '请选择客户'
  if (forStoreCustomer(p, body)) return null
  // A member counts as the matchmaker's own in either of two ways: through spreadUid on the record
  // or through the matchmaker's list of singles.
  if (Number(p.spreadUid) !== uid && !(singlesOf().get(uid) ?? []).includes(Number(p.uid))) return '只能为自己的会员派单'
  return null
}

/** A handler for a request this area may take: it answers or leaves the request to the next area. */
function mine(fn: (uid: number, request: Request) => Promise<Response | undefined>) {
  // Returning undefined is how a resolver in MSW passes a request on to the next matching handler.
  // A visitor's request is passed on as well, so any answer about signing in is left to the
  // handler that takes it.
  return async ({ request }: { request: Request }) => {
    const uid = memberOf(request)
    return uid === undefined ? undefined : fn(uid, request)
  }
}

// every purchase names its kind; a dispatch purchase (type 2) carries the order's own fields,
// its person left out when none was chosen (the service's answer decides)
const purchaseKind = { body: { type: is.int() } }
const dispatchPurchase = { userId: is.id().optional(), price: is.number(), second: is.int(), remarks: is.text() }
const wechatDispatch = { body: { ...dispatchPurchase, from: is.text(), payType: is.oneOf('weixin') } }
const alipayDispatch = { body: { ...dispatchPurchase, from: is.oneOf('string'), payChannel: is.oneOf('appAliPay'), payType: is.oneOf('alipay') } }
/**
 * Text rather than a number, because callers name an order either by its record id or by its order
 * number, which starts with letters.
 */
const orderRef = is.text({ nonEmpty: true })

/**
 * Both ends are included, and a null or empty end is open. For a price of 100, the ends "50" and
 * "" let it through, while "50" and "99" do not. The text "0" is not empty, so it does count as an
 * end.
 */
const inRange = (v: number, lo: string | null, hi: string | null) => (!lo || v >= Number(lo)) && (!hi || v <= Number(hi))

export const handlers = [
  http.post(
    `${API}/user/send/save`,
    checked({ body: { realName: is.text(), phone: is.text(), sex: is.int(), birthday: is.text() } }, signedIn(async (uid, { request }) => {
      const me = person(uid)
      // A missing level counts as 0, so such a member is turned away before the body is read.
      if (!me || Number(me.makerLevel ?? 0) < 1) return fail('抱歉！只有金牌红娘以上才能添加资源')
      const body = await json<ResourceRecord>(request)
      if (!body.realName || !body.phone) return fail('资料不完整')
      // spreadUid is written after the body's fields, so the new person belongs to the signed-in
      // matchmaker whatever the form sent.
      enterPerson(uid, { ...body, spreadUid: uid, sendShow: 1 })
      return ok(null, '保存成功')
    })),
  ),

  // the purchase of a dispatch order (type 2); other purchases belong to the payment area
  http.post(
    `${API}/user/string/buy`,
    checked(purchaseKind, mine(async (uid, request) => {
      const body = await json<PayRequest & { userId?: number; second?: number; remarks?: string }>(request)
      // This test comes before the full check of the body. The other way round, a purchase of
      // another kind would be refused for lacking dispatch fields instead of reaching its own
      // area.
      if (Number(body.type) !== 2) return undefined
      const refused = await refusalOf(request, wechatDispatch)
      if (refused) return refused
      const problem = dispatchBodyProblem(uid, body)
      if (problem) return fail(problem)
      const reply = wechatPurchase(body)
      // Reads a clone because a response body can be read once, and the reply itself still has to
      // go back to the caller.
      const data = (await reply.clone().json()) as { data?: { jsConfig?: { packages?: string } } }
      // The package text from the provider's answer is the key under which the order waits. An
      // answer without one books nothing and is returned as it is.
      if (data.data?.jsConfig?.packages) bookDispatch(uid, body, data.data.jsConfig.packages)
      return reply
    })),
  ),
  http.post(
    `${API}/pay/app/alipay`,
    checked(purchaseKind, mine(async (uid, request) => {
      const body = await json<PayRequest & { userId?: number; second?: number; remarks?: string }>(request)
      // Two conditions have to hold here: the dispatch kind and this value of from. Any other
      // Alipay request goes on to the next handler.
      if (Number(body.type) !== 2 || body.from !== 'string') return undefined
      const refused = await refusalOf(request, alipayDispatch)
      if (refused) return refused
      const problem = dispatchBodyProblem(uid, body)
      if (problem) return fail(problem)
      const reply = alipayPurchase(body, ['string'])
      const data = (await reply.clone().json()) as { data?: { alipayRequest?: string } }
      // Same flow as the WeChat purchase, but the whole Alipay request text serves as the booking
      // key.
      if (data.data?.alipayRequest) bookDispatch(uid, body, data.data.alipayRequest)
      return reply
    })),
  ),

  http.get(`${API}/send/order/list`, checked({ query: { ...paged, status: is.int(), userSex: is.int(), startPrice: is.text(), endPrice: is.text(), type: is.text(), keywords: is.text(), cityName: is.text() } }, ({ request }) => {
    const q = queryOf(request)
    const sex = Number(q.get('userSex') ?? 0)
    // The ending is cut so that both spellings match: "杭州市" and "杭州" each find a person whose city
    // name contains "杭州".
    const city = (q.get('cityName') ?? '').replace(/市$/, '')
    const words = q.get('keywords') ?? ''
    // The hall shows open orders, so confirming one takes it out of this list. A sex of 0 or an
    // empty city or keyword leaves that filter off. A keyword may be part of the name or of the
    // remark, but a uid has to match in full.
    const rows = dispatchOrders().filter((o) => {
      const p = person(o.userUid)
      return (
        o.status === 0 &&
        (!sex || Number(p?.sex) === sex) &&
        inRange(o.price, q.get('startPrice'), q.get('endPrice')) &&
        (!city || String(p?.placeCityName ?? '').includes(city)) &&
        (!words || String(p?.realName ?? '').includes(words) || String(o.mark ?? '').includes(words) || String(p?.uid) === words)
      )
    })
    return ok(page(rows.map((o) => publicOrder(o, 'row')), q))
  })),
  http.get(
    `${API}/send/order/my`,
    checked({ query: { ...paged, status: is.int(), isSend: is.flag(), type: is.int() } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      const tab = Number(q.get('status') ?? 0)
      // Tab 0 shows the whole list, and a higher tab shows the status one below it: tab 1 gives
      // status 0, tab 3 gives status 2. It compares statusOf rather than the stored status, so the
      // tab agrees with the status printed on the row.
      const rows = dispatchOrders().filter((o) => o.ownerUid === uid && (!tab || statusOf(o) === tab - 1))
      return ok(page(rows.map((o) => publicOrder(o, 'row')), q))
    })),
  ),
  http.get(
    `${API}/send/order/detail/:id`,
    checked(noParams, ({ params }) => {
      const o = dispatchOrders().find((x) => x.id === Number(params.id))
      if (!o) return fail('派单不存在')
      return ok(publicOrder(o, 'detail'))
    }),
  ),
  http.get(
    `${API}/send/string/list`,
    checked({ query: { ...paged, orderId: orderRef, startAge: is.int(), endAge: is.int(), weddingId: is.int(), cityId: is.int() } }, signedIn((_uid, { request }) => {
      const q = queryOf(request)
      // the owner's page names the order by its record id, the store's by its number
      const asked = q.get('orderId') ?? ''
      // Candidates are stored under the record id, so an order number has to be turned into that
      // id before the filter below can match.
      const orderId = dispatchOrders().find((x) => x.id === Number(asked) || x.orderId === asked)?.id ?? Number(asked)
      const wedding = Number(q.get('weddingId') ?? 0)
      const cityId = Number(q.get('cityId') ?? 0)
      const lo = Number(q.get('startAge') ?? 0)
      const hi = Number(q.get('endAge') ?? 0)
      // In a candidate, userId is the person recommended and uid the matchmaker behind it.
      // Returning an empty array from flatMap drops the row, which covers people no longer in the
      // store as well as those filtered out. A filter value of 0 is open and both age ends are
      // included; a missing age counts as 0 and fails any lower end.
      const rows = candidates()
        .filter((c) => c.orderId === orderId)
        .flatMap((c) => {
          const p = person(c.userId)
          const by = person(c.uid)
          if (!p) return []
          const age = Number(p.age ?? 0)
          if (wedding && Number(p.wedding) !== wedding) return []
          if (cityId && Number(p.placeCity) !== cityId) return []
          if ((lo && age < lo) || (hi && age > hi)) return []
          // The wedding filter above compares the id, but the row sends the readable names under
          // the short keys.
          return [{ uid: p.uid, avatar: p.avatar, realName: p.realName, vip: p.vip, sendShow: p.sendShow, age: p.age, height: p.height, wedding: p.weddingName, education: p.educationName, occupation: p.occupationName, salary: p.salaryName, spreadAvatar: by?.avatar, spreadName: by?.realName }]
        })
      return ok(page(rows, q))
    })),
  ),
  http.post(
    `${API}/send/string/save`,
    checked({ body: { userId: is.id(), uid: is.id(), toUid: is.id(), type: is.oneOf(1), orderId: orderRef, image: is.text() } }, signedIn(async (uid, { request }) => {
      const body = await json<RecommendBody>(request)
      const o = dispatchOrders().find((x) => x.id === Number(body.orderId))
      // Confirming sets the status to 1, so from then on no further people can be recommended for
      // this order.
      if (!o || o.status !== 0) return fail('派单已结束')
      if (o.ownerUid === uid) return fail('不能给自己的派单推荐')
      const p = person(Number(body.userId))
      const owned = (singlesOf().get(uid) ?? []).includes(Number(body.userId))
      if (!p || !owned) return fail('只能推荐自己的会员')
      if (Number(p.sex) === Number(person(o.userUid)?.sex)) return fail('请推荐异性会员')
      // A person can stand once per order, whichever matchmaker sends them. The confirm handler
      // relies on this when it finds the candidate by person alone.
      if (candidates().some((c) => c.orderId === o.id && c.userId === p.uid)) return fail('该会员已推荐过')
      candidates().push({ orderId: o.id, userId: Number(p.uid), uid, image: String(body.image ?? '') })
      return ok(null, '发送成功')
    })),
  ),
  http.post(
    `${API}/send/string/confirm`,
    checked({ body: { userId: is.id(), type: is.oneOf(2), orderId: orderRef, image: is.text() } }, signedIn(async (uid, { request }) => {
      const body = await json<ConfirmBody>(request)
      // Accepts the record id or the order number. Number() of an order number is NaN, which
      // equals no id, so the two forms do not get mixed up.
      const o = dispatchOrders().find((x) => x.id === Number(body.orderId) || x.orderId === String(body.orderId))
      // CRM staff may confirm for the owner. Anyone else gets the same answer as for an order that
      // does not exist.
      if (!o || (o.ownerUid !== uid && !CRM_STAFF_UIDS.has(uid))) return fail('派单不存在')
      const chosen = candidates().find((c) => c.orderId === o.id && c.userId === Number(body.userId))
      if (!chosen) return fail('该会员不是候选人')
      // Changes the stored order in place, and has to come before serviceOrderOf, which is handed
      // the order with its partner and new status.
      Object.assign(o, { toUid: chosen.userId, status: 1 })
      // the owner serves the introduction with the recommending matchmaker on the other side
      introOrders().set(o.orderId, serviceOrderOf(o))
      orderParties().set(o.orderId, { clientMatchUid: o.ownerUid, matchUid: o.ownerUid, toMatchUid: chosen.uid })
      return ok(null, '确定成功')
    })),
  ),
  // a cancel or an appeal of a dispatch order; introduction orders belong to the payment area
  http.post(
    `${API}/order/refund/verify`,
    checked({ body: { id: is.id(), uni: orderRef, text: is.text() } }, mine(async (uid, request) => {
      const body = await json<{ id?: number; uni?: string; text?: string }>(request)
      // Both the id and the order number must fit. An id alone could also belong to an
      // introduction order, and that request has to be passed on.
      const o = dispatchOrders().find((x) => x.id === Number(body.id) && x.orderId === body.uni)
      if (!o) return undefined
      if (o.ownerUid !== uid) return fail('派单不存在')
      // One application per order: a refundStatus other than 0 stops the second.
      if (o.refundStatus) return fail('该派单已申请过')
      o.refundStatus = 1
      return ok(null)
    })),
  ),
]

