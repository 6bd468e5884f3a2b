export { default as DateTimePicker } from './DateTimePicker.vue'
export { dateText, dateTimeText } from './value'
export type { DateTimeMode, DateTimePickerProps } from './types'
