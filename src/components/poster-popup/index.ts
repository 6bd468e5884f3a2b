export { default as PosterPopup } from './PosterPopup.vue'
export type { PosterPopupEmits, PosterPopupProps, PosterSurfaces } from './types'
