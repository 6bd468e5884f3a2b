export { default as OptionPicker } from './OptionPicker.vue'
export type { OptionPickerProps } from './types'
