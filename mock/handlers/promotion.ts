// Promotion and cash-out, member experience, the shop order list and the
// matchmakers' own cloud stores.
import { API, bodyOf, fail, http, memberOf, ok, page, queryOf, signedIn } from '../reply'
import { byId, checked, is, noParams, paged } from '../schema'
import { members } from '../fixtures/members'
import { introOrders } from '../fixtures/payment'
import { cloudStores } from '../fixtures/stores'
import {
  CASH_OUT_MAX,
  cashOutSettings,
  commissionSummaries,
  commissions,
  DEFAULT_SUMMARY,
  experienceRecords,
  ownedStores,
  promotedOrders,
  promoterPeople,
  rankBoards,
  storeMatchmakers,
  withdrawals,
  type FakeCloudStore,
} from '../fixtures/promotion'
import { CROWD_FIRST_UID } from '../fixtures/crowd'
import { dateTimeText } from '../fixtures/dates'
import { cardOf } from './hall'
import type { IntroductionOrder } from '@/types/order'
import type { CloudEditBody } from '@/types/store'
import type { CashOutSettings, PromoterOrderGroup, RecordDateGroup, ShopOrder, WithdrawalRequest } from '@/types/promotion'

/** Rows of one page grouped under their `date`, in order. */
function byDate<T extends { date: string }>(rows: T[]): RecordDateGroup<Omit<T, 'date'>>[] {
  // Compares each row with the last group only, so rows of one day must stand next to each other.
  // Days A, A, B give two groups, but A, B, A would give three, with A twice.
  const groups: RecordDateGroup<Omit<T, 'date'>>[] = []
  for (const { date, ...record } of rows) {
    const last = groups[groups.length - 1]
    if (last?.date === date) last.list.push(record)
    else groups.push({ date, list: [record] })
  }
  return groups
}

/** A page of day groups: the limit counts days, as the service does. */
function pageOfDays<T extends { date: string }>(rows: T[], q: URLSearchParams) {
  // Grouping comes before paging, so a day is never split between two pages. A limit of 10 returns
  // up to ten days with all their rows, however many those are.
  const groups = byDate(rows)
  return page(groups, q)
}

/** The shop list's tab of an introduction order. */
function tabOf(o: IntroductionOrder): number {
  if (!o.paid) return 0
  // Paid orders move one tab up: `status` 0 to 3 become tabs 1 to 4, since tab 0 holds the unpaid
  // ones. Any other status gives -1 and shows up in none of these tabs.
  return [1, 2, 3, 4][Number(o.status)] ?? -1
}

/**
 * An introduction order is shown as a shop order with a single item. The name uses `||`, so an
 * empty real name falls back to the nickname, while the avatar uses `??` and is replaced only when
 * missing.
 */
function shopRow(o: IntroductionOrder): ShopOrder {
  const person = o.orderUserInfo as { avatar?: string; realName?: string; nickname?: string } | undefined
  return {
    id: Number(o.id),
    orderId: String(o.orderId),
    activityType: '普通',
    createTime: String(o.createTime ?? ''),
    orderStatus: String(o.orderStatus ?? ''),
    orderInfoList: [{ image: person?.avatar ?? '/static/images/order/matchmaker.svg', storeName: `牵线服务：${person?.realName || person?.nickname || '红娘推荐'}`, price: o.payPrice, cartNum: 1 }],
    totalNum: 1,
    payPrice: o.payPrice,
    paid: Boolean(o.paid),
    status: Number(o.status),
  }
}

/**
 * Narrower than the lookup used for payments: only the member who placed the order counts, not the
 * person introduced by it. The shop list and the cancel request both rely on this.
 */
const ownIntroOrders = (uid: number) => [...introOrders().values()].filter((o) => o.ownerUid === uid)

const ownStore = (uid: number): FakeCloudStore | undefined => ownedStores().find((s) => s.ownerUid === uid)
/**
 * Owned stores are searched first, so if both tables hold the same id, the member's own version
 * with its edits is the one shown.
 */
