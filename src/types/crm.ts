// Records of the store CRM: its customers (the one person record with CRM
// extras), follow-up notes, contracts, staff accounts and the list queries.
import type { MemberProfile } from './member'
import type { MemberListItem } from './hall'

/** The body that hands CRM customers to a staff member or gives them up. */
export interface CrmAllocation {
  /** member uid of the staff member who becomes responsible; 0 in a give-up */
  spreadUid: number
  reason: string
  /** 0 assignment (also a claim), 1 give-up into the public sea, 2 anything on the tab "服务分配" */
  type: 0 | 1 | 2
  /** the persons' uids joined by "," */
  id: string
}

/** The query of the CRM customer lists, sent whole as the GET query. */
export interface CrmListQuery {
  page: number
  limit: number
  searchValue: string
  ageStartCon: string | number
  ageEndCon: string | number
  /** 0 any; 1 and 2 follow the list's own sex picker */
  sex: number
  heightStartCon: string
  heightEndCon: string
  weightStartCon: string
  weightEndCon: string
  educationCon: number
  weddingCon: number
  occupationCon: number
  salaryCon: number
  houseCon: number
  carCon: number
  childrenCon: number
  placeProvinceCon: number | string
  placeCityCon: number | string
  placeAareaCon: number | string
  provinceCon: number | string
  cityCon: number | string
  areaCon: number | string
  /** the list's tab */
  type: number
  /** 0 all, 1 entered by matchmakers, 2 entered in the CRM */
  sendShow: number
  /** a city name, empty for any */
  region: string
  /** the matching list only */
  navType?: number
  uid?: number | string
  [field: string]: unknown
}

/** A follow-up note as the note page sends it. */
export interface CrmFollowNoteBody {
  followUp: string
  /** YYYY-MM-DD, the day the note page was opened */
  updateTime: string
  /** picture addresses joined by ",", empty when none */
  images: string
  uid: string
  /** 0 not given, 1 "未知", 2 "意向强烈" */
  status: number
  /** milliseconds, or the picker's date-time text */
  reminderTime: number | string
}

/** A follow-up note as the service lists it. */
export interface CrmFollowNote {
  id?: number
  spreadAvatar?: string
  spreadName?: string
  createTime?: string
  reminderTime?: string
  followUp?: string
  imagesList?: string[]
  status?: number
}

/** A row of a CRM customer list. */
export interface CrmCustomerRow extends MemberListItem {
  placeCityName?: string
  placeAreaName?: string
  spreadName?: string
  allNum?: number
  providerName?: string
  /** how many notes the customer has (sales list) */
  followNum?: number
  isigning?: boolean
  /** the latest note, on the sales and service lists */
  userFollowList?: CrmFollowNote | null
}

/** One contract of one CRM customer. */
export interface CrmContract {
  id?: number
  uid?: number | string
  title?: string
  contractId?: string
  /** 1 full payment, 2 down payment, 3 first signing, 0 none chosen */
  type?: number
  price?: string
  paidPrice?: string
  images?: string
  annex?: string
  signingTime?: string | number
  cycle?: string
  people?: string
  content?: string
  status?: boolean
  isPayment?: boolean
  paid?: string
  examineName?: string
  examineTime?: string
  isOpen?: boolean
  openName?: string
  createTime?: string
  crmResourcesUser?: Pick<CrmCustomerRow, 'avatar' | 'realName' | 'age' | 'wedding' | 'placeCityName' | 'placeAreaName'>
  servePeople?: number
}

/** The customer record of getCrmUserDetails: a person with CRM extras. */
export interface CrmCustomer extends MemberProfile {
  spreadName?: string
  isigning?: boolean
  userFollowList?: CrmFollowNote[]
  userContractList?: CrmContract[]
  userCollect?: unknown
  orderList?: Record<string, unknown>[]
}

