import type { MemberListItem } from '@/types/hall'

export interface MatchMembersProps {
  /** the rows, one card each, in the order given */
  tempArr?: MemberListItem[]
  /** accepted from the matchmakers' pages; change nothing */
  whether?: boolean
  dataConfig?: Record<string, unknown>
  isLogin?: boolean
  indexMember?: number
  resources?: boolean
}
