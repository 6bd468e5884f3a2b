// The member's coins, wallet bills, daily sign-in and coupons.
import { API, bodyOf, fail, http, ok, page, queryOf, signedIn } from '../reply'
import { checked, is, noParams, paged } from '../schema'
import { members } from '../fixtures/members'
import { accountStats, bills, claimableCoupons, claimedCoupons, coinRecords, recordCoins, signCycle, signStates, userCoupons, type FakeBill, type FakeSignState } from '../fixtures/wallet'
import type { BillGroup, SignMonthGroup, UserCoupon } from '@/types/wallet'

const memberOf = (uid: number) => members().find((m) => m.uid === uid)

/**
 * A first-time member's state is stored before it is returned. The sign-in route changes this same
 * object in place, and those changes would be lost if it were not in the table.
 */
function signStateOf(uid: number): FakeSignState {
  let s = signStates().get(uid)
  if (!s) {
    s = { sumSignDay: 0, signNum: 0, isDaySign: false, records: [] }
    signStates().set(uid, s)
  }
  return s
}

/** Rows of one page grouped under their day, in order. */
function groupByDate(rows: FakeBill[]): BillGroup[] {
  const groups: BillGroup[] = []
  for (const { date, ...record } of rows) {
    // Only the latest group is compared, so rows of one day must be adjacent. Days 20, 20, 19 give
    // two groups; 20, 19, 20 would give three.
    const last = groups[groups.length - 1]
    if (last?.date === date) last.list.push(record)
    else groups.push({ date, list: [record] })
  }
  return groups
}

