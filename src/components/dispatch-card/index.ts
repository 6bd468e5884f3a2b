export { default as DispatchCard } from './DispatchCard.vue'
export type { DispatchCardProps } from './types'
