export interface OptionPickerProps {
  /** the entries, in order */
  columns: readonly string[]
  /** the chosen entry's position */
  modelValue: number
  /** the wheel's title */
  title?: string
  /** what the row shows instead of the chosen entry (a filter's label) */
  display?: string
}
