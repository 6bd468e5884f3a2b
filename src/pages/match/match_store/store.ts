// What both cloud-store pages share: the record, the head count and the two
// member tabs paged by 20; a page of the tab the member already left is dropped.
import { ref } from 'vue'
import { cloudPeoCount, cloudPeople } from '@/services/userApi'
import type { MemberListItem } from '@/types/hall'
import type { CloudStore, StoreMatchmakerRow } from '@/types/store'
import { usePagedList } from '@/utils/pagedList'

export const STORE_TABS = ['单身团', '红娘团'] as const

const LEVEL_LABELS: Record<string, string> = { '0': '公益红娘', '1': '金牌红娘', '2': '云店店长' }
export const levelLabel = (makerLabel: unknown) => LEVEL_LABELS[String(makerLabel ?? '')] ?? ''

/** The line under a matchmaker of the "红娘团" tab. */
export const makerLine = (row: StoreMatchmakerRow) => `${row.placeCity ?? ''}丨单身团${row.usersList?.length ?? 0}人丨牵线成功0`

/** `cloudId`: the public page's store; none for the owner's own store. */
export function useStoreMembers(cloudId: () => number | string | undefined) {
  const record = ref<CloudStore>({})
  const counts = ref<{ total?: number; match?: number }>({})
  const posterIndex = ref<0 | 1>(0)

  const members = usePagedList<MemberListItem | StoreMatchmakerRow>(async ({ page, limit }) => {
    const id = cloudId()
    const query = { page, limit, keyword: '', grade: 0, sortKey: '', isAsc: '', isRole: (posterIndex.value + 1) as 1 | 2 } as const
    return (await cloudPeople(id === undefined ? query : { ...query, cloudId: id })).data?.list ?? []
  })

  function loadCounts(): void {
    cloudPeoCount(cloudId() ?? 0)
      .then((res) => {
        counts.value = res.data ?? {}
      })
      .catch(() => undefined)
  }

  /** A failed request keeps what the header showed. */
  function loadRecord(load: () => Promise<{ data: CloudStore | null }>): void {
    load()
      .then((res) => {
        record.value = res.data ?? {}
      })
      .catch(() => undefined)
  }

  /** The chosen tab too is loaded again from page 1. */
  function setType(index: 0 | 1): void {
    posterIndex.value = index
    void members.reset()
  }

  return { record, counts, posterIndex, members, loadCounts, loadRecord, setType, userSpreadNewList: () => void members.loadMore() }
}
