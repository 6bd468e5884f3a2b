// The hall's activity tab: the list of sign-up activities with its category,
// status and region filters.
import { reactive, ref } from 'vue'
import { getRegistrationCategoryList, getRegistrationList } from '@/services/commonApi'
import type { Activity, ActivityCategory } from '@/types/activity'
import { usePagedList } from '@/utils/pagedList'
import { countOwnSignUps } from '@/utils/activity'

/**
 * The index of an entry is the showStatus that is sent, so the order must not change: "报名中" at
 * index 1 sends 1.
 */
export const ACTIVITY_STATUSES = ['全部', '报名中', '活动中', '活动完结'] as const
export const ALL_CATEGORIES: ActivityCategory = { id: null, name: '全部分类' }
/**
 * These three labels show while their filter is off.
 */
export const CATEGORY_LABEL = '分类'
export const STATUS_LABEL = '状态'
export const REGION_LABEL = '所在地区'

/**
 * Holds no page number: the paged list supplies it for each load.
 */
export interface ActivityQuery {
  limit: number
  /** 0 every status; 1, 2 or 3 that status only */
  showStatus: number
  type: number
  cid: number | string
  region: string
}

/**
 * Each call creates its own filters and list. A filter method first writes its label and query
 * field and then resets the list; the loader reads the query when it runs, so a reset before the
 * write would load with the old filter.
 */
export function useActivityFeed() {
  const paramsAcivity = reactive<ActivityQuery>({ limit: 10, showStatus: 0, type: 1, cid: '', region: '' })
  const list = usePagedList<Activity>(async ({ page, limit }) => {
    // `page` and `limit` follow the spread, so the list's own limit wins over the one in the
    // query.
    const res = await getRegistrationList({ ...paramsAcivity, page, limit })
    // An answer without data or list counts as a page with no rows.
    return res.data?.list ?? []
  }, { limit: 10 })
  countOwnSignUps(list.rows)

  const categoryList = ref<ActivityCategory[]>([])
  const categoryIndex = ref(0)
  const cateName = ref(CATEGORY_LABEL)
  const statusIndex = ref(0)
  const statusName = ref(STATUS_LABEL)
  const regionName = ref(REGION_LABEL)

  /** The categories with "全部分类" in front; a failure leaves the choices as they were. */
  function getArticleCate(): void {
    getRegistrationCategoryList()
      .then((res) => {
        // Replaces the whole array, so asking again does not add the categories twice.
        categoryList.value = [ALL_CATEGORIES, ...(res.data?.list ?? [])]
      })
      .catch(() => undefined)
  }

  function bindChange(position: number): Promise<void> {
    const entry = categoryList.value[position]
    categoryIndex.value = position
    cateName.value = position === 0 || !entry ? CATEGORY_LABEL : entry.name
    // Position 0 and a position without an entry, as before the categories have arrived, both
    // clear the filter.
    paramsAcivity.cid = position === 0 || !entry ? '' : (entry.id ?? '')
    return list.reset()
  }

  function bindStatusChange(position: number): Promise<void> {
    statusIndex.value = position
    statusName.value = position === 0 ? STATUS_LABEL : (ACTIVITY_STATUSES[position] ?? STATUS_LABEL)
    paramsAcivity.showStatus = position
    return list.reset()
  }

  /** A city of the picker; `citycode` 0 stands for all cities. */
  function selectCity(entry: { citycode: number | string; name: string }): Promise<void> {
    // Number() lets the text "0" count as all cities too. The code only decides this; the query
    // carries the name, so 330100 with "杭州" sends "杭州".
    const all = Number(entry.citycode) === 0
    regionName.value = all ? REGION_LABEL : entry.name
    paramsAcivity.region = all ? '' : entry.name
    return list.reset()
  }

  return { paramsAcivity, list, categoryList, categoryIndex, cateName, statusIndex, statusName, regionName, getArticleCate, bindChange, bindStatusChange, selectCity }
}

export type ActivityFeed = ReturnType<typeof useActivityFeed>
