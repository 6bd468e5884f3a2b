import type { ActivityCategory } from '@/types/activity'

export interface ActivityFilterProps {
  categories: ActivityCategory[]
  categoryIndex: number
  statuses: readonly string[]
  statusIndex: number
  cateName: string
  statusName: string
  region: string
}

export interface ActivityFilterEmits {
  /** a category was picked, by position */
  category: [position: number]
  /** a status was picked, by position */
  status: [position: number]
  /** the area cell was tapped: the page opens its city picker */
  region: []
}
