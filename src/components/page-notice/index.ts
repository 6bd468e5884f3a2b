export { default as PageNotice } from './PageNotice.vue'
export type { PageNoticeProps } from './types'
