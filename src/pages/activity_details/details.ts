// The activity details' state button: its label and whether a tap does anything.
import type { Activity } from '@/types/activity'

export type StateAction = 'none' | 'guest' | 'signUp'

export interface StateButton {
  label: string
  action: StateAction
}

/** The bottom bar's state button, or null for a status the app does not know. */
export function stateButton(a: Pick<Activity, 'isShow' | 'showStatus'>, isLogin: boolean): StateButton | null {
  if (a.isShow) return { label: '已报名', action: 'none' }
  switch (Number(a.showStatus)) {
    case 0:
      return { label: '活动未开始', action: 'none' }
    case 1:
      return isLogin ? { label: '我要报名', action: 'signUp' } : { label: '开始报名', action: 'guest' }
    case 2:
      return { label: '报名截止', action: 'none' }
    case 3:
      return { label: '圆满结束', action: 'none' }
    default:
      return null
  }
}

export const guestSignUpUrl = (id: Activity['id']) => `/pages/activity_details/add_activity?id=${encodeURIComponent(String(id))}`
export const detailsUrl = (id: Activity['id'] | string) => `/pages/activity_details/index?id=${encodeURIComponent(String(id))}`
