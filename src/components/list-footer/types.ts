import type { Ref } from 'vue'
import type { PagedListStatus } from '@/utils/pagedList'

export interface ListFooterProps {
  /** the paged list (from usePagedList) whose state the footer shows */
  list: { status: Ref<PagedListStatus>; footerText: Readonly<Ref<string>> }
}