function groupByMonth(records: FakeSignState['records']): SignMonthGroup[] {
  const groups: SignMonthGroup[] = []
  for (const r of records) {
    // Cuts by position, so it needs the padded form that today() writes: "2026-12-20" gives
    // "2026年12月".
    const month = `${r.createDay.slice(0, 4)}年${r.createDay.slice(5, 7)}月`
    const last = groups[groups.length - 1]
    if (last?.month === month) last.list.push(r)
    else groups.push({ month, list: [r] })
  }
  return groups
}

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export const handlers = [
  http.get(
    `${API}/user/balance`,
    checked(noParams, signedIn((uid) => ok({ integral: memberOf(uid)?.integral ?? 0, recharge: 0, orderStatusSum: 0, ...accountStats().get(uid) }))),
  ),
  http.get(`${API}/integral/user`, checked(noParams, signedIn((uid) => ok({ integral: memberOf(uid)?.integral ?? 0 })))),
  http.get(`${API}/integral/list`, checked({ query: paged }, signedIn((uid, { request }) => ok(page(coinRecords().get(uid) ?? [], queryOf(request)))))),

  http.get(
    `${API}/user/bill/list`,
    checked({ query: { ...paged, type: is.oneOf('all', 'income', 'expenditure').optional() } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      const type = q.get('type') ?? 'all'
      // A truthy pm marks income and a falsy one expenditure.
      const rows = (bills().get(uid) ?? []).filter((b) => type === 'all' || (type === 'income' ? b.pm : !b.pm))
      const p = page(rows, q)
      // Paging comes before grouping, so the totals count bills, not days, and a day cut by a page
      // border appears on both pages.
      return ok({ list: groupByDate(p.list), totalPage: p.totalPage, total: p.total })
    })),
  ),

  http.get(`${API}/user/sign/config`, checked(noParams, signedIn(() => ok(signCycle())))),
  http.post(
    `${API}/user/sign/user`,
    checked(noParams, signedIn((uid) => {
      const { sumSignDay, signNum, isDaySign } = signStateOf(uid)
      return ok({ integral: memberOf(uid)?.integral ?? 0, sumSignDay, signNum, isDaySign })
    })),
  ),
  http.get(`${API}/user/sign/list`, checked({ query: paged }, signedIn((uid, { request }) => ok(page(signStateOf(uid).records, queryOf(request)))))),
  http.get(`${API}/user/sign/month`, checked({ query: paged }, signedIn((uid, { request }) => ok(page(groupByMonth(signStateOf(uid).records), queryOf(request)))))),
  // one sign-in a day; the reward follows the member's place in the cycle
  http.get(
    `${API}/user/sign/integral`,
    checked(noParams, signedIn((uid) => {
      const s = signStateOf(uid)
      const me = memberOf(uid)
      if (!me) return fail('用户不存在')
      // Checked before anything is changed, so a refused second sign-in leaves coins, counters and
      // records as they were.
      if (s.isDaySign) return fail('今日已签到，请明天再来')
      const cycle = signCycle()
      // Places run from 1 to the cycle's length and then wrap: in a cycle of seven, 6 leads to 7
      // and 7 leads back to 1.
      const next = s.signNum >= cycle.length ? 1 : s.signNum + 1
      // The place counts from 1 and the array from 0. An empty cycle has no entry here, and the
      // reward is then 0.
      const gained = Number(cycle[next - 1]?.integral ?? 0)
      // Only signNum wraps with the cycle; sumSignDay keeps growing.
      Object.assign(s, { signNum: next, sumSignDay: s.sumSignDay + 1, isDaySign: true })
      // Added at the front to keep the newest first, which also keeps a month's records adjacent
      // for groupByMonth.
      s.records.unshift({ title: '签到奖励', createDay: today(), number: gained })
      // The balance routes read integral from the member record, so the reward must be added there
      // as well as to the coin records.
      me.integral = Number(me.integral ?? 0) + gained
      recordCoins(uid, '每日签到', gained, true)
      return ok({ integral: gained })
    })),
  ),

  http.get(
    `${API}/coupons/user`,
    checked({ query: { ...paged, type: is.oneOf('usable', 'unusable') } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      const usable = q.get('type') !== 'unusable'
      // Comparing two booleans serves both tabs: usable coupons when the flag is true, all the
      // others when it is false.
      const rows = (userCoupons().get(uid) ?? []).filter((c) => (c.validStr === 'usable') === usable)
      return ok(page(rows, q))
    })),
  ),
  http.get(
    `${API}/coupons`,
    checked({ query: { ...paged, type: is.oneOf(1, 2, 3) } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      const kind = Number(q.get('type') ?? 1)
      // The fallback set is not stored, so merely looking at the coupons leaves the claims table
      // unchanged.
      const claimed = claimedCoupons().get(uid) ?? new Set<number>()
      const rows = claimableCoupons()
        .filter((c) => c.kind === kind)
        .map(({ kind: _kind, ...c }) => ({ ...c, isUse: claimed.has(c.id) ? 1 : 0 }))
      return ok(page(rows, q).list)
    })),
  ),
  http.post(
    `${API}/coupon/receive`,
    checked({ body: { couponId: is.id() } }, signedIn(async (uid, { request }) => {
      const { couponId } = await bodyOf<{ couponId: number | string }>(request)
      const coupon = claimableCoupons().find((c) => c.id === Number(couponId))
      if (!coupon) return fail('优惠券不存在')
      let claimed = claimedCoupons().get(uid)
      // The new set is stored and assigned in one step, so the add below reaches the table.
      if (!claimed) claimedCoupons().set(uid, (claimed = new Set()))
      if (claimed.has(coupon.id)) return fail('您已领取过该优惠券')
      claimed.add(coupon.id)
      // The held copy keeps the coupon's own id. A missing start date becomes the day of claiming,
      // and a missing end date an empty string.
      const held: UserCoupon = {
        id: coupon.id,
        money: coupon.money,
        minPrice: coupon.minPrice,
        useType: coupon.useType,
        name: coupon.name,
        useStartTimeStr: coupon.useStartTimeStr ?? today(),
        useEndTimeStr: coupon.useEndTimeStr ?? '',
        validStr: 'usable',
      }
      const list = userCoupons().get(uid)
      // The newest claim goes to the front of the member's list.
      if (list) list.unshift(held)
      else userCoupons().set(uid, [held])
      return ok(null, '领取成功')
    })),
  ),
]
