// Records of the member hall: the service's index settings, the member card
// row of every member list, the hall's strips and the special areas.

/** One tile of a menu grid. `url` is a page path, with its query when needed. */
export interface MenuEntry {
  pic: string
  name: string
  url: string
}

/** One banner picture and the page its tap opens. */
export interface BannerEntry {
  pic: string
  url: string
}

export interface RuleEntry {
  title: string
  content: string
}

/** The service's index settings (`data` of the index reply): the fields the client reads. */
export interface IndexConfig {
  logoUrl?: string
  banner?: BannerEntry[]
  matchBanner?: BannerEntry[]
  menus?: MenuEntry[]
  matchMenus?: MenuEntry[]
  categoryPageConfig?: unknown
  isShowCategory?: unknown
  auditSwitch?: unknown
  resourcesBanner?: BannerEntry[]
  shipImg?: string
  tencentImImage?: string
  userDatingCard?: string
  mutualSelectionPoster?: string
  signUnPoster?: string
  newRule?: RuleEntry[]
  yzfUrl?: string
  consumerHotline?: string
  /** the text "true" or "false" */
  telephoneServiceSwitch?: string
  vipBtn?: string
  vipImage?: string
  vipName?: string
  vipWelfare?: string
}

/**
 * One member of a member list. `wedding`, `education`, `occupation` and
 * `salary` hold display labels here (the profile record keeps option ids under
 * these names).
 */
export interface MemberListItem {
  uid: number
  /** 0 registered member, 1 entered by a matchmaker, 2 entered through the CRM */
  sendShow?: number
  avatar?: string
  realName?: string
  nickname?: string
  vip?: boolean | number
  age?: number
  /** centimetres */
  height?: number | string
  wedding?: string
  education?: string
  occupation?: string
  salary?: string
  [field: string]: unknown
}

/** A member of the wall strip "最新上墙". */
export interface HotWallRow {
  uid: number
  avatar?: string
  realName?: string
  occupation?: string
}

/** An entry of the special-area list. */
export interface SpecialAreaRow {
  id: number
  title?: string
  image?: string
}

/** One special area as its detail reply gives it. */
export interface SpecialArea {
  id?: number
  bananr?: string
  title?: string
  areaDesc?: string
}
