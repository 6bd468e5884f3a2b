/*
 * Checks the social calls against the fake service: the request each one makes, what happens for a
 * visitor, the shape of some replies and the tile sizes of trend pictures. Every test starts
 * signed in as member 5101 on a new Pinia, and the visitor tests log out first. `record` listens
 * to the mock server's request events, so a request can be examined while the fake service still
 * answers it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@test/fake'
import { signInMember } from '@test/signIn'
import { useAppStore } from '@/store'
import * as social from './socialApi'
import { trendTileSize, withTileSize, type Trend } from './socialApi'

interface Seen {
  method: string
  path: string
  body: unknown
  token: string | null
}

/**
 * Runs one call and returns the request it made. With several requests the last one recorded would
 * win, so it suits calls that send just one.
 */
async function record(call: () => Promise<unknown>): Promise<Seen> {
  let seen: Seen | undefined
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // The body of a request can be read only once; reading a clone leaves the original for the
    // handler that answers.
    const text = await request.clone().text()
    // The query stays on the path, so "/api/front/trends/info" with "?id=15" becomes
    // "trends/info?id=15". An empty body is recorded as undefined, because `JSON.parse` would
    // throw on an empty text.
    seen = { method: request.method, path: `${url.pathname.replace(/^\/api\/front\//, '')}${url.search}`, body: text ? JSON.parse(text) : undefined, token: request.headers.get('Authori-zation') }
  }
  server.events.on('request:start', listener)
  try {
    // Only the request matters here, so a refusal by the fake service, such as for an id it does
    // not accept, is ignored.
    await call().catch(() => undefined)
  } finally {
    // A listener left behind would go on recording the requests of later calls.
    server.events.removeListener('request:start', listener)
  }
  // A call rejected before sending ends here, since its own rejection was swallowed above.
  if (!seen) throw new Error('no request was made')
  return seen
}

beforeEach(() => {
  // The active Pinia is set before the sign-in, and a new one keeps one test's logout out of the
  // next test's store.
  setActivePinia(createPinia())
  signInMember(5101)
})

