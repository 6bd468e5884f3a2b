// The public room lists: the signed-in gate, the player parameters and the paged rooms.
import { ref } from 'vue'
import { LIVE_PLAYER_APP_ID } from '@/config'
import { onLoad, onReachBottom, onShow, openLivePlayer } from '@/platform'
import { getLiveRoomList } from '@/services/liveApi'
import type { AppStore } from '@/store'
import type { LiveRoom } from '@/types/live'
import { toLogin } from '@/utils/loginGuard'
import { usePagedList } from '@/utils/pagedList'
import { PAGE_LIMIT, customParams, playerLink } from './live'

export function useLiveRooms(store: AppStore) {
  const custom_params = ref('')
  // A reply without data or a list becomes an empty page, so the paged list gets an array either
  // way.
  const rooms = usePagedList<LiveRoom>(async (q) => (await getLiveRoomList(q)).data?.list ?? [], { limit: PAGE_LIMIT })

  onLoad(() => {
    // Returning here leaves the list unasked; for a member the parameters are filled before the
    // first page is requested.
    if (!store.isLogin) return toLogin()
    custom_params.value = customParams(store.uid)
    void rooms.loadMore()
  })
  let shown = false
  onShow(() => {
    // the first showing comes with the load, which already checked
    if (shown && !store.isLogin) toLogin()
    shown = true
  })
  onReachBottom(() => {
    if (store.isLogin) void rooms.loadMore()
  })

  // Built at call time, so it carries the parameters set on load: member 1001 and room 304 give
  // room_id=304 with a spread of 1001.
  const linkOf = (room: LiveRoom) => playerLink(LIVE_PLAYER_APP_ID, room.roomId, custom_params.value)
  // A failed opening ends here instead of surfacing as an unhandled rejection.
  const play = (room: LiveRoom) => void openLivePlayer(linkOf(room)).catch(() => undefined)

  return { rooms, linkOf, play }
}
