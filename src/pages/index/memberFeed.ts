// The hall's member feed: its query (the filter's keys with `searchValue`,
// `sex` and `type`), paged through the paged-list composable, and the guest
// limit of two pages.
import { ref, shallowRef } from 'vue'
import { getUserList } from '@/services/commonApi'
import type { FilterCriteria } from '@/types/filter'
import type { MemberListItem } from '@/types/hall'
import { usePagedList, type PagedList } from '@/utils/pagedList'
import { anyOptionCriteria, anyRangeCriteria } from '@/utils/memberQuery'

export type FeedQuery = Omit<Partial<FilterCriteria>, 'page' | 'limit'> & {
  limit: number
  type: number
  sex?: number
  searchValue?: string
}

/** A visitor sees this many pages of a member tab; the next reach of the bottom asks for sign-in. */
export const GUEST_PAGES = 2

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

export interface MemberFeedOptions {
  isLogin: () => boolean
  toLogin: () => void
}

export function useMemberFeed(opts: MemberFeedOptions) {
  const params = ref<FeedQuery>(freshFeedQuery())

  function makeList(limit: number): PagedList<MemberListItem> {
    return usePagedList<MemberListItem>(async ({ page, limit: size }) => {
      const res = await getUserList(1, { ...params.value, page, limit: size })
      return res.data?.list ?? []
    }, { limit })
  }

  const list = shallowRef<PagedList<MemberListItem>>(makeList(params.value.limit))

  /** Takes a new query; a new page size makes a new list. Nothing is asked. */
  function adopt(query: FeedQuery): void {
    params.value = query
    if (list.value.limit !== query.limit) list.value = makeList(query.limit)
  }

  /** Empties the feed and asks the first page of this type. */
  function restart(type: number): Promise<void> {
    params.value = { ...params.value, type }
    return list.value.reset()
  }

  /** The next page, unless a visitor has seen the pages a visitor may see. */
  function next(): Promise<void> {
    if (list.value.page.value > GUEST_PAGES && !opts.isLogin()) {
      opts.toLogin()
      return Promise.resolve()
    }
    return list.value.loadMore()
  }

  return { params, list, adopt, restart, next }
}

export type MemberFeed = ReturnType<typeof useMemberFeed>
