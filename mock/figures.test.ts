// The fake service's figures agree with each other and with its own rules:
// what one screen counts is what the list it opens shows.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import {
  appWechat,
  extractCash,
  getBrokerageRank,
  getCommissionInfo,
  getIntegralList,
  getMenuList,
  getSpreadInfo,
  getUserInfo,
  getUserRealName,
  newPayApp,
  postIntegralUser,
  setSignIntegral,
} from '@/services/userApi'
import { getMySendOrderList, getOrderList, orderData } from '@/services/orderApi'
import { getGiveGiftsSave } from '@/services/giftApi'
import { crmGiveServiceListApi, crmLogin } from '@/services/crmApi'
import { firstCrmQuery } from '@/utils/crmList'
import { readEndTime, showtime } from '@/utils/countdown'
import { pageRecords } from '@/config/pageTable'
import type { CommissionKind } from '@/types/promotion'
import { settleProviderPayment } from './handlers/payment'
import { serviceCustomers, serviceDaysLeft } from './handlers/crmService'
import { crmAccounts, crmContracts } from './fixtures/crm'
import { members } from './fixtures/members'
import { toppingPackages } from './fixtures/purchases'
import { dateTimeText } from './fixtures/dates'
import { MATCHMAKER_UID } from './fixtures/matchmaker'
import { PROMOTER_UID } from './fixtures/promotion'

const DAY = 86_400_000

function as(uid: number): void {
  useAppStore().LOGIN({ token: `demo-token-${uid}` })
}

/**
 * Asks anew at each call, so a test can compare the member before and after a payment.
 */
const me = async () => (await getUserInfo()).data

beforeEach(() => setActivePinia(createPinia()))

describe('the super membership', () => {
  it('of member 1001 runs with an end ahead, so its countdown counts', async () => {
    as(1001)
    const { vip, levelEndTime } = await me()
    expect(vip).toBe(true)
    // The same text has to suit both helpers: `readEndTime` must read a time ahead of now, and
    // `showtime` must give something other than four zeros.
    expect(readEndTime(String(levelEndTime))).toBeGreaterThan(Date.now())
    expect(Object.values(showtime(String(levelEndTime)))).not.toEqual(['0', '0', '0', '0'])
  })

  it.each([
    ['a running membership by WeChat Pay', 1001, 'wxpay', 22, 90],
    ['a new membership by Alipay', 1002, 'alipay', 21, 30],
  ] as const)('%s adds the package\'s days to the membership', async (_name, uid, provider, id, days) => {
    as(uid)
    const before = await me()
    // A running membership is extended from its present end, a new one starts now: with 10 days
    // left, a package of 90 days ends 100 days from now.
    const from = before.vip ? readEndTime(String(before.levelEndTime)) : Date.now()
    const price = id === 22 ? 78 : 30
    // Placing the order pays nothing; it only yields what the provider would be handed. For WeChat
    // Pay that is a prepay id, read from `jsConfig.packages`, for Alipay the request text itself.
    // `settleProviderPayment` takes either form and completes the order.
    const reply =
      provider === 'wxpay'
        ? { provider, orderInfo: { prepayid: (await appWechat({ from: 'weixinAppAndroid', price, type: 2, member_id: id })).data.jsConfig.packages } }
        : { provider, orderInfo: (await newPayApp({ payChannel: 'appAliPay', from: 'member', price, payType: 'alipay', memberId: id, type: 2 })).data.alipayRequest }
    expect(settleProviderPayment(reply)).toBe(true)
    const after = await me()
    expect(after.vip).toBe(true)
    // the end is written to the second
    expect(Math.abs(readEndTime(String(after.levelEndTime)) - (from + days * DAY))).toBeLessThan(5000)
  })

  it('given in the chat is the recipient\'s, not the giver\'s', async () => {
    as(1001)
    const giver = await me()
    // The order is placed with the giver's token; `isGive` and `userId` name the recipient.
    const prepay = (await appWechat({ from: 'weixinAppAndroid', price: 30, type: 2, member_id: 21, isGive: true, userId: 1002 })).data.jsConfig.packages
    expect(settleProviderPayment({ provider: 'wxpay', orderInfo: { prepayid: prepay } })).toBe(true)
    // The giver's end must be the very same text, so not even a second may have been added. The
    // recipient is checked after the change of token, since `me` tells only of the signed-in
    // member.
    expect((await me()).levelEndTime).toBe(giver.levelEndTime)
    as(1002)
    expect((await me()).vip).toBe(true)
  })
})

