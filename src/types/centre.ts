// Records of the personal centre: the menu reply, the upgrade offers and the
// customer-service and super-membership settings cached by the home page.
import type { MenuEntry } from './hall'

/** One paid upgrade of a matchmaker, stored whole under "open_store". */
export interface UpgradeOffer {
  id: number
  name: string
  /** banner picture of the offer */
  images?: string
  /** detail picture of the upgrade page */
  img?: string
  price: number | string
  /** the makerLevel the offer grants: 1 gold matchmaker, 2 cloud store */
  role_type: 1 | 2
  [field: string]: unknown
}

/** A workbench tile: seen from `authority` (a makerLevel) upwards. */
export interface BenchEntry extends MenuEntry {
  authority: number | string
}

export interface CentreMenus {
  routine_my_menus?: MenuEntry[]
  routine_match_menus?: MenuEntry[]
  routine_match_bench?: BenchEntry[]
  routine_match_UPDATE?: UpgradeOffer[]
}

export interface ChatConfig {
  consumer_hotline?: string
  /** "true" means customer service by phone call */
  telephone_service_switch?: string
}

export interface VipInfo {
  vipImage?: string
  vipName?: string
  vipWelfare?: string
  vipBtn?: string
}

export interface AvatarReview {
  isExamine: 0
  uid: number | string
  avatar: string
}

/** Reply of `spreadPeoCount`: the matchmaker's group. */
export interface PromoterCounts {
  count?: number
  /** singles in the group */
  total?: number
  totalLevel?: number
  /** matchmakers in the group */
  match?: number
}

/** Reply of `getSpreadInfo`, the fields the centre shows (amounts in yuan, numbers or numeric texts). */
export interface CommissionSummary {
  accumulatedDayCount?: number | string
  teamMoneyCount?: number | string
  /** what may be withdrawn now */
  commissionCount?: number | string
  lastDayCount?: number | string
  extractCount?: number | string
  freezeCount?: number | string
  monthDayCount?: number | string
  [field: string]: unknown
}

/** Reply of `orderData`: counts of the member's orders. */
export interface OrderCounts {
  orderCount?: number
  sumPrice?: number | string
  unPaidCount?: number
  unShippedCount?: number
  receivedCount?: number
  evaluatedCount?: number
  completeCount?: number
}
