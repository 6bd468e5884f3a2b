import type { InterestTag } from '@/types/member'
import type { OptionItem } from '@/types/options'
import type { RegionNode } from '@/types/region'

export type { ChoiceAnswer, RegionAnswer, WorkRestAnswer } from '@/utils/profile'

// Every picker is created by its form when it opens and removed on its close event.

export interface PopupOneProps {
  cityShow?: boolean
  /** the region tree */
  district?: RegionNode[]
}

export interface PopupTwoProps {
  heightRangeShow?: boolean
  heightRangeList?: OptionItem[]
}

export interface PopupThreeProps {
  weightRangeShow?: boolean
  weightRangeList?: OptionItem[]
}

export interface PopupFourProps {
  arrayShow?: boolean
  arrayList?: OptionItem[]
  /** what the wheel chooses, for its name */
  title?: string
}

export interface PopupFiveProps {
  ageRangeShow?: boolean
  ageRangeList?: OptionItem[]
}

export interface PopupSixProps {
  tagShow?: boolean
  tagList?: InterestTag[]
  /** the stored tag ids joined by ","; when given, the picker opens with them ticked instead of the list's marks */
  selected?: string | number | null
}

export interface PopupSevenProps {
  workRestShow?: boolean
  workRestList?: OptionItem[]
}

export interface PopupEightProps {
  tagShow?: boolean
  arrayList?: OptionItem[]
  /** the stored requirement (ids joined by ",", 0 for none); when given, the picker opens with it ticked */
  selected?: string | number | null
  /** the hint line under the rows (the member's own profile form shows it) */
  hint?: boolean
}
