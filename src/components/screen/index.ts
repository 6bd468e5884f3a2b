export { default as Screens } from './Screens.vue'
export type { ScreensProps } from './types'
export {
  firstForm,
  freshPositions,
  readStoredCriteria,
  readStoredPositions,
  resetForm,
  storeFilter,
} from '@/utils/filterCriteria'