const storeById = (id: number) => ownedStores().find((s) => s.id === id) ?? cloudStores().find((s) => s.id === id)
/** The singles of a store: a handful of the hall's members. */
const storeSingles = (storeId: number) =>
  members()
    .filter((m) => Number(m.uid) >= CROWD_FIRST_UID)
    .slice(storeId % 5, (storeId % 5) + 7)
    .map(cardOf)

/** The people a promoter brought (the list asks without `isRole`), by level, searched and sorted. */
export function promoterPage(uid: number, q: URLSearchParams): Response {
  const grade = Number(q.get('grade') ?? 0)
  const word = (q.get('keyword') ?? '').trim()
  const key = q.get('sortKey') as 'childCount' | 'numberCount' | 'orderCount' | null
  const dir = q.get('isAsc')
  let rows = (promoterPeople().get(uid) ?? []).filter((r) => r.grade === grade && (!word || String(r.nickname).includes(word)))
  // Sorting needs both a key and a direction; with either missing, the stored order stays. For
  // counts 3 and 5 the difference is -2, which puts 3 first, and DESC flips the sign.
  if (key && (dir === 'ASC' || dir === 'DESC')) rows = [...rows].sort((a, b) => (Number(a[key]) - Number(b[key])) * (dir === 'ASC' ? 1 : -1))
  // Filtering and sorting run over all rows before the page is cut, so a search also finds people
  // who would have been on later pages.
  return ok(page(rows.map(({ grade: _g, ...r }) => r), q))
}

/** The member's orders in the shop list's tab (the list asks without `status`). */
export function shopOrderPage(uid: number, q: URLSearchParams): Response {
  const tab = Number(q.get('type') ?? 0)
  return ok(page(ownIntroOrders(uid).filter((o) => tabOf(o) === tab).map(shopRow), q))
}

/** The store a count or member list asks for: the one named, or the signed-in member's own; undefined for a visitor naming none. */
function storeAsked(request: Request, named: number): number | undefined {
  // 0 and NaN both count as "none named" and lead to the signed-in member's own store. A member
  // without a store gets 0, which keeps undefined free to mean a visitor who has to sign in.
  if (named) return named
  const uid = memberOf(request)
  return uid === undefined ? undefined : (ownStore(uid)?.id ?? 0)
}

// the amount's own rule is the service's refusal
const withdrawalBody = { money: is.text(), extractType: is.oneOf('weixin'), wechat: is.text(), qrcodeUrl: is.text(), name: is.text() }
const storeEditBody = { id: is.id(), name: is.text(), introduction: is.text(), banner: is.text(), image: is.text() }
// the own store is asked without its id
const storePeopleQuery = { ...paged, keyword: is.text(), grade: is.int(), sortKey: is.text(), isAsc: is.text(), isRole: is.oneOf(1, 2), cloudId: is.id().optional() }

const summaryOf = (uid: number) => commissionSummaries().get(uid) ?? DEFAULT_SUMMARY

/** What may be withdrawn is what the earnings summary calls withdrawable, unless the member has settings of their own. */
function cashOutOf(uid: number): CashOutSettings {
  const summary = summaryOf(uid)
  // The stored settings are spread last and so win over the summary. The first withdrawal stores
  // such settings, and from then on the amount available is read from there.
  return { minPrice: 100, commissionCount: String(summary.commissionCount ?? '0.00'), brokenCommission: String(summary.freezeCount ?? '0.00'), ...cashOutSettings().get(uid) }
}

