// The registration option dictionaries: every option is {id, height}, the
// `height` field carrying the display text whatever the list.

export interface OptionItem {
  id: number
  height: string
  [field: string]: unknown
}

/** Lists whose entries label one choice of a coded fact or a `personal` field. */
export type ChoiceListKey =
  | 'wedding' | 'education' | 'occupation' | 'salary' | 'natureWork' | 'house' | 'car' | 'children' | 'nation'
  | 'constellation' | 'zodiac' | 'blood'
  | 'parent' | 'brother' | 'workRest' | 'cooking' | 'marry' | 'marriage' | 'otherValue' | 'weddingMethod'

/** Lists whose entries hold one value (cm, kg, years). */
export type ValueListKey = 'heightRange' | 'weightRange' | 'ageRange'

/** Lists whose entries hold a range label "low-high". */
export type RangeListKey = 'ageList' | 'heightList' | 'weightList'

export type OptionListKey = ChoiceListKey | ValueListKey | RangeListKey | 'height' | 'complaint' | 'evaluationLabel'

/** A birthday group of the registration step: the year is `yuer_name` + one of the `yuer` endings. */
export interface BirthdayGroupOption {
  id: number
  name: string
  yuer: string
  yuer_name: string
}

export type ImproveConfig = Partial<Record<OptionListKey, OptionItem[]>> & { birthday?: BirthdayGroupOption[] } & Record<string, unknown>
