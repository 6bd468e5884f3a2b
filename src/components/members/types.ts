import type { MemberListItem } from '@/types/hall'

export interface MembersProps {
  /** the rows, one card each, in the order given */
  tempArr?: MemberListItem[]
  /** 3 marks the hall's matching tab, whose cards need a nearly complete profile */
  indexMember?: number
  /** accepted from the placing pages; change nothing */
  whether?: boolean
  isLogin?: boolean
  dataConfig?: Record<string, unknown>
}
