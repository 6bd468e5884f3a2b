import type { TiledTrend } from '@/services/socialApi'

export interface TrendCardProps {
  trend: TiledTrend
  /** the card's position in its list, handed back with every event */
  index: number
  /** the signed-in member: own trends get no follow or chat button */
  viewerUid: number
  /** the signed-in member is a platform administrator */
  viewerIsAdmin: boolean
  /** this card's action menu is open */
  menuOpen: boolean
}

/** Block (0) or mute (1) the author. */
export type ShieldKind = 0 | 1

export interface TrendCardEmits {
  checkUserToRoom: [trend: TiledTrend]
  setCollect: [trend: TiledTrend, index: number]
  notification: [index: number]
  shieldTrendsFrom: [trend: TiledTrend, kind: ShieldKind]
  /** a page the card links to: the trend, the report form */
  menusTap: [url: string]
  deleteTrends: [trend: TiledTrend, index: number]
  getpreviewImage: [images: string[], index: number]
  setLikeCollect: [trend: TiledTrend, index: number]
}

export interface TrendBodyProps {
  trend: TiledTrend
  /** the host's block name: its own element classes are added beside the body's */
  block?: string
  /** characters of the text shown (a feed card cuts a long text; the trend page shows it all) */
  textLimit?: number
}

export interface TrendBodyEmits {
  text: []
  preview: [images: string[], index: number]
  like: []
}
