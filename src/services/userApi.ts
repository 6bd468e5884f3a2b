// The member's account and activity.
import { mainRequest } from './request'
import type { InterestTag, MemberProfile, ProfileChange } from '@/types/member'
import type { SignInData } from './publicApi'
import type { MemberDetails } from '@/types/memberDetails'
import type { IntroductionSummary } from '@/types/order'
import type { AvatarReview, CentreMenus, CommissionSummary, PromoterCounts } from '@/types/centre'
import type { AlipayReply, PayRequest, WechatPayReply } from '@/types/payment'
import type { ChatContact, ShortcutReply } from '@/types/chat'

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

// --- direct purchases: the reply carries the provider's order data
/** A purchase paid by WeChat Pay (coin, top placement, membership, upgrade offer). */
export const appWechat = (body: PayRequest) => mainRequest.post<WechatPayReply>('pay/app/wechat', { ...body })
/** An introduction package or a dispatch order; paid from the balance the reply carries only its message. */
export const makerString = (body: PayRequest) => mainRequest.post<Partial<WechatPayReply> | null>('user/string/buy', { ...body })
/** A purchase paid by Alipay; `from` names its purpose. */
export const newPayApp = (body: PayRequest) => mainRequest.post<AlipayReply>('pay/app/alipay', { ...body })
/** An Alipay purchase of an upgrade offer or a store-tool dispatch order. */
export const alipayFull = (body: PayRequest) => mainRequest.post<AlipayReply>('pay/alipay/full', { ...body })

// --- the personal centre
/** The service grids and upgrade offers of both faces of the personal centre. */
export const getMenuList = () => mainRequest.get<CentreMenus>('menu/user')
/** Sends a new avatar for review. */
export const userExamine = (body: AvatarReview) => mainRequest.post('user/examine', { ...body })
export const getLogout = () => mainRequest.get('logout')
/** Sizes of the signed-in matchmaker's group. */
export const spreadPeoCount = () => mainRequest.get<PromoterCounts>('spread/people/count')
/** The signed-in member's earnings summary. */
export const getSpreadInfo = () => mainRequest.get<CommissionSummary>('commission')

// --- chat contacts
/** The member's chat partners as the service keeps them. */
export const getTimUserList = (query: { page: number; limit: number }) => mainRequest.get<ChatContact[]>('user/tim/list', { ...query })
/** Records that the member wrote to a partner. */
export const saveUserTim = (body: { toUid: number | string; uid: number | string }) => mainRequest.post('user/tim/save', { ...body })
export const deleteUserTim = (body: { toUid: number | string; uid: number | string }) => mainRequest.post('user/tim/delete', { ...body })
export const getTimShortcutReply = () => mainRequest.get<{ shortcut_reply?: ShortcutReply[] } | null>('user/tim/shortcut')
