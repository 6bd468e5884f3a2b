// The complaint's choices and the body sent for it.
import type { ReportBody } from '@/services/userApi'

export const COMPLAINT_TYPES = ['请选择', '订单投诉', '会员投诉', '红娘投诉'] as const
export const COMPLAINT_REASONS = ['请选择', '默认原因'] as const
export const DESC_LIMIT = 255
export const PICTURE_LIMIT = 4

export interface ComplaintForm {
  orderId: string
  typeIndex: number
  reasonIndex: number
  reportDesc: string
  pictures: readonly string[]
}

/** The type sent is the picker's position plus 1, so an unchosen type is 1. */
export function complaintBody(f: ComplaintForm): ReportBody {
  return {
    reportDesc: f.reportDesc,
    contents: f.reasonIndex > 0 ? COMPLAINT_REASONS[f.reasonIndex] ?? '' : '',
    orderId: f.orderId,
    reportImage: f.pictures.join(','),
    type: f.typeIndex + 1,
  }
}
