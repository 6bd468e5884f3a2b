// The hall's member feed: its query (the filter's keys with `searchValue`,
// `sex` and `type`), paged through the paged-list composable, and the guest
// limit of two pages.
import { ref, shallowRef } from 'vue'
import type { MemberListItem } from '@/types/hall'
import { usePagedList, type PagedList } from '@/utils/pagedList'
import { freshFeedQuery, queryOfCriteria, type FeedQuery } from './feedQuery'
import { feedPageQuery, takeFeedPage } from './hallRequests'

/** A visitor sees this many pages of a member tab; the next reach of the bottom asks for sign-in. */
export const GUEST_PAGES = 2

export { freshFeedQuery, queryOfCriteria, type FeedQuery }

export interface MemberFeedOptions {
  isLogin: () => boolean
  toLogin: () => void
}

export function useMemberFeed(opts: MemberFeedOptions) {
  const params = ref<FeedQuery>(freshFeedQuery())

  function makeList(limit: number): PagedList<MemberListItem> {
    return usePagedList<MemberListItem>(async ({ page, limit: size }) => {
      const res = await takeFeedPage(feedPageQuery(params.value, page, size))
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
