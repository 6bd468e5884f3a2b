// The dating-card list: its query, the filter drawer's criteria taking its
// place, and the paging that drops replies of a query already replaced.
import { ref, shallowRef, type Ref } from 'vue'
import { getCardUserList } from '@/services/userApi'
import type { CardMemberRow } from '@/types/matchmaker'
import type { FilterCriteria } from '@/types/filter'
import { anyOptionCriteria, anyRangeCriteria } from '@/utils/memberQuery'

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
  goodScroll: Ref<boolean>
  loading: Ref<boolean>
  /** asks for the next page of the current query */
  next: () => Promise<void>
  /** empties the list and asks for page 1 of the query at once */
  restart: (query?: CardQuery) => Promise<void>
}

export function useCardList(sex: () => number): CardList {
  const rows = shallowRef<CardMemberRow[]>([])
  const params = ref<CardQuery>(firstQuery())
  const goodScroll = ref(true)
  const loading = ref(false)
  let generation = 0

  async function next(): Promise<void> {
    if (!goodScroll.value || loading.value) return
    const gen = generation
    const query: CardQuery = { ...params.value, sex: sex() }
    params.value.sex = query.sex
    loading.value = true
    try {
      const res = await getCardUserList(query)
      if (gen !== generation) return
      const got = res.data?.list ?? []
      goodScroll.value = got.length >= Number(query.limit)
      params.value.page = Number(params.value.page) + 1
      rows.value = [...rows.value, ...got]
    } catch {
      // the rows stay; the same page is asked for next time
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  function restart(query?: CardQuery): Promise<void> {
    generation += 1
    if (query) params.value = query
    params.value.page = 1
    rows.value = []
    goodScroll.value = true
    loading.value = false
    return next()
  }

  return { rows, params, goodScroll, loading, next, restart }
}
