// The member's account and activity.
import { mainRequest } from './request'
import type { AlbumEntry, InterestTag, MemberProfile, ProfileChange } from '@/types/member'
import type { RegistrationBody } from '@/types/registration'
import type { CertificationCard, CertificationRecord, CertificationSubmit, RealNameResult } from '@/types/certification'
import type { SignInData } from './publicApi'
import type { MemberDetails } from '@/types/memberDetails'
import type { IntroductionSummary } from '@/types/order'
import type { AvatarReview, CentreMenus, CommissionSummary, PromoterCounts } from '@/types/centre'
import type { AlipayReply, PayRequest, WechatPayReply } from '@/types/payment'
import type { ChatContact, ShortcutReply } from '@/types/chat'
import type { IntroductionPackagePurchase, MemberLevel, PrivilegeOffers, RechargeData } from '@/types/purchase'
import type { AccountStatistics, BillGroup, BillType, CoinRecord, SignMonthGroup, SignRecord, SignRewardDay, SignState } from '@/types/wallet'
import type { ApiReply, ListPage } from '@/types/api'
import type { ActivityAlipayBody, ActivitySignUpBody } from '@/types/activity'
import type { DispatchAlipayBody, DispatchWechatBody } from '@/types/dispatch'
import type { ResourceRecord } from '@/types/resource'
import type { CardMemberRow, MatchmakerCounts, PromotionPoster, RankRow, TeamMatchmakerRow, TeamSingleRow } from '@/types/matchmaker'
import type { MemberListItem } from '@/types/hall'
import type { CloudPeopleQuery, StoreMatchmakerRow } from '@/types/store'
import type {
  CashOutSettings,
  CommissionKind,
  CommissionRecord,
  ExperienceRecord,
  PromoterOrderGroup,
  PromoterQuery,
  PromoterRow,
  PromoterRankRow,
  RecordDateGroup,
  WithdrawalRecord,
  WithdrawalRequest,
} from '@/types/promotion'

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

// --- albums
export type { AlbumEntry } from '@/types/member'
/** The signed-in member's album, pictures and videos together. */
export const getAlbumList = (query: { page: number; limit: number }) => mainRequest.get<{ list: AlbumEntry[] }>('user/album/list', { ...query })
/** A merchant owner's picture carries the merchant id as `bid` and `isMer` 1. */
export type AlbumSave =
  | { image: string; type: 1; uid: number | string; bid?: number | string; isMer?: 1 }
  | { video: string; type: 2; uid: number | string }
export const saveAlbum = (body: AlbumSave) => mainRequest.post<AlbumEntry | null>('user/album/save', { ...body })
/** The signed-in owner's merchant album (the service knows the merchant from the member). */
export const getBusinessAlbumList = (query: { page: number; limit: number }) => mainRequest.get<{ list: AlbumEntry[] }>('business/album/list', { ...query })
export const deleteAlbum = (id: number) => mainRequest.post(`user/album/delete/${encodeURIComponent(String(id))}`)

// --- certification
/** The certification cards as the service defines them. */
export const getlevelPrivilege = () => mainRequest.get<{ userCard: CertificationCard[] } & PrivilegeOffers>('user/level/privilege')
/** The member's submission for one card, or null when there is none. */
export const getCertificaInfo = (uid: number | string, card: string) =>
  mainRequest.get<CertificationRecord | null>('user/certification/info', { uid, card })
export const saveCertifica = (body: CertificationSubmit) => mainRequest.post<RealNameResult | null>('user/certification/save', { ...body })
/** The one-time registration: the chosen role (`isRole` "1" member, "2" matchmaker) and the basic facts. */
export const userRole = (body: RegistrationBody) => mainRequest.post('user/role', { ...body })
/** Whether a name is already taken by another member (data true). */
export const getUserRealName = (realName: string) => mainRequest.get<boolean>('user/realName/check', { realName })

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
/** The introduction packages the member bought. */
export const getUserStringList = (query: { type: number; page: number; limit: number }) =>
  mainRequest.get<{ list: IntroductionPackagePurchase[] }>('user/string/list', { ...query })
