export { default as CustomNavbar } from './CustomNavbar.vue'
export type { CustomNavbarProps } from './types'
