// The checkout, order payment and the member's introduction orders of the fake service.
import { API, bodyOf, fail, http, ok, queryOf, signedIn } from '../reply'
import { defineTable } from '../db'
import { members } from '../fixtures/members'
import { crowdMembers } from '../fixtures/crowd'
import { preOrders } from '../fixtures/orders'
import { boughtPackages, MEMBER_LEVEL_DAYS, memberLevels, rechargeOffers, STRING_PACKAGE_CREDITS, stringPackages, TOPPING_DAYS, toppingPackages } from '../fixtures/purchases'
import {
  INTRO_FEES,
  directPurchases,
  introCredits,
  type FakeDirectPurchase,
  introOrders,
  orderComments,
  orderCoupons,
  orderPeople,
  ownMatchmaker,
  paySwitches,
  providerOrders,
  refundRequests,
  reports,
  type FakeIntroOrder,
} from '../fixtures/payment'
import type { OrderCommentBody, OrderComputedBody, OrderCreateBody, OrderRefundBody } from '@/services/orderApi'
import type { ReportBody } from '@/services/userApi'
import type { MemberProfile } from '@/types/member'
import type { OrderPerson, PreOrderInfo } from '@/types/order'
import type { JsConfig, OrderPayBody, PayRequest } from '@/types/payment'
import type { PaymentRequest } from '@/platform/payment'
import { checked, is, noParams } from '../schema'
import { centreMenus } from '../fixtures/centre'
import { recordCoins } from '../fixtures/wallet'
import { dateTimeText } from '../fixtures/dates'
import { readEndTime } from '@/utils/countdown'
import { bookSignUp, signUpProblem } from './activities'

/**
 * Amounts are compared and subtracted as whole hundredths of a yuan, which avoids binary fraction
 * drift: '199.90' becomes 19990. Null and undefined count as 0, while text that is not a number
 * gives NaN.
 */
const cents = (v: unknown): number => Math.round(Number(v ?? 0) * 100)
/**
 * Turns hundredths back into text with two decimals, 19990 to '199.90'. A negative amount is
 * raised to 0 first, so a coupon worth more than the total leaves '0.00' to pay.
 */
const yuan = (c: number): string => (Math.max(0, c) / 100).toFixed(2)


/**
 * The first table holding the uid wins, with the members searched first, and the caller gets a
 * shallow copy. An unknown uid yields a made-up person instead of undefined, so callers need no
 * check for a missing person.
 */
function personOf(uid: number): OrderPerson {
  const m = members().find((x) => x.uid === uid) ?? orderPeople().find((x) => x.uid === uid) ?? crowdMembers().find((x) => x.uid === uid)
  if (m) return { ...m }
  return { uid, realName: `会员${uid}`, nickname: `会员${uid}`, avatar: '/static/images/order/person-1.svg', age: 28, weddingName: '未婚', addresss: '' }
}

/**
 * Only the first detail row names the person to be introduced. A missing pre-order, an empty list
 * or a row without `productId` all give undefined, which the callers treat as a pre-order that
 * does not exist.
 */
function targetOf(preOrderNo: string): number | undefined {
  const pre = preOrders().get(preOrderNo)
  const row = pre?.orderDetails?.[0] as { productId?: number } | undefined
  return row?.productId === undefined ? undefined : Number(row.productId)
}

/**
 * A coupon counts only when its id matches and the total reaches its minimum; otherwise nothing is
 * taken off and no error is raised. With fees adding up to 300 and a coupon of 50 from 200, the
 * result is '50.00', '300.00' and '250.00'.
 */
function priceOf(couponId: number): { couponFee: string; proTotalFee: string; payFee: string } {
  const total = cents(INTRO_FEES.expenseFee) + cents(INTRO_FEES.offlineFee)
  const coupon = orderCoupons().find((c) => c.id === couponId && cents(c.minPrice) <= total)
  const off = coupon ? cents(coupon.money) : 0
  return { couponFee: yuan(off), proTotalFee: yuan(total), payFee: yuan(total - off) }
}

