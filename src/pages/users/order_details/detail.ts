// What the member's order detail draws from an introduction order.
import type { IntroductionOrder, OrderFollowNote } from '@/types/order'

export type DetailAction = 'call' | 'screenshots' | 'report' | 'evaluate' | 'done'

export const ACTION_TEXTS: Record<DetailAction, string> = {
  call: '联系老师',
  screenshots: '服务截图',
  report: '我有疑问',
  evaluate: '评价',
  done: '已完成',
}

export const REFUND_TEXTS: Record<number, string> = { 1: '申请退款中', 3: '退款中', 2: '退款成功' }

export const REPORT_PAGE = '/pages/users/order_report/index'

const SERVICE_MODES: Record<number, string> = { 1: '微信约见', 2: '线下约见', 3: '平台分配' }

export function serviceMode(tapStatus: unknown): string {
  return SERVICE_MODES[Number(tapStatus)] ?? ''
}

export function detailTitle(order: Pick<IntroductionOrder, 'toUid'>, viewerUid: unknown): string {
  return viewerUid !== undefined && viewerUid !== null && String(order.toUid) === String(viewerUid) ? '想认识TA' : 'TA想认识你'
}

/** The footer: a refund state in place of the actions, or the actions the order's state allows. */
export function footerOf(order: IntroductionOrder, viewerUid: unknown): { refund: string | null; actions: DetailAction[] } {
  const refund = REFUND_TEXTS[Number(order.refundStatus)] ?? null
  if (refund) return { refund, actions: [] }
  const status = Number(order.status)
  const paid = Boolean(order.paid)
  const actions: DetailAction[] = []
  if ((paid && status < 2) || status === 9) actions.push('call')
  if (paid && status === 2) {
    actions.push('screenshots', 'report')
    const counterpart = order.orderUserInfo?.uid
    if (counterpart === undefined || String(counterpart) !== String(viewerUid)) actions.push('evaluate')
  }
  if (paid && status === 3) actions.push('done')
  return { refund: null, actions }
}

/** Every picture of every follow-up note, in note order; empty parts are left out. */
export function followPictures(notes: readonly OrderFollowNote[] | null | undefined): string[] {
  return (notes ?? []).flatMap((n) => String(n.images ?? '').split(',')).map((s) => s.trim()).filter(Boolean)
}

export function personLine(p: { age?: unknown; weddingName?: unknown; addresss?: unknown } | undefined): string {
  if (!p) return ''
  return `${p.age ?? ''}岁  ${p.weddingName ?? ''}  ${p.addresss ?? ''}`
}
