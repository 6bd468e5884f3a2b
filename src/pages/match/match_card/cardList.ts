// The dating-card list: its query, the filter drawer's criteria taking its
// place, paged by the one paged list (which drops replies of a query already replaced).
import { ref, type Ref } from 'vue'
import { getCardUserList } from '@/services/userApi'
import type { CardMemberRow } from '@/types/matchmaker'
import type { FilterCriteria } from '@/types/filter'
import { anyOptionCriteria, anyRangeCriteria } from '@/utils/memberQuery'
import { usePagedList } from '@/utils/pagedList'

export const SEX_LIST = ['全部', '男', '女'] as const

export type CardQuery = Record<string, string | number>

export function firstQuery(): CardQuery {
  return {
    page: 1,
    limit: 20,
    sex: 0,
    type: 1,
    searchValue: '',
    ...anyRangeCriteria(),
    ...anyOptionCriteria(),
  }
}

/** The drawer's record becomes the query whole (its own `limit` with it), from page 1. */
export function queryOfCriteria(criteria: FilterCriteria): CardQuery {
  const q: CardQuery = {}
  for (const [k, v] of Object.entries(criteria)) if (v !== undefined) q[k] = v as string | number
  q.page = 1
  return q
}

export interface CardList {
  rows: Ref<CardMemberRow[]>
  params: Ref<CardQuery>
  /** the page the next request asks for */
  page: Ref<number>
  /** asks for the next page of the current query */
  next: () => Promise<void>
  /** empties the list and asks for page 1 of the query at once */
  restart: (query?: CardQuery) => Promise<void>
}

export function useCardList(sex: () => number): CardList {
  const params = ref<CardQuery>(firstQuery())
  const list = usePagedList<CardMemberRow>(
    async ({ page }) => {
      params.value.sex = sex()
      return (await getCardUserList({ ...params.value, page })).data?.list
    },
    // the query carries its own page size (the drawer's record sets it)
    { isEnd: (got) => got.length < Number(params.value.limit) },
  )

  function restart(query?: CardQuery): Promise<void> {
    if (query) params.value = query
    return list.reset()
  }

  return { rows: list.rows, params, page: list.page, next: list.loadMore, restart }
}
