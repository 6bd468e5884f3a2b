// The details page's trends tab: the member's trends, 20 to a page, each row
// with its tile size, the open menu and the like toggle.
import { ref } from 'vue'
import { getTrendsList as fetchTrends, TREND_FEED, withTileSize, LIKE_TARGET, type TiledTrend } from '@/services/socialApi'
import type { useAppStore } from '@/store'
import { createLikeGuard } from '@/utils/likeGuard'
import { toLogin } from '@/utils/loginGuard'
import { usePagedList } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'

const TREND_LIMIT = 20

export function useMemberTrends(store: ReturnType<typeof useAppStore>, memberId: () => string | number) {
  // Position of the row whose menu is open, -1 for none; holding one number keeps two menus from
  // being open together.
  const trendsIndex = ref(-1)
  const trends = usePagedList<TiledTrend>(
    async ({ page, limit }) => {
      // The member id is read anew for each page asked, not fixed at setup.
      const res = await fetchTrends({ type: TREND_FEED.all, uid: memberId(), page, limit })
      return (res.data?.list ?? []).map(withTileSize)
    },
    { limit: TREND_LIMIT },
  )
  const trendsList = trends.rows

  function Notification(index: number): void {
    trendsIndex.value = trendsIndex.value === index ? -1 : index
  }

  const likes = createLikeGuard()
  function setLikeCollect(trend: TiledTrend, index: number): void {
    if (!store.isLogin) {
      toLogin()
      return
    }
    // Taken before the request, so the flip and the count follow the state at the tap.
    const liked = trend.isLike
    void likes.toggle(trend.id, Boolean(liked), LIKE_TARGET.trend, (e) => Tips({ title: typeof e === 'string' && e ? e : '失败' })).then((agreed) => {
      if (!agreed) return
      const list = [...trendsList.value]
      const row = list[index]
      // The list may have changed while the reply was on its way; the row is patched only if the
      // same trend still sits there.
      if (!row || row.id !== trend.id) return
      // Unliking takes one off but stops at zero, and a missing count starts from 0.
      list[index] = { ...row, isLike: !liked, likeCount: Math.max(0, Number(row.likeCount ?? 0) + (liked ? -1 : 1)) }
      trendsList.value = list
    })
  }

  return { trends, trendsList, trendsIndex, Notification, setLikeCollect }
}
