export { default as BusinessPopupone } from './BusinessPopupone.vue'
export type { BusinessPopuponeProps, PopupRecord } from './types'
