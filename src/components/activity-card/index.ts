export { default as SignActivity } from './SignActivity.vue'
export type { SignActivityProps } from './types'
export { STATUS_BADGES, statusBadge } from './status'