/**
 * Also acts as the access check of the pre-order endpoints: an unknown number, another member's
 * pre-order and one without a person all give undefined, so the caller's refusal does not tell
 * them apart. The prices are those for coupon id 0; a chosen coupon is priced later by the
 * computed price request.
 */
function preOrderInfo(uid: number, preOrderNo: string): PreOrderInfo | undefined {
  const pre = preOrders().get(preOrderNo)
  const target = targetOf(preOrderNo)
  if (!pre || pre.uid !== uid || target === undefined) return undefined
  // The residence of this person is read from its end: "江苏省/南京市/鼓楼区" is split and reversed, giving
  // 鼓楼区 as the area and 南京市 as the city, and the province is dropped. An empty residence leaves
  // both as empty text.
  const p = personOf(target)
  // the residence reads "city area" or "province/city/area"; the pre-order names the last two
  const [placeArea = '', placeCity = ''] = String(p.addresss ?? '').split(/[\s/]+/).filter(Boolean).reverse()
  return {
    orderDetailList: [{ image: p.avatar, productName: p.nickname ?? p.realName, productId: target, age: p.age, wedding: p.weddingName, placeCity, placeArea }],
    addressId: 0,
    userBalance: members().find((m) => m.uid === uid)?.nowMoney ?? 0,
    stringNum: introCredits().get(uid) ?? 0,
    stringNums: INTRO_FEES.stringNums,
    expenseFee: INTRO_FEES.expenseFee,
    offlineFee: INTRO_FEES.offlineFee,
    ...priceOf(0),
    bargainId: 0,
    combinationId: 0,
    seckillId: 0,
  }
}

/**
 * An order can be reached both by the member who placed it and by the person it introduces.
 * Undefined stands for an unknown order as well as for somebody else's, so handlers answer both
 * cases with the same message.
 */
function ownOrder(uid: number, orderNo: string): FakeIntroOrder | undefined {
  const o = introOrders().get(orderNo)
  return o && (o.ownerUid === uid || o.orderUserInfo?.uid === uid) ? o : undefined
}

/**
 * Changes the order object in place and leaves its numeric `status` alone, so a fresh order stays
 * at 0 after payment. Both the balance payment and the provider's report end here, which keeps the
 * resulting texts the same.
 */
function markPaid(o: FakeIntroOrder, payType: string): void {
  Object.assign(o, { paid: true, payType, orderStatus: '待沟通', orderStatusMsg: '红娘将尽快与您联系' })
}


/** A bought period of a status: a running one is prolonged from its end, a lapsed one starts now. */
function prolong(member: MemberProfile, flag: 'vip' | 'hots', endField: 'levelEndTime' | 'hotEndTime', days: number): void {
  // NaN stands for "no running period": the flag is off or no end is recorded. An end time left
  // over from a status that was switched off is therefore ignored.
  const end = member[flag] && member[endField] ? readEndTime(String(member[endField])) : Number.NaN
  // Taking the later of now and the old end keeps the days already paid for. With 10 days left,
  // buying 30 gives an end 40 days from now; if the end passed 10 days ago, the 30 days count from
  // now.
  const from = Number.isNaN(end) ? Date.now() : Math.max(Date.now(), end)
  Object.assign(member, { [flag]: true, [endField]: dateTimeText(new Date(from + days * 86_400_000)) })
}

