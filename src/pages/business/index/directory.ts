// The merchant directory: one paged list of merchants for the merchant home
// (city and keyword) and the category page (one category, every city).
import { getBusinessList } from '@/services/commonApi'
import type { ChosenCity } from '@/components/chose-city'
import type { MerchantRecord } from '@/types/merchant'
import { usePagedList, type PagedList } from '@/utils/pagedList'

export const DEFAULT_CITY = '杭州'
export const MERCHANT_PAGE = 20
export const DETAIL_PAGE = '/pages/business/detail/index'
export const CATEGORY_PAGE = '/pages/business/index/category_page'

export type MerchantQuery = { type: '' } | { cid: number | string }

/** The city sent with the list and the one shown; "全部" sends no city. */
export interface CityFilter {
  cityName: string
  cityNames: string
}

/** A visitor starts on the default city, a member on the city of the profile. */
export function openingCity(isLogin: boolean, placeCityName: unknown): CityFilter {
  const city = isLogin && typeof placeCityName === 'string' && placeCityName ? placeCityName : DEFAULT_CITY
  return { cityName: city, cityNames: city }
}

export function cityOfChoice(entry: ChosenCity): CityFilter {
  return { cityName: Number(entry.citycode) === 0 ? '' : entry.name, cityNames: entry.name }
}

export const detailPath = (row: Pick<MerchantRecord, 'id'>) => `${DETAIL_PAGE}?id=${encodeURIComponent(String(row.id ?? ''))}`
export const categoryPath = (id: number | string) => `${CATEGORY_PAGE}?id=${encodeURIComponent(String(id))}`

/** The merchants of the query, 20 a page; `filter` gives the keyword and city at each ask. */
export function useMerchantList(query: MerchantQuery, filter: () => { keywords: string; cityName: string } = () => ({ keywords: '', cityName: '' })): PagedList<MerchantRecord> {
  return usePagedList<MerchantRecord>(
    async ({ page, limit }) => {
      const res = await getBusinessList({ ...query, page, limit, ...filter() })
      return Array.isArray(res.data?.list) ? res.data.list : []
    },
    { limit: MERCHANT_PAGE },
  )
}