describe('call forms', () => {
  // GET data is expected in the path and POST data as a JSON body. An empty `cid` still appears as
  // "cid=", because `encodePairs` leaves out only undefined values.
  it.each([
    ['getTrendsList', () => social.getTrendsList({ type: 0, uid: 5101, page: 1, limit: 20 }), 'GET', 'trends/list?type=0&uid=5101&page=1&limit=20', undefined],
    ['getTrendsDetail', () => social.getTrendsDetail(15), 'GET', 'trends/info?id=15', undefined],
    ['getTrendsSave', () => social.getTrendsSave({ content: '你好', uid: 5101, images: 'a.png,b.png', sid: '11,13' }), 'POST', 'trends/save', { content: '你好', uid: 5101, images: 'a.png,b.png', sid: '11,13' }],
    ['deleteTrends', () => social.deleteTrends(15), 'GET', 'trends/delete?id=15', undefined],
    ['getTrendsCommentList', () => social.getTrendsCommentList({ tid: 11, type: 2, page: 1, limit: 20 }), 'GET', 'trends/comment/list?tid=11&type=2&page=1&limit=20', undefined],
    ['getTrendsCommentSave', () => social.getTrendsCommentSave({ content: '好', tid: 301, type: 1 }), 'POST', 'trends/comment/save', { content: '好', tid: 301, type: 1 }],
    ['deleteTrendsComment', () => social.deleteTrendsComment(401), 'GET', 'trends/comment/delete?id=401', undefined],
    ['TrendsLikeAdd on a comment', () => social.TrendsLikeAdd(404, 2), 'POST', 'trends/like/add', { tid: 404, type: 2 }],
    ['TrendsLikeDel on a trend', () => social.TrendsLikeDel(301, 1), 'POST', 'trends/like/delete', { tid: 301, type: 1 }],
    ['getTaboosSave, a block', () => social.getTaboosSave({ uid: 5101, toUid: 5102, type: 0 }), 'POST', 'taboos/save', { uid: 5101, toUid: 5102, type: 0 }],
    ['getTaboosSave, a mute', () => social.getTaboosSave({ uid: 5102, type: 1 }), 'POST', 'taboos/save', { uid: 5102, type: 1 }],
    ['getSubjectCategoryList', () => social.getSubjectCategoryList(), 'GET', 'subject/category/list', undefined],
    ['getSubjectDayList for all categories', () => social.getSubjectDayList({ cid: '' }), 'GET', 'subject/day/list?cid=', undefined],
    ['getSubjectList', () => social.getSubjectList({ cid: 1, page: 2, limit: 20 }), 'GET', 'subject/list?cid=1&page=2&limit=20', undefined],
    ['getSubjectDetail', () => social.getSubjectDetail(12), 'GET', 'subject/info?id=12', undefined],
    ['getIndexPeople', () => social.getIndexPeople(), 'GET', 'trends/people', undefined],
    ['getBottleList', () => social.getBottleList({ page: 1, limit: 20 }), 'GET', 'bottle/list?page=1&limit=20', undefined],
    ['getBottleSave', () => social.getBottleSave({ content: '晚安', uid: 5101, type: 2 }), 'POST', 'bottle/save', { content: '晚安', uid: 5101, type: 2 }],
    ['deleteBottle', () => social.deleteBottle(501), 'GET', 'bottle/delete?id=501', undefined],
    ['getMateStart', () => social.getMateStart(), 'GET', 'mate/start', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const seen = await record(call)
    // The token is expected on the public calls too: `noAuth` only permits a missing token, it
    // does not hold back one that exists.
    expect(seen).toEqual({ method, path, body, token: 'demo-token-5101' })
  })

  // These are the calls that `socialApi` makes with `open`. Without that option nothing would be
  // sent after the logout and `record` would throw.
  it.each([
    ['getTrendsList', () => social.getTrendsList({ type: 0, uid: 0, page: 1, limit: 20 })],
    ['getTrendsCommentList', () => social.getTrendsCommentList({ tid: 301, type: 1, page: 1, limit: 20 })],
    ['getSubjectCategoryList', () => social.getSubjectCategoryList()],
    ['getSubjectDayList', () => social.getSubjectDayList({ cid: '' })],
    ['getSubjectList', () => social.getSubjectList({ cid: '', page: 1, limit: 20 })],
    ['getIndexPeople', () => social.getIndexPeople()],
    ['getBottleList', () => social.getBottleList({ page: 1, limit: 20 })],
  ])('%s is asked for a visitor too', async (_name, call) => {
    useAppStore().LOGOUT()
    const seen = await record(call)
    expect(seen.token).toBeNull()
  })

  it('an operation that needs a member is not sent for a visitor and rejects with a text', async () => {
    useAppStore().LOGOUT()
    // The text is written out here, so a change to the signed-out wording in `REQUEST_TEXTS` fails
    // this test.
    await expect(social.TrendsLikeAdd(301, 1)).rejects.toBe('请先登录')
  })

  it('a refusal rejects with the service text', async () => {
    // The reply's code is not 200, so `sendRequest` throws the text the reply carries instead of
    // its fallback.
    await expect(social.deleteTrends(304)).rejects.toBe('只能删除自己的动态')
  })
})

describe('replies', () => {
  it('today\'s topics come as a bare list, other lists in data.list', async () => {
    const day = await social.getSubjectDayList({ cid: '' })
    expect(Array.isArray(day.data)).toBe(true)
    expect(day.data.map((t) => t.content)).toEqual(['#春日出游计划#', '#运动打卡#'])
    const all = await social.getSubjectList({ cid: '', page: 1, limit: 20 })
    expect(all.data.list.length).toBe(4)
  })

  it('one member\'s trends are type 0 with that member in uid', async () => {
    const own = await social.getTrendsList({ type: 0, uid: 5102, page: 1, limit: 20 })
    expect(own.data.list.map((t) => t.uid)).toEqual([5102])
    const feed = await social.getTrendsList({ type: 0, uid: 0, page: 1, limit: 20 })
    // More than two different authors shows that uid 0 does not narrow the list to one member.
    expect(new Set(feed.data.list.map((t) => t.uid)).size).toBeGreaterThan(2)
  })
})

describe('tile sizes', () => {
  // Covers both sides of each limit: none or one picture gives 400 x 401, two give 265 x 265, and
  // three or more give 172 x 172, with nine as the larger case.
  it.each([
    [undefined, 400, 401],
    [[], 400, 401],
    [['a'], 400, 401],
    [['a', 'b'], 265, 265],
    [['a', 'b', 'c'], 172, 172],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'], 172, 172],
  ])('%j pictures: %i x %i', (images, width, height) => {
    expect(trendTileSize(images)).toEqual({ width, height })
  })

  it('a trend without a picture list gets an empty one and the single-picture size', () => {
    // The row lacks most fields of a `Trend`, hence the cast through unknown. `withTileSize`
    // spreads the row first and then sets `images`, so the empty list also replaces a value that
    // is not an array.
    const row = withTileSize({ id: 1, content: 'x' } as unknown as Trend)
    expect(row).toMatchObject({ images: [], width: 400, height: 401 })
  })
})
