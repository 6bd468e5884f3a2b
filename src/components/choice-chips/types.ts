import type { OptionItem } from '@/types/options'

export interface ChoiceChipsProps {
  options: OptionItem[]
  /** written after each option's value ("岁", "cm", or nothing) */
  unit: string
  /** the chosen option's position, or `ANY` for "不限" */
  chosen: number
}

export interface ChoiceChipsEmits {
  /** a chip was tapped: its position (`ANY` for "不限") and its option */
  pick: [position: number, item?: OptionItem]
}
