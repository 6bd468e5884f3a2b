// What a visitor's screens ask goes out without a token; what only a member
// may ask is refused before it is sent.
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server, API, http } from '@test/fake'
import { REQUEST_TEXTS } from './request'
import { cloudListApi, CloudEdit, getCloudUserDetails, getCloudUserInfo } from './cloudApi'
import { cloudPeoCount, cloudPeople, getUserDetails, getUserInfo, matchPeople, matchSpreadPeoCount } from './userApi'
import { getMySendOrderList, getSendOrderDetail, getSendOrderList, orderData } from './orderApi'
import { getAnswerList, getBusinessList, getFegistrationDetails, getStoreInfo, getUserList } from './commonApi'
import { getTrendsList } from './socialApi'

/**
 * Requests that reached the handler, in order. It is replaced before each test, so an empty list
 * means that this test sent nothing.
 */
let sent: { path: string; token: string | null }[] = []
beforeEach(() => {
  sent = []
  server.use(
    http.all(`${API}/*`, ({ request }) => {
      // The greedy pattern cuts everything up to and including "/api/front/", so
      // "/api/front/cloud/info" is kept as "cloud/info". `pathname` has no query, so the
      // parameters of a call are not compared here. `token` is null when the request has no such
      // header.
      sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), token: request.headers.get('Authori-zation') })
      // Code 200 is what makes `sendRequest` resolve. With any other code the awaited call would
      // reject and the test would fail before its comparison.
      return HttpResponse.json({ code: 200, message: 'ok', data: null })
    }),
  )
})

/**
 * The fields both cloud people rows share; each row adds its own `isRole` (1 for singles, 2 for
 * matchmakers) and the store's `cloudId`.
 */
const people = { page: 1, limit: 20, keyword: '', grade: 0, sortKey: '', isAsc: '' } as const

describe('a visitor (no token)', () => {
  // These calls pass `noAuth`, which lets `main` go on with an empty token. A call that lost the
  // option would reject with the signed-out text and fail at the await.
  it.each([
    // the public cloud store: anyone may open it
    { name: 'a cloud store', call: () => getCloudUserDetails(2701), path: 'cloud/info' },
    { name: 'its head count', call: () => cloudPeoCount(2701), path: 'cloud/people/count/2701' },
    { name: 'its singles', call: () => cloudPeople({ ...people, isRole: 1, cloudId: 2701 }), path: 'cloud/people' },
    { name: 'its matchmakers', call: () => cloudPeople({ ...people, isRole: 2, cloudId: 2701 }), path: 'cloud/people' },
    { name: 'the cloud-store list', call: () => cloudListApi({ keywords: '', cityName: '杭州', page: 1, limit: 20 }), path: 'cloud/list' },
    // the order hall asks for the orders of "杭州", and a resource opened from it for its order
    {
      name: 'the order hall',
      call: () => getSendOrderList({ status: 0, userSex: 0, startPrice: '', endPrice: '', type: '', page: 1, limit: 20, keywords: '', cityName: '杭州' }),
      path: 'send/order/list',
    },
    { name: 'a hall order', call: () => getSendOrderDetail(803), path: 'send/order/detail/803' },
    // the home page, member and resource details, matchmaker profile, merchants, activities, store tab
    { name: 'the member feed', call: () => getUserList(1, { page: 1, limit: 20 }), path: 'index/user/list/1' },
    { name: 'a member', call: () => getUserDetails(7001), path: 'user/details/7001' },
    { name: 'a member’s trends', call: () => getTrendsList({ type: 0, uid: 7001, page: 1, limit: 20 }), path: 'trends/list' },
    { name: 'a matchmaker’s counts', call: () => matchSpreadPeoCount(2501), path: 'spread/match/count/2501' },
    { name: 'a matchmaker’s singles', call: () => matchPeople({ page: 1, limit: 20, keyword: '', sort: '', isAsc: '', sortKey: '', grade: 0, isRole: 1, matchId: 2501, sex: 1, sendShow: 0 }), path: 'spread/match/people' },
    { name: 'the merchants', call: () => getBusinessList({ page: 1, limit: 20, cityName: '杭州' }), path: 'business/list' },
    { name: 'an activity', call: () => getFegistrationDetails({ id: 301 }), path: 'registration/info' },
    { name: 'its questions', call: () => getAnswerList({ page: 1, limit: 20 }), path: 'answer/list' },
    { name: 'the store', call: () => getStoreInfo(), path: 'index/store' },
  ])('asks for $name without a token', async ({ call, path }) => {
    await call()
    // The whole list is compared, so a second request fails the test as well as a wrong path. The
    // token is null because `exchange` adds the header only when the token is not empty.
    expect(sent).toEqual([{ path, token: null }])
  })

  // None of these calls passes `noAuth`, so `main` returns a rejected promise before it builds a
  // request.
  it.each([
    { name: 'the own member record', call: () => getUserInfo() },
    { name: 'the own cloud store', call: () => getCloudUserInfo() },
    { name: 'a store decoration', call: () => CloudEdit({ id: 2701, name: 'x', introduction: '', banner: '', image: '' }) },
    { name: 'the hall’s counts of the own orders', call: () => orderData() },
    { name: 'the own dispatch orders', call: () => getMySendOrderList({ status: 0, isSend: true, type: 0, page: 1, limit: 20 }) },
  ])('is refused $name before it is sent', async ({ call }) => {
    // `main` rejects with a plain string and not an Error, so `toBe` compares the text itself. A
    // session changed elsewhere would give a different text, since that check comes first.
    await expect(call()).rejects.toBe(REQUEST_TEXTS.signedOut)
    // The rejection alone would not show that the call stayed local; the empty list does.
    expect(sent).toEqual([])
  })
})