/** What a paid direct purchase gives: coins, or introduction credits and the bought package. */
function deliver(p: FakeDirectPurchase): void {
  // Each kind of purchase below changes this member or a table keyed by the uid and then returns.
  // Whatever passes all the branches is treated as a package of introduction credits, so a new
  // kind needs its own branch before that part.
  const member = members().find((m) => m.uid === p.uid)
  if (!member) return
  if (p.what === 'upgrade') {
    // The offer is looked up again by id at delivery, and its `role_type` becomes the member's new
    // level. If the offer is no longer listed, the level stays as it was.
    const offer = centreMenus().routine_match_UPDATE?.find((o) => o.id === p.id)
    if (offer) member.makerLevel = Number(offer.role_type)
    return
  }
  if (p.what === 'signup') {
    bookSignUp(p.uid, p.id)
    return
  }
  if (p.what === 'membership') {
    prolong(member, 'vip', 'levelEndTime', MEMBER_LEVEL_DAYS[p.id] ?? 0)
    return
  }
  if (p.what === 'topping') {
    prolong(member, 'hots', 'hotEndTime', TOPPING_DAYS[p.id] ?? 0)
    return
  }
  if (p.what === 'recharge') {
    const row = rechargeOffers().rechargeQuota?.find((r) => r.id === p.id)
    // Id 0 marks a top-up of a free amount, whose coins were worked out when the purchase was
    // prepared. For a listed offer the coins come from its `giveMoney`, and an offer that is not
    // found gives 0.
    const coins = p.id === 0 ? Number(p.coins ?? 0) : Number(row?.giveMoney ?? 0)
    member.integral = Number(member.integral ?? 0) + coins
    recordCoins(p.uid, 'Zorin币充值', coins, true)
    return
  }
  const pack = stringPackages().find((x) => x.id === p.id)
  // A package must have both a listing and a number of credits; if either is missing, the function
  // returns before touching the credits or the list of bought packages.
  const credits = STRING_PACKAGE_CREDITS[p.id] ?? 0
  if (!pack || !credits) return
  introCredits().set(p.uid, introCredits().get(p.uid) + credits)
  const start = new Date()
  // `sday` is a number of days turned into milliseconds, so 30 puts the end 30 times 86,400,000 ms
  // after the start. Without `sday` the package ends the moment it starts.
  const end = new Date(start.getTime() + Number(pack.sday ?? 0) * 86_400_000)
  // The first purchase works on a fresh array that no table holds yet, which is why the list is
  // stored again after the row is added.
  const rows = boughtPackages().get(p.uid) ?? []
  // The newest package goes to the front. `surplusNum` and `second` both start at the full number
  // of credits.
  rows.unshift({ id: Date.now(), simage: pack.simage, title: pack.title, stips: pack.stips, sprice: pack.sprice, createTime: dateTimeText(start), endTime: dateTimeText(end), surplusNum: credits, second: credits, status: 1 })
  boughtPackages().set(p.uid, rows)
}

/** Purchases other areas of the fake book when the provider reports success (key: prepay id or Alipay text). */
export const bookedPurchases = defineTable('bookedPurchases', () => new Map<string, () => void>())

/** The simulated provider reports a finished payment to the service, as a real one notifies it. */
export function settleProviderPayment(req: PaymentRequest): boolean {
  // The key must be exactly the text under which the purchase was stored: the whole order text for
  // Alipay, the prepay id for WeChat. Three tables are then tried in turn, and false means that
  // none of them leads to something payable.
  const key = typeof req.orderInfo === 'string' ? req.orderInfo : String(req.orderInfo.prepayid ?? '')
  const booked = bookedPurchases().get(key)
  if (booked) {
    // The entry is removed before its callback runs, so a second report of the same payment finds
    // nothing here and cannot book the purchase twice.
    bookedPurchases().delete(key)
    booked()
    return true
  }
  const bought = directPurchases().get(key)
  if (bought) {
    // Removed before delivery for the same reason: repeating the report must not add coins, days
    // or credits again.
    directPurchases().delete(key)
    deliver(bought)
    return true
  }
  // Unlike the purchases above, this link is kept after use, and a repeated report just marks the
  // order paid again. An order cancelled in the meantime is gone from its table, so its report
  // ends in false.
  const orderNo = providerOrders().get(key)
  const o = orderNo ? introOrders().get(orderNo) : undefined
  if (!o) return false
  markPaid(o, req.provider === 'alipay' ? 'alipay' : 'weixin')
  return true
}

let seq = 0
/**
 * The counter keeps two values made in the same millisecond apart. This matters because the prepay
 * ids and order texts built from it serve as table keys, and a repeated key would replace a
 * purchase still waiting for payment.
 */
