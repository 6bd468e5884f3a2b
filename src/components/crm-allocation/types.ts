import type { CrmStaffRow } from '@/types/crm'

export interface CrmAllocationProps {
  /** the staff to choose from */
  matchList?: CrmStaffRow[]
  /** how many persons are to be handed over */
  allNumber?: number
  /** true while the allocation is being sent: "确认" waits */
  busy?: boolean
}

export interface AllocationChoice {
  reason: string
  spreadUid: number
}
