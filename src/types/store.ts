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