const nonce = () => `${Date.now().toString(36)}${(++seq).toString(36)}`
/**
 * Accepts a switch stored as a number or as text: 1 and '1' are on. Undefined and empty text parse
 * to NaN and count as off.
 */
const on = (v: unknown) => Number.parseInt(String(v), 10) === 1

/**
 * `packages` carries the prepay id under which the purchase or order waits to be settled, so it
 * has to be passed on as it is. The timestamp is text in whole seconds, not milliseconds.
 */
function jsConfigOf(prepay: string): JsConfig {
  return {
    appId: 'wxfakeapp0001',
    nonceStr: nonce(),
    partnerid: '1900000109',
    packages: prepay,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'FAKESIGN0123456789',
  }
}

/** A direct purchase's price as the service takes it: a positive number of at most 50000. */
const priceOk = (v: unknown) => typeof v === 'number' && v > 0 && v <= 50000

/**
 * The path decides which body field holds the product's id, since the same field differs in
 * meaning between them: `memberId` is an activity for WeChat, but for Alipay it may also be a
 * top-up offer, a package or a level, depending on `from`.
 */
type PurchasePath = 'wechat' | 'string' | 'alipay'

/** The activity a paid sign-up is for: WeChat names it in `memberId` beside `type` 0, Alipay sends the whole sign-up. */
function signUpOf(body: PayRequest, path: PurchasePath): number | undefined {
  // A `rechar_id` rules out a sign-up, because a listed coin offer is also sent with `type` 0.
  if (path === 'wechat' && Number(body.type) === 0 && !body.rechar_id && body.memberId) return Number(body.memberId)
  if (path === 'alipay' && body.from === 'signups' && body.memberId) return Number(body.memberId)
  return undefined
}

/** Why the service refuses to take the payment of this sign-up, or null (also for any other purchase). */
function signUpRefusal(uid: number, body: PayRequest, path: PurchasePath): string | null {
  // Handlers ask this before preparing a payment, so a sign-up that would be refused never gets a
  // prepay id or a stored purchase.
  const activity = signUpOf(body, path)
  return activity === undefined ? null : signUpProblem(uid, activity)
}

/** What a direct purchase's body buys, when the fake delivers it: a sign-up, coins, a package or an upgrade. */
function purchaseOf(uid: number, body: PayRequest, path: PurchasePath): FakeDirectPurchase | undefined {
  // Sign-ups have to be recognised first. A WeChat sign-up has `type` 0 and no `rechar_id`, which
  // also fits the free top-up below, so in another order it would be delivered as coins.
  const activity = signUpOf(body, path)
  if (activity !== undefined) return { uid, what: 'signup', id: activity }
  // a top-up of an amount of its own (a shortfall) buys one coin per yuan
  if (Number(body.type) === 0 && (path === 'wechat' ? !body.rechar_id : body.from === 'recharge' && !body.memberId) && path !== 'string') {
    // Part yuan are dropped: a price of 12.8 buys 12 coins. Id 0 tells the delivery to use this
    // count instead of looking up an offer.
    return { uid, what: 'recharge', id: 0, coins: Math.floor(Number(body.price) || 0) }
  }
  if (path === 'wechat' && Number(body.type) === 0 && body.rechar_id) return { uid, what: 'recharge', id: Number(body.rechar_id) }
  if (path === 'string' && body.stringId) return { uid, what: 'string', id: Number(body.stringId) }
  // a membership package: its id beside the kind 2 and its own price
  const level = memberLevels().find((l) => l.id === Number(path === 'alipay' ? body.memberId : body.member_id) && Number(l.newPrice) === Number(body.price))
  // The package was matched by id and price together, so a body with a changed price finds no
  // level here. Alipay sends the id in `memberId` and WeChat in `member_id`, and Alipay must also
  // say `from` 'member'.
  if (Number(body.type) === 2 && level && (path === 'wechat' || (path === 'alipay' && body.from === 'member'))) {
    // a membership given in the chat is the recipient's
    return { uid: body.isGive && body.userId ? Number(body.userId) : uid, what: 'membership', id: level.id }
  }
  // a top placement package: its id beside the kind 1 and its own price
  const topping = toppingPackages().find((t) => t.id === Number(path === 'alipay' ? body.memberId : body.member_id) && Number(t.topping_price) === Number(body.price))
  if (Number(body.type) === 1 && topping && (path === 'wechat' || (path === 'alipay' && body.from === 'member'))) return { uid, what: 'topping', id: topping.id }
  // a matchmaker's upgrade: the offer's id and its level
  const upgrade = centreMenus().routine_match_UPDATE?.find((o) => o.id === Number(body.member_id) && Number(o.role_type) === Number(body.type) && Number(o.price) === Number(body.price))
  // Checked after memberships and top placements, so a body that fits one of those by kind, id and
  // price is never read as an upgrade. An upgrade itself must agree with its offer in id, level
  // and price.
  if (path === 'wechat' && upgrade) return { uid, what: 'upgrade', id: upgrade.id }
  if (path === 'alipay' && body.from === 'recharge' && body.memberId) return { uid, what: 'recharge', id: Number(body.memberId) }
  if (path === 'alipay' && body.from === 'string' && body.memberId) return { uid, what: 'string', id: Number(body.memberId) }
  // Undefined does not stop the payment: the provider data is still prepared, but nothing is
  // stored for delivery under its key.
  return undefined
}

