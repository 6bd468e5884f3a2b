// Likes (follows) between members, and product records.
import { mainRequest, pathPart } from './request'
import type { ProductCard } from '@/types/article'
import type { ReviewKind, ReviewSummary, ServiceReview } from '@/types/review'

/** The signed-in member starts liking (following) a member. */
export const collectAdd = (uid: number | string) => mainRequest.post('collect/add', { toUid: uid })
/** The signed-in member stops liking (following) a member. */
export const collectDel = (uid: number | string) => mainRequest.post('collect/delete', { toUid: uid })

/** The product an article links to; no sign-in needed. */
export const getProductDetail = (id: number | string) => mainRequest.get<{ storeInfo?: ProductCard } | null>(`product/detail/${pathPart(id)}`, {}, { noAuth: true })

const reviewed = (path: string, id: number | string) => `${path}/${encodeURIComponent(String(id))}`

/** The rating summary of a matchmaker (reviews are filed under the matchmaker's member id). */
export const getReplyConfig = (productId: number | string) => mainRequest.get<ReviewSummary | null>(reviewed('reply/config', productId), {}, { noAuth: true })
export const getReplyList = (productId: number | string, query: { page: number; limit: number; type: ReviewKind | number }) =>
  mainRequest.get<{ list?: ServiceReview[] } | null>(reviewed('reply/list', productId), { ...query }, { noAuth: true })

/** A row of the follow lists: `toUid` and `toUserCollect` in kind 1, `uid` in kinds 2 and 3, `userCollect` in kind 3. */
export interface FollowRow {
  avatar: string
  name: string
  age: number | string
  educationName: string
  heightName: string
  toUid?: number
  toUserCollect?: boolean
  uid?: number
  userCollect?: boolean
}

/** 1 whom the member follows, 2 mutual follows, 3 followers. */
export type FollowKind = 1 | 2 | 3

export interface FollowCounts {
  collectCount?: number
  closeFriend?: number
  toCollectCount?: number
}

export const getCollectUserList = (type: FollowKind, query: { page: number; limit: number }) =>
  mainRequest.get<{ list?: FollowRow[]; total?: number } | null>(`collect/user/${type}`, { ...query })
export const collectData = () => mainRequest.get<FollowCounts | null>('collect/data')
