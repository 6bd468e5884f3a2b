// A CRM customer's follow-up notes, 20 a page; a tab that shows them starts
// afresh from page 1 each time it is entered.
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

/** Today's local date as the note page sends it: YYYY-MM-DD. */
export function localDate(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}
