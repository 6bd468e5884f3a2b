// The sales pool: its tabs, the bottom line of a row, and the claim.
import type { CrmAllocation, CrmCustomerRow } from '@/types/crm'

export const SALE_TABS = [
  { value: 0, name: '我的资源' },
  { value: 1, name: '公海资源' },
] as const

/** The intention of a row's latest note: none or 1 "未知", 0 "--", 2 "意向强", any other no label. */
export function intentionText(row: CrmCustomerRow): string | null {
  const note = row.userFollowList
  if (!note) return '意向度：未知'
  const status = Number(note.status)
  if (status === 0) return '意向度：--'
  if (status === 1) return '意向度：未知'
  if (status === 2) return '意向度：意向强'
  return null
}

/** The bottom line of a sales row, in its order. */
export function saleLine(row: CrmCustomerRow): string[] {
  const intention = intentionText(row)
  return [
    `销售：${row.spreadName || '--'}`,
    `跟进：${row.followNum ?? 0}次`,
    ...(intention ? [intention] : []),
    `签约：${row.isigning ? '已签约' : '未签约'}`,
    `下次跟进：${row.userFollowList ? (row.userFollowList.reminderTime ?? '') : '--'}`,
  ]
}

/** The facts under a row's name: "岁" alone without an age, "--" for a missing city or area. */
export function saleFacts(row: CrmCustomerRow): string {
  return [`${Number(row.age) > 0 ? row.age : ''}岁`, row.wedding ?? '', row.placeCityName || '--', row.placeAreaName || '--'].join(' ')
}

/** A claim from the public sea: the signed-in member becomes responsible. */
export function claimBody(claimerUid: unknown, customerId: string): CrmAllocation {
  return { spreadUid: Number(claimerUid) || 0, reason: '领取', type: 0, id: String(customerId) }
}

/** A give-up from the sales client details. */
export function giveUpBody(customerId: string): CrmAllocation {
  return { spreadUid: 0, reason: '会员详情页放弃', type: 1, id: String(customerId) }
}