export const handlers = [
  http.get(`${API}/user/level/exp/list`, checked({ query: paged }, signedIn((uid, { request }) => ok(page(experienceRecords().get(uid) ?? [], queryOf(request)))))),

  http.get(`${API}/extract/user`, checked(noParams, signedIn((uid) => ok(cashOutOf(uid))))),
  // the service's own rules: minimum, maximum, what may be withdrawn
  http.post(
    `${API}/extract/cash`,
    checked({ body: withdrawalBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<WithdrawalRequest>(request)
      const settings = cashOutOf(uid)
      // Only plain digits with optional decimals pass: '100' and '100.50' do, while '-5', '1e3'
      // and '.5' become NaN. Empty text is caught here too, as `Number` alone would turn it into
      // 0.
      const money = /^\d+(\.\d+)?$/.test(String(body.money ?? '')) ? Number(body.money) : Number.NaN
      if (body.extractType !== 'weixin' || Number.isNaN(money)) return fail('提现参数错误')
      if (money < Number(settings.minPrice)) return fail(`提现金额不能低于${settings.minPrice}元`)
      if (money > CASH_OUT_MAX) return fail(`单笔提现金额最高${CASH_OUT_MAX}元`)
      if (money > Number(settings.commissionCount)) return fail('可提现金额不足')
      const asked = dateTimeText(new Date())
      const today = asked.slice(0, 10)
      const list = withdrawals().get(uid) ?? []
      // The last of the checks, and all of them run before the first write, so a refused request
      // leaves the balance and the list untouched. The day is the first ten characters of the time
      // text.
      if (list.some((w) => w.date === today)) return fail('同一用户单日提现1次')
      const left = (Number(settings.commissionCount) - money).toFixed(2)
      // The remainder goes into both the settings and the summary, so the two views agree: 350.50
      // less 100 is stored as '250.50' in each.
      cashOutSettings().set(uid, { ...settings, commissionCount: left })
      commissionSummaries().set(uid, { ...summaryOf(uid), commissionCount: left })
      // New requests go to the front, which keeps those of one day side by side as the grouping by
      // date requires.
      list.unshift({ date: today, status: 0, createTime: asked.slice(0, 16), extractPrice: money.toFixed(2) })
      withdrawals().set(uid, list)
      return ok(null, '提现申请已提交')
    })),
  ),
  http.get(`${API}/extract/record`, checked({ query: paged }, signedIn((uid, { request }) => ok(pageOfDays(withdrawals().get(uid) ?? [], queryOf(request)))))),
  http.get(
    `${API}/spread/commission/:kind`,
    checked({ query: paged }, signedIn((uid, { request, params }) => {
      const kind = Number(params.kind)
      // One table holds both the kinds and their rows, so the rows are filtered by kind before
      // grouping; otherwise the pages would count days of the other kinds. The kind itself is not
      // sent.
      return ok(pageOfDays((commissions().get(uid) ?? []).filter((c) => c.kind === kind).map(({ kind: _k, ...c }) => c), queryOf(request)))
    })),
  ),

  // a page holds 20 orders, grouped by month
  http.get(
    `${API}/spread/order`,
    checked({ query: paged }, signedIn((uid, { request }) => {
      const all = promotedOrders().get(uid) ?? []
      // Here the page is cut before grouping, the reverse of the day lists, because the limit
      // counts orders. A month may therefore continue on the next page.
      const { list } = page(all, queryOf(request))
      const groups: PromoterOrderGroup[] = []
      for (const { month, ...order } of list) {
        const last = groups[groups.length - 1]
        // The month's count is taken from all orders, not from this page. For a month of 25 orders
        // and pages of 20, the first page lists 20 and the next 5, and both say 25.
        if (last?.time === month) last.child.push(order)
        else groups.push({ time: month, count: all.filter((o) => o.month === month).length, child: [order] })
      }
      return ok({ count: all.length, list: groups })
    })),
  ),
  http.get(`${API}/rank`, checked({ query: { ...paged, type: is.oneOf('week', 'month') } }, signedIn((_uid, { request }) => {
    const q = queryOf(request)
    const board = rankBoards()[q.get('type') === 'month' ? 'month' : 'week']
    // Sends the bare list without the page's other data, unlike the other paged answers here.
    return ok(page(board, q).list)
  }))),

  http.post(
    `${API}/order/cancel`,
    checked({ body: byId }, signedIn(async (uid, { request }) => {
      const { id } = await bodyOf<{ id: number }>(request)
      const o = ownIntroOrders(uid).find((x) => x.id === Number(id))
      if (!o) return fail('订单不存在')
      if (o.paid) return fail('已支付的订单不能取消')
      // The request names the numeric id, but the table is keyed by the order number. Once the
      // entry is gone, a late report from the provider finds no order to mark as paid.
      introOrders().delete(String(o.orderId))
      return ok(null, '取消成功')
    })),
  ),
  // the fake's Alipay has been paid for every order that is not marked paid yet, except those over 1000 yuan
  http.get(
    `${API}/pay/alipay/queryPayResult`,
    checked({ query: { orderNo: is.text({ nonEmpty: true }) } }, signedIn((uid, { request }) => {
      const o = ownIntroOrders(uid).find((x) => x.orderId === queryOf(request).get('orderNo'))
      if (!o) return fail('订单不存在')
      // The limit itself still passes: 1000 is accepted and 1000.01 is refused.
      if (Number(o.payPrice) > 1000) return fail('支付宝未收到付款')
      Object.assign(o, { paid: true, payType: 'alipay', orderStatus: '待沟通', orderStatusMsg: '红娘将尽快与您联系' })
      return ok(null)
    })),
  ),

  http.get(`${API}/cloud/user`, checked(noParams, signedIn((uid) => {
    const own = ownStore(uid)
    // Having no store is a normal answer with null, not a failure, so the client can tell it from
    // an error.
    if (!own) return ok(null)
    const { ownerUid: _o, ...store } = own
    return ok({ ...store })
  }))),
  http.get(`${API}/cloud/info`, checked({ query: { cloudId: is.id() } }, ({ request }) => {
    const s = storeById(Number(queryOf(request).get('cloudId')))
    if (!s) return ok(null)
    const { ownerUid: _o, ...store } = s as FakeCloudStore
    return ok({ ...store })
  })),
  http.post(
    `${API}/cloud/edit`,
    checked({ body: storeEditBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<CloudEditBody>(request)
      const own = ownStore(uid)
      // The id in the body is only compared with the member's own store and never used to look one
      // up, so no other store can be edited. A member without a store gets the same refusal.
      if (!own || Number(body.id) !== own.id) return fail('只能装修自己的云店')
      if (!String(body.name ?? '').trim()) return fail('云店名称不能为空')
      if (String(body.name).includes('违规')) return fail('云店名称含有违规内容')
      Object.assign(own, { name: body.name, introduction: body.introduction, banner: body.banner, image: body.image })
      return ok(null, '保存成功')
    })),
  ),
  // a store named by id is public; 0 or none is the signed-in matchmaker's own
  http.get(`${API}/cloud/people/count/:id`, checked(noParams, ({ request, params }) => {
    const id = storeAsked(request, Number(params.id))
    // These two endpoints are not wrapped in `signedIn`, so visitors can look at a named store;
    // the sign-in refusal is therefore given by hand when no store is named.
    if (id === undefined) return fail('登录已过期，请重新登录', 401)
    return ok({ total: storeSingles(id).length, match: storeMatchmakers().get(id)?.length ?? 0 })
  })),
  http.get(`${API}/cloud/people`, checked({ query: storePeopleQuery }, ({ request }) => {
    const q = queryOf(request)
    // A missing `cloudId` is null, which `Number` turns into 0, so it leads to the member's own
    // store.
    const id = storeAsked(request, Number(q.get('cloudId')))
    if (id === undefined) return fail('登录已过期，请重新登录', 401)
    // The query value is text, hence the comparison with '2', which asks for the store's
    // matchmakers. Otherwise the singles are listed.
    return ok(q.get('isRole') === '2' ? page(storeMatchmakers().get(id) ?? [], q) : page(storeSingles(id), q))
  })),
]
