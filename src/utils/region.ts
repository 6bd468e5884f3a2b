// The region tree: read from the cache item "cityList", fetched with getCity
// when it is absent or older than 7 days, and written back.
import { getCity } from '@/services/commonApi'
import type { RegionNode } from '@/types/region'
import { $Cache } from './cache'
import { listOf } from './replyShape'

export type { RegionNode } from '@/types/region'

export const CITY_LIST_KEY = 'cityList'
export const CITY_LIST_LIFETIME = 604800000

/** The cached tree while it is younger than 7 days. */
export function readCityList(now: number = Date.now()): RegionNode[] | undefined {
  const tree = $Cache.getItem<RegionNode[]>(CITY_LIST_KEY, now)
  return Array.isArray(tree) && tree.length ? tree : undefined
}

/** Fetches the tree and caches it for 7 days; rejects with the service's text. */
export async function fetchCityList(): Promise<RegionNode[]> {
  const res = await getCity()
  const tree = listOf<RegionNode>(res.data)
  // an empty answer is not kept, or every region picker would stay empty for a week
  if (tree.length) $Cache.setItem({ name: CITY_LIST_KEY, value: tree, expires: CITY_LIST_LIFETIME })
  return tree
}

/**
 * The tree for a page: the cached one, else a fresh one. A failed fetch gives
 * an empty tree (the region pickers stay empty) and writes nothing.
 */
export async function getCityList(): Promise<RegionNode[]> {
  const cached = readCityList()
  if (cached) return cached
  try {
    return await fetchCityList()
  } catch {
    return []
  }
}

export interface RegionColumns {
  provinces: RegionNode[]
  cities: RegionNode[]
  areas: RegionNode[]
}

/** The three picker columns for the province and city at these positions. */
export function regionColumns(tree: readonly RegionNode[], provinceAt: number, cityAt: number): RegionColumns {
  const provinces = [...tree]
  const cities = provinces[provinceAt]?.child ?? []
  const areas = cities[cityAt]?.child ?? []
  return { provinces, cities: [...cities], areas: [...areas] }
}
