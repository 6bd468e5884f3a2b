// The CRM customer lists' one way of holding their query: header controls,
// tabs, the filter drawer's criteria, paging, and the skeleton timing.
import { reactive, type Ref } from 'vue'
import type { ApiReply, ListPage } from '@/types/api'
import type { CrmListQuery } from '@/types/crm'
import type { FilterCriteria } from '@/types/filter'
import { usePagedList, type PagedList } from './pagedList'
import { useSkeletonTiming } from './skeletonTiming'

export const CRM_PAGE_SIZE = 20

export const SOURCE_LABELS = ['全部', '资源', 'CRM'] as const
/** The resource pool, the sales list and the service customers; the matching list has "男", "女". */
export const SEX_LABELS_FEMALE_FIRST = ['性别', '女', '男'] as const
export const SEX_LABELS_MALE_FIRST = ['性别', '男', '女'] as const

export interface AgeBracket {
  label: string
  start: number | ''
  end: number | ''
}

export const AGE_BRACKETS: readonly AgeBracket[] = [
  { label: '年龄', start: '', end: '' },
  { label: '18-25', start: 18, end: 25 },
  { label: '26-30', start: 26, end: 30 },
  { label: '31-40', start: 31, end: 40 },
  { label: '41-50', start: 41, end: 50 },
  // 50, not 51: the service's own lower end of "50以上"
  { label: '50以上', start: 50, end: 150 },
]

export const CITY_ANY_LABEL = '地区'

export function firstCrmQuery(extra: Partial<CrmListQuery> = {}): CrmListQuery {
  return {
    page: 1,
    limit: CRM_PAGE_SIZE,
    searchValue: '',
    ageStartCon: '',
    ageEndCon: '',
    sex: 0,
    heightStartCon: '',
    heightEndCon: '',
    weightStartCon: '',
    weightEndCon: '',
    educationCon: 0,
    weddingCon: 0,
    occupationCon: 0,
    salaryCon: 0,
    houseCon: 0,
    carCon: 0,
    childrenCon: 0,
    placeProvinceCon: 0,
    placeCityCon: 0,
    placeAareaCon: 0,
    provinceCon: 0,
    cityCon: 0,
    areaCon: 0,
    type: 0,
    sendShow: 0,
    region: '',
    ...extra,
  }
}

const DRAWER_FIELDS = [
  'heightStartCon',
  'heightEndCon',
  'weightStartCon',
  'weightEndCon',
  'educationCon',
  'weddingCon',
  'occupationCon',
  'salaryCon',
  'houseCon',
  'carCon',
  'childrenCon',
  'placeProvinceCon',
  'placeCityCon',
  'placeAareaCon',
  'provinceCon',
  'cityCon',
  'areaCon',
] as const

/**
 * The drawer's criteria taken into a list's query. The list's own controls
 * (search, sex, source, city, tab, page size) keep what they show; the
 * member filter's age range passes through only while the list's own age
 * picker says "年龄".
 */
export function adoptCriteria(query: CrmListQuery, criteria: FilterCriteria, ageIndex: number): CrmListQuery {
  const next: CrmListQuery = { ...query, page: 1 }
  const source = criteria as unknown as Record<string, unknown>
  for (const key of DRAWER_FIELDS) {
    const v = source[key]
    next[key] = (v === undefined || v === null ? (key.endsWith('StartCon') || key.endsWith('EndCon') ? '' : 0) : v) as never
  }
  if (ageIndex === 0) {
    next.ageStartCon = criteria.ageStartCon ?? ''
    next.ageEndCon = criteria.ageEndCon ?? ''
  }
  return next
}

/** What the city picker hands over; citycode 0 is every city. */
export interface PickedCity {
  citycode: number | string
  name: string
}

export type CrmListFetcher<T> = (query: CrmListQuery) => Promise<ApiReply<ListPage<T>>>

export interface CrmList<T> {
  params: CrmListQuery
  list: PagedList<T>
  /** positions and labels the header shows */
  controls: { sourceIndex: number; sexIndex: number; ageIndex: number; cityLabel: string }
  showSkeleton: Ref<boolean>
  isNodes: Ref<number>
  /** the skeleton steps and the first page */
  start: () => void
  /** the skeleton steps alone (a page that asks its first page itself) */
  startSkeleton: () => void
  reload: () => Promise<void>
  setSource: (index: number) => void
  setSex: (index: number) => void
  setAge: (index: number) => void
  setCity: (city: PickedCity) => void
  setTab: (type: number) => void
  setSearch: (text: string) => void
  search: () => void
  adopt: (criteria: FilterCriteria) => void
  bottom: () => void
}

export function useCrmList<T>(fetchPage: CrmListFetcher<T>, initial: Partial<CrmListQuery> = {}): CrmList<T> {
  const params = reactive(firstCrmQuery(initial)) as CrmListQuery
  const controls = reactive({ sourceIndex: Number(params.sendShow) || 0, sexIndex: 0, ageIndex: 0, cityLabel: CITY_ANY_LABEL })
  const skeleton = useSkeletonTiming(100)

  const list = usePagedList<T>(
    async ({ page }) => {
      const res = await fetchPage({ ...params, page, limit: CRM_PAGE_SIZE })
      return res.data?.list ?? []
    },
    { limit: CRM_PAGE_SIZE },
  )

  const reload = () => list.reset()

  return {
    params,
    list,
    controls,
    showSkeleton: skeleton.showSkeleton,
    isNodes: skeleton.isNodes,
    startSkeleton: skeleton.start,
    start() {
      skeleton.start()
      void reload()
    },
    reload,
    setSource(index) {
      controls.sourceIndex = index
      params.sendShow = index
      void reload()
    },
    setSex(index) {
      controls.sexIndex = index
      params.sex = index
      void reload()
    },
    setAge(index) {
      const bracket = AGE_BRACKETS[index] ?? AGE_BRACKETS[0]
      controls.ageIndex = index
      params.ageStartCon = bracket.start
      params.ageEndCon = bracket.end
      void reload()
    },
    setCity(city) {
      const any = Number(city.citycode) === 0
      controls.cityLabel = any ? CITY_ANY_LABEL : city.name
      params.region = any ? '' : city.name
      void reload()
    },
    setTab(type) {
      params.type = type
      void reload()
    },
    setSearch(text) {
      params.searchValue = text
    },
    search() {
      void reload()
    },
    adopt(criteria) {
      Object.assign(params, adoptCriteria(params, criteria, controls.ageIndex))
      void reload()
    },
    bottom() {
      void list.loadMore()
    },
  }
}
