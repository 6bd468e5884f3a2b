// What the service pages draw of a meeting work order and a service customer,
// and the body that saves a work order's review.
import { pageTransition } from '@/config'
import { navigateTo } from '@/platform'
import type { CrmGiveConfirmBody, CrmServiceRow, MeetingWish, MeetingWorkOrder } from '@/types/crm'
import { goPage } from '@/utils/navGuard'

export const WORK_ORDER_STATES = ['待沟通', '待服务', '已服务', '待评价', '已完成'] as const

/** A side's badge on a work-order card, from its wish and the order's refund state. */
export function sideBadge(wish: unknown, refundStatus: unknown): string {
  const decided = wish === true || wish === 2
  const refund = Number(refundStatus)
  if (refund === 0) return decided ? '已确认' : wish === false ? '待确认' : ''
  if (refund === 2) return decided ? '已取消' : ''
  return ''
}

export function workOrderStatusLabel(refundStatus: unknown, status: unknown): string {
  const refund = Number(refundStatus)
  if (refund === 2) return '状态：已取消'
  if (refund !== 0) return ''
  const text = WORK_ORDER_STATES[Number(status)]
  return text ? `状态：${text}` : ''
}

const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))

export function customerPlace(row: Pick<CrmServiceRow, 'age' | 'wedding' | 'placeCityName' | 'placeAreaName'>): string {
  return `${row.age ?? ''}岁 ${row.wedding ?? ''} ${dash(row.placeCityName)} ${dash(row.placeAreaName)}`
}

/** The labels under a service customer's card. */
export function serviceLabels(row: CrmServiceRow): string[] {
  const labels = [`服务：${dash(row.providerName)}`, `跟进：${row.followNum ?? 0}次`, row.findStatus ? '牵线成功' : '寻找中']
  if (row.contract) labels.push(`服务剩余：${row.contract.cycle ?? ''}天`, `服务次数：${row.contract.servePeople ?? ''}/${row.contract.people ?? ''}`)
  labels.push(`下次跟进：${dash(row.userFollowList?.reminderTime)}`)
  return labels
}

/** The labels under a work-order card. */
export function workOrderLabels(row: MeetingWorkOrder): string[] {
  const labels = [`服务：${dash(row.providerName)}`, `跟进：${row.followNum ?? 0}次`]
  const status = workOrderStatusLabel(row.refundStatus, row.status)
  if (status) labels.push(status)
  if (row.userFollowList) labels.push(`下次跟进：${row.userFollowList.reminderTime ?? ''}`)
  labels.push(`创建时间：${row.createTime ?? ''}`)
  return labels
}

/** Opens a page once the guard lets it, with the menu animation. */
export async function openMenuPage(url: string): Promise<void> {
  await goPage()
  await navigateTo({ url, animationType: pageTransition.type, animationDuration: pageTransition.duration }).catch(() => undefined)
}

export const wishOf = (v: unknown): MeetingWish => (v === 2 ? 2 : v === true)

/** A refusal by either side cancels the work order. */
export function refundOf(confirm: MeetingWish, toConfirm: MeetingWish): 0 | 2 {
  return confirm === 2 || toConfirm === 2 ? 2 : 0
}

/**
 * The review the detail page saves. The meeting time is the picked one, or
 * the one the work order holds: a save never sends an empty time over a set one.
 */
export function confirmBody(order: Pick<MeetingWorkOrder, 'id' | 'meetingTime'>, edit: { confirm: MeetingWish; toConfirm: MeetingWish; status: number; signingTime: string }): CrmGiveConfirmBody {
  return {
    id: order.id,
    confirm: edit.confirm,
    toConfirm: edit.toConfirm,
    status: edit.status,
    meetingTime: edit.signingTime || order.meetingTime || '',
    refundStatus: refundOf(edit.confirm, edit.toConfirm),
  }
}
