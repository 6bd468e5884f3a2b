// The report on a member: the body sent and the page title.
import type { ReportBody } from '@/services/userApi'
import type { OptionItem } from '@/types/options'
import { barTitle } from '@/utils/clip'

export const DESC_LIMIT = 255
export const PICTURE_LIMIT = 4

export interface MemberReportForm {
  toUid: number
  reasons: readonly OptionItem[]
  /** position of the chosen reason; the first until another is tapped */
  reasonIndex: number
  reportDesc: string
  pictures: readonly string[]
}

/** With no reasons loaded the report is sent without one. */
export function memberReportBody(f: MemberReportForm): ReportBody {
  return {
    reportDesc: f.reportDesc,
    contents: f.reasons[f.reasonIndex]?.height ?? f.reasons[0]?.height ?? '',
    toUid: f.toUid,
    reportImage: f.pictures.join(','),
    type: 1,
  }
}

/** The first seven characters of the name, always followed by "...". */
export const reportTitle = (realName: string | undefined) => barTitle(realName)
