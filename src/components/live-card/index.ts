export { default as LiveCard } from './LiveCard.vue'
export type { LiveCardProps, LiveCardEmits } from './types'
