// "猜你喜欢" on the details page: members of the recommendation feed, ten at
// a time, the next ten when the strip is scrolled to its end. The member the
// page shows is never recommended on their own page.
import { ref } from 'vue'
import type { ApiReply, ListPage } from '@/types/api'
import type { MemberListItem } from '@/types/hall'
import { anyOptionCriteria, anyRangeCriteria } from '@/utils/memberQuery'
import { SplitArray } from '@/utils/util'

export const STRIP_LIMIT = 10
/** How near its end (px) a scrolled strip asks for more. */
export const STRIP_END_SLACK = 20

export type MemberRows = (kind: number, query: Record<string, unknown>) => Promise<ApiReply<ListPage<MemberListItem>>>

/** `shown`: the uid of the member the page shows, read when a page of the feed lands. */
export function createGroomStrip(fetchRows: MemberRows, shown: () => number | string = () => 0) {
  const tempArr = ref<MemberListItem[]>([])
  const goodScroll = ref(true)
  const stripLoading = ref(false)
  const params = { page: 1, limit: STRIP_LIMIT, type: 3, searchValue: '', ...anyRangeCriteria(), ...anyOptionCriteria() }

  function getGroomList(): void {
    if (!goodScroll.value || stripLoading.value) return
    stripLoading.value = true
    fetchRows(1, params)
      .then((res) => {
        const rows = (res.data?.list ?? []) as MemberListItem[]
        // the end is judged on the page as sent, the shown member included
        goodScroll.value = rows.length >= STRIP_LIMIT
        params.page += 1
        const self = Number(shown())
        tempArr.value = SplitArray(rows.filter((r) => !self || Number(r.uid) !== self), tempArr.value)
      })
      .catch(() => undefined)
      .finally(() => {
        stripLoading.value = false
      })
  }

  function onStripScroll(e: Event): void {
    const el = e.target as HTMLElement
    if (el.scrollLeft + el.clientWidth >= el.scrollWidth - STRIP_END_SLACK) getGroomList()
  }

  return { tempArr, getGroomList, onStripScroll }
}
