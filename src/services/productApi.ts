// Likes (follows) between members, and product records.
import { mainRequest } from './request'
import type { ProductCard } from '@/types/article'

/** The signed-in member starts liking (following) a member. */
export const collectAdd = (uid: number | string) => mainRequest.post('collect/add', { toUid: uid })
/** The signed-in member stops liking (following) a member. */
export const collectDel = (uid: number | string) => mainRequest.post('collect/delete', { toUid: uid })

/** The product an article links to; no sign-in needed. */
export const getProductDetail = (id: number | string) => mainRequest.get<{ storeInfo?: ProductCard } | null>(`product/detail/${id}`, {}, { noAuth: true })