describe('top placement', () => {
  const HOUR = 3_600_000
  // The fifth value sets the start: null leaves the fixture as it is, a positive one puts the end
  // that far ahead, a negative one puts it in the past.
  it.each([
    ['a new placement by WeChat Pay', 1001, 'wxpay', 12, null, 7],
    ['a running placement by Alipay', 1002, 'alipay', 13, 3 * DAY, 30],
    ['a lapsed placement by WeChat Pay', 1002, 'wxpay', 11, -HOUR, 1],
  ] as const)('%s adds the package\'s days to the placement', async (_name, uid, provider, id, running, days) => {
    // Changes the member's row in place, which works because `members()` hands out the rows the
    // service reads. `hots` is 1 for the lapsed placement too, so only the end time tells that it
    // is over.
    if (running !== null) Object.assign(members().find((m) => m.uid === uid)!, { hots: 1, hotEndTime: dateTimeText(new Date(Date.now() + running)) })
    as(uid)
    const before = await me()
    // Three days left and a package of 30 must end 33 days from now; the placement that lapsed an
    // hour ago gets its one day from now, not from its old end.
    const from = running !== null && running > 0 ? readEndTime(String(before.hotEndTime)) : Date.now()
    const price = Number(toppingPackages().find((p) => p.id === id)!.topping_price)
    // `type` tells the service what is bought: 1 here, 2 for the membership, 0 for the coin
    // top-up. `member_id` or `memberId` carries the package id, not a member's uid.
    const reply =
      provider === 'wxpay'
        ? { provider, orderInfo: { prepayid: (await appWechat({ from: 'weixinAppIos', price, type: 1, member_id: id })).data.jsConfig.packages } }
        : { provider, orderInfo: (await newPayApp({ payChannel: 'appAliPay', from: 'member', price, payType: 'alipay', memberId: id, type: 1 })).data.alipayRequest }
    expect(settleProviderPayment(reply)).toBe(true)
    const after = await me()
    expect(after.hots).toBeTruthy()
    // Five seconds of leeway cover the fraction lost in a text written to the second and the time
    // the calls take.
    expect(Math.abs(readEndTime(String(after.hotEndTime)) - (from + days * DAY))).toBeLessThan(5000)
  })
})

describe('the coin records', () => {
  // Takes the first row as the latest record, so the list has to come newest first.
  const newest = async () => (await getIntegralList({ page: 1, limit: 10 })).data!.list[0]
  const balance = async () => Number((await postIntegralUser()).data?.integral)
  // The day is cut from the same date text the fixtures use: the first ten characters are
  // `YYYY-MM-DD`.
  const today = () => dateTimeText(new Date()).slice(0, 10)

  // A record's `integral` has no sign; its `type` gives the direction, 1 for coins coming in and 2
  // for coins spent. The last value is the signed change of the balance: a gift of 10 is recorded
  // as 10 with type 2 and moves the balance by -10.
  it.each([
    [
      'a gift given with coins',
      () => getGiveGiftsSave({ gid: 1, uid: 1002, toUid: 1001, title: '玫瑰', image: '', price: 10, type: 0 }),
      { integral: 10, type: 2 },
      -10,
    ],
    [
      'a coin top-up',
      async () => {
        // The coins come with the settling, not with the order, so both steps belong to the act.
        // Here 30 paid brings 300 coins.
        const prepay = (await appWechat({ from: 'weixinAppAndroid', price: 30, type: 0, rechar_id: 32 })).data.jsConfig.packages
        settleProviderPayment({ provider: 'wxpay', orderInfo: { prepayid: prepay } })
      },
      { integral: 300, type: 1 },
      300,
    ],
    ['the daily sign-in', () => setSignIntegral(), { integral: 10, type: 1 }, 10],
  ] as const)('list %s of today, as the balance counts it', async (_name, act, record, change) => {
    as(1001)
    const before = await balance()
    await act()
    expect(await balance()).toBe(before + change)
    const row = await newest()
    expect(row).toMatchObject(record)
    expect(String(row.updateTime).startsWith(today())).toBe(true)
  })
})

describe('the service days left', () => {
  // The days left are the period less the days since signing: 365 - 40 = 325. 365 - 400 would be
  // negative and is held at 0, and an empty period gives 0 as well.
  it.each([
    ['signed today for 365 days', 0, '365', 365],
    ['signed 40 days ago for 365 days', -40, '365', 325],
    ['run out', -400, '365', 0],
    ['without a period', 0, '', 0],
  ] as const)('of a contract %s', (_name, shift, cycle, left) => {
    const signed = new Date(Date.now() + shift * DAY)
    expect(serviceDaysLeft(dateTimeText(signed), cycle)).toBe(left)
  })

  it('reads a signing time sent in milliseconds', () => {
    // A text of digits alone has to be read as a time in milliseconds, not as a date text.
    expect(serviceDaysLeft(String(Date.now()), '30')).toBe(30)
  })

  it('of a customer who signed a year\'s contract today reads 365 on the service list', async () => {
    const account = crmAccounts().find((a) => a.account === 'service01')!
    // The CRM keeps a login of its own: this token is stored apart from the member's, and the
    // service list is asked with it.
    useAppStore().CRM_LOGIN({ crmToken: (await crmLogin({ account: account.account, password: account.password })).data.token })
    const customer = Number(serviceCustomers()[0].uid)
    // Sets the customer's other contracts to a period of 0, so that the 365 expected below can
    // come only from the contract added next.
    crmContracts().forEach((c) => c.uid === customer && (c.cycle = '0'))
    // Copies an existing contract for its remaining fields and pushes it into the live table the
    // service reads.
    crmContracts().push({ ...crmContracts()[0], id: 99, uid: customer, signingTime: dateTimeText(new Date()), cycle: '365' })
    const rows = (await crmGiveServiceListApi<{ uid: number; contract?: { cycle: number } }>(firstCrmQuery({ limit: 100 }))).data.list
    // The period is stored as the text '365' but the list must give the number of days left, so
    // `toBe` also checks its type.
    expect(rows.find((r) => Number(r.uid) === customer)?.contract?.cycle).toBe(365)
  })
})

