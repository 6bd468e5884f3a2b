export interface DateFieldProps {
  /** the chosen day, "YYYY-MM-DD"; empty when none is chosen */
  modelValue: string
  /** first and last day the wheel offers */
  start?: string
  end?: string
  /** the day the wheel opens on when none is chosen */
  fallback?: string
  placeholder?: string
  title?: string
}
