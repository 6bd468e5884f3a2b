// What the matchmaker hall works out: the ranking's medal places and the rest,
// and the hall's copy of the index settings.
import { getIndexData } from '@/services/commonApi'
import { getShare } from '@/services/publicApi'
import { currentPage, setNavigationBarTitle } from '@/platform'
import type { BannerEntry, MenuEntry } from '@/types/hall'
import type { RankRow } from '@/types/matchmaker'
import { saveIndexConfig, type IndexConfigStore } from '@/utils/indexConfig'

export const RANK_QUERY = { page: 1, limit: 10, type: 'month' } as const

export interface Ranking {
  medals: [RankRow, RankRow, RankRow]
  /** places 4 onward */
  rest: RankRow[]
}

/** Places 1 to 3 come off the front; a missing place is an empty record. */
export function splitRanking(rows: readonly RankRow[] | null | undefined): Ranking {
  const list = [...(rows ?? [])]
  return { medals: [list[0] ?? {}, list[1] ?? {}, list[2] ?? {}], rest: list.slice(3) }
}

export const MEDALS = ['/pages/match/static/rank-one.png', '/pages/match/static/rank-two.png', '/pages/match/static/rank-three.png'] as const

export interface HallSettings {
  imgUrls: BannerEntry[]
  matchMenus: MenuEntry[]
  menus: MenuEntry[]
}

export const HALL_PATH = 'pages/match/index'

/**
 * Loads the index settings as the hall shows them, writes the keys the home
 * page writes (not the mutual-selection and activity ones) and sets the share
 * title while the hall is still on top. Rejects when the settings do not come.
 */
export async function loadHallSettings(store: IndexConfigStore): Promise<HallSettings> {
  const res = await getIndexData()
  const config = res.data ?? {}
  saveIndexConfig(config, store, { events: false })
  getShare()
    .then((r) => {
      const title = r.data?.title
      if (title && currentPage()?.route === HALL_PATH) setNavigationBarTitle({ title })
    })
    .catch(() => undefined)
  return { imgUrls: config.matchBanner ?? [], matchMenus: config.matchMenus ?? [], menus: config.menus ?? [] }
}
