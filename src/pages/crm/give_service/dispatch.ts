// The store's dispatch and meeting form: which of the two it is, and the body
// of the paid dispatch.
import type { MemberProfile } from '@/types/member'
import type { PayRequest } from '@/types/payment'

/** Two people both entered through the CRM meet free; anyone else takes a paid dispatch. */
export function isPaidDispatch(client: MemberProfile, partner: MemberProfile): boolean {
  return Number(client.sendShow ?? 0) < 2 || Number(partner.sendShow ?? 0) < 2
}

export function dispatchBody(opts: { from: string; price: number; clientUid: unknown; toUid: unknown; remarks: string }): PayRequest {
  return {
    from: opts.from,
    price: opts.price,
    type: 2,
    userId: Number(opts.clientUid),
    second: 1,
    remarks: opts.remarks,
    payType: 'weixin',
    toUser: Number(opts.toUid),
  }
}