/** Membership packages, in ascending order of experience. */
export const getlevelInfo = () => mainRequest.get<MemberLevel[]>('user/level/info')
/** The coin packages. */
export const getRechargeApi = () => mainRequest.get<RechargeData>('recharge/index')
/** A complaint about an order (type 2 to 4 and the unchosen 1) or a report on a member (type 1 with toUid). */
export const reportSave = (body: ReportBody) => mainRequest.post('user/report/save', { ...body })

// --- direct purchases: the reply carries the provider's order data
/** A purchase paid by WeChat Pay (coin, top placement, membership, upgrade offer). */
export const appWechat = (body: PayRequest) => mainRequest.post<WechatPayReply>('pay/app/wechat', { ...body })
/** An introduction package or a dispatch order; paid from the balance the reply carries only its message. */
export const makerString = (body: PayRequest | DispatchWechatBody) => mainRequest.post<Partial<WechatPayReply> | null>('user/string/buy', { ...body })
/** A purchase paid by Alipay; `from` names its purpose. */
/** A signed-in member's free sign-up to an activity or a mutual-selection event. */
export const registrationSave = (body: ActivitySignUpBody) => mainRequest.post('registration/save', { ...body })
export const newPayApp = (body: PayRequest | ActivityAlipayBody | DispatchAlipayBody) => mainRequest.post<AlipayReply>('pay/app/alipay', { ...body })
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

// --- the matchmaker's groups, ranking, posters and dating cards
export interface MatchPeopleQuery {
  page: number
  limit: number
  keyword: string
  sort: string
  isAsc: string
  sortKey: string
  grade: number
  isRole: number
  matchId: number | string
  /** 1 men, 2 women */
  sex: number
  sendShow: number
}
/** The singles one matchmaker looks after, of one sex. */
export const matchPeople = (query: MatchPeopleQuery) => mainRequest.get<{ list?: MemberListItem[] } | null>('spread/match/people', { ...query }, { noAuth: true })
/** A matchmaker's group sizes. */
export const matchSpreadPeoCount = (uid: number | string) =>
  mainRequest.get<MatchmakerCounts | null>(`spread/match/count/${encodeURIComponent(String(uid))}`, {}, { noAuth: true })

export interface SpreadPeopleQuery {
  page: number
  limit: number
  keyword: string
  grade: number | string
  sortKey: string
  isAsc: string
  /** 2 matchmakers, 1 singles */
  isRole: number
  sendShow: number | string
}
/** The signed-in matchmaker's group: matchmaker rows for `isRole` 2, single rows for 1. */
export function spreadPeople(query: SpreadPeopleQuery): Promise<ApiReply<{ list?: (TeamMatchmakerRow | TeamSingleRow)[] } | null>>
/** Without `isRole`: the people a promoter brought, by level, searched and sorted. */
export function spreadPeople(query: PromoterQuery): Promise<ApiReply<ListPage<PromoterRow> | null>>
export function spreadPeople(query: SpreadPeopleQuery | PromoterQuery) {
  return mainRequest.get('spread/people', { ...query })
}
/** The earnings ranking, in ranking order. */
export const getBrokerageRank = (query: { page: number; limit: number; type: string }) => mainRequest.get<RankRow[] | null>('brokerage_rank', { ...query })
/** Members whose dating cards the signed-in matchmaker can promote. */
export const getCardUserList = (query: Record<string, string | number>) => mainRequest.get<{ list?: CardMemberRow[] } | null>('user/card/list', { ...query })
/** The promotion posters the service offers. */
export const spreadBanner = (query: { page: number; limit: number }) => mainRequest.get<PromotionPoster[] | null>('user/spread/banner', { ...query }, { noAuth: true })

// --- chat contacts
/** The member's chat partners as the service keeps them. */
export const getTimUserList = (query: { page: number; limit: number }) => mainRequest.get<ChatContact[]>('user/tim/list', { ...query })
/** Records that the member wrote to a partner. */
export const saveUserTim = (body: { toUid: number | string; uid: number | string }) => mainRequest.post('user/tim/save', { ...body })
export const deleteUserTim = (body: { toUid: number | string; uid: number | string }) => mainRequest.post('user/tim/delete', { ...body })
export const getTimShortcutReply = () => mainRequest.get<{ shortcut_reply?: ShortcutReply[] } | null>('user/tim/shortcut')

