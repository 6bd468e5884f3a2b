// The list both team pages share: the signed-in matchmaker's group by tab,
// twenty a page; the matchmakers' page and the singles' page differ in what
// they send and what they keep.
import { computed, ref, type Ref } from 'vue'
import { onLoad, onReachBottom, onShow, type PageQuery } from '@/platform'
import { spreadPeople } from '@/services/userApi'
import { useAppStore } from '@/store'
import type { TeamMatchmakerRow, TeamSingleRow } from '@/types/matchmaker'
import { toLogin } from '@/utils/loginGuard'
import { usePagedList, type PagedList } from '@/utils/pagedList'

export const MATCHMAKER_TABS = [
  { value: 0, name: '直推推荐' },
  { value: 1, name: '团队推荐' },
]
export const SINGLES_TABS = [...MATCHMAKER_TABS, { value: 2, name: '我的资源' }]

const LABELS: Record<number, string> = { 2: '云店店长', 1: '金牌红娘', 0: '公益红娘' }

export function makerLabel(level: unknown): string {
  return level === undefined || level === null || level === '' ? '' : (LABELS[Number(level)] ?? '')
}

/** "city丨单身团N人丨牵线成功0": the success count is a fixed figure. */
export function teamLine(row: Pick<TeamMatchmakerRow, 'placeCity' | 'usersList'>): string {
  return `${row.placeCity ?? ''}丨单身团${row.usersList?.length ?? 0}人丨牵线成功0`
}

/** The singles a tab keeps: tab 3 (only a query opens it) the promoters, every other tab everyone else. */
export function keptSingles(rows: readonly TeamSingleRow[], tab: number): TeamSingleRow[] {
  return tab === 3 ? rows.filter((r) => Number(r.isPromoter) === 1) : rows.filter((r) => !r.isPromoter)
}

export interface TeamList<T> {
  list: PagedList<T>
  /** the selected tab */
  posterIndex: Ref<number>
  grade: Ref<number>
  tabTap: (n: number) => void
}

/**
 * The page's list: a visitor is sent to sign in; a matchmaker gets the first
 * page of the opening tab, the next page on each return and at the bottom.
 * `sendShow` gives what the page sends for a tab.
 */
export function useTeamList<T extends TeamMatchmakerRow | TeamSingleRow>(isRole: 1 | 2, sendShow: (state: { fromQuery: boolean; tab: number }) => number): TeamList<T> {
  const store = useAppStore()
  const posterIndex = ref(0)
  const grade = ref(0)
  let fromQuery = false

  const list = usePagedList<T>(async ({ page, limit }) => {
    const res = await spreadPeople({
      page,
      limit,
      keyword: '',
      grade: grade.value,
      sortKey: '',
      isAsc: '',
      isRole,
      sendShow: sendShow({ fromQuery, tab: posterIndex.value }),
    })
    return (res.data?.list ?? []) as T[]
  })

  let shown = false
  onLoad((query: PageQuery) => {
    if (!store.isLogin) {
      toLogin()
      return
    }
    if (isRole === 1 && query.grade !== undefined && query.grade !== '') {
      const n = Number(query.grade)
      grade.value = Number.isFinite(n) ? n : 0
      posterIndex.value = grade.value
      fromQuery = true
    }
    void list.loadMore()
  })
  onShow(() => {
    // the first show follows the load; later ones come back from another page
    if (shown && store.isLogin) void list.loadMore()
    shown = true
  })
  onReachBottom(() => {
    if (store.isLogin) void list.loadMore()
  })

  function tabTap(n: number): void {
    posterIndex.value = n
    fromQuery = false
    if (grade.value === n) return
    grade.value = n
    // rows of the tab left behind that are still on their way are dropped
    void list.reset()
  }

  return { list, posterIndex, grade, tabTap }
}

/** The rows a singles page shows of what it loaded. */
export function useKeptSingles(team: TeamList<TeamSingleRow>) {
  return computed(() => keptSingles(team.list.rows.value, team.posterIndex.value))
}
