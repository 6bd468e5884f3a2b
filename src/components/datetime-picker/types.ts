/** "date": YYYY-MM-DD; "datetime": YYYY-MM-DD HH:mm:ss */
export type DateTimeMode = 'date' | 'datetime'

export interface DateTimePickerProps {
  mode?: DateTimeMode
  title?: string
  placeholder?: string
  /** YYYY-MM-DD, the first day offered */
  start?: string
  /** YYYY-MM-DD, the last day offered */
  end?: string
}
