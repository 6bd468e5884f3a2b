export { default as MobileLogin } from './MobileLogin.vue'
export type { MobileLoginProps } from './types'
