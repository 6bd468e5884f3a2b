// The physical store, its matchmaker team and the matchmakers' cloud stores.

/** The store record of "index/store". */
export interface StoreInfo {
  id?: number | string
  name?: string
  image?: string
  dayTime?: string
  address?: string
  detailedAddress?: string
  /** decimal texts; either may be empty */
  latitude?: string
  longitude?: string
  introduction?: string
  /** JSON text of an array of picture addresses */
  sliderImages?: string
  phone?: string
  customerAvatar?: string
  storeCode?: string
}

/** A matchmaker of the store's team, as the service sends it. */
export interface StoreMemberRow {
  avatar?: string
  realName?: string
  makerPost?: string
  makerHead?: string
  /** labels joined by "," (absent or null when none) */
  makerLabel?: string | null
}

/** A team row with its labels split into a list. */
export interface StoreMember extends StoreMemberRow {
  labels: string[]
}

/** One matchmaker on a cloud store's wall. */
export interface CloudMaker {
  uid: number
  avatar?: string
  realName?: string
  /** 0 public-welfare matchmaker, 1 gold matchmaker, 2 cloud-store owner */
  makerLevel?: number
  makerHead?: string
  /** size of the matchmaker's singles group; may be absent */
  singles?: number
}

export interface CloudStoreRow {
  id: number
  image?: string
  name?: string
  address?: string
  userCloudNum?: { total?: number; match?: number }
  introduction?: string
  userList?: CloudMaker[]
}

/** What the cloud-store list sends (the subordinate list adds `cloudId`). */
export interface CloudListQuery {
  keywords: string
  cityName: string
  page: number
  limit: number
  cloudId?: number | string
}

/** One cloud store as its pages show it; a missing reply is an empty record. */
export interface CloudStore {
  id?: number
  name?: string
  image?: string
  banner?: string
  introduction?: string
  address?: string
}

/** The body of a store's decoration. */
export interface CloudEditBody {
  id: number | string
  name: string
  introduction: string
  banner: string
  image: string
}

/** A page of a store's singles (`isRole` 1) or matchmakers (2); the own store sends no `cloudId`. */
export interface CloudPeopleQuery {
  page: number
  limit: number
  keyword: ''
  grade: 0
  sortKey: ''
  isAsc: ''
  isRole: 1 | 2
  cloudId?: number | string
}

/** A matchmaker of a store's "红娘团". */
export interface StoreMatchmakerRow {
  uid: number
  avatar?: string
  realName?: string
  /** 0 public-welfare, 1 gold, 2 cloud-store owner */
  makerLabel?: number
  placeCity?: string
  usersList?: { avatar?: string }[]
}
