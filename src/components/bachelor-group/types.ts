import type { GroupRow } from '@/types/dispatch'

export interface BachelorGroupEmits {
  /** the row at the chosen position, or nothing when the list has none there */
  getRadioResult: [row: GroupRow | undefined]
}
