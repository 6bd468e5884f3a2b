// What a trend card's buttons do in a feed of cards: the menu, follow, like,
// block and mute, delete, the chat and the picture preview. The matching tab
// and the member trend list share them; the trend list deletes without asking.
import { computed, ref, type Ref } from 'vue'
import { previewImage, showModal } from '@/platform'
import { collectAdd } from '@/services/productApi'
import { LIKE_TARGET, TABOO, deleteTrends as removeTrend, getTaboosSave, type TiledTrend } from '@/services/socialApi'
import type { AppStore } from '@/store'
import { createLikeGuard } from '@/utils/likeGuard'
import { checkUserToRoom as chatGate } from '@/utils/memberGates'
import { toLogin } from '@/utils/loginGuard'
import { errorText, type PagedList } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'
import type { ShieldKind } from './types'

/** The row at `index` changed, when it is still the trend `id`; null when the list moved. */
export function patchRow(list: readonly TiledTrend[], index: number, id: number, change: Partial<TiledTrend>): TiledTrend[] | null {
  const row = list[index]
  if (!row || row.id !== id) return null
  const next = [...list]
  next[index] = { ...row, ...change }
  return next
}

export interface FeedActionOptions {
  /** ask before deleting and report the outcome (the matching tab); the trend list does neither */
  confirmDelete: boolean
}

type FeedStore = Pick<AppStore, 'isLogin' | 'uid' | 'userInfo'> & Parameters<typeof chatGate>[0]

export function useTrendFeedActions(store: FeedStore, feed: PagedList<TiledTrend>, opts: FeedActionOptions) {
  const trendsList: Ref<TiledTrend[]> = feed.rows
  const trendsIndex = ref(-1)
  const reviewImage = ref<string[]>([])
  const viewerUid = computed(() => Number(store.uid ?? 0))
  const viewerIsAdmin = computed(() => Boolean(store.userInfo.isAdmin))
  const likes = createLikeGuard()

  function patch(index: number, id: number, change: Partial<TiledTrend>): void {
    const next = patchRow(trendsList.value, index, id, change)
    if (next) trendsList.value = next
  }

  function Notification(index: number): void {
    trendsIndex.value = trendsIndex.value === index ? -1 : index
  }

  function setCollect(trend: TiledTrend, index: number): void {
    if (!store.isLogin) return toLogin()
    collectAdd(trend.uid)
      .then(() => patch(index, trend.id, { isCollect: true }))
      .catch(() => undefined)
  }

  function setLikeCollect(trend: TiledTrend, index: number): void {
    if (!store.isLogin) return toLogin()
    const liked = trend.isLike
    void likes.toggle(trend.id, Boolean(liked), LIKE_TARGET.trend, (e) => Tips({ title: errorText(e, '失败') })).then((agreed) => {
      if (!agreed) return
      patch(index, trend.id, { isLike: !liked, likeCount: Math.max(0, Number(trend.likeCount ?? 0) + (liked ? -1 : 1)) })
    })
  }

  function shieldTrendsFrom(trend: TiledTrend, kind: ShieldKind): void {
    const word = kind === 0 ? '屏蔽' : '禁言'
    const body = kind === 0 ? { uid: viewerUid.value, toUid: trend.uid, type: TABOO.block } : { uid: trend.uid, type: TABOO.mute }
    getTaboosSave(body)
      .then(() => {
        if (kind === 0) void feed.reset()
        Tips({ title: `${word}成功`, icon: 'success' })
      })
      .catch((e: unknown) => Tips({ title: errorText(e, `${word}失败`) }))
  }

  async function deleteTrends(trend: TiledTrend, index: number): Promise<void> {
    if (opts.confirmDelete) {
      const answer = await showModal({ title: '是否删除动态', content: '确定将这条动态删除？' })
      if (!answer.confirm) return Tips({ title: '已经取消删除' })
    }
    try {
      await removeTrend(trend.id)
    } catch {
      if (opts.confirmDelete) Tips({ title: '删除失败' })
      return
    }
    trendsIndex.value = -1
    const list = trendsList.value
    // the row is found again by its id: the list may have moved meanwhile
    const at = list[index]?.id === trend.id ? index : list.findIndex((t) => t.id === trend.id)
    if (at >= 0) trendsList.value = [...list.slice(0, at), ...list.slice(at + 1)]
  }

  function checkUserToRoom(trend: TiledTrend): void {
    // no profile prompt on these pages: a refusal shows its message only
    chatGate(store, { uid: trend.uid, sex: trend.sex, phone: trend.phone })
  }

  function getpreviewImage(images: string[], index: number): void {
    reviewImage.value = images
    previewImage({ urls: images, current: index })
  }

  return { trendsIndex, reviewImage, viewerUid, viewerIsAdmin, Notification, setCollect, setLikeCollect, shieldTrendsFrom, deleteTrends, checkUserToRoom, getpreviewImage }
}

export type TrendFeedActions = ReturnType<typeof useTrendFeedActions>
