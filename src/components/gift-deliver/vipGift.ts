// Buying a super membership for the chat partner: WeChat Pay only, through the
// phone payment sequence.
import { appWechat } from '@/services/userApi'
import type { MemberProfile } from '@/types/member'
import { PurchaseType } from '@/types/payment'
import { readAmount, runPhonePayment, wechatChannel, type DirectOutcome } from '@/utils/payment'
import { Tips } from '@/utils/tips'

export interface VipGift {
  price: number | string
  member_id: number
  /** the recipient */
  userId: number | string
  viewer: Partial<MemberProfile>
  systemPlatform: string
  /** the level's name, reported once paid */
  paid: () => void
}

/** A man without super membership may not give one. */
export function mayGiveMembership(viewer: Partial<MemberProfile>): boolean {
  return !(Number(viewer.sex) === 1 && !viewer.vip)
}

export const GIVE_NEEDS_VIP = '开通超级会员后才能赠送会员'

export async function giveMembership(g: VipGift): Promise<DirectOutcome | 'blocked'> {
  if (!mayGiveMembership(g.viewer)) {
    Tips({ title: GIVE_NEEDS_VIP })
    return 'blocked'
  }
  return runPhonePayment({
    kind: 'weixin',
    amount: g.price,
    systemPlatform: g.systemPlatform,
    wechat: () =>
      appWechat({
        from: wechatChannel(g.systemPlatform),
        price: readAmount(g.price),
        type: PurchaseType.member,
        member_id: g.member_id,
        isGive: true,
        userId: Number(g.userId),
      }),
    // membership gifts are paid with WeChat Pay only
    alipay: () => Promise.reject(new Error('no Alipay for a membership gift')),
    update: () => g.paid(),
  })
}
