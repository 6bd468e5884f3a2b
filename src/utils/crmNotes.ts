// A CRM customer's follow-up notes, 20 a page; a tab that shows them starts
// afresh from page 1 each time it is entered.
import { ref, type Ref } from 'vue'
import { onReachBottom } from '@/platform'
import { crmSaleFollowListApi } from '@/services/crmApi'
import type { CrmFollowNote } from '@/types/crm'
import { usePagedList, type PagedList } from './pagedList'

export const NOTE_PAGE_SIZE = 20

export function useNoteList(uid: () => number | string): PagedList<CrmFollowNote> {
  return usePagedList<CrmFollowNote>(
    async ({ page, limit }) => {
      const res = await crmSaleFollowListApi(uid(), { page, limit })
      return res.data?.list ?? []
    },
    { limit: NOTE_PAGE_SIZE },
  )
}

export interface NotesTab {
  notes: PagedList<CrmFollowNote>
  /** the tab shown; tab 1 holds the notes */
  orderStatus: Ref<number>
  showTab: (tab: number) => void
}

/**
 * The tabs of a customer page, tab 1 being the notes, which page on when the
 * page reaches its bottom. Entering the notes starts them afresh, or with
 * `restart` false pages them on from where they stopped.
 */
export function useNotesTab(uid: () => number | string, { restart = true } = {}): NotesTab {
  const notes = useNoteList(uid)
  const orderStatus = ref(0)
  function showTab(tab: number): void {
    if (tab === orderStatus.value) return
    orderStatus.value = tab
    if (tab === 1) void (restart ? notes.reset() : notes.loadMore())
  }
  onReachBottom(() => {
    if (orderStatus.value === 1) void notes.loadMore()
  })
  return { notes, orderStatus, showTab }
}

/** Today's local date as the note page sends it: YYYY-MM-DD. */
export function localDate(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}
