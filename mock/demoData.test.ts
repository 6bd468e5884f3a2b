/*
 * Holds the demo data against itself: a figure in one reply must equal the length of the list it
 * stands for, or the same figure in another reply. The member and order tests sign in by putting a
 * token into a fresh store and then call the app's own services, so every later call is answered
 * for that member. The activity tests send no request; they compare the fixtures with the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { getCollectUserList } from '@/services/productApi'
import { getOrderDetail, getOrderList, getSendOrderDetail, orderData } from '@/services/orderApi'
import { getUserDetails, getUserInfo, getuserDalance, getUserStrings, spreadPeoCount, spreadPeople, type SpreadPeopleQuery } from '@/services/userApi'
import { members } from './fixtures/members'
import { activities } from './fixtures/hall'
import { mutualEvents } from './fixtures/mutual'
import { dispatchOrders } from './fixtures/dispatch'
import { MATCHMAKER_UID, OTHER_MATCHMAKER_UID } from './fixtures/matchmaker'

/**
 * Switches the viewer by the token alone, with no login request. It writes to the active Pinia
 * store, which `beforeEach` has to set up first, and it holds for the requests sent after it.
 */
function as(uid: number) {
  useAppStore().LOGIN({ token: `demo-token-${uid}` })
}

const DAY = 86_400_000
/** The service's "YYYY-MM-DD HH:mm:ss" as a time. */
const timeOf = (text: unknown) => new Date(String(text).replace(/-/g, '/')).getTime()

beforeEach(() => setActivePinia(createPinia()))

describe('the demo members', () => {
  it('each have a match degree and a last sign-in time on their details', async () => {
    // Failing uids are gathered and compared with an empty list at the end, so one run names all
    // of them.
    const missing: number[] = []
    for (const m of members()) {
      const d = (await getUserDetails(Number(m.uid))).data
      // A degree of 0 fails and 100 passes; a missing one becomes NaN and fails both bounds. A
      // missing sign-in time becomes an empty text, which the pattern refuses.
      if (!(Number(d.degree) > 0 && Number(d.degree) <= 100) || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(String(d.lastLoginTime ?? ''))) missing.push(Number(m.uid))
    }
    expect(missing).toEqual([])
  })

  it('see in their centre the figures of the lists those figures open', async () => {
    const wrong: string[] = []
    for (const m of members()) {
      const uid = Number(m.uid)
      as(uid)
      const me = (await getUserInfo()).data
      // The limit of 1000 is there to get the whole list on one page; a list cut short would not
      // match the count.
      const follows = (await getCollectUserList(1, { page: 1, limit: 1000 })).data?.list ?? []
      const balance = (await getuserDalance()).data
      const strings = (await getUserStrings()).data
      // A missing `collectCount` becomes NaN, which equals nothing, so it is reported. The coins
      // and red lines below count as 0 when missing on either side.
      if (Number(me.collectCount) !== follows.length) wrong.push(`${uid} 我喜欢的 ${me.collectCount} / ${follows.length}`)
      if (Number(me.integral ?? 0) !== Number(balance?.integral ?? 0)) wrong.push(`${uid} 我的Zorin币`)
      if (Number(me.remainingRedLine ?? 0) !== Number(strings?.remainingRedLine ?? 0)) wrong.push(`${uid} 我的红线`)
    }
    expect(wrong).toEqual([])
  })

  it.each([MATCHMAKER_UID, OTHER_MATCHMAKER_UID])('matchmaker %i sees the figures of the group and order lists', async (uid) => {
    as(uid)
    // Counts one tab of the group list. The query given overrides the defaults, so `isRole: 2`
    // replaces the 1 here while `grade` stays 0.
    const team = (query: Partial<SpreadPeopleQuery>) =>
      spreadPeople({ page: 1, limit: 1000, keyword: '', grade: 0, sortKey: '', isAsc: '', isRole: 1, sendShow: 0, ...query }).then((r) => r.data?.list?.length ?? 0)
    const orders = (status: number) => getOrderList({ status, type: 0, page: 1, limit: 1000 }).then((r) => r.data?.list?.length ?? 0)
    const counts = (await spreadPeoCount()).data
    // the singles tab and the resources tab together are the singles the matchmaker looks after
    expect(counts.total).toBe((await team({ grade: 0 })) + (await team({ grade: 2 })))
    expect(counts.match).toBe(await team({ isRole: 2 }))
    // introductions that succeeded: awaiting evaluation or completed
    expect((await orderData()).data.completeCount).toBe((await orders(3)) + (await orders(4)))
  })
})

describe('the demo activities', () => {
  const all = () => [...activities(), ...mutualEvents()]

  it('lie within a year of today', () => {
    const now = Date.now()
    // The distance counts in both directions, so past and coming activities both pass; an
    // unreadable date gives NaN and fails.
    for (const a of all()) for (const t of [a.endTime, a.offTime]) expect(Math.abs(timeOf(t) - now), `${a.title} ${t}`).toBeLessThan(365 * DAY)
  })

  // `endTime` closes the sign-up and `offTime` ends the activity: status 2 lies between the two,
  // status 3 after both.
  it.each([
    [0, 'opens its sign-up later', (end: number, off: number, now: number) => end > now && off > end],
    [1, 'has its sign-up open', (end: number, off: number, now: number) => end > now && off > end],
    [2, 'runs after its sign-up closed', (end: number, off: number, now: number) => end < now && off > now],
    [3, 'is over', (_end: number, off: number, now: number) => off < now],
  ])('of status %i each %s', (status, _what, holds) => {
    const rows = all().filter((a) => Number(a.showStatus) === status)
    // Without this a status with no activity would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const a of rows) expect(holds(timeOf(a.endTime), timeOf(a.offTime), Date.now()), a.title).toBe(true)
  })

  it('each have a cover of their own', () => {
    const covers = all().map((a) => a.imageInput)
    expect(new Set(covers).size).toBe(covers.length)
  })
})

describe('the demo dispatch orders', () => {
  it('with a confirmed candidate open their service order with both people', async () => {
    const served = dispatchOrders().filter((o) => Number(o.toUid) > 0)
    expect(served.length).toBeGreaterThan(0)
    for (const o of served) {
      as(o.ownerUid)
      // Two steps: the dispatch order's details give the `orderId`, and that id opens the service
      // order. Both are asked as the order's owner.
      const service = (await getOrderDetail(String((await getSendOrderDetail(o.id)).data?.orderId))).data
      expect(service.userInfo?.uid).toBe(o.userUid)
      expect(service.orderUserInfo?.uid).toBe(o.toUid)
      expect(service.userInfo?.realName).toBeTruthy()
      expect(service.orderUserInfo?.realName).toBeTruthy()
    }
  })

  it('name each order person\'s own matchmaker', () => {
    const people = dispatchOrders().map((o) => members().find((m) => m.uid === o.userUid))
    // The two lists are compared by position. An order person missing from the members gives
    // undefined, which matches no owner.
    expect(people.map((p) => p?.spreadUid)).toEqual(dispatchOrders().map((o) => o.ownerUid))
  })
})
