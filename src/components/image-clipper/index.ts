export { default as ImageClipper } from './ImageClipper.vue'
export type { ClipResult, ImageClipperProps } from './types'
