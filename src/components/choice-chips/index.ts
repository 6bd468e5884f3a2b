export { default as ChoiceChips } from './ChoiceChips.vue'
export type { ChoiceChipsEmits, ChoiceChipsProps } from './types'
