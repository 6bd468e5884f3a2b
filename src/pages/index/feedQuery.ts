// The hall feed's query: the filter's keys with `searchValue`, `sex` and `type`.
import type { FilterCriteria } from '@/types/filter'
import { anyOptionCriteria, anyRangeCriteria } from '@/utils/memberQuery'

export type FeedQuery = Omit<Partial<FilterCriteria>, 'page' | 'limit'> & {
  limit: number
  type: number
  sex?: number
  searchValue?: string
}

export function freshFeedQuery(): FeedQuery {
  return {
    limit: 20,
    sex: 1,
    type: 1,
    searchValue: '',
    ...anyRangeCriteria(),
    ...anyOptionCriteria(),
  }
}

/** A filter record as the feed's query: page from 1, the given tab as type, the record's page size. */
export function queryOfCriteria(criteria: Partial<FilterCriteria>, type: number): FeedQuery {
  const { page: _page, ...rest } = criteria
  const limit = Number(criteria.limit)
  return { ...rest, limit: Number.isInteger(limit) && limit > 0 ? limit : 20, type }
}
