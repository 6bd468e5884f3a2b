// Records of promotion: commission, cash-out, the promoter's people, orders
// and ranking, member experience, and the shop template's orders.

/** Settings of the cash-out form, the reply of `extractUser` (yuan). */
export interface CashOutSettings {
  minPrice?: number | string
  commissionCount?: number | string
  brokenCommission?: number | string
}

/** The body of one withdrawal to WeChat change. */
export interface WithdrawalRequest {
  money: string
  extractType: 'weixin'
  wechat: string
  qrcodeUrl: ''
  name: string
}

/** Records of one day, as the service groups them. */
export interface RecordDateGroup<T> {
  date: string
  list: T[]
}

export interface WithdrawalRecord {
  /** -1 refused, 0 under review, 1 paid out */
  status: number
  createTime?: string
  extractPrice?: number | string
}

export interface CommissionRecord {
  /** the member's records say what under `title`, the matchmaker's under `mark` */
  title?: string
  mark?: string
  updateTime?: string
  price?: number | string
  /** 1 income, otherwise outgoing */
  type: number
}

/** 1 commission records, 2 frozen records. */
export type CommissionKind = 1 | 2

export interface PromoterRow {
  uid?: number
  avatar?: string
  nickname?: string
  time?: string
  childCount?: number | string
  orderCount?: number | string
  numberCount?: number | string
}

export type PromoterSortKey = 'childCount' | 'numberCount' | 'orderCount'
export type SortDirection = 'DESC' | 'ASC' | ''

export interface PromoterQuery {
  page: number
  limit: number
  keyword: string
  grade: 0 | 1
  sortKey: PromoterSortKey | ''
  isAsc: SortDirection
}

export interface PromoterOrder {
  avatar?: string
  nickname?: string
  number?: number | string
  orderId?: string
  time?: string
}

export interface PromoterOrderGroup {
  time: string
  count?: number
  child: PromoterOrder[]
}

export interface PromoterRankRow {
  uid: number
  avatar?: string
  nickname?: string
  spreadCount?: number
}

export interface ExperienceRecord {
  title?: string
  createTime?: string
  experience?: number
  /** 1 gained, otherwise spent */
  type: number
}

export interface ShopOrderItem {
  image?: string
  storeName?: string
  price?: number | string
  cartNum?: number
}

export interface ShopOrder {
  id: number
  orderId: string
  activityType?: string
  createTime?: string
  orderStatus?: string
  orderInfoList?: ShopOrderItem[]
  totalNum?: number
  payPrice?: number | string
  paid?: boolean
  status?: number
}