// --- coins, wallet and the daily sign-in
export const getuserDalance = () => mainRequest.get<AccountStatistics | null>('user/balance')
export const postIntegralUser = () => mainRequest.get<{ integral?: number | string } | null>('integral/user')
export const getIntegralList = (query: { page: number; limit: number }) => mainRequest.get<ListPage<CoinRecord> | null>('integral/list', query)
export const getBillList = (query: { page: number; limit: number; type: BillType }) => mainRequest.get<ListPage<BillGroup> | null>('user/bill/list', query)
export const getSignConfig = () => mainRequest.get<SignRewardDay[] | null>('user/sign/config')
export const getSignList = (query: { page: number; limit: number }) => mainRequest.get<ListPage<SignRecord> | null>('user/sign/list', query)
export const getSignMonthList = (query: { page: number; limit: number }) => mainRequest.get<ListPage<SignMonthGroup> | null>('user/sign/month', query)
export const postSignUser = (body: { all: number; integral: number; sign: number }) => mainRequest.post<SignState>('user/sign/user', body)
/** Signs the member in for today; the reply tells the coins gained. */
export const setSignIntegral = () => mainRequest.get<{ integral: number | string }>('user/sign/integral')

// --- the account deletion request
/** A pending deletion request: its id withdraws it; `createTime` as the service formats it. */
export interface LogOffRequest {
  id: number | string
  createTime: string
}
/** The member's pending deletion request, or nothing when none is pending. */
export const getLogOffDetails = (uid: number | string) => mainRequest.get<LogOffRequest | null>('user/logoff/info', { uid })
export const saveLogOff = () => mainRequest.post('user/logoff/save')
export const deleteLogOff = (id: number | string) => mainRequest.post(`user/logoff/delete/${encodeURIComponent(String(id))}`)

// --- member experience, promotion, commission and cash-out
export const getlevelExpList = (query: { page: number; limit: number }) => mainRequest.get<ListPage<ExperienceRecord> | null>('user/level/exp/list', { ...query })
export const extractUser = () => mainRequest.get<CashOutSettings | null>('extract/user')
export const extractCash = (body: WithdrawalRequest) => mainRequest.post('extract/cash', { ...body })
export const getRecordApi = (query: { page: number; limit: number }) =>
  mainRequest.get<ListPage<RecordDateGroup<WithdrawalRecord>> | null>('extract/record', { ...query })
/** Commission (kind 1) or frozen (kind 2) records, grouped by day. */
export const getCommissionInfo = (kind: CommissionKind, query: { page: number; limit: number }) =>
  mainRequest.get<ListPage<RecordDateGroup<CommissionRecord>> | null>(`spread/commission/${encodeURIComponent(String(kind))}`, { ...query })
export const spreadOrder = (query: { page: number; limit: number }) =>
  mainRequest.get<{ count?: number; list?: PromoterOrderGroup[] } | null>('spread/order', { ...query })
export const getRankList = (query: { page: number; limit: number; type: 'week' | 'month' }) => mainRequest.get<PromoterRankRow[] | null>('rank', { ...query })

// --- cloud-store members
/** Head count of a cloud store; 0 is the signed-in matchmaker's own. Sent for visitors too, as the store's public page shows it. */
export const cloudPeoCount = (cloudId: number | string) =>
  mainRequest.get<{ total?: number; match?: number } | null>(`cloud/people/count/${encodeURIComponent(String(cloudId))}`, {}, { noAuth: true })
/** A cloud store's singles or matchmakers; without `cloudId` the signed-in matchmaker's own. Sent for visitors too. */
export const cloudPeople = (query: CloudPeopleQuery) =>
  mainRequest.get<ListPage<MemberListItem | StoreMatchmakerRow> | null>('cloud/people', { ...query }, { noAuth: true })
// --- resources a matchmaker enters
/** Creates a person entered by a matchmaker (`sendShow` 1) or in the CRM (2), with the whole record. */
export const userSendSeve = (record: ResourceRecord) => mainRequest.post('user/send/save', { ...record })
