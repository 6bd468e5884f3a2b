// The member's account and activity.
import { mainRequest } from './request'
import type { InterestTag, MemberProfile, ProfileChange } from '@/types/member'
import type { SignInData } from './publicApi'
import type { MemberDetails } from '@/types/memberDetails'
import type { IntroductionSummary } from '@/types/order'

export const getUserInfo = () => mainRequest.get<MemberProfile>('user')

// --- sign-in and the profile
export type ProfileEdit = ProfileChange & { uid: number }
export { registerVerify } from './commonApi'
export const loginMobile = (body: { phone: string; captcha: string; spread_spid?: number | string }) =>
  mainRequest.post<SignInData>('login/mobile', body, { noAuth: true })
export const loginH5 = (body: { account: string; password: string; spread_spid?: number | string }) =>
  mainRequest.post<SignInData>('login', body, { noAuth: true })
/** A partial change of a person record: only the fields named, `personal` and `selection` nested; uid 0 is the member's own. */
export const userEdit = (change: ProfileEdit) => mainRequest.post('user/edit', change)
export const getTagList = () => mainRequest.get<{ list: InterestTag[] }>('user/tag/list')
/** Attaches the signed-in member to a promoter. */
export const spread = (puid: number | string) => mainRequest.get(`user/bindSpread`, { spreadPid: puid })
/** Another member's record with the viewer-relative fields; visitors may look too. */
export const getUserDetails = (uid: number | string) =>
  mainRequest.get<MemberDetails>(`user/details/${encodeURIComponent(String(uid))}`, {}, { noAuth: true })

// --- introductions and complaints
export interface ReportBody {
  reportDesc: string
  contents: string
  orderId?: string
  toUid?: number
  reportImage: string
  type: number
}
/** The member's own matchmaker and remaining introduction credits. */
export const getUserStrings = () => mainRequest.get<IntroductionSummary | null>('user/string/info')
/** A complaint about an order (type 2 to 4 and the unchosen 1) or a report on a member (type 1 with toUid). */
export const reportSave = (body: ReportBody) => mainRequest.post('user/report/save', { ...body })
