/*
 * Drives the fake CRM through the app's own service modules and the page helpers that build
 * request bodies, then checks the outcome through further calls or the fixture accessors. Cases
 * that need a CRM session get it from signIn, which puts a token in the store made afresh for that
 * case. Many steps change state with one call and read it back with another, so the order inside a
 * case matters. The uids, account names and reply texts written here have to agree with the
 * fixtures and the fake's answers.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import {
  crmLogin,
  crmMateListApi,
  crmResourcesAllocation,
  crmResourcesListApi,
  crmSaleContractSave,
  crmSaleFollowListApi,
  crmSaleFollowSave,
  crmSaleListApi,
  crmStoreMatchListApi,
  getCrmUser,
  getCrmUserDetails,
  getCrmContractDetails,
  getSaleContractExamine,
  getSaleContractPayment,
  giveSendCreate,
} from '@/services/crmApi'
import { makerString } from '@/services/userApi'
import { dispatchBody, isPaidDispatch } from '@/pages/crm/give_service/dispatch'
import { claimBody } from '@/pages/crm/sale/sale'
import { mateQuery } from '@/pages/crm/give_service/matching'
import type { CrmListQuery } from '@/types/crm'
import { firstCrmQuery } from '@/utils/crmList'
import { crmAccounts, crmContracts, crmCustomers } from './fixtures/crm'
import { members } from './fixtures/members'
import { demoToken } from './tokens'

/**
 * The limit of 100 keeps the rows a case looks for on one page: a row cut off by paging would fail
 * toContain and let not.toContain pass for the wrong reason. The patch is spread last, so a case
 * can override the limit.
 */
const query = (patch: Partial<CrmListQuery> = {}) => firstCrmQuery({ limit: 100, ...patch })

/**
 * A new Pinia for each case keeps a token stored by one case from being the session of the next.
 * useAppStore binds to the active instance, so it has to come after setActivePinia.
 */
let store: ReturnType<typeof useAppStore>
beforeEach(() => {
  setActivePinia(createPinia())
  store = useAppStore()
})

/**
 * Reads the password from the fixtures, so cases name only the account; an unknown account fails
 * at a.password. Calling it again within a case replaces the CRM token, which is how a case
 * switches from one staff member to another.
 */
async function signIn(account: string): Promise<void> {
  const a = crmAccounts().find((x) => x.account === account)!
  const res = await crmLogin({ account, password: a.password })
  store.CRM_LOGIN({ crmToken: res.data.token })
}

