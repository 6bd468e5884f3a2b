export { default as DateTimePicker } from './DateTimePicker.vue'
export { dateText } from './value'
export type { DateTimeMode, DateTimePickerProps } from './types'