/** The WeChat Pay half of a direct purchase: the platform value in `from`, then the provider's order data. */
export function wechatPurchase(body: PayRequest, bought?: FakeDirectPurchase) {
  if (body.from !== 'weixinAppIos' && body.from !== 'weixinAppAndroid') return fail('支付渠道有误')
  if (!priceOk(body.price)) return fail('金额有误')
  if (!on(paySwitches().payWeixinOpen)) return fail('微信支付未开启')
  const prepay = `wx_prepay_${nonce()}`
  // Nothing is delivered yet. The purchase waits under the prepay id until `settleProviderPayment`
  // receives that id, and an abandoned payment simply leaves its entry behind.
  if (bought) directPurchases().set(prepay, bought)
  return ok({ jsConfig: jsConfigOf(prepay) })
}

/** The Alipay half: the signed order text handed to the provider unchanged. */
export function alipayPurchase(body: PayRequest, purposes: readonly string[], bought?: FakeDirectPurchase) {
  // The caller supplies the accepted `from` values, because here the field names what is bought or
  // where the request comes from, while the WeChat half expects the platform in it.
  if (!purposes.includes(String(body.from))) return fail('支付渠道有误')
  if (!priceOk(body.price)) return fail('金额有误')
  if (!on(paySwitches().aliPayStatus)) return fail('支付宝支付未开启')
  // This whole text is also the key of the waiting purchase, so changing a single character on the
  // way to the provider would lose the link. The nonce keeps two purchases of the same kind and
  // price apart.
  const alipayRequest = `app_id=fake&subject=${body.from}&total_amount=${body.price}&nonce=${nonce()}&sign=FAKE`
  if (bought) directPurchases().set(alipayRequest, bought)
  return ok({ alipayRequest })
}

/**
 * 'yue' pays from the member's `nowMoney` at once; the other two wait for the provider's report.
 */
const PAY_KIND = is.oneOf('yue', 'weixin', 'alipay')

/**
 * The fields shared by the price request and the order itself. `createBody` spreads them, so a
 * change here alters what both endpoints accept.
 */
const computedBody = {
  preOrderNo: is.text({ nonEmpty: true }),
  addressId: is.int(),
  couponId: is.int(),
  useIntegral: is.flag(),
  tapStatus: is.int(),
  shippingType: is.int(),
}

const createBody = {
  ...computedBody,
  payType: PAY_KIND,
  payChannel: is.text({ nonEmpty: true }),
  mark: is.text(),
  stringNums: is.int(),
  storeId: is.int(),
  realName: is.text().optional(),
  phone: is.text().optional(),
  meetingTime: is.text(),
  meetingPlace: is.text(),
}

