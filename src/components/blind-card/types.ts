import type { MemberDetails } from '@/types/memberDetails'
import type { SelectionPart } from '@/types/member'

export interface BlindCardProps {
  /** the member whose dating card is drawn */
  userDetails: MemberDetails
  /** the member's partner requirements */
  selection: SelectionPart
}

export interface BlindCardEmits {
  (e: 'cardColse'): void
}
