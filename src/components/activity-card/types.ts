import type { Activity } from '@/types/activity'

export interface SignActivityProps {
  /** the activities to show */
  tempArr?: Activity[]
  /** accepted from the placing pages; change nothing */
  indexMember?: number
  whether?: boolean
}
