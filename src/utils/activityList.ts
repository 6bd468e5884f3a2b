// The activity lists (sign-up activities and mutual-selection events): three
// filters over one paged list of ten rows. A filter change starts the list
// again; replies of the filters left behind are dropped by the paged list.
import { reactive, ref } from 'vue'
import { getRegistrationCategoryList, getRegistrationList } from '@/services/commonApi'
import type { Activity, ActivityCategory } from '@/types/activity'
import type { CityEntry } from '@/types/region'
import { usePagedList } from './pagedList'
import { countOwnSignUps } from './activity'

export const ACTIVITY_PAGE_SIZE = 10
export const STATUS_CHOICES = ['全部', '报名中', '活动中', '活动完结'] as const
export const ALL_CATEGORIES: ActivityCategory = { id: '', name: '全部分类' }
export const FILTER_LABELS = { category: '分类', status: '状态', region: '所在地区' } as const

export interface ActivityFilters {
  showStatus: number
  cid: number | string
  region: string
  type: 1 | 2
}

export function useActivityList(type: 1 | 2) {
  const filters = reactive<ActivityFilters>({ showStatus: 0, cid: '', region: '', type })
  const labels = reactive({ cateName: FILTER_LABELS.category as string, statusName: FILTER_LABELS.status as string, region: FILTER_LABELS.region as string })
  const categoryList = ref<ActivityCategory[]>([])
  const categoryIndex = ref(0)
  const statusIndex = ref(0)
  const showCity = ref(false)

  const list = usePagedList<Activity>(
    async ({ page, limit }) => (await getRegistrationList({ page, limit, ...filters })).data?.list ?? [],
    { limit: ACTIVITY_PAGE_SIZE },
  )

  // a sign-up on the details above: the card counts the member and no longer offers the sign-up
  countOwnSignUps(list.rows)

  async function getArticleCate(): Promise<void> {
    try {
      const rows = (await getRegistrationCategoryList()).data?.list ?? []
      categoryList.value = [ALL_CATEGORIES, ...rows]
    } catch {
      // the options stay as they were
    }
  }

  function restart(): Promise<void> {
    showCity.value = false
    return list.reset()
  }

  function bindChange(position: number): Promise<void> {
    categoryIndex.value = position
    const entry = categoryList.value[position]
    if (position === 0 || !entry) {
      labels.cateName = FILTER_LABELS.category
      filters.cid = ''
    } else {
      labels.cateName = entry.name
      filters.cid = entry.id ?? ''
    }
    return restart()
  }

  function bindStatusChange(position: number): Promise<void> {
    statusIndex.value = position
    labels.statusName = position === 0 ? FILTER_LABELS.status : STATUS_CHOICES[position]
    filters.showStatus = position
    return restart()
  }

  function selectCity(entry: Pick<CityEntry, 'citycode' | 'name'>): Promise<void> {
    if (Number(entry.citycode) === 0) {
      labels.region = FILTER_LABELS.region
      filters.region = ''
    } else {
      labels.region = entry.name
      filters.region = entry.name
    }
    return restart()
  }

  /** Each showing asks for the next page (the first time page 1) and the categories again. */
  function onShown(): void {
    void list.loadMore()
    void getArticleCate()
  }

  /** The bottom asks for more once the first page is in. */
  function onBottom(): void {
    if (list.page.value > 1) void list.loadMore()
  }

  return { filters, labels, categoryList, categoryIndex, statusIndex, showCity, list, getArticleCate, bindChange, bindStatusChange, selectCity, onShown, onBottom }
}

export type ActivityList = ReturnType<typeof useActivityList>
