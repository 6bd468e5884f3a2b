export { default as ImproveData } from './ImproveData.vue'
export type { ImproveDataProps } from './types'
