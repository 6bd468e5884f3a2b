export { default as CouponListWindow } from './CouponListWindow.vue'
export type { CouponListWindowProps, CouponWindowState } from './types'
