// What the matchmaker profile draws: the bar title, the level badge, the four
// counters and the query of each singles strip.
import type { MatchPeopleQuery } from '@/services/userApi'
import type { MatchmakerCounts } from '@/types/matchmaker'
import { barTitle } from '@/utils/clip'

/** The first seven characters of the name's "的个人资料", then "..." whatever the length. */
export function profileTitle(realName: unknown): string {
  return barTitle(`${realName ?? ''}的个人资料`)
}

const BADGES: Record<number, string> = { 0: '公益红娘', 1: '金牌红娘', 2: '云店' }

export function levelName(makerLevel: unknown): string {
  return makerLevel === undefined || makerLevel === null || makerLevel === '' ? '' : (BADGES[Number(makerLevel)] ?? '')
}

const REVIEW_STATES: Record<number, string> = { 0: '审核中', 2: '未通过' }

export function avatarReview(isExamine: unknown): string {
  return isExamine === undefined || isExamine === null ? '' : (REVIEW_STATES[Number(isExamine)] ?? '')
}

export interface CounterTile {
  title: string
  pic: string
  number: number
}

export function orderMenu(data: MatchmakerCounts | null | undefined): CounterTile[] {
  const n = (v: unknown) => Number(v ?? 0) || 0
  return [
    { title: '男团', pic: '/static/user/weiwanc.png', number: n(data?.maleGroup) },
    { title: '女团', pic: '/static/user/heart.png', number: n(data?.femaleGroup) },
    { title: '粉丝', pic: '/static/user/wanc.png', number: n(data?.fansCount) },
    { title: '牵缘', pic: '/static/user/dynamic.png', number: n(data?.tractiveMargin) },
  ]
}

/** The query of one strip: the singles of that sex the matchmaker looks after. */
export function stripQuery(matchId: number | string, sex: 1 | 2, page: number, limit: number): MatchPeopleQuery {
  return { page, limit, keyword: '', sort: '', isAsc: '', sortKey: '', grade: 0, isRole: 1, matchId, sex, sendShow: 0 }
}

/** How far the strip's arrow moves it, in pixels. */
export const ARROW_STEP = 100
