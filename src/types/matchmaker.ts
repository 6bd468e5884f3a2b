// Records of the matchmaker's workspace: order counters, teams, ranking,
// promotion posters and dating-card rows.
import type { MemberListItem } from './hall'
import type { MemberProfile, SelectionPart } from './member'

/** The matchmaker's order counters. */
export interface MatchOrderCounts {
  unShippedCount?: number
  receivedCount?: number
  distributeCount?: number
  [field: string]: unknown
}

/** 0 "公益红娘", 1 "金牌红娘", 2 "云店店长" */
export type MakerLevel = 0 | 1 | 2

/** A matchmaker of the signed-in matchmaker's group, with the singles they look after. */
export interface TeamMatchmakerRow {
  uid: number
  avatar?: string
  makerLabel?: MakerLevel | number
  realName?: string
  placeCity?: string
  usersList?: { uid?: number; avatar?: string }[]
}

/** A single of the group; `isPromoter` marks the promoters the page leaves out. */
export type TeamSingleRow = MemberListItem & { isPromoter?: number | boolean }

/** A matchmaker's group sizes and reach. */
export interface MatchmakerCounts {
  maleGroup?: number
  femaleGroup?: number
  fansCount?: number
  tractiveMargin?: number
}

/** One place of the earnings ranking. */
export interface RankRow {
  uid?: number
  nickname?: string
  brokeragePrice?: number | string
}

/** 1 invites singles, 2 matchmakers, 3 cloud-store owners */
export type PosterKind = 1 | 2 | 3

export interface PromotionPoster {
  id: number
  type: PosterKind | number | string
  title?: string
  pic: string
}

/** A member whose dating card a matchmaker can promote. */
export type CardMemberRow = MemberProfile & {
  uid: number
  /** 0 card off, 1 masked, 2 open */
  cardStatus?: number
  selection?: SelectionPart
}
