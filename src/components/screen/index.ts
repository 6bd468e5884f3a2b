export { default as Screens } from './Screens.vue'
export type { ScreensProps } from './types'
export {
  ANY,
  SCREEN_INDEX,
  SCREEN_INFO,
  firstForm,
  freshPositions,
  readStoredCriteria,
  readStoredPositions,
  resetForm,
  storeFilter,
} from '@/utils/filterCriteria'
