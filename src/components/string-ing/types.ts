import type { MemberDetails } from '@/types/memberDetails'

export interface StringIngProps {
  /** the popup is shown (it stays in the page while hidden) */
  uploadShow?: boolean
  /** the person the introduction is asked for */
  userDetails?: Pick<MemberDetails, 'uid' | 'avatar' | 'realName'>
  /** the viewer is signed in: only then the viewer's standing is loaded */
  isLogin?: boolean
}

export interface StringIngEmits {
  (e: 'getOrderPay'): void
  (e: 'onColse'): void
}
