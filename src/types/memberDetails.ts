// Another member's record as the details screens receive it: the profile plus
// the fields the service works out for the viewer.
import type { MemberProfile } from './member'

export interface MemberDetails extends MemberProfile {
  /** the viewer likes (follows) this member */
  userCollect?: boolean
  trendsCount?: number
  lastLoginTime?: string
  /** the matchmaker's impression of the member */
  impression?: string
  /** telephone of the member's store */
  storePhone?: string
  /** match percentage with the viewer */
  degree?: number | string
  ground?: string
}