describe('the fake CRM staff', () => {
  // The roles are compared as text because one account can hold several: pool_order answers '2,5'.
  it.each([
    ['store_admin', '0'],
    ['contract01', '1'],
    ['pool01', '2'],
    ['sale01', '3'],
    ['service01', '4'],
    ['order01', '5'],
    ['pool_order', '2,5'],
  ])('%s signs in and has the roles %s', async (account, role) => {
    await signIn(account)
    await expect(getCrmUser()).resolves.toMatchObject({ data: { mobileRole: role } })
  })

  it('refuses a wrong password and is never a customer of the pool', async () => {
    // The call rejects with the message itself, a plain string, so toBe can match it directly.
    await expect(crmLogin({ account: 'sale01', password: 'nope' })).rejects.toBe('账号或密码错误')
    // mobileUid ties a CRM account to a member uid. The set is checked both ways: none of these
    // uids may turn up among the customers, and those found among the members must lie in 2800 to
    // 2899.
    const staff = new Set(crmAccounts().map((a) => a.mobileUid))
    expect(crmCustomers().some((m) => staff.has(Number(m.uid)))).toBe(false)
    expect(members().filter((m) => staff.has(Number(m.uid))).every((m) => Number(m.uid) >= 2800 && Number(m.uid) < 2900)).toBe(true)
  })

  it('their pictures exist', () => {
    // The leading slash is stripped because resolve would take "/static/..." as an absolute path
    // and drop the public folder before it.
    for (const m of members().filter((x) => Number(x.uid) >= 2800 && Number(x.uid) < 2900))
      expect(existsSync(resolve(__dirname, '../public', String(m.avatar).replace(/^\//, '')))).toBe(true)
  })
})

describe('allocation in the fake pool', () => {
  it('three customers handed to sale01 show in the assigned tab and in sale01\'s own resources; a give-up puts one in the public sea', async () => {
    await signIn('store_admin')
    const sea = (await crmSaleListApi(query({ type: 1 }))).data.list.slice(0, 3)
    expect(sea).toHaveLength(3)
    const ids = sea.map((r) => r.uid)
    // Type 0 with a spreadUid hands the customers over, several at once as a comma-separated list
    // of uids.
    await crmResourcesAllocation({ spreadUid: 2803, reason: '', type: 0, id: ids.join(',') })
    const assigned = (await crmResourcesListApi(query({ type: 1 }))).data.list.map((r) => r.uid)
    expect(assigned).toEqual(expect.arrayContaining(ids))
    // Type 1 with spreadUid 0 gives a customer up. Only ids[0] goes back, so sale01 should be left
    // with ids[1] and ids[2].
    await crmResourcesAllocation({ spreadUid: 0, reason: '', type: 1, id: String(ids[0]) })
    await signIn('sale01')
    const mine = (await crmSaleListApi(query({ type: 0 }))).data.list.map((r) => r.uid)
    expect(mine).toEqual(expect.arrayContaining(ids.slice(1)))
    expect(mine).not.toContain(ids[0])
    expect((await getCrmUserDetails(ids[1])).data.spreadName).toBe('孙悦然')
  })

  it('the sex picker of the pool reads 1 as "女"', async () => {
    // The query value and the stored value differ on purpose: asking for sex 1 must return rows
    // whose sex is 2. Passing the picker's number straight through as a member's sex would break
    // this.
    const women = (await crmResourcesListApi(query({ sex: 1 }))).data.list
    expect(women.length).toBeGreaterThan(0)
    expect(women.every((r) => Number(r.sex) === 2)).toBe(true)
  })

  it('offers the store\'s matchmakers as staff', async () => {
    const rows = (await crmStoreMatchListApi({ page: 1, limit: 100 })).data.list
    expect(rows.map((r) => r.uid)).toEqual(expect.arrayContaining([2800, 2803, 2804]))
    expect(rows.map((r) => r.uid)).not.toContain(2811)
  })
})

describe('a claim from the public sea', () => {
  // what the phone sends as the claimer: the uid of whoever is signed in there as a member
  it.each([
    ['no member', 0],
    ['a customer\'s own account', 1001],
    ['the staff member as a member', 2800],
  ])('with %s signed in on the phone, the customer is the CRM account\'s own', async (_who, memberUid) => {
    await signIn('store_admin')
    const [row] = (await crmSaleListApi(query({ type: 1 }))).data.list
    // claimBody is the page's own helper, so the case covers what the page sends. The result must
    // be the same for memberUid 0, 1001 and 2800, as the owner follows from the CRM session.
    await crmResourcesAllocation(claimBody(memberUid, String(row.uid)))
    const mine = (await crmSaleListApi(query({ type: 0 }))).data.list
    expect(mine.find((r) => r.uid === row.uid)).toMatchObject({ spreadName: '方婉仪' })
    expect((await crmSaleListApi(query({ type: 1 }))).data.list.map((r) => r.uid)).not.toContain(row.uid)
  })
})

describe('the store\'s paid dispatch', () => {
  it('is taken for a customer of the store whoever is signed in as a member; a matchmaker\'s own form still is not', async () => {
    store.LOGIN({ token: demoToken(1001) })
    const body = dispatchBody({ from: 'weixinAppAndroid', price: 30, clientUid: 1004, toUid: 7012, remarks: '' })
    await expect(makerString(body)).resolves.toMatchObject({ data: { jsConfig: expect.anything() } })
    // Dropping toUser is the only difference between the two requests, so that field alone decides
    // here: with it member 1001 may dispatch for customer 1004, without it the same form is
    // refused.
    const { toUser: _partner, ...ownForm } = body
    await expect(makerString(ownForm)).rejects.toBe('只能为自己的会员派单')
  })
})

describe('the README\'s road to a meeting work order', () => {
  it('names a customer whose first match is a second customer entered in the CRM, and the two get a free work order', async () => {
    const readme = readFileSync(resolve(__dirname, '../README.md'), 'utf8')
    // The s flag lets the match run across line breaks, so the README may wrap between the two
    // uids. Rewording "find" or "its first card is" there breaks this case.
    const road = /find (\d+) \S+ .*?its first card is (\d+)/s.exec(readme)
    expect(road).not.toBeNull()
    const [client, partner] = [Number(road![1]), Number(road![2])]
    const [a, b] = [client, partner].map((uid) => members().find((m) => m.uid === uid)!)
    await signIn('store_admin')
    const mates = (await crmMateListApi(mateQuery(query(), 0, client, a.sex))).data.list
    expect(mates[0].uid).toBe(partner)
    // The pair must not count as a paid dispatch, since the next call creates the work order with
    // no payment step.
    expect(isPaidDispatch(a, b)).toBe(false)
    await expect(giveSendCreate({ uid: client, toUid: partner })).resolves.toMatchObject({ code: 200 })
  })
})

describe('the fake CRM\'s times and sums', () => {
  afterEach(() => vi.useRealTimers())

  it('stamp a note, a new contract and its reviews with the local time they were made', async () => {
    await signIn('store_admin')
    const uid = Number(crmCustomers()[1].uid)
    const at = async (h: number, m: number, s: number) => vi.setSystemTime(new Date(2026, 2, 5, h, m, s))
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish while
    // the clock stands at the time set by at(), where month 2 is March.
    vi.useFakeTimers({ toFake: ['Date'] })
    await at(23, 41, 7)
    await crmSaleFollowSave({ followUp: '电话回访', updateTime: '2026-03-05', images: '', uid: String(uid), status: 0, reminderTime: '' })
    // With a limit of 1 the new note must also be the first in the list. The saved updateTime
    // holds only a day, so 23:41:07 can come from the clock alone.
    expect((await crmSaleFollowListApi(uid, { page: 1, limit: 1 })).data.list[0].createTime).toBe('2026-03-05 23:41:07')
    await at(8, 5, 30)
    await crmSaleContractSave({ uid, title: '合同', contractId: 'HT1', type: 1, price: '100', paidPrice: '100', images: '/static/images/people/album-3.svg', annex: '/static/images/people/album-4.svg', signingTime: '2026-03-05 08:00:00', cycle: '365', people: '1', content: '' })
    // The id is not taken from the save's reply; the new contract is found as the one with the
    // highest id.
    const id = Math.max(...crmContracts().map((c) => Number(c.id)))
    await at(9, 15, 0)
    await getSaleContractPayment(id, 'ZF1')
    expect((await getCrmContractDetails(id)).data).toMatchObject({ createTime: '2026-03-05 08:05:30', examineTime: '2026-03-05 09:15:00' })
    await at(10, 20, 45)
    await getSaleContractExamine(id, true)
    // The review overwrites the time the payment step left: examineTime moves from 09:15:00 to
    // 10:20:45.
    expect((await getCrmContractDetails(id)).data.examineTime).toBe('2026-03-05 10:20:45')
  })

  it('show a contract paid in full with its price paid, and a down payment with less', () => {
    const contracts = crmContracts()
    // Both types must be present, or one branch of the loop below would go unchecked.
    expect(contracts.some((c) => c.type === 1) && contracts.some((c) => c.type === 2)).toBe(true)
    for (const c of contracts) {
      // Prices are converted before comparing, since as strings '900' would not be less than
      // '1000'.
      if (c.type === 2) expect(Number(c.paidPrice)).toBeLessThan(Number(c.price))
      else expect(c.paidPrice).toBe(c.price)
    }
  })
})
