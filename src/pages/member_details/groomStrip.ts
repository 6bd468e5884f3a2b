// "猜你喜欢" on the details page: members of the recommendation feed, ten at
// a time, the next ten when the strip is scrolled to its end. The member the
// page shows is never recommended on their own page.
import { computed } from 'vue'
import type { ApiReply, ListPage } from '@/types/api'
import type { MemberListItem } from '@/types/hall'
import { anyOptionCriteria, anyRangeCriteria } from '@/utils/memberQuery'
import { usePagedList } from '@/utils/pagedList'

export const STRIP_LIMIT = 10
/** How near its end (px) a scrolled strip asks for more. */
export const STRIP_END_SLACK = 20

export type MemberRows = (kind: number, query: Record<string, unknown>) => Promise<ApiReply<ListPage<MemberListItem>>>

/** `shown`: the uid of the member the page shows. */
export function createGroomStrip(fetchRows: MemberRows, shown: () => number | string = () => 0) {
  const query = { type: 3, searchValue: '', ...anyRangeCriteria(), ...anyOptionCriteria() }
  // the end is judged on the page as sent, the shown member included
  const strip = usePagedList<MemberListItem>(async ({ page, limit }) => (await fetchRows(1, { page, limit, ...query })).data?.list, {
    limit: STRIP_LIMIT,
  })
  const tempArr = computed(() => {
    const self = Number(shown())
    return self ? strip.rows.value.filter((r) => Number(r.uid) !== self) : strip.rows.value
  })

  function getGroomList(): void {
    void strip.loadMore()
  }

  function onStripScroll(e: Event): void {
    const el = e.target as HTMLElement
    if (el.scrollLeft + el.clientWidth >= el.scrollWidth - STRIP_END_SLACK) getGroomList()
  }

  return { tempArr, getGroomList, onStripScroll }
}
