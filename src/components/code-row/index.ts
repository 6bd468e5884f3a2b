export { default as CodeRow } from './CodeRow.vue'
export type { CodeRowProps } from './types'
