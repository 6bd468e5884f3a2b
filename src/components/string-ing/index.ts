export { default as StringIng } from './StringIng.vue'
export type { StringIngProps, StringIngEmits } from './types'