describe('the matchmaker\'s order counters', () => {
  it('count the first role tab\'s "待沟通" and "服务中" and the own dispatch orders', async () => {
    as(MATCHMAKER_UID)
    const counts = (await orderData()).data
    // `type: 0` is the first role tab; the counters are compared with that tab alone.
    const listed = async (status: number) => (await getOrderList({ status, type: 0, page: 1, limit: 100 })).data?.list?.length
    const dispatched = (await getMySendOrderList({ status: 0, isSend: true, type: 0, page: 1, limit: 100 })).data?.list?.length
    expect([counts.unShippedCount, counts.receivedCount, counts.distributeCount]).toEqual([await listed(1), await listed(2), dispatched])
    // Keeps the comparison above from holding between two zeros or two missing values.
    expect(dispatched).toBeGreaterThan(0)
  })
})

describe('the earnings', () => {
  it('of every ranked matchmaker are this month\'s of their own summary, within what they earned in all, in order', async () => {
    as(MATCHMAKER_UID)
    const rank = (await getBrokerageRank({ page: 1, limit: 10, type: 'month' })).data ?? []
    expect(rank.length).toBeGreaterThan(3)
    for (const row of rank) {
      // The ranking is read once, then each ranked matchmaker is signed in in turn, because the
      // summary tells only of the viewer.
      as(Number(row.uid))
      const summary = (await getSpreadInfo()).data
      // Compared without conversion, so both replies must write the amount alike. The next line
      // converts, since texts would compare character by character.
      expect(row.brokeragePrice).toBe(summary.monthDayCount)
      expect(Number(summary.accumulatedDayCount)).toBeGreaterThanOrEqual(Number(summary.monthDayCount))
    }
    const figures = rank.map((r) => Number(r.brokeragePrice))
    // Sorts a copy: `sort` works in place, and sorting `figures` itself would compare the list
    // with itself. Equal earnings may stand in either order.
    expect(figures).toEqual([...figures].sort((a, b) => b - a))
  })

  it('of yesterday are the income among yesterday\'s commission records', async () => {
    as(PROMOTER_UID)
    const yesterday = dateTimeText(new Date(Date.now() - DAY)).slice(0, 10)
    const groups = (await getCommissionInfo(1 as CommissionKind, { page: 1, limit: 10 })).data?.list ?? []
    // The records come grouped by day, so yesterday's groups are picked by their date and their
    // rows joined into one list.
    const rows = groups.filter((g) => g.date === yesterday).flatMap((g) => g.list)
    expect(rows.length).toBeGreaterThan(0)
    // Only rows of type 1 are income; the others are left out of the sum, not subtracted. The
    // summary gives a text with two decimals, so a sum of 12.5 is compared as '12.50'.
    const income = rows.filter((r) => Number(r.type) === 1).reduce((sum, r) => sum + Number(r.price), 0)
    expect((await getSpreadInfo()).data.lastDayCount).toBe(income.toFixed(2))
  })
})

describe('a cash-out', () => {
  const ask = (money: string) => extractCash({ money, extractType: 'weixin', wechat: '13900002701', qrcodeUrl: '', name: '周若宁' })

  it('is taken once a day', async () => {
    as(PROMOTER_UID)
    // The first request has to succeed, as it is what the second one is refused for. The refusal
    // is the plain text.
    await expect(ask('100')).resolves.toBeTruthy()
    await expect(ask('100')).rejects.toBe('同一用户单日提现1次')
  })
})

describe('member 1001', () => {
  it('is offered the coin top-up', async () => {
    as(1001)
    expect((await me()).rechargeSwitch).toBeTruthy()
  })
})

describe('the nickname check at registration', () => {
  // The answer true means taken. Members 1003 and 1002 ask for the same name and get different
  // answers, so the check must leave the asking member's own record out.
  it.each([
    ['the member\'s own nickname', 1003, '一鸣', false],
    ['another member\'s nickname', 1002, '一鸣', true],
    ['a free nickname', 1003, '一鸣同学', false],
  ] as const)('calls %s taken: %s', async (_name, uid, name, taken) => {
    as(uid)
    expect((await getUserRealName(name)).data).toBe(taken)
  })
})

describe('the matchmaker workbench', () => {
  it('opens the resource entry from "资源录入"', async () => {
    as(MATCHMAKER_UID)
    const entry = (await getMenuList()).data.routine_match_bench?.find((e) => e.name === '资源录入')
    expect(entry?.url).toBe('/pages/match/enter_resources/add_resources')
    // The menu's addresses begin with a slash and the page table's paths do not, so one is added
    // before comparing.
    expect(pageRecords.some((p) => `/${p.path}` === entry?.url)).toBe(true)
  })
})
