export { default as SignActivity } from './SignActivity.vue'
export { default as ActivityCard } from './ActivityCard.vue'
export type { SignActivityProps, ActivityCardProps, ActivityCardEmits } from './types'
