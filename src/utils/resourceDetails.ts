// What the resource details show and offer: the facts, the partner
// requirements, and the footer's two buttons by viewer and context.
import type { MemberProfile, SelectionPart } from '@/types/member'
import { barTitle } from '@/utils/clip'

/**
 * Zero counts as unset, as the entry form starts its number fields at 0. Only the number does: the
 * text '0' is shown as it is.
 */
const or = (v: unknown, empty: string) => (v === undefined || v === null || v === '' || v === 0 ? empty : String(v))

export interface FactRow {
  label: string
  value: string
}

/**
 * The residence row reads `addresss`, the label of region target 2 in the profile form; `address`
 * with two s holds the registered home region.
 */
export function basicFacts(p: MemberProfile): FactRow[] {
  return [
    { label: 'ID', value: or(p.uid, '') },
    { label: '性别', value: Number(p.sex) === 1 ? '男' : '女' },
    { label: '生日', value: or(p.birthday, '未知') },
    { label: '居住地', value: or(p.addresss, '未知') },
    { label: '身高', value: `${or(p.height, '')}cm` },
    { label: '学历', value: or(p.educationName, '未知') },
    { label: '婚姻情况', value: or(p.weddingName, '未知') },
    { label: '年收入', value: or(p.salaryName, '未知') },
    { label: '职业', value: or(p.occupationName, '未知') },
  ]
}

/**
 * An unset range falls back to '0' before its unit, so a missing age range reads "0岁"; an unset
 * named requirement stays blank.
 */
export function requirementFacts(s: SelectionPart): FactRow[] {
  return [
    { label: '年龄范围', value: `${or(s.ageRange, '0')}岁` },
    { label: '身高范围', value: `${or(s.heightRange, '0')}cm` },
    { label: '体重范围', value: `${or(s.weightRange, '0')}kg` },
    { label: '婚况要求', value: or(s.weddingRangeName, '') },
    { label: '最低学历', value: or(s.educationRangeName, '') },
    { label: '年收入', value: or(s.salaryRangeName, '') },
  ]
}

export type FooterAction = 'edit' | 'dispatch' | 'card' | 'dispatchDetails' | 'matchmaker' | 'introduce' | 'contact' | 'recommend'

export interface FooterButton {
  label: string
  action: FooterAction
}

export interface DetailsViewer {
  isLogin: boolean
  /**
   * May arrive as text or be missing, so it is compared through `Number`.
   */
  uid: number | string | null | undefined
  isRole: unknown
}

/** The footer's two buttons, the second highlighted. */
export function footerButtons(person: Pick<MemberProfile, 'uid' | 'spreadUid'>, viewer: DetailsViewer, orderId: number, order: { toUid?: number }): [FooterButton, FooterButton] {
  // The check above zero matters: a null viewer uid and an unset `spreadUid` of 0 both convert to
  // 0 and would otherwise match, making the viewer an owner.
  const owner = viewer.isLogin && Number(viewer.uid) > 0 && Number(viewer.uid) === Number(person.spreadUid)
  const card: FooterButton = { label: '生成海报', action: 'card' }
  // An `orderId` of 0 means the details were opened outside an order. Owners are settled first, so
  // the branches below `owner` deal with other viewers only.
  if (owner && !orderId) return [{ label: '完善资料', action: 'edit' }, { label: '选中派单', action: 'dispatch' }]
  if (owner) return [{ label: '红娘牵线', action: 'card' }, { label: '派单选中', action: 'dispatchDetails' }]
  if (!orderId) return Number(viewer.isRole) === 2 ? [card, { label: '红娘详情', action: 'matchmaker' }] : [card, { label: '红娘牵线', action: 'introduce' }]
  // Within an order, the person the order points to gets the contact button: `toUid` 8 with `uid`
  // 8 matches, while a missing `toUid` becomes NaN, fails the first test and falls through to
  // recommending.
  if (Number(order.toUid) > 0 && Number(order.toUid) === Number(person.uid)) return [card, { label: '联系红娘', action: 'contact' }]
  return [card, { label: '我要推荐', action: 'recommend' }]
}

/**
 * Encoding keeps a value inside its own parameter: "5&sex=1" becomes "5%26sex%3D1". Null and
 * undefined become an empty value, not the words.
 */
const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

export const RESOURCE_PAGES = {
  edit: (uid: unknown) => `/pages/match/enter_resources/edit_resources?id=${q(uid)}`,
  dispatch: (uid: unknown) => `/pages/match/enter_resources/add_dispatch?id=${q(uid)}`,
  dispatchDetails: (orderId: unknown) => `/pages/match/enter_resources/dispatch_details?id=${q(orderId)}`,
  matchmaker: (uid: unknown) => `/pages/match/match_details/index?id=${q(uid)}`,
  recommend: (p: Pick<MemberProfile, 'spreadUid' | 'sex'>, orderId: unknown) =>
    `/pages/match/enter_resources/bachelor_group?spreadUid=${q(p.spreadUid)}&orderId=${q(orderId)}&sex=${q(p.sex)}`,
  // The order parameter is left out when `orderId` is 0 or missing: `details(5, 0)` ends in
  // "?id=5", `details(5, 12)` in "?id=5&orderId=12".
  details: (uid: unknown, orderId?: unknown) => `/pages/match/enter_resources/new_details?id=${q(uid)}${orderId ? `&orderId=${q(orderId)}` : ''}`,
}

/** "<name>的个人资料" cut to seven characters, then "...". */
export const personTitle = (realName: unknown) => barTitle(`${String(realName ?? '')}的个人资料`)
