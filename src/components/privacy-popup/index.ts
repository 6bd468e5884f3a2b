export { default as PrivacyPopup } from './PrivacyPopup.vue'
export type { PrivacyPopupProps } from './types'
