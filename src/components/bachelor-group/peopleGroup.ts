// The matchmaker's people in two tabs, singles and resources, twenty a page,
// promoters left out, with one chosen card. The people picker of the dispatch
// form and the recommending page share it.
import { computed, ref } from 'vue'
import { spreadPeople } from '@/services/userApi'
import type { GroupRow } from '@/types/dispatch'
import { positionOf, withoutPromoters } from '@/utils/dispatch'
import { usePagedList } from '@/utils/pagedList'

export const GROUP_TABS = ['单身团', '资源团'] as const
export const GROUP_PAGE_SIZE = 20

/** `sex` names the sex asked for (the recommending page); the picker asks for none. */
export function usePeopleGroup(sex?: () => 0 | 1 | 2) {
  const posterIndex = ref(0)
  const grade = ref(0)
  const current = ref(0)

  const list = usePagedList<GroupRow>(
    async ({ page, limit }) => {
      const query = { page, limit, keyword: '', grade: 0, sortKey: '', isAsc: '', isRole: 1, sendShow: grade.value, ...(sex === undefined ? {} : { sex: sex() }) }
      return ((await spreadPeople(query)).data?.list ?? []) as GroupRow[]
    },
    { limit: GROUP_PAGE_SIZE },
  )
  const recordList = computed(() => withoutPromoters(list.rows.value))
  const chosen = computed<GroupRow | undefined>(() => recordList.value[current.value])

  /** A tab tap: the list starts again for another tab; the chosen position stays. */
  function switchTab(index: number): void {
    posterIndex.value = index
    if (index === grade.value) return
    grade.value = index
    void list.reset()
  }

  /** A card is chosen by its uid. */
  function choose(row: Pick<GroupRow, 'uid'>): void {
    const at = positionOf(recordList.value, row.uid)
    if (at >= 0) current.value = at
  }

  return { posterIndex, grade, current, list, recordList, chosen, switchTab, choose }
}

export type PeopleGroup = ReturnType<typeof usePeopleGroup>
