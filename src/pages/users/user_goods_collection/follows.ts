// The follow lists: three tabs with their counts, unfollow and follow back.
import { ref } from 'vue'
import { collectAdd, collectData, collectDel, getCollectUserList, type FollowCounts, type FollowKind, type FollowRow } from '@/services/productApi'
import type { AppStore } from '@/store'
import { toLogin } from '@/utils/loginGuard'
import { usePagedList } from '@/utils/pagedList'

export const FOLLOW_TABS = [
  { type: 1, label: '我喜欢', count: 'collectCount' },
  { type: 2, label: '密友', count: 'closeFriend' },
  { type: 3, label: '喜欢我', count: 'toCollectCount' },
] as const satisfies readonly { type: FollowKind; label: string; count: keyof FollowCounts }[]

export const MEMBER_DETAILS = '/pages/member_details/index'

/** The member a row stands for: the followed member in tab 1, the other member in tabs 2 and 3. */
export function memberOfRow(row: FollowRow, tab: FollowKind): number {
  return Number(tab === 1 ? row.toUid : row.uid) || 0
}

/** The row's button: its text, and whether its tap follows (else unfollows). */
export function followButton(row: FollowRow, tab: FollowKind): { text: string; follows: boolean } {
  if (tab === 1) return { text: row.toUserCollect ? '相互关注' : '已关注', follows: false }
  if (tab === 2) return { text: '相互关注', follows: false }
  return row.userCollect ? { text: '相互关注', follows: false } : { text: '+关注', follows: true }
}

export function useFollowLists(store: Pick<AppStore, 'isLogin'>) {
  const type = ref<FollowKind>(1)
  const counts = ref<FollowCounts>({})
  const list = usePagedList<FollowRow>(async (q) => (await getCollectUserList(type.value, q)).data?.list ?? [], { limit: 20 })
  /** the member whose follow change is on its way */
  const busyUid = ref(0)

  function getCollectData(): void {
    collectData()
      .then((res) => (counts.value = res.data ?? {}))
      .catch(() => undefined)
  }

  /** The shown tab from page 1, and the counts. */
  function reload(): void {
    void list.reset()
    getCollectData()
  }

  function collectTab(tab: FollowKind): void {
    type.value = tab
    reload()
  }

  /** Unfollows or follows back; a failure shows nothing, as before. */
  async function toggle(row: FollowRow): Promise<void> {
    if (!store.isLogin) return toLogin()
    const uid = memberOfRow(row, type.value)
    if (!uid || busyUid.value) return
    busyUid.value = uid
    try {
      await (followButton(row, type.value).follows ? collectAdd(uid) : collectDel(uid))
      reload()
    } catch {
      // the list stays as it was
    } finally {
      busyUid.value = 0
    }
  }

  return { type, counts, list, busyUid, reload, collectTab, toggle }
}
