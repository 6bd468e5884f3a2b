// A page address whose record id is not a whole positive number is refused
// like a missing id: the page's missing-parameter text (or its silent way
// back), and nothing of the page's records is asked for.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, TYPICAL_QUERY, usePageVisits } from '@test/pageVisits'
import * as userApi from '@/services/userApi'
import { TOSPREAD } from '@/store/keys'
import { $Cache } from '@/utils/cache'
import { REFERRAL_DELAY } from '@/utils/referralEntry'

vi.mock('@/services/userApi', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/services/userApi')>()
  return { ...actual, spread: vi.fn(actual.spread) }
})

usePageVisits()

const MISSING = '缺少参数无法查看'
// loads that do not depend on the address (dictionaries, the member's own counters)
const UNRELATED = /^GET (city\/list|register\/index|user\/string\/info|index\/store|menu\/user)$/
// ids of every malformed kind: a list, a path, a number in another form, a negative one, a control character
const MALFORMED = ['1%3B2', '..%2Fx', '1e3', '0x10', '-1', '%00']
const EVERY_MALFORMED = ([path, text]: [string, string]) => MALFORMED.map((id) => [path, `id=${id}`, text] as [string, string, string])
/** A QR scene as the address carries it: the pairs encoded into the one `scene` value. */
const sceneOf = (pairs: string) => `scene=${encodeURIComponent(pairs)}`

describe('a malformed id in the address', () => {
  it.each([
    ['pages/mutual_selection/mutual_hall', 'id=abc', MISSING],
    ['pages/mutual_selection/ask_answer', 'id=abc', MISSING],
    ['pages/mutual_selection/mutual_user', 'id=abc', MISSING],
    ['pages/mutual_selection/mutual_result', 'id=abc', MISSING],
    ['pages/mutual_selection/news_details', 'id=1e3', MISSING],
    ['pages/mutual_selection/mutual_details', 'id=abc&activityId=402', MISSING],
    ['pages/mutual_selection/mutual_details', 'id=7002&activityId=abc', ''],
    ['pages/activity_details/index', 'id=-3', MISSING],
    ['pages/activity_details/add_activity', 'id=abc', MISSING],
    ['pages/match/match_details/index', 'id=abc', MISSING],
    ['pages/match/enter_resources/new_details', 'id=abc', MISSING],
    ['pages/match/enter_resources/new_details', 'id=7003&orderId=abc', MISSING],
    ['pages/match/enter_resources/add_dispatch', 'id=abc', MISSING],
    ['pages/match/enter_resources/edit_resources', 'id=abc', MISSING],
    ['pages/match/enter_resources/dispatch_details', 'id=abc', ''],
    ['pages/match/match_live/add_live', 'id=abc', MISSING],
    ['pages/match/subordinate/index', 'id=abc', ''],
    ['pages/match/match_store/index', 'id=abc', ''],
    ['pages/match/add_string/index', 'id=abc', MISSING],
    ...MALFORMED.flatMap((id) => [
      ['pages/match/enter_resources/bachelor_group', `orderId=${id}&spreadUid=12&sex=1`, MISSING],
      ['pages/match/enter_resources/bachelor_group', `orderId=801&spreadUid=${id}&sex=1`, MISSING],
    ] as [string, string, string][]),
    ['pages/crm/give_service/mate', 'id=abc', MISSING],
    ['pages/crm/give_service/add_string', 'id=abc', MISSING],
    ['pages/crm/give_service/add_dispatch', 'id=abc&toUid=7001', MISSING],
    ['pages/crm/give_service/add_dispatch', 'id=7012&toUid=abc', MISSING],
    ['pages/chat_news/msg_content', 'id=abc', MISSING],
    ['pages/news_list/index', 'id=abc', ''],
    ['pages/news_details/index', 'id=abc', ''],
    ['pages/business/index/category_page', 'id=abc', ''],
    ['pages/users/user_trends/index', 'type=abc', MISSING],
    ['pages/users/goods_comment_list/index', 'productId=abc', MISSING],
    ...(
      [
        ['pages/business/detail/index', ''],
        ['pages/member_details/index', MISSING],
        ['pages/users/user_report/index', MISSING],
      ] as [string, string][]
    ).flatMap(EVERY_MALFORMED),
    ...MALFORMED.map((id) => ['pages/member_details/index', sceneOf(`id=${decodeURIComponent(id)}&spread=12`), MISSING] as [string, string, string]),
  ])('%s?%s shows "%s" and asks nothing of it', async (path, query, text) => {
    const visit = await openPage(path, `/${path}?${query}`)
    expect(visit.problems).toEqual([])
    expect(visit.toast).toBe(text)
    expect(visit.asked.filter((line) => !UNRELATED.test(line))).toEqual([])
  })
})

// the landing pages of shared links and QR codes bind the member to the promoter who shared them
const SHARE_PAGES = [
  'pages/activity_details/index',
  'pages/mutual_selection/mutual_details',
  'pages/mutual_selection/news_details',
  'pages/match/match_details/index',
  'pages/match/enter_resources/new_details',
  'pages/member_details/index',
]
const spreadCalls = () => vi.mocked(userApi.spread).mock.calls.map(([puid]) => String(puid))

describe('a promoter id', () => {
  afterEach(() => {
    vi.mocked(userApi.spread).mockClear()
    vi.useRealTimers()
  })

  it.each(
    SHARE_PAGES.flatMap((path) => [
      [path, `${TYPICAL_QUERY[path]}&spread=12`, ['12']],
      ...MALFORMED.map((id) => [path, `${TYPICAL_QUERY[path]}&spread=${id}`, []]),
      ...MALFORMED.map((id) => [path, sceneOf(`id=${TYPICAL_QUERY[path].replace(/^id=|&.*$/g, '')}&spread=${decodeURIComponent(id)}`), []]),
    ] as [string, string, string[]][]),
  )('%s?%s binds the promoter %j', async (path, query, bound) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPage(path, `/${path}?${query}`)
    // the binding runs its time after the page opened, also when the page has left
    vi.advanceTimersByTime(REFERRAL_DELAY)
    expect(spreadCalls()).toEqual(bound)
  })

  it.each([['12', ['12']], ...MALFORMED.map((id) => [decodeURIComponent(id), []])] as [string, string[]][])(
    'a stored promoter %j is bound as %j once the member opens a shared page',
    async (stored, bound) => {
      $Cache.set(TOSPREAD, { spread: stored })
      await openPage('pages/activity_details/index')
      expect(spreadCalls()).toEqual(bound)
    },
  )
})
