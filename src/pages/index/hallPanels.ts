// The hall's overlays: the menu drawer, the filter drawer, the service buttons
// and the profile prompt show one at a time; the activity tab's pickers.
import { ref } from 'vue'
import { showActionSheet } from '@/platform'
import type { ChosenCity } from '@/components/chose-city'
import { ACTIVITY_STATUSES, type ActivityFeed } from './activityFeed'

export function useHallPanels() {
  const columnShow = ref(false)
  const screenShow = ref(false)
  /** The filter drawer is built at its first opening and kept: reopening it only shows it. */
  const screensMade = ref(false)
  const improveShow = ref(false)
  const tomeShow = ref(false)

  function onColse(): void {
    improveShow.value = false
    columnShow.value = false
    screenShow.value = false
  }
  function columnsTap(): void {
    columnShow.value = true
    screenShow.value = false
    tomeShow.value = false
  }
  function screensTap(): void {
    screensMade.value = true
    screenShow.value = true
    columnShow.value = false
    tomeShow.value = false
  }
  function goCustomers(): void {
    columnShow.value = false
    screenShow.value = false
    tomeShow.value = true
  }
  return { columnShow, screenShow, screensMade, improveShow, tomeShow, onColse, columnsTap, screensTap, goCustomers }
}

export function useActivityPickers(activity: ActivityFeed) {
  const showCity = ref(false)

  function chooseCategory(): void {
    const names = activity.categoryList.value.map((c) => c.name)
    if (!names.length) return
    showActionSheet({ itemList: names })
      .then(({ tapIndex }) => {
        showCity.value = false
        return activity.bindChange(tapIndex)
      })
      .catch(() => undefined)
  }
  function chooseStatus(): void {
    showActionSheet({ itemList: [...ACTIVITY_STATUSES] })
      .then(({ tapIndex }) => {
        showCity.value = false
        return activity.bindStatusChange(tapIndex)
      })
      .catch(() => undefined)
  }
  const getCitys = () => (showCity.value = true)
  function selectCity(entry: ChosenCity): void {
    showCity.value = false
    void activity.selectCity(entry)
  }
  const closeModal = () => (showCity.value = false)
  return { showCity, chooseCategory, chooseStatus, getCitys, selectCity, closeModal }
}
