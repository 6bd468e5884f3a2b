// The social side of the service: trends, comments, likes, blocks, topics,
// drift bottles and online matching. Stateless: one request per operation.
import { mainRequest } from './request'
import type { ListPage } from '@/types/api'

const open = { noAuth: true }

/** `type` of the like calls: what `tid` names. */
export const LIKE_TARGET = { trend: 1, comment: 2 } as const
export type LikeTarget = (typeof LIKE_TARGET)[keyof typeof LIKE_TARGET]

/** `type` of the comment calls: what `tid` names. */
export const COMMENT_TARGET = { trend: 1, topic: 2 } as const
export type CommentTarget = (typeof COMMENT_TARGET)[keyof typeof COMMENT_TARGET]

/** `type` of the trend list. */
export const TREND_FEED = { all: 0, following: 1, platform: 2, mine: 3 } as const
export type TrendFeed = (typeof TREND_FEED)[keyof typeof TREND_FEED]

/** `type` of "taboos/save". */
export const TABOO = { block: 0, mute: 1 } as const

/** Drift-bottle kinds, by their code 0 to 4. */
export const BOTTLE_KINDS = ['招呼瓶', '许愿瓶', '晚安瓶', '心事瓶', '开心瓶'] as const
export type BottleKind = 0 | 1 | 2 | 3 | 4

export const TREND_CONTENT_MAX = 140
export const BOTTLE_CONTENT_MAX = 255

export interface TrendCommentPreview {
  realName: string
  content: string
}

export interface Trend {
  id: number
  uid: number
  isAdmin?: boolean
  avatar: string
  realName: string
  sex: number
  age: number
  education: string
  heights: number
  /** the author's messaging id */
  phone: string
  isCollect: boolean
  content: string
  images: string[]
  talksNameList: string[]
  createTime: string
  isLike: boolean
  likeCount: number
  commentCount: number
  /** the member's own trend list names the comment count so */
  commentsCount?: number
  commentList: TrendCommentPreview[]
}

export interface TileSize {
  /** design units, 750 to the screen width */
  width: number
  height: number
}

export type TiledTrend = Trend & TileSize

export interface TrendComment {
  id: number
  uid: number
  avatar: string
  realName: string
  sex: number
  createTime: string
  content: string
  isLike: boolean
  likeCount: number
}

export interface Topic {
  id: number
  categoryName: string
  content: string
  image: string
  number: number
  commentCount: number
  commentList: { avatar: string }[]
}

export interface TopicCategory {
  id: number
  name: string
}

export interface DriftBottle {
  id: number
  type: BottleKind
  content: string
}

export interface OnlinePeople {
  onlineUser: number
  userFemale: { avatar: string }[]
  userMale: { avatar: string }[]
  tutorial: string
}

export interface MateStart {
  uid: number
  phone: string
  sex: number
  bottle: Pick<DriftBottle, 'type' | 'content'>
}

/** Picture tile size of a trend card, by the number of pictures. */
export function trendTileSize(images: readonly string[] | null | undefined): TileSize {
  const n = images?.length ?? 0
  if (n >= 3) return { width: 172, height: 172 }
  if (n === 2) return { width: 265, height: 265 }
  return { width: 400, height: 401 }
}

/** A loaded trend with its tile size; a missing picture list becomes empty. */
export function withTileSize(trend: Trend): TiledTrend {
  const images = Array.isArray(trend.images) ? trend.images : []
  return { ...trend, images, ...trendTileSize(images) }
}

// trends

export const getTrendsList = (query: { type: TrendFeed; uid: number | string; page: number; limit: number }) =>
  mainRequest.get<ListPage<Trend>>('trends/list', query, open)
export const getTrendsDetail = (id: number | string) => mainRequest.get<Trend>('trends/info', { id })
export const getTrendsSave = (body: { content: string; uid: number | string; images: string; sid: string }) =>
  mainRequest.post('trends/save', body)
export const deleteTrends = (id: number | string) => mainRequest.get('trends/delete', { id })

// comments and likes

export const getTrendsCommentList = (query: { tid: number | string; type: CommentTarget; page: number; limit: number }) =>
  mainRequest.get<ListPage<TrendComment>>('trends/comment/list', query, open)
export const getTrendsCommentSave = (body: { content: string; tid: number | string; type: CommentTarget }) =>
  mainRequest.post('trends/comment/save', body)
export const deleteTrendsComment = (id: number | string) => mainRequest.get('trends/comment/delete', { id })
export const TrendsLikeAdd = (tid: number | string, type: LikeTarget) => mainRequest.post('trends/like/add', { tid, type })
export const TrendsLikeDel = (tid: number | string, type: LikeTarget) => mainRequest.post('trends/like/delete', { tid, type })

// blocking an author, or muting one (administrators)

export type TabooRequest = { uid: number | string; toUid: number | string; type: typeof TABOO.block } | { uid: number | string; type: typeof TABOO.mute }
export const getTaboosSave = (body: TabooRequest) => mainRequest.post('taboos/save', body)

// topics

export const getSubjectCategoryList = () => mainRequest.get<ListPage<TopicCategory>>('subject/category/list', {}, open)
export const getSubjectDayList = (query: { cid: number | string }) => mainRequest.get<Topic[]>('subject/day/list', query, open)
export const getSubjectList = (query: { cid: number | string; page: number; limit: number }) =>
  mainRequest.get<ListPage<Topic>>('subject/list', query, open)
export const getSubjectDetail = (id: number | string) => mainRequest.get<Topic>('subject/info', { id })

// online matching and drift bottles

export const getIndexPeople = () => mainRequest.get<OnlinePeople>('trends/people', {}, open)
export const getBottleList = (query: { page: number; limit: number }) => mainRequest.get<ListPage<DriftBottle>>('bottle/list', query, open)
export const getBottleSave = (body: { content: string; uid: number | string; type: BottleKind }) => mainRequest.post('bottle/save', body)
export const deleteBottle = (id: number | string) => mainRequest.get('bottle/delete', { id })
export const getMateStart = () => mainRequest.get<MateStart>('mate/start')
