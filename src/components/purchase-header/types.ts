import type { CountdownParts } from '@/utils/countdown'

export interface PurchaseHeaderProps {
  avatar?: string
  name?: string
  /** the status runs: the countdown is shown, else `idleText` */
  active: boolean
  /** the countdown's label, e.g. "会员倒计时" */
  label: string
  idleText: string
  parts: CountdownParts
}
