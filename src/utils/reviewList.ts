// A matchmaker's reviews: the paged list the ratings page and the profile
// share, the label chips of each row and the figures of the summary.
import { computed, type Ref } from 'vue'
import { getReplyList } from '@/services/productApi'
import type { ReviewKind, ReviewSummary, ServiceReview, ShownReview } from '@/types/review'
import { usePagedList, type PagedList } from './pagedList'

export const REVIEW_END = '😕人家是有底线的~~'
export const REVIEW_MORE = '加载更多'

/** The labels of a row as a list: the text split at ","; nothing for an empty or missing text. */
export function skuList(sku: unknown): string[] {
  return typeof sku === 'string' && sku ? sku.split(',') : []
}

export function shownReview(row: ServiceReview): ShownReview {
  return { ...row, sku: skuList(row.sku) }
}

/** The stars shown: 3 while nobody has reviewed, else the service's figure per review, rounded half up. */
export function starsOf(summary: ReviewSummary | null | undefined): number {
  const count = Number(summary?.sumCount ?? 0)
  if (!count) return 3
  return Math.floor(Number(summary?.replyStar ?? 0) / count + 0.5)
}

/** The praise rate in whole percent, rounded to the nearest ("66.666…" shows 67). */
export function praiseRate(summary: ReviewSummary | null | undefined): string {
  const share = Number(summary?.replyChance ?? 0)
  return `${Number.isFinite(share) ? Math.round(share * 100) : 0}%`
}

export function kindTabs(summary: ReviewSummary | null | undefined): { value: ReviewKind; name: string }[] {
  const n = (v: unknown) => Number(v ?? 0) || 0
  return [
    { value: 0, name: `全部(${n(summary?.sumCount)})` },
    { value: 1, name: `好评(${n(summary?.goodCount)})` },
    { value: 2, name: `中评(${n(summary?.inCount)})` },
    { value: 3, name: `差评(${n(summary?.poorCount)})` },
  ]
}

export interface ReviewList {
  list: PagedList<ShownReview>
  /** the text of the loading row: empty without rows, the end line at the end */
  loadTitle: Readonly<Ref<string>>
}

/** The reviews of one matchmaker, 20 a page, of the kind `kind` holds. */
export function useReviewList(productId: () => number | string, kind: () => ReviewKind | number): ReviewList {
  const list = usePagedList<ShownReview>(async ({ page, limit }) => {
    const res = await getReplyList(productId(), { page, limit, type: kind() })
    return (res.data?.list ?? []).map(shownReview)
  })
  const loadTitle = computed(() => {
    const status = list.status.value
    if (status === 'error') return REVIEW_MORE
    if (status === 'loading' || !list.rows.value.length) return ''
    return status === 'done' ? REVIEW_END : REVIEW_MORE
  })
  return { list, loadTitle }
}
