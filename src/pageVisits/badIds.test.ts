// A page address whose record id is not a whole positive number is refused
// like a missing id: the page's missing-parameter text (or its silent way
// back), and nothing of the page's records is asked for.
import { describe, expect, it } from 'vitest'
import { openPage, usePageVisits } from '@/utils/testing/pageVisits'

usePageVisits()

const MISSING = '缺少参数无法查看'
// loads that do not depend on the address (dictionaries, the member's own counters)
const UNRELATED = /^GET (city\/list|register\/index|user\/string\/info|index\/store|menu\/user)$/
// ids of every malformed kind: a list, a path, a number in another form, a negative one, a control character
const MALFORMED = ['1%3B2', '..%2Fx', '1e3', '-1', '%00']
const EVERY_MALFORMED = ([path, text]: [string, string]) => MALFORMED.map((id) => [path, `id=${id}`, text] as [string, string, string])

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
  ])('%s?%s shows "%s" and asks nothing of it', async (path, query, text) => {
    const visit = await openPage(path, `/${path}?${query}`)
    expect(visit.problems).toEqual([])
    expect(visit.toast).toBe(text)
    expect(visit.asked.filter((line) => !UNRELATED.test(line))).toEqual([])
  })
})