// the pay sheet sends no scene
const payBody = { orderNo: is.text({ nonEmpty: true }), payType: PAY_KIND, payChannel: is.text({ nonEmpty: true }), scene: is.int().optional() }

const commentBody = {
  orderNo: is.text({ nonEmpty: true }),
  comment: is.text(),
  serviceScore: is.int(),
  productScore: is.int(),
  userId: is.id(),
}

const refundBody = { id: is.id(), uni: is.text({ nonEmpty: true }), text: is.text() }

// every purchase names its platform or origin, its amount and its kind
const purchaseBody = { from: is.text({ nonEmpty: true }), price: is.number(), type: is.int() }
const alipayBody = { ...purchaseBody, payChannel: is.oneOf('appAliPay'), payType: is.oneOf('alipay') }
const reportBody = { reportDesc: is.text(), contents: is.text(), reportImage: is.text(), type: is.int(), toUid: is.id().optional(), orderId: is.text().optional() }

export const handlers = [
  http.get(
    `${API}/order/load/pre/:no`,
    checked(noParams, signedIn((uid, { params }) => {
      const info = preOrderInfo(uid, String(params.no))
      if (!info) return fail('预下单订单不存在')
      return ok({ orderInfoVo: info, ...paySwitches() })
    })),
  ),

  http.post(
    `${API}/order/computed/price`,
    checked({ body: computedBody }, signedIn(async (uid, { request }) => {
      // Only the pre-order number and the coupon affect the answer. Points and freight are fixed
      // at zero, and `useIntegral` comes back false even if the body asks for it.
      const body = await bodyOf<OrderComputedBody>(request)
      const info = preOrderInfo(uid, body.preOrderNo)
      if (!info) return fail('预下单订单不存在')
      return ok({
        ...priceOf(Number(body.couponId) || 0),
        expenseFee: INTRO_FEES.expenseFee,
        offlineFee: INTRO_FEES.offlineFee,
        stringNums: INTRO_FEES.stringNums,
        surplusIntegral: 0,
        deductionPrice: '0.00',
        freightFee: '0.00',
        useIntegral: false,
        usedIntegral: 0,
      })
    })),
  ),

  http.get(
    `${API}/coupons/order/:no`,
    checked(noParams, signedIn((uid, { params }) => {
      if (!preOrderInfo(uid, String(params.no))) return fail('预下单订单不存在')
      // Uses the same total and the same minimum rule as `priceOf`, so a coupon offered here is
      // also one that the price calculation will accept. Change the two together.
      const total = cents(INTRO_FEES.expenseFee) + cents(INTRO_FEES.offlineFee)
      return ok(orderCoupons().filter((c) => cents(c.minPrice) <= total).map((c) => ({ ...c })))
    })),
  ),

  http.post(
    `${API}/order/create`,
    checked({ body: createBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<OrderCreateBody>(request)
      const info = preOrderInfo(uid, body.preOrderNo)
      const target = targetOf(body.preOrderNo)
      if (!info || target === undefined) return fail('预下单订单不存在')
      const table = introOrders()
      // One above the highest id in the table: 3 and 7 give 8, and an empty table gives 1 because
      // of the 0 passed to `Math.max`. Removing the newest order frees its id, but the order
      // number also contains the time.
      const id = Math.max(0, ...[...table.values()].map((o) => o.id)) + 1
      const orderId = `TV${Date.now()}${id}`
      // The price is worked out again from the fees and the coupon; the order never takes an
      // amount from the body.
      const price = priceOf(Number(body.couponId) || 0)
      // A new order starts unpaid with `status` 0 and `refundStatus` 0. `tapStatus` and
      // `stringNums` use `||`, so a sent 0 is replaced by the default just like a missing value.
      // The person is copied in at this point.
      table.set(orderId, {
        ownerUid: uid,
        id,
        orderId,
        toUid: uid,
        status: 0,
        refundStatus: 0,
        paid: false,
        tapStatus: Number(body.tapStatus) || 1,
        payPrice: price.payFee,
        totalPrice: price.proTotalFee,
        offlineFee: INTRO_FEES.offlineFee,
        stringNum: Number(body.stringNums) || INTRO_FEES.stringNums,
        mark: body.mark ?? '',
        meetingTime: body.meetingTime,
        meetingPlace: body.meetingPlace,
        orderStatus: '待支付',
        orderStatusMsg: '订单待支付',
        createTime: dateTimeText(new Date()),
        orderUserInfo: personOf(target),
        storeOrderFollowList: [],
        preOrderNo: body.preOrderNo,
        couponId: Number(body.couponId) || 0,
        payType: body.payType,
      })
      return ok({ orderNo: orderId })
    })),
  ),

  http.post(
    `${API}/pay/payment`,
    checked({ body: payBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<OrderPayBody>(request)
      const o = ownOrder(uid, body.orderNo)
      if (!o) return fail('订单不存在')
      // Stands before all three ways of paying, so a paid order can neither be charged to the
      // balance again nor get new provider data.
      if (o.paid) return fail('订单已支付')
      const switches = paySwitches()
      if (body.payType === 'yue') {
        if (!on(switches.yuePayStatus)) return fail('余额支付未开启')
        const member = members().find((m) => m.uid === uid)
        const balance = cents(member?.nowMoney)
        // Both sides are in hundredths, so a balance of '99.90' pays an order of '99.90' exactly
        // and leaves '0.00'. A refusal here changes neither the balance nor the order.
        if (!member || balance < cents(o.payPrice)) return fail('余额不足')
        member.nowMoney = yuan(balance - cents(o.payPrice))
        markPaid(o, 'yue')
        return ok({ payType: 'yue', orderNo: o.orderId })
      }
      if (body.payType === 'alipay') {
        if (!on(switches.aliPayStatus)) return fail('支付宝支付未开启')
        const alipayRequest = `app_id=fake&out_trade_no=${o.orderId}&total_amount=${o.payPrice}&nonce=${nonce()}&sign=FAKE`
        // The order stays unpaid until this text is reported back. Every attempt adds another key
        // for the same order, so a report for an earlier attempt still finds it.
        providerOrders().set(alipayRequest, o.orderId)
        return ok({ payType: 'alipay', alipayRequest, orderNo: o.orderId })
      }
      if (body.payType !== 'weixin') return fail('不支持的支付方式')
      if (!on(switches.payWeixinOpen)) return fail('微信支付未开启')
      const prepay = `wx_prepay_${nonce()}`
      providerOrders().set(prepay, o.orderId)
      return ok({ payType: 'weixin', orderNo: o.orderId, jsConfig: jsConfigOf(prepay) })
    })),
  ),

  http.get(
    `${API}/pay/queryPayResult`,
    checked({ query: { orderNo: is.text({ nonEmpty: true }) } }, signedIn((uid, { request }) => {
      const o = ownOrder(uid, queryOf(request).get('orderNo') ?? '')
      if (!o) return fail('订单不存在')
      // An unpaid order is answered as a failure, not as a success holding false, so a client that
      // polls must expect failures until the payment arrives.
      return o.paid ? ok(true) : fail('订单未支付')
    })),
  ),

  http.get(`${API}/pay/config`, checked(noParams, signedIn(() => ok({ ...paySwitches() })))),

  http.post(
    `${API}/pay/app/wechat`,
    checked({ body: purchaseBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<PayRequest>(request)
      // The refusal must come before the payment is prepared, since `wechatPurchase` already
      // stores the purchase.
      const refusal = signUpRefusal(uid, body, 'wechat')
      if (refusal) return fail(refusal)
      return wechatPurchase(body, purchaseOf(uid, body, 'wechat'))
    })),
  ),
  http.post(
    `${API}/pay/app/alipay`,
    checked({ body: alipayBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<PayRequest>(request)
      const refusal = signUpRefusal(uid, body, 'alipay')
      if (refusal) return fail(refusal)
      return alipayPurchase(body, ['recharge', 'member', 'string', 'signups'], purchaseOf(uid, body, 'alipay'))
    })),
  ),
  http.post(`${API}/pay/alipay/full`, checked({ body: { from: is.text({ nonEmpty: true }), price: is.number() } }, signedIn(async (_uid, { request }) => alipayPurchase(await bodyOf<PayRequest>(request), ['appAliPay'])))),
  http.post(
    `${API}/user/string/buy`,
    checked({ body: { ...purchaseBody, payType: is.oneOf('yue', 'weixin').optional() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<PayRequest>(request)
      const bought = purchaseOf(uid, body, 'string')
      // Anything but 'yue', including a missing `payType`, goes through WeChat, which does its own
      // price check. The balance branch skips that function and therefore checks the price itself.
      if (body.payType !== 'yue') return wechatPurchase(body, bought)
      if (!priceOk(body.price)) return fail('金额有误')
      const member = members().find((m) => m.uid === uid)
      const balance = cents(member?.nowMoney)
      if (!member || balance < cents(body.price)) return fail('余额不足')
      member.nowMoney = yuan(balance - cents(body.price))
      if (bought) deliver(bought)
      return ok(null, '购买成功')
    })),
  ),

  http.get(
    `${API}/string/order/detail/:no`,
    checked(noParams, signedIn((uid, { params }) => {
      const o = ownOrder(uid, String(params.no))
      if (!o) return fail('订单不存在')
      // Takes out the fields that only the service needs for its bookkeeping. The rest is cloned
      // deeply because the spread copies one level only, and nested values such as `orderUserInfo`
      // would still be shared with the table.
      const { ownerUid: _owner, preOrderNo: _pre, couponId: _coupon, payType: _pay, ...record } = o
      return ok(structuredClone(record))
    })),
  ),

  http.post(
    `${API}/order/comment`,
    checked({ body: commentBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<OrderCommentBody>(request)
      const o = ownOrder(uid, body.orderNo)
      if (!o) return fail('订单不存在')
      // Only a paid order at `status` 2 can be commented on. The comment moves it to 3, so a
      // second comment on the same order is refused here.
      if (!o.paid || o.status !== 2) return fail('该订单暂不能评价')
      if (!String(body.comment ?? '')) return fail('请填写评价内容')
      orderComments().push({
        orderNo: body.orderNo,
        userId: Number(body.userId),
        nickname: String(body.nickname ?? ''),
        avatar: String(body.avatar ?? ''),
        comment: String(body.comment),
        serviceScore: Number(body.serviceScore),
        productScore: Number(body.productScore),
        sku: String(body.sku ?? ''),
      })
      Object.assign(o, { status: 3, orderStatus: '已完成', orderStatusMsg: '服务已完成' })
      return ok(null, '评价成功')
    })),
  ),

  http.post(
    `${API}/order/refund/verify`,
    checked({ body: refundBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<OrderRefundBody>(request)
      const o = [...introOrders().values()].find((x) => x.id === Number(body.id) && x.orderId === body.uni)
      if (!o) return fail('订单不存在')
      if (!o.paid) return fail('订单未支付')
      // A request is accepted only from `refundStatus` 0 and sets it to 1 below, so repeating it
      // adds no second entry to the refund requests.
      if (o.refundStatus !== 0) return fail('该订单已申请退款')
      refundRequests().push({ uid, id: o.id, uni: o.orderId, text: String(body.text ?? '') })
      Object.assign(o, { refundStatus: 1, orderStatus: '申请退款中', orderStatusMsg: '退款审核中' })
      return ok(null)
    })),
  ),

  http.get(
    `${API}/user/string/info`,
    checked(noParams, signedIn((uid) => ok({ matchMaker: { ...ownMatchmaker }, remainingRedLine: introCredits().get(uid) ?? 0, stringingRecord: [...introOrders().values()].filter((o) => o.ownerUid === uid).length }))),
  ),

  http.post(
    `${API}/user/report/save`,
    checked({ body: reportBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<ReportBody>(request)
      // A description made up of spaces counts as empty, which the body schema alone does not
      // express.
      if (!String(body.reportDesc ?? '').trim()) return fail('请填写详情描述')
      reports().push({ uid, ...body })
      return ok(null)
    })),
  ),
]