/** The workbench counters. */
export interface CrmDashboard {
  followTodayCount?: number
  followTomorrowCount?: number
  followBecomeDueCount?: number
  fallingTodayCount?: number
  allocationTodayCount?: number
  resourcesCount?: number
  followCount?: number
  contractCount?: number
  contractPrice?: number | string
}

/** The signed-in staff member; `mobileRole` 0 is every role, else role numbers 1-5 joined by ",". */
export interface CrmUser {
  mobileRole?: number | string
  [field: string]: unknown
}

/** A row of the store's matchmaker list (also the staff of the allocation sheet). */
export interface CrmStaffRow {
  uid: number
  avatar?: string
  realName?: string
  /** 0 "公益红娘", 1 "金牌红娘", 2 "店长" */
  makerLevel?: number
  phone?: string
  status?: boolean | number
  createTime?: string
}

/** A matchmaker's CRM account. */
export interface CrmStaffAccount {
  adminStatus?: boolean
  id?: number | null
  mobileUid?: number | string | null
  account?: string | null
  pwd?: string | null
  roles?: number | string | null
  roleNames?: string
  /** 0 "否", 1 "是" */
  level?: number
  /** 0 "关闭", 1 "正常" */
  status?: number
  quota?: string | number | null
  dayQuota?: string | number | null
  phone?: string | null
  realName?: string | null
  storeId?: number | string | null
  avatar?: string
  uid?: number | string
  makerLevel?: number
}

export interface CrmRole {
  id: number
  roleName: string
}

/** The query of the contract list. */
export interface CrmContractQuery {
  page: number
  limit: number
  title: string
  /** 0 all, 1 full payment, 2 down payment */
  type: number
}

/** The query of the store matchmaker list. */
export interface CrmStaffQuery {
  page: number
  limit: number
  /** 0 the store's matchmakers, 1 all matchmakers */
  type?: number
  searchValue?: string
}

/** The fixed query of the work-order lists. */
export interface CrmWorkOrderQuery {
  page: number
  limit: number
  keywords: string
  status: number
  type: number
}

/** The body of a meeting work order's review. */
export interface CrmGiveConfirmBody {
  id: number | string
  confirm: unknown
  toConfirm: unknown
  status: unknown
  meetingTime: unknown
  refundStatus: unknown
}

/** A customer's wish on a meeting: true agrees, 2 refuses, false undecided. */
export type MeetingWish = boolean | 2

/** A meeting work order between two CRM customers, A and B. */
export interface MeetingWorkOrder {
  id: number
  orderId: string
  /** 0 "待沟通", 1 "待服务", 2 "已服务", 3 "待评价", 4 "已完成" */
  status: number
  confirm: MeetingWish
  toConfirm: MeetingWish
  /** 0 active, 2 cancelled */
  refundStatus: number
  meetingTime?: string
  followNum?: number
  providerName?: string
  createTime?: string
  contractId?: string
  /** list form: the two customers and the latest note */
  userInfo?: { uid?: number; avatar?: string; realName?: string }
  orderUserInfo?: { uid?: number; avatar?: string; realName?: string }
  userFollowList?: { reminderTime?: string } | null
  /** detail form */
  userObject?: MemberProfile
  toUserObject?: MemberProfile
  orderFollow?: { createTime?: string; reminderTime?: string; userList?: { realName?: string } } | null
}

/** A service customer as the service list shows one. */
export interface CrmServiceRow extends CrmCustomerRow {
  followNum?: number
  findStatus?: boolean
  contract?: { cycle?: number | string; servePeople?: number; people?: number | string } | null
}

/** A row of the CRM's entrusted list: an introduction order (tab 0) or a dispatch order (tab 1). */
export interface EntrustedRow {
  orderId: string
  status: number
  createTime?: string
  userInfo?: { uid?: number; avatar?: string; realName?: string; age?: number; wedding?: string; placeCityName?: string; placeAreaName?: string }
  orderUserInfo?: { uid?: number; avatar?: string; realName?: string }
}

/** A partner candidate of the CRM matching. */
export interface CrmMateRow extends MemberListItem {
  degree?: number
  toDegree?: number
}
