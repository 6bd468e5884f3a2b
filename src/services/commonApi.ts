// General operations of the main service interface.
import type { MerchantAttestation, MerchantCategory, MerchantForm, MerchantRecord } from '@/types/merchant'
import { mainRequest, pathPart, type QueryRecord } from './request'
import type { ListPage, PageQuery } from '@/types/api'
import type { ImproveConfig } from '@/types/options'
import type { RegionNode } from '@/types/region'
import type { HotWallRow, IndexConfig, MemberListItem, SpecialArea, SpecialAreaRow } from '@/types/hall'
import type {
  Activity,
  ActivityCategory,
  GuestAnswer,
  GuestSignUpBody,
  MutualQuestion,
  MutualResult,
  Registrant,
  RelationCounts,
  RelationKind,
  RelationUser,
  RelationUserDetails,
} from '@/types/activity'
import type { ClaimableCoupon, UserCoupon } from '@/types/wallet'
import type { Article, ArticleCategory, ArticleRow } from '@/types/article'

/**
 * Options for calls a visitor may make before signing in. One object is shared by these
 * operations, so a field added here reaches each of them; an operation that acts for the signed-in
 * member, such as relationAdd, goes without it.
 */
const open = { noAuth: true }

/**
 * For replies whose row fields are not typed here: values come out as unknown, so a page has to
 * narrow them before use.
 */
type Rows = ListPage<Record<string, unknown>>

// operations with fixed paths

export const getRegisterData = () => mainRequest.get<ImproveConfig>('register/index', {}, open)
export const getStoreInfo = (query: QueryRecord = {}) => mainRequest.get<Record<string, unknown>>('index/store', query, open)
export const getStoreUserList = (storeId: number | string, query: PageQuery) => mainRequest.get<Rows>(`index/user/store/${pathPart(storeId)}`, query, open)
export const getBackstageList = (query: PageQuery) => mainRequest.get<Rows>('product/backstage', query, open)
export const getProductslist = (id: number | string, query: PageQuery) => mainRequest.get<ListPage<MemberListItem>>(`products/${pathPart(id)}`, query, open)
export const getCategoryDetails = (query: { id: number | string }) => mainRequest.get<ArticleCategory | null>('article/bananr', query, open)
export const getBusinessCategoryList = () => mainRequest.get<{ list: MerchantCategory[] }>('business/category/list', {}, open)
export const getBusinessList = (query: QueryRecord) => mainRequest.get<{ list?: MerchantRecord[] }>('business/list', query, open)
export const getBusinessDetails = (query: { id: number | string }) => mainRequest.get<MerchantRecord>('business/info', query, open)
/**
 * Null is a declared reply here, so a caller checks for it before reading fields;
 * getBusinessDetails, looked up by id and not by uid, does not declare it.
 */
export const getUserBuinessDetails = (query: { uid: number | string }) => mainRequest.get<MerchantRecord | null>('business/user/info', query, open)
/**
 * The form is spread into a new object, so a top-level change to the request body cannot reach the
 * form a page still shows; nested objects and arrays stay shared.
 */
export const businessSeve = (form: MerchantForm) => mainRequest.post('business/save', { ...form })
export const businessEdit = (form: MerchantForm) => mainRequest.post('business/edit', { ...form })
export const businessAcSeve = (form: MerchantAttestation) => mainRequest.post('business/ac/save', { ...form })
export const businessAcEdit = (form: MerchantAttestation) => mainRequest.post('business/ac/edit', { ...form })
export const getDouQrcode = (body: { pid: number | string; path: string }) => mainRequest.post<{ code: string }>('qrcode/getDou', body, open)
export const getRegistrationCategoryList = () => mainRequest.get<ListPage<ActivityCategory>>('registration/category/list', {}, open)
export const getRegistrationList = (query: PageQuery) => mainRequest.get<ListPage<Activity>>('registration/list', query, open)
export const getFegistrationDetails = (query: { id: number | string }) => mainRequest.get<Activity | null>('registration/info', query, open)
/**
 * Encoding keeps an id inside its one path segment: 'a/b' becomes 'a%2Fb' instead of adding a
 * segment.
 */
export const getRegistrationUserList = (id: number | string, query: PageQuery) =>
  mainRequest.get<ListPage<Registrant>>(`registration/user/list/${encodeURIComponent(String(id))}`, query, open)
export const registrationTouristSeve = (form: GuestSignUpBody) => mainRequest.post('registration/tourist/save', { ...form }, open)
export const getAnswerList = (query: PageQuery) => mainRequest.get<ListPage<MutualQuestion>>('answer/list', query, open)
export const getAnswerUserList = (query: PageQuery) => mainRequest.get<ListPage<GuestAnswer>>('answer/user/list', query, open)
/**
 * This body carries no id of its own; UserAskAnswerUpdate sends the same fields plus id, so using
 * this call for an edit would leave the service without it.
 */
export const UserAskAnswerSave = (body: { answerId: unknown; title: string; uid: unknown; activityId: unknown; answer: string }) =>
  mainRequest.post('answer/user/save', body)
export const UserAskAnswerUpdate = (body: { id: unknown; answerId: unknown; title: string; uid: unknown; activityId: unknown; answer: string }) =>
  mainRequest.post('answer/user/update', body)
