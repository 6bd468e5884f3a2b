// The registration option dictionaries: every option is {id, height}, the
// `height` field carrying the display text. The lists are specified with the
// member profile record.

export interface OptionItem {
  id: number
  height: string
  [field: string]: unknown
}

export type ImproveConfig = Record<string, OptionItem[] | unknown>
