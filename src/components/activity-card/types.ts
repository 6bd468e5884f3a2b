import type { Activity } from '@/types/activity'

export interface SignActivityProps {
  /** the activities to show */
  tempArr?: Activity[]
  /** accepted from the placing pages; change nothing */
  indexMember?: number
  whether?: boolean
}

export interface ActivityCardProps {
  /** the activity drawn on the poster */
  activityInfo: Activity
  /** address of the poster's background */
  posterImage?: string
}

export interface ActivityCardEmits {
  (e: 'cardColse'): void
}