export const getRelationUserList = (query: PageQuery) => mainRequest.get<ListPage<RelationUser> & { total?: number }>('relation/user', query, open)
/**
 * Both values are written into the path's query string, so each is encoded by hand; unencoded, a
 * uid of '1&aid=2' would pass for two parameters. The query argument stays empty so that neither
 * is sent twice.
 */
export const getRelationUserDetails = (uid: number | string, aid: number | string) =>
  mainRequest.get<RelationUserDetails | null>(`relation/user/info?uid=${encodeURIComponent(String(uid))}&aid=${encodeURIComponent(String(aid))}`, {}, open)
/**
 * Neither this nor relationData passes open, so both need a signed-in member, while the two
 * relation/user reads above serve visitors too.
 */
export const getRelationResult = (query: { id: number | string }) => mainRequest.get<MutualResult | null>('relation/mutual/result', query)
export const relationData = (id: number | string) => mainRequest.get<RelationCounts | null>(`relation/data?id=${encodeURIComponent(String(id))}`)
/**
 * With category left out the body says 'relation': relationAdd(7, type, 3) posts id 7, activityId
 * 3 and category 'relation'. An empty string is kept, because ?? replaces only null and undefined.
 */
export const relationAdd = (id: number | string, type: RelationKind, activityId: number | string, category?: string) =>
  mainRequest.post('relation/add', { id, type, activityId, category: category ?? 'relation' })
/**
 * Give it the same category as the relationAdd it undoes. The default is the same in both, so
 * leaving it out of both calls matches; changing one default alone would make a cancel name
 * another category.
 */
export const relationDel = (id: number | string, type: RelationKind, activityId: number | string, category?: string) =>
  mainRequest.post('relation/cancel', { id, type, activityId, category: category ?? 'relation' })

// operations whose paths this client chose; the fake service answers the same paths

export interface AppVersionInfo {
  appVersion: string
  androidAddress: string
  iosAddress: string
  /**
   * Text, not a boolean: a non-empty value such as '0' or 'false' is truthy, so it has to be
   * compared as a string.
   */
  openUpgrade: string
}

/**
 * The value may come as 1 or '1', so convert it before a strict comparison.
 */
export const getTheme = () => mainRequest.get<{ value: number | string }>('index/color/config', {}, open)
export const getIndexData = () => mainRequest.get<IndexConfig>('index', {}, open)
export const getCity = () => mainRequest.get<RegionNode[]>('city/list', {}, open)
export const getDiy = () => mainRequest.get<Record<string, unknown>>('diy/tabbar', {}, open)
export const getAppVersion = () => mainRequest.get<AppVersionInfo>('index/app/version', {}, open)
export const getTemlIds = (query: { type: number | string }) => mainRequest.get<{ tempId: string }[]>('index/temp/ids', query, open)
export const getQrcode = (body: { pid: number | string; path: string }) => mainRequest.post<{ code: string }>('qrcode/get', body)
export const getUserList = (kind: number, query: QueryRecord) => mainRequest.get<ListPage<MemberListItem>>(`index/user/list/${pathPart(kind)}`, query, open)
export const getUserHotList = (query: QueryRecord) => mainRequest.get<ListPage<HotWallRow>>('index/user/hot', query, open)
export const getSpecialAreaList = (query: QueryRecord) => mainRequest.get<ListPage<SpecialAreaRow>>('special/area/list', query, open)
export const getProductDetail = (id: number | string) => mainRequest.get<SpecialArea | null>(`special/area/${pathPart(id)}`, {}, open)
export const getArticleList = (cid: number | string, query: PageQuery) => mainRequest.get<ListPage<ArticleRow>>(`article/list/${pathPart(cid)}`, query, open)
export const getArticleHotList = () => mainRequest.get<ListPage<ArticleRow>>('article/hot/list', {}, open)
export const getArticleDetails = (query: { id: number | string }) => mainRequest.get<Article | null>('article/info', query, open)
/**
 * The reply is a bare array or null, so there is no list field to read, while getUserCoupons below
 * returns a ListPage. The type values differ too: numbers here, 'usable' or 'unusable' there.
 */
export const getCoupons = (query: { page: number; limit: number; type: 1 | 2 | 3 }) => mainRequest.get<ClaimableCoupon[] | null>('coupons', query)
export const getUserCoupons = (query: { page: number; limit: number; type: 'usable' | 'unusable' }) =>
  mainRequest.get<ListPage<UserCoupon> | null>('coupons/user', query)
export const setCouponReceive = (couponId: number | string) => mainRequest.post('coupon/receive', { couponId })
export const registerVerify = (phone: string) => mainRequest.post('sendCode', { phone }, open)
export const bindingVerify = (body: { phone: string; captcha: string }) => mainRequest.post('update/binding/verify', body)
export const bindingPhone = (body: { phone: string; captcha: string }) => mainRequest.post('update/binding', body)
/**
 * Open, as registerVerify is, so that someone who is signed out can request a code and reset the
 * password. The two binding calls need the session, since their bodies carry only the phone and
 * captcha, not whose account it is.
 */
export const phoneRegisterReset = (body: { account: string; captcha: string; password: string }) => mainRequest.post('register/reset', body, open)
