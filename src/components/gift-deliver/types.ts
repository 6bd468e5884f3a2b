import type { GiftItem } from '@/types/gift'

export interface GiftDeliverProps {
  /** false hides the popup and its mask */
  isDeliver?: boolean
  /** the chat partner who receives the gift (a membership gift's `userId`) */
  userId?: number | string
}

export interface GiftDeliverEmits {
  /** the chosen gift, its `type` 0 (catalogue) or 1 (backpack) */
  confirmDeliver: [item: GiftItem]
  confirmRecharge: []
  onColsDeliver: []
  /** a membership gift was paid: the level's name */
  confirmPayVip: [name: string]
}
