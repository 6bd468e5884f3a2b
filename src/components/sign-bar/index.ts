export { default as SignBar } from './SignBar.vue'
export type { SignBarProps, SignBarEmits, SignBarTool, SignBarState } from './types'
