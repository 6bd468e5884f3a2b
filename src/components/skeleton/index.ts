export { default as Skeleton } from './Skeleton.vue'
export type { SkeletonProps } from './types'
