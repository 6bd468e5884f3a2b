// The hall's first replies (settings, the first feed page, the wall and the
// special areas), asked as the app starts so they travel while the page's
// code still loads; the page takes them when it opens.
import { getIndexData, getSpecialAreaList, getUserHotList, getUserList } from '@/services/commonApi'
import { askEarly, takeEarly } from '@/services/earlyReplies'
import { readStoredCriteria } from '@/utils/filterCriteria'
import { preloadPictures } from '@/platform/firstView'
import { EAGER_CARDS, cardAvatar } from '@/utils/memberCard'
import { freshFeedQuery, queryOfCriteria, type FeedQuery } from './feedQuery'

export const WALL_QUERY = { page: 1, limit: 10 } as const
export const SPECIALS_QUERY = { page: 1, limit: 10 } as const

/** One page of the feed as the service is asked for it. */
export function feedPageQuery(params: FeedQuery, page: number, limit: number): FeedQuery & { page: number } {
  return { ...params, page, limit }
}

const feedKey = (query: FeedQuery & { page: number }) => `hall:users:${JSON.stringify(query)}`

/** The feed's query when the hall opens: the stored filter, or the defaults. */
export function openingFeedQuery(): FeedQuery {
  const stored = readStoredCriteria()
  return stored ? queryOfCriteria(stored, 1) : freshFeedQuery()
}

/** The settings and when they arrived: the page's placeholder stays a fixed time after that moment. */
const timedIndexData = () => getIndexData().then((res) => ({ res, arrivedAt: Date.now() }))
export const takeIndexData = () => takeEarly('hall:index', timedIndexData)
export const takeWall = () => takeEarly('hall:wall', () => getUserHotList(WALL_QUERY))
export const takeSpecials = () => takeEarly('hall:specials', () => getSpecialAreaList(SPECIALS_QUERY))
export const takeFeedPage = (query: FeedQuery & { page: number }) => takeEarly(feedKey(query), () => getUserList(1, query))

export function askHallEarly(): void {
  askEarly('hall:index', timedIndexData)
  const first = openingFeedQuery()
  const query = feedPageQuery(first, 1, first.limit)
  askEarly(feedKey(query), () =>
    getUserList(1, query).then((res) => {
      preloadPictures((res.data?.list ?? []).slice(0, EAGER_CARDS).map(cardAvatar))
      return res
    }),
  )
  askEarly('hall:wall', () => getUserHotList(WALL_QUERY))
  askEarly('hall:specials', () => getSpecialAreaList(SPECIALS_QUERY))
}
