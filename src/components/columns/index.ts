import Columns from './Columns.vue'

// one grid under both of its names: the home page's and the detail pages'
export { Columns, Columns as MenusList }
export { jamps } from '@/utils/menuJump'
export type { ColumnsProps, ColumnsProps as MenusListProps } from './types'
